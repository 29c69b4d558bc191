import type { GunListCache } from './records';

/**
 * Brings every purchase count of `cache` down to the first count at which the price no longer fits a number
 * (the gun is sold out from there on), so no stored count can make pricing loop for long. A level whose
 * first price is already no number is left alone: the table is at fault there, not the count. Returns how
 * many counts it lowered.
 */
export function capPurchases(
  cache: GunListCache,
  priceAt: (level: number, bought: number) => number,
): number {
  let lowered = 0;
  for (const key of Object.keys(cache)) {
    const level = Number(key);
    const count = cache[key];
    if (Number.isFinite(priceAt(level, count)) || !Number.isFinite(priceAt(level, 0))) continue;
    // The price only rises with the count: halve the way to the first count whose price overflows.
    let lo = 0;
    let hi = count;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (Number.isFinite(priceAt(level, mid))) lo = mid;
      else hi = mid;
    }
    if (hi < count) {
      cache[key] = hi;
      lowered++;
    }
  }
  return lowered;
}
