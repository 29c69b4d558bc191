import { getShootLevelTarget, LEVEL_COUNT, type TargetPair } from './shootLevelTarget';
import type { MaterialType } from './shootMaterialConfig';

/** Width of one target's frame on the belt. */
export const ITEM_WIDTH = 440;
/** Room between two targets' frames. */
export const ITEM_GAP = 10;
/** One slot of the row: a frame and the room after it. */
export const SLOT_WIDTH = ITEM_WIDTH + ITEM_GAP;
/** The row comes back in from the left once it is this far past the stage's right edge. */
export const REPACK_MARGIN = 300;

/**
 * The belt of a level. The table ends at level 150 while the level itself keeps rising with every pass, so
 * the levels after it replay the last belt; a level below 1 (never stored by play) gets the first.
 */
export function levelPairs(level: number): readonly TargetPair[] {
  const table = getShootLevelTarget();
  const n = Number.isFinite(level) ? Math.min(LEVEL_COUNT, Math.max(1, Math.floor(level))) : 1;
  return table[n - 1];
}

/** The row's targets in row order: each pair's type, count times, pairs in table order. */
export function rowTypes(level: number): MaterialType[] {
  return levelPairs(level).flatMap(([type, count]) => Array.from({ length: count }, () => type));
}

/** Where the i-th target of a row stands, from the row's left. */
export function slotX(index: number): number {
  return index * SLOT_WIDTH;
}

/** The extent of a row of `count` targets: the last one's x plus a frame; an empty row has none. */
export function rowWidth(count: number): number {
  return count > 0 ? slotX(count - 1) + ITEM_WIDTH : 0;
}

/** Whether a row at `x` has left the stage on the right far enough to come back in from the left. */
export function repackDue(x: number, stageWidth: number): boolean {
  return x > stageWidth + REPACK_MARGIN;
}
