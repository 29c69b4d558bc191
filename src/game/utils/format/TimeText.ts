function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes and seconds, "mm:ss"; minutes go past 59 ("60:00" for an hour). A time below zero reads "00:00". */
export function getTimeFormatString(s: number): string {
  const t = s > 0 ? Math.floor(s) : 0;
  return `${two(Math.floor(t / 60))}:${two(t % 60)}`;
}

/** Hours, minutes and seconds, "hh:mm:ss"; the empty text from -1 down (and for a time that is no number). */
export function getTimeFormatString2(s: number): string {
  if (Number.isNaN(s) || s <= -1) return '';
  const t = Math.max(0, s);
  return `${two(Math.floor(t / 3600))}:${two(Math.floor(t / 60) % 60)}:${two(Math.round(t % 60))}`;
}
