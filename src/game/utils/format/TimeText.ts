/** The longest wait a clock text shows (99:59:59): a stamp far off, or an endless time, stops there. */
const CLOCK_MAX_S = 359_999;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Minutes and seconds, "mm:ss"; minutes go past 59 ("60:00" for an hour). A time below zero reads "00:00",
 * one past 100 hours "5999:59".
 */
export function getTimeFormatString(s: number): string {
  const t = s > 0 ? Math.floor(Math.min(s, CLOCK_MAX_S)) : 0;
  return `${two(Math.floor(t / 60))}:${two(t % 60)}`;
}

/**
 * Hours, minutes and seconds, "hh:mm:ss"; the empty text from -1 down (and for a time that is no number); a
 * time past 100 hours reads "99:59:59".
 */
export function getTimeFormatString2(s: number): string {
  if (Number.isNaN(s) || s <= -1) return '';
  const t = Math.min(Math.max(0, s), CLOCK_MAX_S);
  return `${two(Math.floor(t / 3600))}:${two(Math.floor(t / 60) % 60)}:${two(Math.round(t % 60))}`;
}
