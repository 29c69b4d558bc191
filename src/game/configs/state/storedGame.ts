import { levelReached } from '../levelReached';
import { capPurchases } from '../purchaseCaps';
import type { SaveField, SaveObj } from '../records';
import { cloneSave, restoreSave } from '../SaveValidation';
import { isPlainObject } from '../valueChecks';
import { game } from './gameState';
import { priceAfter } from './gunPrices';
import { saveLimits } from './saveRecord';
import { backUp } from './saveStore';

/** How far ahead of the clock a stored gift time may lie: more than a clock set back explains is a bad value. */
const GIFT_TIME_AHEAD_MAX = 24 * 60 * 60 * 1000;

/** Any true guide flag: a record written while the guide ran counts as no record. */
function guideRunning(flag: unknown): boolean {
  return Boolean(flag);
}

export interface StoredGame {
  record: SaveObj;
  /** The gift's time was lost or unusable: its wait starts again now. */
  giftTimeMissing: boolean;
}

/** The usable part of the stored record, or null for a fresh game (backing up a text that was unusable). */
export function parseStored(raw: string | null, fresh: SaveObj): StoredGame | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    backUp(raw);
    return null;
  }
  if (value === -1) return null;
  if (!isPlainObject(value)) {
    backUp(raw);
    return null;
  }
  // A record written while the guide ran is meant to start the game over; a true flag that the game never
  // writes ("1", {}) means the same, and its text is kept like any other unusable one.
  if (guideRunning(value.isGuide)) {
    if (value.isGuide !== 1 && value.isGuide !== true) backUp(raw);
    return null;
  }
  // A flag that is no flag at all is taken for an ended guide, so a progressed game is not thrown away later.
  const fallback: SaveObj = { ...cloneSave(fresh), isGuide: false };
  const restored = restoreSave(value, fallback, saveLimits());
  if (restored.sound === 0) {
    backUp(raw);
    return null;
  }
  const record = restored.record;
  const lost = (key: SaveField) => restored.missing.includes(key) || restored.repaired.includes(key);
  // The level is rebuilt from what the record shows was reached, so no card opens or pays again for it.
  if (lost('level')) record.level = levelReached(record, game.tuning.max_level, fresh.level);
  // A count past the point where the price overflows only makes start-up loop; the gun is sold out there.
  const capped =
    capPurchases(record.gun_list_cache_1, (level, n) => priceAfter(level, 1, n)) +
    capPurchases(record.gun_list_cache_2, (level, n) => priceAfter(level, 2, n));
  const giftAhead = record.every_box_get_time > game.services.now() + GIFT_TIME_AHEAD_MAX;
  if (restored.repaired.length > 0 || capped > 0 || giftAhead) backUp(raw);
  const giftTimeMissing = lost('every_box_get_time') || giftAhead;
  return { record, giftTimeMissing };
}
