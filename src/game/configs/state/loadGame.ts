import * as tiliQueue from '../../energy/TiliQueue';
import { CONFIG_URL, GUN_URL, LEVEL_URL, splitLines } from '../ConfigTables';
import { SAVE_FIELDS, type SaveObj } from '../records';
import { game } from './gameState';
import { payOwed } from './owedRewards';
import { applyField, freshRecord } from './saveRecord';
import { holdWrites, noteSaved, READ_FAILED, readStored } from './saveStore';
import { noteStored, saveData } from './saveWriter';
import { parseStored } from './storedGame';
import { readTuning } from './tuning';

/**
 * Start-up: keeps the three tables, takes the tuning values, and continues the stored game or starts a
 * fresh one. Whatever storage holds, the state afterwards is complete and sound.
 */
export function readData(): void {
  game.loaded = true;
  const s = game.services;
  const t = game.tables;
  t.configs_txt = s.getText(CONFIG_URL) ?? '';
  t.gun_txt = s.getText(GUN_URL) ?? '';
  t.level_txt = s.getText(LEVEL_URL) ?? '';
  t.configs_txt_arr = splitLines(t.configs_txt);
  t.gun_txt_arr = splitLines(t.gun_txt);
  t.level_txt_arr = splitLines(t.level_txt);
  Object.assign(game.tuning, readTuning());

  const fresh = freshRecord();
  for (const key of SAVE_FIELDS) applyField(key, fresh);
  const p = game.progress;
  p.checkerboard = fresh.checkerboard;
  p.tili_arr = fresh.tili_arr;
  p.set_obj = fresh.set_obj;

  const raw = readStored();
  if (raw === READ_FAILED) {
    // A fresh game in memory; the stored record is left as it is until a read shows what it holds.
    console.warn('[AppConfig] the stored record cannot be read; playing on without writing over it');
    holdWrites();
    noteSaved(false);
    return;
  }
  const stored = parseStored(raw, fresh);
  if (!stored) {
    saveData();
    return;
  }
  continueGame(stored.record, stored.giftTimeMissing);
}

function continueGame(record: SaveObj, giftTimeMissing: boolean): void {
  const s = game.services;
  const p = game.progress;
  for (const key of SAVE_FIELDS) {
    if (key !== 'history_score' && key !== 'every_box_get_time') applyField(key, record);
  }
  // No merge runs at start-up: a reservation left by one would hide the cell from every search for room.
  for (const cell of p.checkerboard) cell.have = false;
  // The best score only ever rises, from nothing at each start.
  p.history_score = record.history_score > 0 ? record.history_score : 0;
  tiliQueue.clampQueue(p.tili_arr, s.now());
  s.setMuted(p.set_obj.sound !== 1);
  game.owed = record.owed ?? {};
  const paid = payOwed();
  p.every_box_get_time = giftTimeMissing ? s.now() : record.every_box_get_time;
  if (giftTimeMissing || paid) saveData();
  else noteStored();
}
