// The checks one stored value must pass, shared by the record's repair, its fast writer and the owed field.

export type Plain = Record<string, unknown>;

export function isPlainObject(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isInt(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;
}

export function isAmount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** A best score: written in plain digits on the score strips, so it stays a whole-number-sized amount. */
export function isScore(v: unknown): v is number {
  return isAmount(v) && v <= Number.MAX_SAFE_INTEGER;
}

/** A setting is on (1) or off (0). */
export function isSetting(v: unknown): v is number {
  return v === 0 || v === 1;
}

export function isGuideFlag(v: unknown): v is boolean | number {
  return typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** One purchase count: a gun level written as a plain decimal, and a whole count of 0 or more. */
export function isCacheEntry(key: string, count: unknown, maxLevel: number): boolean {
  const level = /^[1-9]\d*$/.test(key) ? Number(key) : NaN;
  return isInt(level, 1, maxLevel) && isInt(count, 0, Number.MAX_SAFE_INTEGER);
}
