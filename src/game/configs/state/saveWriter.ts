import { Message } from '../../events/Message';
import type { SaveObj } from '../records';
import { soundSaveText } from '../SaveText';
import { restoreSave } from '../SaveValidation';
import { game } from './gameState';
import { applyField, freshRecord, saveLimits, toSaveObj } from './saveRecord';
import { SAVE_KEY, writeItem } from './saveStore';

type CounterEvent = 'addCoin' | 'change_Gem';

const writer = {
  /**
   * The text of the last record written: the fallback for a field found unusable at the next write. Kept as
   * text because the write makes it anyway; it is only parsed on the rare save that has something to repair.
   */
  lastWrittenText: null as string | null,
  /** `saveOnce` calls under way; while above 0 a save is only noted, and written when the outermost ends. */
  batchDepth: 0,
  savePending: false,
  /** Counter events held back inside `saveOnce`, sent after its write with the totals of then. */
  heldEvents: new Set<CounterEvent>(),
};

export function resetWriter(): void {
  writer.lastWrittenText = null;
  writer.batchDepth = 0;
  writer.savePending = false;
  writer.heldEvents.clear();
}

/** The record as it stands is what storage holds (a start that continued a stored game without writing). */
export function noteStored(): void {
  writer.lastWrittenText = JSON.stringify(toSaveObj());
}

/**
 * Writes the whole record. A field that went bad in memory (a number that is no longer finite, a board of
 * the wrong size) is put back to the value last written, with a warning, so storage never receives a
 * record that would reset the game at the next start.
 */
export function saveData(): void {
  if (writer.batchDepth > 0) {
    writer.savePending = true;
    return;
  }
  const state = toSaveObj();
  // It runs on every payment: a sound state (nearly always) is written straight, without a checked copy.
  const text = soundSaveText(state, saveLimits()) ?? repairedText(state);
  writer.lastWrittenText = text;
  writeItem(SAVE_KEY, text);
}

/**
 * Runs `work` with all the saves it makes folded into one write when it ends, and the counters' "addCoin"
 * and "change_Gem" sent once after that write: an income tick that pays thirteen guns writes the record
 * once, and still before anyone hears of the coins. A `work` that throws has its changes written all the
 * same.
 */
export function saveOnce(work: () => void): void {
  writer.batchDepth++;
  try {
    work();
  } finally {
    writer.batchDepth--;
    if (writer.batchDepth === 0) flushBatch();
  }
}

function flushBatch(): void {
  if (writer.savePending) {
    writer.savePending = false;
    saveData();
  }
  const held = [...writer.heldEvents];
  writer.heldEvents.clear();
  for (const name of held)
    Message.instance.send(name, name === 'addCoin' ? game.progress.coin : game.progress.gem);
}

/** Tells the counters of a new total, after the write that holds it (see `saveOnce`). */
export function tell(name: CounterEvent, total: number): void {
  if (writer.batchDepth > 0) writer.heldEvents.add(name);
  else Message.instance.send(name, total);
}

/** Puts every unusable field of `state` back to its last written value and gives the record's text. */
function repairedText(state: SaveObj): string {
  const last = writer.lastWrittenText;
  const fallback = last === null ? freshRecord() : (JSON.parse(last) as SaveObj);
  const { record, repaired, missing } = restoreSave(
    state as unknown as Record<string, unknown>,
    fallback,
    saveLimits(),
  );
  const bad = [...repaired, ...missing];
  if (bad.length > 0) {
    console.warn(`[AppConfig] unusable state put back before saving: ${bad.join(', ')}`);
    for (const key of bad) applyField(key, record);
  }
  return JSON.stringify(record);
}
