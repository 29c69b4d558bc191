import type { SaveObj } from './records';

/**
 * The highest gun level a record shows was reached: the guns on the board and on display, and the levels
 * bought before (the shop sells only levels up to the player's), never below `floor` nor above `maxLevel`.
 */
export function levelReached(record: SaveObj, maxLevel: number, floor: number): number {
  let top = floor;
  for (const cell of record.checkerboard) top = Math.max(top, cell.id);
  top = Math.max(top, record.main_profit_id);
  for (const cache of [record.gun_list_cache_1, record.gun_list_cache_2]) {
    for (const key of Object.keys(cache)) if (cache[key] > 0) top = Math.max(top, Number(key));
  }
  return Math.min(Math.max(1, Math.floor(top)), maxLevel);
}
