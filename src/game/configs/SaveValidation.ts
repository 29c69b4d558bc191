import { checkOwed, hasOwed } from './owed';
import {
  BOARD_CELLS,
  SAVE_FIELDS,
  TILI_SLOTS,
  makeCell,
  type CheckerboardCell,
  type GunListCache,
  type SaveField,
  type SaveObj,
  type SetObj,
  type TiliSlot,
} from './records';
import {
  isAmount,
  isCacheEntry,
  isGuideFlag,
  isInt,
  isPlainObject,
  isScore,
  isSetting,
  type Plain,
} from './valueChecks';

/** The bounds a stored value must keep. */
export interface SaveLimits {
  maxLevel: number;
  gemLevelMax: number;
}

export interface RestoredSave {
  /** A complete, well-shaped record: every field is the stored one when it was sound, else the fallback's. */
  record: SaveObj;
  /** Fields that were present but unusable (or only partly usable) and took the fallback. */
  repaired: SaveField[];
  /** Fields that were absent. */
  missing: SaveField[];
  /** Fields that were present and sound. */
  sound: number;
}

function has(o: Plain, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key) && o[key] !== undefined;
}

/** The outcome of checking one field: the value to keep, and whether any part of it had to be replaced. */
interface Checked<T> {
  value: T;
  ok: boolean;
}

function scalar<T>(v: unknown, test: (x: unknown) => x is T, fallback: T): Checked<T> {
  return test(v) ? { value: v, ok: true } : { value: fallback, ok: false };
}

function checkSetObj(v: unknown, fallback: SetObj): Checked<SetObj> {
  if (!isPlainObject(v)) return { value: { ...fallback }, ok: false };
  const shock = scalar(v.shock, isSetting, fallback.shock);
  const sound = scalar(v.sound, isSetting, fallback.sound);
  return { value: { shock: shock.value, sound: sound.value }, ok: shock.ok && sound.ok };
}

function checkCell(v: unknown, index: number, fallback: CheckerboardCell | undefined, limits: SaveLimits) {
  const base = fallback ? { ...fallback } : makeCell(index);
  // Place and the switched-off crate fields follow from the position; they are never taken from storage.
  const cell = makeCell(index, base.id);
  cell.have = base.have;
  if (!isPlainObject(v)) return { value: cell, ok: false };
  let ok = true;
  if (isInt(v.id, -1, limits.maxLevel)) cell.id = v.id;
  else ok = false;
  if (typeof v.have === 'boolean') cell.have = v.have;
  else ok = false;
  return { value: cell, ok };
}

function checkBoard(
  v: unknown,
  fallback: CheckerboardCell[],
  limits: SaveLimits,
): Checked<CheckerboardCell[]> {
  if (!Array.isArray(v))
    return { value: fallback.map((c, i) => checkCell(c, i, c, limits).value), ok: false };
  let ok = v.length === BOARD_CELLS;
  const cells: CheckerboardCell[] = [];
  for (let i = 0; i < BOARD_CELLS; i++) {
    const c =
      i < v.length ? checkCell(v[i], i, fallback[i], limits) : checkCell(fallback[i], i, fallback[i], limits);
    ok = ok && c.ok;
    cells.push(c.value);
  }
  return { value: cells, ok };
}

function checkCache(v: unknown, fallback: GunListCache, limits: SaveLimits): Checked<GunListCache> {
  if (!isPlainObject(v)) return { value: { ...fallback }, ok: false };
  const out: GunListCache = {};
  let ok = true;
  for (const [key, count] of Object.entries(v)) {
    if (isCacheEntry(key, count, limits.maxLevel)) {
      out[key] = count as number;
      continue;
    }
    ok = false;
    // A count gone bad takes the fallback's count of that level; an entry of no level is dropped.
    const before = has(fallback, key) ? fallback[key] : undefined;
    if (isCacheEntry(key, before, limits.maxLevel)) out[key] = before as number;
  }
  return { value: out, ok };
}

function checkSlot(v: unknown, fallback: TiliSlot | undefined): Checked<TiliSlot> {
  const base = fallback ? { ...fallback } : { activa: true, renew: 0 };
  if (!isPlainObject(v) || typeof v.activa !== 'boolean') return { value: base, ok: false };
  if (v.activa) return { value: { activa: true, renew: 0 }, ok: true };
  if (!isAmount(v.renew)) return { value: base, ok: false };
  return { value: { activa: false, renew: v.renew }, ok: true };
}

function checkTili(v: unknown, fallback: TiliSlot[]): Checked<TiliSlot[]> {
  if (!Array.isArray(v)) return { value: fallback.map((s) => checkSlot(s, s).value), ok: false };
  let ok = v.length === TILI_SLOTS;
  const slots: TiliSlot[] = [];
  for (let i = 0; i < TILI_SLOTS; i++) {
    const s = checkSlot(i < v.length ? v[i] : fallback[i], fallback[i]);
    ok = ok && s.ok;
    slots.push(s.value);
  }
  return { value: slots, ok };
}

/**
 * Checks a stored record field by field against `fallback`. Whatever the input, the result is a complete
 * record of finite numbers with 12 cells and 5 energy slots; one bad field never costs the others.
 */
export function restoreSave(stored: Plain, fallback: SaveObj, limits: SaveLimits): RestoredSave {
  const f = fallback;
  const checks: { [K in SaveField]: (v: unknown) => Checked<SaveObj[K]> } = {
    level: (v) => scalar(v, (x) => isInt(x, 1, limits.maxLevel), f.level),
    gem_level: (v) => scalar(v, (x) => isInt(x, 1, limits.gemLevelMax), f.gem_level),
    gun_level: (v) => scalar(v, (x) => isInt(x, 1, Number.MAX_SAFE_INTEGER), f.gun_level),
    tili: (v) => scalar(v, (x): x is number => typeof x === 'number' && Number.isFinite(x), f.tili),
    coin: (v) => scalar(v, isAmount, f.coin),
    gem: (v) => scalar(v, isAmount, f.gem),
    offline_time: (v) => scalar(v, isAmount, f.offline_time),
    set_obj: (v) => checkSetObj(v, f.set_obj),
    checkerboard: (v) => checkBoard(v, f.checkerboard, limits),
    main_profit_id: (v) => scalar(v, (x) => isInt(x, -1, limits.maxLevel), f.main_profit_id),
    gun_list_cache_1: (v) => checkCache(v, f.gun_list_cache_1, limits),
    gun_list_cache_2: (v) => checkCache(v, f.gun_list_cache_2, limits),
    random_id: (v) => scalar(v, (x) => isInt(x, 1, limits.maxLevel), f.random_id),
    every_box_get_time: (v) => scalar(v, isAmount, f.every_box_get_time),
    guide_step: (v) => scalar(v, (x) => isInt(x, 1, Number.MAX_SAFE_INTEGER), f.guide_step),
    isGuide: (v) => scalar(v, isGuideFlag, f.isGuide),
    history_score: (v) => scalar(v, isScore, f.history_score),
    tili_arr: (v) => checkTili(v, f.tili_arr),
  };
  const record = {} as Record<SaveField, unknown>;
  const repaired: SaveField[] = [];
  const missing: SaveField[] = [];
  let sound = 0;
  for (const key of SAVE_FIELDS) {
    // A gift time of null counts as never written; any other null is a number that could not be stored.
    const present = has(stored, key) && !(key === 'every_box_get_time' && stored[key] === null);
    const checked = checks[key](present ? stored[key] : undefined);
    record[key] = checked.value;
    if (!present) missing.push(key);
    else if (checked.ok) sound++;
    else repaired.push(key);
  }
  const result = record as unknown as SaveObj;
  // Rewards shown and not yet claimed: whatever of them is sound is kept, the rest cannot be paid anyway.
  if (has(stored, 'owed')) {
    const owed = checkOwed(stored.owed).value;
    if (hasOwed(owed)) result.owed = owed;
  }
  return { record: result, repaired, missing, sound };
}

/** A deep copy of a record, fields in their written order. */
export function cloneSave(r: SaveObj): SaveObj {
  return JSON.parse(JSON.stringify(r)) as SaveObj;
}
