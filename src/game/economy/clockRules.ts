/** Whole minutes away since `offlineTime`, at most `maxMinutes`, at least -1 (a clock set back). */
export function coinTimeMin(now: number, offlineTime: number, maxMinutes: number): number {
  const minutes = Math.round((now - offlineTime) / 60000);
  return Math.max(-1, Math.min(maxMinutes, minutes));
}

/** Seconds left until the gem gift can be claimed again; 0 when it can be claimed now. */
export function everyTime(now: number, lastClaim: number, coolDownSeconds: number): number {
  return Math.max(0, coolDownSeconds - Math.round((now - lastClaim) / 1000));
}
