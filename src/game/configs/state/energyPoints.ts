import * as tiliQueue from '../../energy/TiliQueue';
import { game } from './gameState';
import { saveData } from './saveWriter';

// The level mode's five energy points in the record, their return times dates on the wall clock.

export function getTili(): number {
  return tiliQueue.getTili(game.progress.tili_arr);
}

/** Spends one energy point; false (and nothing written) when none is available. */
export function ExpendTili(): boolean {
  const spent = tiliQueue.expendTili(game.progress.tili_arr, game.services.now());
  if (spent) saveData();
  return spent;
}

/** [index, renew] of the next point to come back, or null when all are available. */
export function RenewTili(): [number, number] | null {
  if (tiliQueue.clampQueue(game.progress.tili_arr, game.services.now())) saveData();
  return tiliQueue.renewTili(game.progress.tili_arr);
}

/** The next queued point has come back. */
export function setTili(): void {
  tiliQueue.setTili(game.progress.tili_arr);
  saveData();
}

/** A bonus point at once. */
export function setTili2(): void {
  tiliQueue.setTili2(game.progress.tili_arr);
  saveData();
}
