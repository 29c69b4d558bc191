// What the gun shop offers in each row, by the player's highest level: the rule behind every row's look and
// every purchase, kept apart from the screen so it can be checked level by level.

/** A row that sells nothing: a level not reached yet, or one of the two newest (shown as "????"). */
export const ROW_NONE = 0;
/** A row sold for coins. */
export const ROW_COINS = 1;
/** A row sold for gems. */
export const ROW_GEMS = 2;

export type RowType = typeof ROW_NONE | typeof ROW_COINS | typeof ROW_GEMS;

/** How a row looks: locked (a silhouette), for coins, for gems, or reached but not for sale. */
export type RowLook = 'locked' | 'coins' | 'gems' | 'unknown';

/** From this player level on, the two newest levels are held back and the two before them cost gems. */
export const GEM_ROWS_FROM_LEVEL = 8;

/** The look of the row of gun level `id` for a player whose highest level is `level`. */
export function rowLook(id: number, level: number): RowLook {
  if (id > level) return 'locked';
  if (level < GEM_ROWS_FROM_LEVEL) return 'coins';
  if (id >= level - 1) return 'unknown';
  if (id >= level - 3) return 'gems';
  return 'coins';
}

export function rowType(look: RowLook): RowType {
  if (look === 'coins') return ROW_COINS;
  if (look === 'gems') return ROW_GEMS;
  return ROW_NONE;
}

/**
 * The row the shop scrolls to the top when it opens, so the player's newest levels are in view: seven rows
 * above the player's level once gem rows show, three before that, never above the first row.
 */
export function openingRow(level: number): number {
  return Math.max(0, level - (level < GEM_ROWS_FROM_LEVEL ? 3 : 7));
}
