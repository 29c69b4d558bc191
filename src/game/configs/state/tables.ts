import { getFormatPrice } from '../../utils/format/BigNumber';
import { readLine, type Cell } from '../ConfigTables';
import { game } from './gameState';

/** Table types of `getLine`. */
export const TABLE_CONFIG = 1;
export const TABLE_GUN = 2;
export const TABLE_LEVEL = 3;

/** Line n (from 1) of table `type`: 1 the configuration list, 2 the gun table, 3 the level reward table. */
export function getLine(n: number, type = TABLE_CONFIG): Cell[] {
  const t = game.tables;
  if (type === TABLE_CONFIG) return readLine(t.configs_txt_arr, n);
  if (type === TABLE_GUN) return readLine(t.gun_txt_arr, n, game.tuning.max_level);
  if (type === TABLE_LEVEL) return readLine(t.level_txt_arr, n, game.tuning.gun_level_max);
  return [];
}

/** The number on configuration line n, or `fallback` when the line holds none. */
export function configNumber(n: number, fallback: number): number {
  const v = getLine(n)[0];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A gun-table amount ("1.6k" or a plain number) of level `id`; NaN when the table lacks it. */
export function gunAmount(id: number, column: number): number {
  const cell = getLine(id, TABLE_GUN)[column];
  return cell === undefined ? NaN : getFormatPrice(cell);
}
