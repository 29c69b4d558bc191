import { hasOwed, owedTotal } from '../owed';
import type { OwedReward, OwedSource } from '../records';
import { game, GEM_LEVEL_MAX } from './gameState';
import { saveData } from './saveWriter';

/**
 * A screen shows a reward that is paid only when the player claims it: it is kept in the record (written
 * now unless `save` is false, for a caller whose next step writes anyway) until `settleOwed`.
 */
export function owe(source: OwedSource, reward: OwedReward, save = true): void {
  game.owed[source] = { ...reward };
  if (save) saveData();
}

/** The reward of `source` is being paid now: the payment's own write drops it from the record. */
export function settleOwed(source: OwedSource): void {
  delete game.owed[source];
}

/** What is still owed from `source`. */
export function owedBy(source: OwedSource): OwedReward | undefined {
  return game.owed[source];
}

/** A start after a reload that left rewards unclaimed pays them (the caller's write then drops them). */
export function payOwed(): boolean {
  if (!hasOwed(game.owed)) return false;
  const total = owedTotal(game.owed);
  const p = game.progress;
  game.owed = {};
  if (Number.isFinite(p.coin + total.coin)) p.coin += total.coin;
  if (Number.isFinite(p.gem + total.gem)) p.gem += total.gem;
  if (total.mission === 1 && p.gem_level < GEM_LEVEL_MAX) p.gem_level++;
  console.info(`[AppConfig] paid what was left unclaimed: ${total.coin} coins, ${total.gem} gems`);
  return true;
}
