/** Coins earned while away: the board's income per second over the minutes away. */
export function offlineEarnings(incomePerSecond: number, minutes: number): number {
  return incomePerSecond * (minutes * 60);
}
