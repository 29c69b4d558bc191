import { AppConfig } from '../../configs/AppConfig';
import { coinNum, readMission, readRoundGun, type RoundResult } from './core';

/** Column 22 of the display gun's row: what a 10-ring shot adds to the round's coins. */
export function tenCoinFactor(): number {
  const f = readRoundGun((n, t) => AppConfig.getLine(n, t), AppConfig.main_profit_id).ten_coin_factor;
  return Number.isFinite(f) ? f : 0;
}

/** The gems of the mission's diamond: the stage cannot be lost, so a reached target has earned them. */
function missionGems(): number {
  const gems = readMission((n, t) => AppConfig.getLine(n, t), AppConfig.gem_level).tatol_gem;
  return Number.isFinite(gems) && gems > 0 ? gems : 0;
}

/**
 * A reached target is owed from the moment the target-reached dialog shows it: the round's coins, the
 * mission's gems and the mission level, which the success page would raise. Kept in the record, so that a
 * reload before the success page pays them at the next start: the rise alone would spend the mission and
 * leave its diamond unpaid for ever.
 */
export function oweReachedTarget(result: RoundResult): void {
  AppConfig.owe('result', { coin: coinNum(result, tenCoinFactor()), gem: missionGems(), mission: 1 });
}
