import type { SocialLeaderboardEntry } from '../../platform/SocialSdk';

/** One entry of a ranking tab, in the order the platform returned them. */
export interface RankRow {
  rank: number;
  score: number;
  name: string;
  /** Address of the player's picture. */
  photo: string;
  /** The player's platform id. */
  id: string;
}

/** Entries asked for per tab, from the top. */
export const RANK_ROWS = 100;
/** What a name may count before it is cut: a wide character counts two. */
const NAME_BUDGET = 14;
/** Code units above this count as wide (CJK and the like). */
const WIDE_UNIT = 10000;

/**
 * A player name cut to fit its row: units are taken from the start, a wide one counting 2, up to and
 * including the one that brings the count to 14; nothing is appended. So 14 narrow characters, or 7 wide
 * ones. A cut that would leave half of a surrogate pair drops that half, which would draw as a broken glyph.
 */
export function cutName(name: string): string {
  let count = 0;
  for (let i = 0; i < name.length; i++) {
    count += name.charCodeAt(i) > WIDE_UNIT ? 2 : 1;
    if (count >= NAME_BUDGET) {
      const code = name.charCodeAt(i);
      const lonelyHigh = code >= 0xd800 && code <= 0xdbff;
      return name.slice(0, lonelyHigh ? i : i + 1);
    }
  }
  return name;
}

/** The medal picture of ranks 1 to 3; null for the rest, which show their number. */
export function medalSkin(rank: number): string | null {
  return rank === 1 || rank === 2 || rank === 3 ? `ui_new/gun_m${rank}.png` : null;
}

/** The player's own row: its id is the platform id the game started with (0 when it has none). */
export function isOwnRow(rowId: string, userId: number): boolean {
  return userId !== 0 && rowId === String(userId);
}

/**
 * The picture address a row may load: only a web address. Anything else would be read as a path inside the
 * game's own package, which a platform answer has no business choosing.
 */
export function photoAddress(photo: string): string {
  return /^https?:\/\/\S+$/i.test(photo) ? photo : '';
}

function read<T>(get: () => unknown, make: (v: unknown) => T | null, fallback: T): T {
  try {
    return make(get()) ?? fallback;
  } catch {
    return fallback;
  }
}

const asNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const asText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/**
 * A platform entry as a row. The platform's answer is read field by field: a field it cannot give (a getter
 * that throws, a value of the wrong kind) stays empty instead of losing the whole tab.
 */
export function toRankRow(entry: SocialLeaderboardEntry): RankRow {
  const player = read(
    () => entry.getPlayer(),
    (p) =>
      typeof p === 'object' && p !== null ? (p as ReturnType<SocialLeaderboardEntry['getPlayer']>) : null,
    null,
  );
  return {
    rank: read(() => entry.getRank(), asNumber, 0),
    score: read(() => entry.getScore(), asNumber, 0),
    name: player ? read(() => player.getName(), asText, '') : '',
    photo: player ? read(() => player.getPhoto(), asText, '') : '',
    id: player ? read(() => player.getID(), asText, '') : '',
  };
}
