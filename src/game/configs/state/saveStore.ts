import { reportsWrites } from '../../../engine/storage/KeyValueStorage';
import { SAVE_NOT_KEPT } from '../saveNotices';
import { game } from './gameState';

export const SAVE_VERSION = 4;
/** The storage key of the save record: the game's key with the save version after it. */
export const SAVE_KEY = `baseData_irnm_2${SAVE_VERSION}`;

/** A read that threw, told apart from an empty storage. */
export const READ_FAILED = Symbol('read failed');
export type ReadResult = string | null | typeof READ_FAILED;

/** Reads tried at start-up before a storage that throws is given up on for the session. */
const READ_TRIES = 3;

/** Backups of unusable stored texts kept beside the record; the oldest goes first. */
const BACKUPS_KEPT = 3;

/** What the storage has said this session. */
const store = {
  /**
   * Set while the stored record could not be read: nothing is written over it until a read shows there is
   * none, so a storage that fails for a moment never costs the real save.
   */
  writesHeld: false,
  /** The player has been told that progress is not being kept; once a session is enough. */
  toldNotKept: false,
  /** The last save reached the device. */
  savedOk: true,
};

export function resetStore(): void {
  store.writesHeld = false;
  store.toldNotKept = false;
  store.savedOk = true;
}

/** The stored record could not be read: hold every write of it until a read shows there is nothing to lose. */
export function holdWrites(): void {
  store.writesHeld = true;
}

/** Writes one item; false when the storage refused it (or held it, for the record). */
export function writeItem(key: string, text: string): boolean {
  const storage = game.services.storage;
  if (key === SAVE_KEY && store.writesHeld && !mayWriteOverStored()) return false;
  let ok = storage !== null;
  if (storage) {
    try {
      storage.setItem(key, text);
      ok = !(reportsWrites(storage) && storage.writesRefused);
    } catch (error) {
      if (store.savedOk) console.warn(`[AppConfig] storage refused "${key}":`, error);
      ok = false;
    }
  }
  if (key === SAVE_KEY) noteSaved(ok);
  return ok;
}

/** Tells the player once that progress is not being kept; a save that passes again needs no word. */
export function noteSaved(ok: boolean): void {
  store.savedOk = ok;
  if (ok || store.toldNotKept) return;
  store.toldNotKept = true;
  game.services.showTip(SAVE_NOT_KEPT);
}

/**
 * While writes are held after a failed read: true once a read succeeds and finds no record to lose (the
 * hold then ends); a record that turns up is left alone for the next start to continue.
 */
function mayWriteOverStored(): boolean {
  const raw = readItem(SAVE_KEY);
  if (raw === READ_FAILED) return false;
  if (raw !== null && raw !== '-1') return false;
  store.writesHeld = false;
  return true;
}

export function readItem(key: string): ReadResult {
  try {
    return game.services.storage?.getItem(key) ?? null;
  } catch (error) {
    console.warn(`[AppConfig] storage could not read "${key}":`, error);
    return READ_FAILED;
  }
}

/** The stored record's text, read again a few times when the storage throws. */
export function readStored(): ReadResult {
  let raw: ReadResult = READ_FAILED;
  for (let i = 0; i < READ_TRIES && raw === READ_FAILED; i++) raw = readItem(SAVE_KEY);
  return raw;
}

/**
 * Keeps a stored text that could not be used whole, beside the record, before anything overwrites it.
 * The newest is under the backup key, the ones before it under numbered keys, and the oldest is dropped.
 */
export function backUp(raw: string): void {
  const key = `${SAVE_KEY}_bak`;
  const slot = (i: number) => (i === 0 ? key : `${key}_${i}`);
  const held = readItem(key);
  if (held === READ_FAILED) return;
  if (held !== raw) {
    for (let i = BACKUPS_KEPT - 1; i > 0; i--) {
      const older = readItem(slot(i - 1));
      if (typeof older === 'string') writeItem(slot(i), older);
    }
    writeItem(key, raw);
  }
  console.warn(`[AppConfig] the stored record could not be used whole; its text is kept under "${key}"`);
}
