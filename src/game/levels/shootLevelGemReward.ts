// Gems offered for a video after the passes of levels 1, 4, 7, ..., 148.
const OFFERS = [
  8, 8, 8, 18, 18, 18, 26, 26, 35, 29, 36, 36, 44, 44, 59, 59, 88, 118, 147, 141, 165, 229, 306, 382, 459,
  494, 471, 529, 565, 576, 565, 706, 741, 776, 812, 847, 882, 918, 953, 988, 1024, 1059, 1094, 1129, 1165,
  1200, 1235, 1271, 1306, 1341,
];

/**
 * Gems offered after a pass, indexed by the level-mode level right after the pass raised it: entry k follows
 * the pass of level k - 1; every third entry from 2 on holds an offer, the rest 0.
 */
export const shootLevelGemReward: readonly number[] = Object.freeze(
  Array.from({ length: 150 }, (_, k) => (k >= 2 && (k - 2) % 3 === 0 ? OFFERS[(k - 2) / 3] : 0)),
);
