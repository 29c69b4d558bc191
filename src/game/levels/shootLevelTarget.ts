import { shootMaterialConfig } from './shootMaterialConfig';

/** One group of a level's belt: [material type, count]. */
export type TargetPair = [type: number, count: number];

export const LEVEL_COUNT = 150;
const MAX_COUNT = 10;
const MAX_TARGETS = 18;
const MIN_TARGETS = 3;
const MAX_HP = 4999;

/** The level at which each material type first appears (type t is entry t - 1). */
export const FIRST_LEVEL_OF_TYPE: readonly number[] = [1, 3, 4, 5, 9, 14, 42, 49, 72, 98, 126];

// The levels whose belts were designed by hand; the rest are filled in by `designLevel` to the same shape.
const DESIGNED: Record<number, TargetPair[]> = {
  1: [[1, 5]],
  2: [[1, 5]],
  3: [
    [1, 5],
    [2, 5],
  ],
  4: [
    [1, 2],
    [2, 4],
    [3, 4],
  ],
  5: [
    [1, 2],
    [2, 3],
    [4, 5],
  ],
  6: [
    [1, 3],
    [3, 2],
    [4, 5],
  ],
  7: [
    [1, 5],
    [4, 5],
  ],
  8: [
    [2, 3],
    [3, 2],
    [4, 5],
  ],
  9: [
    [2, 1],
    [4, 6],
    [5, 3],
  ],
  10: [
    [1, 1],
    [2, 1],
    [4, 9],
    [5, 2],
  ],
  11: [
    [4, 5],
    [5, 3],
  ],
  12: [
    [3, 1],
    [4, 6],
    [5, 3],
  ],
  13: [
    [1, 1],
    [3, 1],
    [4, 7],
    [5, 3],
  ],
  14: [
    [1, 1],
    [5, 3],
    [6, 1],
  ],
  15: [
    [5, 4],
    [6, 1],
  ],
  16: [
    [1, 1],
    [2, 1],
    [5, 3],
    [6, 1],
  ],
  17: [
    [1, 1],
    [3, 1],
    [5, 4],
    [6, 1],
  ],
  18: [
    [4, 1],
    [5, 5],
    [6, 1],
  ],
  19: [
    [1, 1],
    [5, 5],
    [6, 1],
  ],
  20: [
    [1, 1],
    [2, 1],
    [5, 6],
    [6, 1],
  ],
  41: [
    [1, 2],
    [5, 6],
    [6, 2],
  ],
  42: [
    [5, 3],
    [6, 1],
    [7, 1],
  ],
  47: [
    [5, 10],
    [6, 2],
  ],
  48: [
    [6, 2],
    [7, 1],
  ],
  49: [
    [1, 1],
    [2, 1],
    [5, 2],
    [6, 1],
    [8, 1],
  ],
  72: [
    [1, 1],
    [5, 4],
    [7, 2],
    [9, 1],
  ],
  98: [
    [5, 1],
    [6, 1],
    [9, 2],
    [10, 1],
  ],
  100: [
    [5, 3],
    [6, 1],
    [9, 2],
    [10, 1],
  ],
  126: [
    [3, 1],
    [4, 1],
    [5, 4],
    [6, 1],
    [10, 4],
    [11, 1],
  ],
  150: [
    [1, 1],
    [3, 1],
    [4, 1],
    [5, 4],
    [6, 1],
    [8, 1],
    [10, 6],
    [11, 3],
  ],
};

export function levelHp(pairs: readonly TargetPair[]): number {
  return pairs.reduce((sum, [type, count]) => sum + shootMaterialConfig[type - 1] * count, 0);
}

/** Levels that must hold at least one heavy target (types 7 to 11). */
export function needsHeavy(level: number): boolean {
  return level === 42 || level >= 48;
}

/** Small seeded generator (mulberry32), so the filled-in levels are the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(from: T[], n: number, random: () => number): T[] {
  const pool = [...from];
  const out: T[] = [];
  while (out.length < n && pool.length > 0) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

/** The hit points a level aims at: a straight line between the designed levels on either side. */
function targetHp(level: number): number {
  const known = Object.keys(DESIGNED).map(Number);
  const below = Math.max(...known.filter((k) => k <= level));
  const above = Math.min(...known.filter((k) => k >= level));
  const hpBelow = levelHp(DESIGNED[below]);
  if (above === below) return hpBelow;
  return hpBelow + ((levelHp(DESIGNED[above]) - hpBelow) * (level - below)) / (above - below);
}

/**
 * A belt for a level without a designed one: types unlocked by then, a heavy type from level 48 on, 7 to 9
 * groups from level 126 on, and hit points near the line between the designed neighbours.
 */
function designLevel(level: number): TargetPair[] {
  const random = seeded(0x1f0f00 + level);
  const unlocked = FIRST_LEVEL_OF_TYPE.map((first, i) => (first <= level ? i + 1 : 0)).filter((t) => t > 0);
  const light = unlocked.filter((t) => t <= 6);
  const heavy = needsHeavy(level) ? unlocked.filter((t) => t >= 7) : [];
  const goal = targetHp(level);
  const lo = Math.max(6, goal * 0.8);
  const hi = Math.min(MAX_HP - 1, goal * 1.25);
  for (;;) {
    const groups = level > 126 ? 7 + Math.floor(random() * 3) : 2 + Math.floor(random() * 4);
    const heavyCount = heavy.length === 0 ? 0 : 1 + Math.floor(random() * Math.min(3, heavy.length));
    const types = [...pick(heavy, heavyCount, random), ...pick(light, groups - heavyCount, random)];
    const pairs: TargetPair[] = types.sort((a, b) => a - b).map((t) => [t, 1]);
    let hp = levelHp(pairs);
    let targets = pairs.length;
    while (hp < lo) {
      const open = pairs.filter(([t, c]) => c < MAX_COUNT && hp + shootMaterialConfig[t - 1] <= hi);
      if (open.length === 0 || targets >= MAX_TARGETS) break;
      const p = open[Math.floor(random() * open.length)];
      p[1]++;
      hp += shootMaterialConfig[p[0] - 1];
      targets++;
    }
    if (hp >= lo && hp <= hi && targets >= MIN_TARGETS && targets <= MAX_TARGETS) return pairs;
  }
}

let table: readonly (readonly TargetPair[])[] | null = null;

/** The belts of the 150 levels; level n is entry n - 1. Built on first use and never changed. */
export function getShootLevelTarget(): readonly (readonly TargetPair[])[] {
  if (!table) {
    table = Object.freeze(
      Array.from({ length: LEVEL_COUNT }, (_, i) => Object.freeze(DESIGNED[i + 1] ?? designLevel(i + 1))),
    );
  }
  return table;
}
