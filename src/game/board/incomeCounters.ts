import { BOARD_CELLS } from './geometry';

/** A counter pays each time it reaches this many steps. */
export const PAY_THRESHOLD = 180;
/** The display slot's counter comes first, then one per cell. */
export const COUNTER_COUNT = BOARD_CELLS + 1;
export const DISPLAY_COUNTER = 0;

/** Fresh counters at random phases in 0..179, so the earners do not all pay on the same frame. */
export function makeCounters(random: () => number): number[] {
  return Array.from({ length: COUNTER_COUNT }, () => Math.floor(random() * PAY_THRESHOLD));
}

/**
 * One income tick: every counter gains `scale` steps and each that reaches the threshold restarts at 0 (any
 * excess is dropped). Returns the counters that are due to pay, in order; slot 0 is the display, slot n + 1
 * cell n. Empty slots keep turning; whether they pay is the caller's concern.
 */
export function advanceCounters(counters: number[], scale: number): number[] {
  const due: number[] = [];
  for (let i = 0; i < counters.length; i++) {
    counters[i] += scale;
    if (counters[i] >= PAY_THRESHOLD) {
      counters[i] = 0;
      due.push(i);
    }
  }
  return due;
}
