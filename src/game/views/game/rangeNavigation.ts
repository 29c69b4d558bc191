import type { DiamondResultFields, RoundResult } from './core';

/**
 * How the range's screens reach one another. The round leads to the target-reached dialog or to the result,
 * the target-reached dialog to the diamond stage, the diamond stage to the result, and the result closes
 * whichever round lies under it: imported from one another, their modules would tie in a ring, so the range's
 * entry (range.ts) wires the real screens in once instead.
 */
export interface RangeNavigation {
  /** The result page, over a round that missed its target or over the diamond stage. */
  openResult(fields: RoundResult | DiamondResultFields): void;
  /** The target-reached dialog over the round. */
  openCompleteTarget(result: RoundResult): void;
  closeRound(): void;
  /** The diamond bonus stage, with the record of the round that reached its target. */
  openDiamondStage(result: RoundResult): void;
  closeDiamondStage(): void;
}

let wired: RangeNavigation | null = null;

export function setRangeNavigation(navigation: RangeNavigation): void {
  wired = navigation;
}

export function rangeNavigation(): RangeNavigation {
  if (!wired) throw new Error('[Range] the range was not wired: load it through its entry');
  return wired;
}
