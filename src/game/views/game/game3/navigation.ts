import type { LevelResult } from '../../../levels/levelResult';

/**
 * How the level mode's screens reach one another. Each screen leads to the next (begin to round, round to
 * offer or result, result back to begin), which would tie their modules in a ring; the mode's entry wires the
 * real screens in once instead.
 */
export interface LevelModeNavigation {
  openBegin(): void;
  openRound(): void;
  closeRound(): void;
  openResult(result: LevelResult): void;
  openAddTime(result: LevelResult): void;
  openRefill(): void;
  openPause(): void;
}

let wired: LevelModeNavigation | null = null;

export function setLevelNavigation(navigation: LevelModeNavigation): void {
  wired = navigation;
}

export function levelNavigation(): LevelModeNavigation {
  if (!wired) throw new Error('[LevelMode] the level mode was not wired: load it through its entry');
  return wired;
}
