/**
 * Price of the next purchase of a gun level after `bought` earlier ones. Level 1 rises by a fixed step, every
 * other level by a factor per purchase; the result keeps its fraction (it is rounded down only when paid).
 */
export function nextPrice(
  level: number,
  base: number,
  bought: number,
  oneGunCoin: number,
  factor: number,
): number {
  if (level === 1) return base + bought * oneGunCoin;
  let price = base;
  for (let i = 0; i < bought; i++) price *= factor;
  return price;
}
