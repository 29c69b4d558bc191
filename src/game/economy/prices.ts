/**
 * Past this many purchases the price is carried on by a power instead of one multiplication per purchase. No
 * factor of the tuning gets there: 1.05 overflows after about 14,500 purchases, 1.175 after about 4,400.
 */
const STEPPED_MAX = 100_000;

/**
 * Prices by purchase count of one (base, factor) pair, each the one before times the factor. Kept because
 * the price of every level is asked for on each refresh of the shop and the quick-buy button.
 */
const stepped = new Map<string, number[]>();

function steppedPrice(base: number, factor: number, bought: number): number {
  const key = `${base}|${factor}`;
  let list = stepped.get(key);
  if (!list) {
    list = [base];
    stepped.set(key, list);
  }
  const n = Math.min(bought, STEPPED_MAX);
  while (list.length <= n) {
    const last = list[list.length - 1];
    // Once the price has overflowed, or stands still (0, or a factor of 1), every later one is the same.
    if (!Number.isFinite(last) || last * factor === last) return bought < list.length ? list[bought] : last;
    list.push(last * factor);
  }
  return n === bought ? list[n] : list[n] * factor ** (bought - n);
}

/**
 * Price of the next purchase of a gun level after `bought` earlier ones. Level 1 rises by a fixed step, every
 * other level by a factor per purchase, multiplied one purchase at a time so the figures stay exactly those
 * players have always seen; the result keeps its fraction (it is rounded down only when paid). A price too
 * large for a number reads Infinity: the gun is sold out.
 */
export function nextPrice(
  level: number,
  base: number,
  bought: number,
  oneGunCoin: number,
  factor: number,
): number {
  if (level === 1) return base + bought * oneGunCoin;
  if (Number.isNaN(base) || Number.isNaN(factor)) return NaN;
  return steppedPrice(base, factor, bought);
}
