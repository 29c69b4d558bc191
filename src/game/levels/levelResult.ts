import type { Cell } from '../configs/ConfigTables';
import { shootLevelGemReward } from './shootLevelGemReward';
import type { MaterialType } from './shootMaterialConfig';

/**
 * What a finished level round hands on: [pass bonus coins, hit bonus coins, 1 for a pass or 0]. The result
 * screen pays the first two together.
 */
export type LevelResult = readonly [passBonus: number, hitBonus: number, passed: 0 | 1];

/** A level's reward row: `hit_bonus`, `pass_bonus`, then `material_coin_1` to `material_coin_6`. */
export const REWARD_CELLS = 8;
const HIT_BONUS = 0;
const PASS_BONUS = 1;
const FIRST_MATERIAL = 2;
/** The richest kind the reward row prices; the sturdier kinds after it pay its coins. */
const LAST_PRICED_TYPE = 6;

function amount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** `jiangli_arr` from a reward-table line; a missing or unreadable cell pays nothing rather than NaN. */
export function rewardRow(cells: readonly Cell[]): number[] {
  return Array.from({ length: REWARD_CELLS }, (_, i) => amount(cells[i]));
}

/**
 * Coins a broken target of `type` adds to a time-out: its kind's cell of the row. The row has cells for kinds
 * 1 to 6 only, and the kinds after them are sturdier still, so they pay the last priced kind's coins rather
 * than nothing.
 */
export function materialCoin(jiangli_arr: readonly number[], type: MaterialType): number {
  if (!Number.isInteger(type) || type < 1) return 0;
  return amount(jiangli_arr[FIRST_MATERIAL - 1 + Math.min(type, LAST_PRICED_TYPE)]);
}

export function passResult(jiangli_arr: readonly number[]): LevelResult {
  return [amount(jiangli_arr[PASS_BONUS]), amount(jiangli_arr[HIT_BONUS]), 1];
}

/** A time-out: no pass bonus, and the coins of every target broken since the round opened. */
export function timeoutResult(
  jiangli_arr: readonly number[],
  boom_arr: readonly MaterialType[],
): LevelResult {
  return [0, boom_arr.reduce((sum, type) => sum + materialCoin(jiangli_arr, type), 0), 0];
}

/** What Claim pays. */
export function levelCoins(result: LevelResult): number {
  return amount(result[0]) + amount(result[1]);
}

/** Gems offered for a video after a pass, by the level the pass raised to; none past the table. */
export function gemOffer(gun_level: number): number {
  return amount(shootLevelGemReward[gun_level]);
}

/** A result as a screen was handed it: anything that is no result reads as a failed level that pays nothing. */
export function checkedResult(param: unknown): LevelResult {
  if (!Array.isArray(param)) return [0, 0, 0];
  return [amount(param[0]), amount(param[1]), param[2] === 1 ? 1 : 0];
}
