import { getFormatPrice } from '../../../utils/format/BigNumber';
import type { Cell, GetLine } from './ports';

/** Gun table type 2 of `getLine`. */
const GUN_TABLE = 2;

/** Columns of the gun table the shooting modes read. */
export const GunColumn = {
  type: 2,
  shotGunBullentsNum: 15,
  maxBulletNum: 16,
  reload_time: 17,
  gunAimRatio: 18,
  comboGunAimOffset: 19,
  gunRecoil: 20,
  coin_value: 21,
  ten_coin_factor: 22,
  sounds: 23,
  aim_skin: 24,
  gem_score_arr: 26,
  gem_target: 27,
  gun_power: 28,
} as const;

/** What the firing model takes from the display gun's row at every start of a round screen. */
export interface GunStats {
  /** 1 single-shot gun, 2 automatic gun. */
  type: 1 | 2;
  /** Automatic guns shoot by holding the knob (`holdShoot`), the others by tapping (`tapShoot`). */
  isComboGun: boolean;
  shotGunBullentsNum: number;
  maxBulletNum: number;
  /** Seconds; the reload dialog reads it itself, kept here for screens that show it. */
  reload_time: number;
  gunAimRatio: number;
  comboGunAimOffset: number;
  gunRecoil: number;
  /** Shot sound url, "sd/<name>.wav". */
  sounds: string;
  /** Reticle picture, "game/<name>.png". */
  aimSkin: string;
  /** The ammunition box's gun picture, "gun/gun_<level>.png". */
  gunIcon: string;
}

/** The four score factors a, b, c, d of the target round. */
export type GemScoreArr = readonly [number, number, number, number];

/** The mission columns of the `gem_level` row. */
export interface Mission {
  target_level: number;
  target_score: number;
  gem_xue: number;
  tatol_gem: number;
}

/** Reads a numeric cell; table cells may still carry blanks when a reader hands them on unconverted. */
export function cellNumber(cell: Cell | undefined): number {
  if (typeof cell === 'number') return cell;
  if (typeof cell !== 'string') return Number.NaN;
  const text = cell.trim();
  return text === '' ? Number.NaN : Number(text);
}

function cellText(cell: Cell | undefined): string {
  return cell === undefined ? '' : String(cell).trim();
}

/** Splits a "a,b,c,d" cell; a single number arrives already converted. */
export function cellList(cell: Cell | undefined): number[] {
  return cellText(cell)
    .split(',')
    .map((part) => cellNumber(part));
}

export function readGunStats(getLine: GetLine, main_profit_id: number): GunStats {
  const row = getLine(main_profit_id, GUN_TABLE);
  const type = cellNumber(row[GunColumn.type]) === 2 ? 2 : 1;
  const isComboGun = type === 2;
  return {
    type,
    isComboGun,
    shotGunBullentsNum: cellNumber(row[GunColumn.shotGunBullentsNum]),
    maxBulletNum: cellNumber(row[GunColumn.maxBulletNum]),
    reload_time: cellNumber(row[GunColumn.reload_time]),
    gunAimRatio: cellNumber(row[GunColumn.gunAimRatio]),
    comboGunAimOffset: cellNumber(row[GunColumn.comboGunAimOffset]),
    gunRecoil: cellNumber(row[GunColumn.gunRecoil]),
    sounds: 'sd/' + cellText(row[GunColumn.sounds]) + '.wav',
    aimSkin: 'game/' + cellText(row[GunColumn.aim_skin]) + '.png',
    gunIcon: 'gun/gun_' + main_profit_id + '.png',
  };
}

/** The display gun's columns used by the target round's score and its result. */
export interface RoundGun {
  coin_value: number;
  ten_coin_factor: number;
  gem_score_arr: GemScoreArr;
  gun_power: number;
}

export function readRoundGun(getLine: GetLine, main_profit_id: number): RoundGun {
  const row = getLine(main_profit_id, GUN_TABLE);
  const [a, b, c, d] = cellList(row[GunColumn.gem_score_arr]);
  return {
    // A big-number column: large rows may carry a suffix ("1.6k").
    coin_value: getFormatPrice(row[GunColumn.coin_value] ?? 0),
    ten_coin_factor: cellNumber(row[GunColumn.ten_coin_factor]),
    gem_score_arr: [a, b, c, d],
    gun_power: cellNumber(row[GunColumn.gun_power]),
  };
}

/** The mission of `gem_level`: column 27 of that row, "target_level,target_score,gem_xue,tatol_gem". */
export function readMission(getLine: GetLine, gem_level: number): Mission {
  const [target_level, target_score, gem_xue, tatol_gem] = cellList(
    getLine(gem_level, GUN_TABLE)[GunColumn.gem_target],
  );
  return { target_level, target_score, gem_xue, tatol_gem };
}
