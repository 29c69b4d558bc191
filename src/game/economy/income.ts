/** One completed income counter: three seconds of profit times the slot's payout factor. */
export function paymentAmount(profit: number, factor: number): number {
  return profit * 3 * factor;
}

export interface Earner {
  id: number;
  box_type: number;
  /** Reserved by a merge still under way: it earns only once the merge ends, like the income tick pays it. */
  have: boolean;
}

/**
 * Income per second of the board: the display gun counts twice (fixed here, whatever its payout factor),
 * every board gun once, all times the speed-up multiplier. A cell a merge is filling does not count yet.
 */
export function incomePerSecond(
  mainId: number,
  cells: readonly Earner[],
  scale: number,
  profitOf: (id: number) => number,
): number {
  let sum = 0;
  if (mainId > 0) sum += profitOf(mainId) * 2 * scale;
  for (const c of cells) {
    if (c.id > 0 && c.box_type === 0 && !c.have) sum += profitOf(c.id) * scale;
  }
  return sum;
}
