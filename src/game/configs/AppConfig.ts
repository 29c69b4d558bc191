import { Message } from '../events/Message';
import { getFormatPrice, getPriceString } from '../utils/format/BigNumber';
import { coinTimeMin, everyTime } from '../economy/clockRules';
import { incomePerSecond, paymentAmount } from '../economy/income';
import { nextPrice } from '../economy/prices';
import { crateLevel, offeredLevel } from '../economy/randomIds';
import { buildTips } from '../economy/tips';
import * as tiliQueue from '../energy/TiliQueue';
import { getShootLevelTarget, type TargetPair } from '../levels/shootLevelTarget';
import { shootMaterialConfig } from '../levels/shootMaterialConfig';
import { shootLevelGemReward } from '../levels/shootLevelGemReward';
import { defaultServices, type AppServices } from './AppServices';
import { CONFIG_URL, GUN_URL, LEVEL_URL, change_type, readLine, splitLines, type Cell } from './ConfigTables';
import {
  SAVE_FIELDS,
  makeBoard,
  makeSetObj,
  makeTiliArr,
  type CheckerboardCell,
  type GuideFlag,
  type GunListCache,
  type Owed,
  type OwedReward,
  type OwedSource,
  type SaveField,
  type SaveObj,
  type SetObj,
  type TiliSlot,
} from './records';
import { cloneSave, restoreSave, type SaveLimits } from './SaveValidation';
import { isPlainObject } from './valueChecks';
import { soundSaveText } from './SaveText';
import { reportsWrites } from '../../engine/storage/KeyValueStorage';
import { levelReached } from './levelReached';
import { capPurchases } from './purchaseCaps';
import { SAVE_NOT_KEPT } from './saveNotices';
import { hasOwed, owedTotal } from './owed';

const SAVE_VERSION = 4;

/** Table types of `getLine`. */
export const TABLE_CONFIG = 1;
export const TABLE_GUN = 2;
export const TABLE_LEVEL = 3;

function isAmount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** Any true guide flag: a record written while the guide ran counts as no record. */
function guideRunning(flag: unknown): boolean {
  return Boolean(flag);
}

/** A read that threw, told apart from an empty storage. */
const READ_FAILED = Symbol('read failed');
type ReadResult = string | null | typeof READ_FAILED;

/** Reads tried at start-up before a storage that throws is given up on for the session. */
const READ_TRIES = 3;

/** How far ahead of the clock a stored gift time may lie: more than a clock set back explains is a bad value. */
const GIFT_TIME_AHEAD_MAX = 24 * 60 * 60 * 1000;

/** Backups of unusable stored texts kept beside the record; the oldest goes first. */
const BACKUPS_KEPT = 3;

/** Copies `from` into the list `into` without replacing the list or its records, which screens hold on to. */
function assignList<T extends object>(into: T[], from: readonly T[]): void {
  from.forEach((item, i) => {
    if (i < into.length) Object.assign(into[i], item);
    else into.push({ ...item });
  });
  into.length = from.length;
}

/**
 * The game's state: the player's progress (written through to storage on every saved change), the tuning
 * values of the configuration table, fixed constants, the tables, and the operations on them. Never
 * instantiated; everything is static and lives for the program.
 */
export class AppConfig {
  private static services: AppServices = defaultServices();
  /**
   * The text of the last record written: the fallback for a field found unusable at the next write. Kept as
   * text because the write makes it anyway; it is only parsed on the rare save that has something to repair.
   */
  private static lastWrittenText: string | null = null;
  /**
   * Set while the stored record could not be read: nothing is written over it until a read shows there is
   * none, so a storage that fails for a moment never costs the real save.
   */
  private static writesHeld = false;
  /** The player has been told that progress is not being kept; once a session is enough. */
  private static toldNotKept = false;
  /** The last save reached the device. */
  private static savedOk = true;
  /** Start-up has read the stored game (until then the state is no one's progress and is never written). */
  private static _loaded = false;
  /** `saveOnce` calls under way; while above 0 a save is only noted, and written when the outermost ends. */
  private static batchDepth = 0;
  private static savePending = false;
  /** Counter events held back inside `saveOnce`, sent after its write with the totals of then. */
  private static heldEvents = new Set<'addCoin' | 'change_Gem'>();

  // Fixed values.
  static readonly version = SAVE_VERSION;
  static readonly SAVE_KEY = `baseData_irnm_2${SAVE_VERSION}`;
  static readonly gem_level_max = 30;
  static gun_level_max = 50;
  static readonly tili_max = 5;
  static readonly game_time = 60;
  static readonly speed_g = 5;
  static readonly rankName = 'PellmarkRanks_Word';
  static readonly isFB = false;
  static FB: unknown = null;

  // Saved state.
  static level = 1;
  static gem_level = 1;
  static gun_level = 1;
  static tili = 5;
  private static _coin = 500;
  private static _gem = 0;
  static offline_time = 0;
  private static _set_obj: SetObj = makeSetObj();
  static checkerboard: CheckerboardCell[] = makeBoard(1);
  private static _main_profit_id = 1;
  static gun_list_cache_1: GunListCache = {};
  static gun_list_cache_2: GunListCache = {};
  static random_id = 1;
  static every_box_get_time = 0;
  static guide_step = 1;
  private static _isGuide: GuideFlag = 1;
  private static _history_score = 0;
  static tili_arr: TiliSlot[] = makeTiliArr();
  /** Rewards on screen and not yet claimed, kept so that a reload pays them at the next start. */
  private static owed: Owed = {};

  // Tuning values from the configuration table (the values before it is read).
  static max_level = 30;
  static offline_max_time = 0;
  static every_box_get_num = 0;
  static every_box_get_gem = 0;
  static main_profit_damage = 2;
  static minor_profit_damage = 1;
  static one_gun_coin = 0;
  static other_gun_coin = 0;
  static gun_gem = 0;
  static box_level = 1;

  // Run-time values, never saved.
  static scale = 1;
  static cur_score = 0;
  static random_id2 = 1;

  // The tables as loaded.
  static configs_txt = '';
  static gun_txt = '';
  static level_txt = '';
  static configs_txt_arr: string[] = [];
  static gun_txt_arr: string[] = [];
  static level_txt_arr: string[] = [];

  private static tips: readonly string[] | null = null;

  /**
   * Hands over the host's services and puts the state back to a game not yet loaded. Start-up calls it once
   * before `readData`.
   */
  static setup(services: Partial<AppServices> = {}): void {
    const s = { ...defaultServices(), ...services };
    AppConfig.services = s;
    AppConfig.lastWrittenText = null;
    AppConfig.writesHeld = false;
    AppConfig.toldNotKept = false;
    AppConfig.savedOk = true;
    AppConfig._loaded = false;
    AppConfig.batchDepth = 0;
    AppConfig.savePending = false;
    AppConfig.heldEvents.clear();
    AppConfig.level = 1;
    AppConfig.gem_level = 1;
    AppConfig.gun_level = 1;
    AppConfig.tili = 5;
    AppConfig._coin = 500;
    AppConfig._gem = 0;
    AppConfig.offline_time = s.now();
    AppConfig._set_obj = makeSetObj();
    AppConfig.checkerboard = makeBoard(1);
    AppConfig._main_profit_id = 1;
    AppConfig.gun_list_cache_1 = {};
    AppConfig.gun_list_cache_2 = {};
    AppConfig.random_id = 1;
    AppConfig.every_box_get_time = 0;
    AppConfig.guide_step = 1;
    AppConfig._isGuide = 1;
    AppConfig._history_score = 0;
    AppConfig.tili_arr = makeTiliArr();
    AppConfig.owed = {};
    AppConfig.max_level = 30;
    AppConfig.gun_level_max = 50;
    AppConfig.offline_max_time = 0;
    AppConfig.every_box_get_num = 0;
    AppConfig.every_box_get_gem = 0;
    AppConfig.main_profit_damage = 2;
    AppConfig.minor_profit_damage = 1;
    AppConfig.one_gun_coin = 0;
    AppConfig.other_gun_coin = 0;
    AppConfig.gun_gem = 0;
    AppConfig.box_level = 1;
    AppConfig.scale = 1;
    AppConfig.cur_score = 0;
    AppConfig.random_id2 = 1;
    AppConfig.configs_txt = AppConfig.gun_txt = AppConfig.level_txt = '';
    AppConfig.configs_txt_arr = [];
    AppConfig.gun_txt_arr = [];
    AppConfig.level_txt_arr = [];
  }

  // ---- accessors ----

  static get loaded(): boolean {
    return AppConfig._loaded;
  }

  static get coin(): number {
    return AppConfig._coin;
  }

  static get gem(): number {
    return AppConfig._gem;
  }

  static get main_profit_id(): number {
    return AppConfig._main_profit_id;
  }

  static set main_profit_id(v: number) {
    AppConfig._main_profit_id = v;
    AppConfig.saveData();
  }

  static get isGuide(): GuideFlag {
    return AppConfig._isGuide;
  }

  static set isGuide(v: GuideFlag) {
    AppConfig._isGuide = v;
    AppConfig.saveData();
  }

  static get set_obj(): SetObj {
    return AppConfig._set_obj;
  }

  /** Takes [key, value]: "sound" mutes the game unless it is 1; switching vibration on vibrates once. */
  static set set_obj([key, value]: [keyof SetObj, number]) {
    AppConfig._set_obj[key] = value;
    if (key === 'sound') AppConfig.services.setMuted(value !== 1);
    else if (value === 1) AppConfig.services.shake(6);
    AppConfig.saveData();
  }

  static get history_score(): number {
    return AppConfig._history_score;
  }

  /** The best score only ever rises. */
  static set history_score(v: number) {
    if (v > AppConfig._history_score) AppConfig._history_score = v;
  }

  static get isApp(): boolean {
    return AppConfig.services.isApp();
  }

  /** The interface texts by index. */
  static get tip(): readonly string[] {
    if (!AppConfig.tips) AppConfig.tips = buildTips();
    return AppConfig.tips;
  }

  static get shootLevelTarget(): readonly (readonly TargetPair[])[] {
    return getShootLevelTarget();
  }

  static get shootMaterialConfig(): readonly number[] {
    return shootMaterialConfig;
  }

  static get shootLevelGemReward(): readonly number[] {
    return shootLevelGemReward;
  }

  // ---- tables ----

  /** Line n (from 1) of table `type`: 1 the configuration list, 2 the gun table, 3 the level reward table. */
  static getLine(n: number, type = TABLE_CONFIG): Cell[] {
    if (type === TABLE_CONFIG) return readLine(AppConfig.configs_txt_arr, n);
    if (type === TABLE_GUN) return readLine(AppConfig.gun_txt_arr, n, AppConfig.max_level);
    if (type === TABLE_LEVEL) return readLine(AppConfig.level_txt_arr, n, AppConfig.gun_level_max);
    return [];
  }

  /** Converts the cells of a split line in place (plain decimals to numbers) and returns the same list. */
  static change_type(cells: Cell[]): Cell[] {
    return change_type(cells);
  }

  /** The number on configuration line n, or `fallback` when the line holds none. */
  static configNumber(n: number, fallback: number): number {
    const v = AppConfig.getLine(n)[0];
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  }

  /** A gun-table amount ("1.6k" or a plain number) of level `id`; NaN when the table lacks it. */
  private static gunAmount(id: number, column: number): number {
    const cell = AppConfig.getLine(id, TABLE_GUN)[column];
    return cell === undefined ? NaN : getFormatPrice(cell);
  }

  // ---- save record ----

  private static get limits(): SaveLimits {
    return { maxLevel: AppConfig.max_level, gemLevelMax: AppConfig.gem_level_max };
  }

  /** The save record of the current state, fields in their written order. */
  static toSaveObj(): SaveObj {
    const record: SaveObj = {
      level: AppConfig.level,
      gem_level: AppConfig.gem_level,
      gun_level: AppConfig.gun_level,
      tili: AppConfig.tili,
      coin: AppConfig._coin,
      gem: AppConfig._gem,
      offline_time: AppConfig.offline_time,
      set_obj: AppConfig._set_obj,
      checkerboard: AppConfig.checkerboard,
      main_profit_id: AppConfig._main_profit_id,
      gun_list_cache_1: AppConfig.gun_list_cache_1,
      gun_list_cache_2: AppConfig.gun_list_cache_2,
      random_id: AppConfig.random_id,
      every_box_get_time: AppConfig.every_box_get_time,
      guide_step: AppConfig.guide_step,
      isGuide: AppConfig._isGuide,
      history_score: AppConfig._history_score,
      tili_arr: AppConfig.tili_arr,
    };
    if (hasOwed(AppConfig.owed)) record.owed = AppConfig.owed;
    return record;
  }

  // ---- rewards shown and not yet claimed ----

  /**
   * A screen shows a reward that is paid only when the player claims it: it is kept in the record (written
   * now unless `save` is false, for a caller whose next step writes anyway) until `settleOwed`.
   */
  static owe(source: OwedSource, reward: OwedReward, save = true): void {
    AppConfig.owed[source] = { ...reward };
    if (save) AppConfig.saveData();
  }

  /** The reward of `source` is being paid now: the payment's own write drops it from the record. */
  static settleOwed(source: OwedSource): void {
    delete AppConfig.owed[source];
  }

  /** What is still owed from `source` (tests and the screens that update it). */
  static owedBy(source: OwedSource): OwedReward | undefined {
    return AppConfig.owed[source];
  }

  /** A start after a reload that left rewards unclaimed pays them, in the one write that also drops them. */
  private static payOwed(): boolean {
    if (!hasOwed(AppConfig.owed)) return false;
    const total = owedTotal(AppConfig.owed);
    AppConfig.owed = {};
    if (Number.isFinite(AppConfig._coin + total.coin)) AppConfig._coin += total.coin;
    if (Number.isFinite(AppConfig._gem + total.gem)) AppConfig._gem += total.gem;
    if (total.mission === 1 && AppConfig.gem_level < AppConfig.gem_level_max) AppConfig.gem_level++;
    console.info(`[AppConfig] paid what was left unclaimed: ${total.coin} coins, ${total.gem} gems`);
    return true;
  }

  /** Puts one field of a record into the state; lists and records are filled in place. */
  private static applyField(key: SaveField, r: SaveObj): void {
    switch (key) {
      case 'level':
        AppConfig.level = r.level;
        break;
      case 'gem_level':
        AppConfig.gem_level = r.gem_level;
        break;
      case 'gun_level':
        AppConfig.gun_level = r.gun_level;
        break;
      case 'tili':
        AppConfig.tili = r.tili;
        break;
      case 'coin':
        AppConfig._coin = r.coin;
        break;
      case 'gem':
        AppConfig._gem = r.gem;
        break;
      case 'offline_time':
        AppConfig.offline_time = r.offline_time;
        break;
      case 'set_obj':
        Object.assign(AppConfig._set_obj, r.set_obj);
        break;
      case 'checkerboard':
        assignList(AppConfig.checkerboard, r.checkerboard);
        break;
      case 'main_profit_id':
        AppConfig._main_profit_id = r.main_profit_id;
        break;
      case 'gun_list_cache_1':
        AppConfig.gun_list_cache_1 = { ...r.gun_list_cache_1 };
        break;
      case 'gun_list_cache_2':
        AppConfig.gun_list_cache_2 = { ...r.gun_list_cache_2 };
        break;
      case 'random_id':
        AppConfig.random_id = r.random_id;
        break;
      case 'every_box_get_time':
        AppConfig.every_box_get_time = r.every_box_get_time;
        break;
      case 'guide_step':
        AppConfig.guide_step = r.guide_step;
        break;
      case 'isGuide':
        AppConfig._isGuide = r.isGuide;
        break;
      case 'history_score':
        AppConfig._history_score = r.history_score;
        break;
      case 'tili_arr':
        assignList(AppConfig.tili_arr, r.tili_arr);
        break;
    }
  }

  /**
   * Writes the whole record. A field that went bad in memory (a number that is no longer finite, a board of
   * the wrong size) is put back to the value last written, with a warning, so storage never receives a
   * record that would reset the game at the next start.
   */
  static saveData(): void {
    if (AppConfig.batchDepth > 0) {
      AppConfig.savePending = true;
      return;
    }
    const state = AppConfig.toSaveObj();
    // It runs on every payment: a sound state (nearly always) is written straight, without a checked copy.
    const text = soundSaveText(state, AppConfig.limits) ?? AppConfig.repairedText(state);
    AppConfig.lastWrittenText = text;
    AppConfig.writeItem(AppConfig.SAVE_KEY, text);
  }

  /**
   * Runs `work` with all the saves it makes folded into one write when it ends, and the counters' "addCoin"
   * and "change_Gem" sent once after that write: an income tick that pays thirteen guns writes the record
   * once, and still before anyone hears of the coins. A `work` that throws has its changes written all the
   * same.
   */
  static saveOnce(work: () => void): void {
    AppConfig.batchDepth++;
    try {
      work();
    } finally {
      AppConfig.batchDepth--;
      if (AppConfig.batchDepth === 0) AppConfig.flushBatch();
    }
  }

  private static flushBatch(): void {
    if (AppConfig.savePending) {
      AppConfig.savePending = false;
      AppConfig.saveData();
    }
    const held = [...AppConfig.heldEvents];
    AppConfig.heldEvents.clear();
    for (const name of held)
      Message.instance.send(name, name === 'addCoin' ? AppConfig._coin : AppConfig._gem);
  }

  /** Tells the counters of a new total, after the write that holds it (see `saveOnce`). */
  private static tell(name: 'addCoin' | 'change_Gem', total: number): void {
    if (AppConfig.batchDepth > 0) AppConfig.heldEvents.add(name);
    else Message.instance.send(name, total);
  }

  /** Puts every unusable field of `state` back to its last written value and gives the record's text. */
  private static repairedText(state: SaveObj): string {
    const last = AppConfig.lastWrittenText;
    const fallback = last === null ? AppConfig.freshRecord() : (JSON.parse(last) as SaveObj);
    const { record, repaired, missing } = restoreSave(
      state as unknown as Record<string, unknown>,
      fallback,
      AppConfig.limits,
    );
    const bad = [...repaired, ...missing];
    if (bad.length > 0) {
      console.warn(`[AppConfig] unusable state put back before saving: ${bad.join(', ')}`);
      for (const key of bad) AppConfig.applyField(key, record);
    }
    return JSON.stringify(record);
  }

  private static writeItem(key: string, text: string): boolean {
    const storage = AppConfig.services.storage;
    if (key === AppConfig.SAVE_KEY && AppConfig.writesHeld && !AppConfig.mayWriteOverStored()) return false;
    let ok = storage !== null;
    if (storage) {
      try {
        storage.setItem(key, text);
        ok = !(reportsWrites(storage) && storage.writesRefused);
      } catch (error) {
        if (AppConfig.savedOk) console.warn(`[AppConfig] storage refused "${key}":`, error);
        ok = false;
      }
    }
    if (key === AppConfig.SAVE_KEY) AppConfig.noteSaved(ok);
    return ok;
  }

  /** Tells the player once that progress is not being kept; a save that passes again needs no word. */
  private static noteSaved(ok: boolean): void {
    AppConfig.savedOk = ok;
    if (ok || AppConfig.toldNotKept) return;
    AppConfig.toldNotKept = true;
    AppConfig.services.showTip(SAVE_NOT_KEPT);
  }

  /**
   * While writes are held after a failed read: true once a read succeeds and finds no record to lose (the
   * hold then ends); a record that turns up is left alone for the next start to continue.
   */
  private static mayWriteOverStored(): boolean {
    const raw = AppConfig.readItem(AppConfig.SAVE_KEY);
    if (raw === READ_FAILED) return false;
    if (raw !== null && raw !== '-1') return false;
    AppConfig.writesHeld = false;
    return true;
  }

  private static readItem(key: string): ReadResult {
    try {
      return AppConfig.services.storage?.getItem(key) ?? null;
    } catch (error) {
      console.warn(`[AppConfig] storage could not read "${key}":`, error);
      return READ_FAILED;
    }
  }

  /** The stored record's text, read again a few times when the storage throws. */
  private static readStored(): ReadResult {
    let raw: ReadResult = READ_FAILED;
    for (let i = 0; i < READ_TRIES && raw === READ_FAILED; i++) raw = AppConfig.readItem(AppConfig.SAVE_KEY);
    return raw;
  }

  /**
   * Keeps a stored text that could not be used whole, beside the record, before anything overwrites it.
   * The newest is under the backup key, the ones before it under numbered keys, and the oldest is dropped.
   */
  private static backUp(raw: string): void {
    const key = `${AppConfig.SAVE_KEY}_bak`;
    const slot = (i: number) => (i === 0 ? key : `${key}_${i}`);
    const held = AppConfig.readItem(key);
    if (held === READ_FAILED) return;
    if (held !== raw) {
      for (let i = BACKUPS_KEPT - 1; i > 0; i--) {
        const older = AppConfig.readItem(slot(i - 1));
        if (typeof older === 'string') AppConfig.writeItem(slot(i), older);
      }
      AppConfig.writeItem(key, raw);
    }
    console.warn(`[AppConfig] the stored record could not be used whole; its text is kept under "${key}"`);
  }

  /** The record of a fresh game under the current tuning. */
  private static freshRecord(): SaveObj {
    return {
      level: AppConfig.configNumber(4, 1),
      gem_level: 1,
      gun_level: 1,
      tili: 5,
      coin: AppConfig.configNumber(1, 500),
      gem: AppConfig.configNumber(2, 0),
      offline_time: AppConfig.services.now(),
      set_obj: makeSetObj(),
      checkerboard: makeBoard(AppConfig.configNumber(3, 1)),
      main_profit_id: AppConfig.configNumber(3, 1),
      gun_list_cache_1: {},
      gun_list_cache_2: {},
      random_id: 1,
      every_box_get_time: 0,
      guide_step: 1,
      isGuide: AppConfig.configNumber(28, 1),
      history_score: 0,
      tili_arr: makeTiliArr(),
    };
  }

  /**
   * Start-up: keeps the three tables, takes the tuning values, and continues the stored game or starts a
   * fresh one. Whatever storage holds, the state afterwards is complete and sound.
   */
  static readData(): void {
    AppConfig._loaded = true;
    const s = AppConfig.services;
    AppConfig.configs_txt = s.getText(CONFIG_URL) ?? '';
    AppConfig.gun_txt = s.getText(GUN_URL) ?? '';
    AppConfig.level_txt = s.getText(LEVEL_URL) ?? '';
    AppConfig.configs_txt_arr = splitLines(AppConfig.configs_txt);
    AppConfig.gun_txt_arr = splitLines(AppConfig.gun_txt);
    AppConfig.level_txt_arr = splitLines(AppConfig.level_txt);

    AppConfig.max_level = AppConfig.configNumber(5, 30);
    AppConfig.offline_max_time = AppConfig.configNumber(12, 0);
    AppConfig.every_box_get_num = AppConfig.configNumber(17, 0);
    AppConfig.every_box_get_gem = AppConfig.configNumber(18, 0);
    AppConfig.main_profit_damage = AppConfig.configNumber(20, 2);
    AppConfig.minor_profit_damage = AppConfig.configNumber(21, 1);
    AppConfig.one_gun_coin = AppConfig.configNumber(22, 0);
    AppConfig.other_gun_coin = AppConfig.configNumber(23, 0);
    AppConfig.gun_gem = AppConfig.configNumber(24, 0);
    AppConfig.box_level = AppConfig.configNumber(27, 1);

    const fresh = AppConfig.freshRecord();
    for (const key of SAVE_FIELDS) AppConfig.applyField(key, fresh);
    AppConfig.checkerboard = fresh.checkerboard;
    AppConfig.tili_arr = fresh.tili_arr;
    AppConfig._set_obj = fresh.set_obj;

    const raw = AppConfig.readStored();
    if (raw === READ_FAILED) {
      // A fresh game in memory; the stored record is left as it is until a read shows what it holds.
      console.warn('[AppConfig] the stored record cannot be read; playing on without writing over it');
      AppConfig.writesHeld = true;
      AppConfig.noteSaved(false);
      return;
    }
    const stored = AppConfig.parseStored(raw, fresh);
    if (!stored) {
      AppConfig.saveData();
      return;
    }
    AppConfig.continueGame(stored.record, stored.giftTimeMissing);
  }

  /** The usable part of the stored record, or null for a fresh game (backing up a text that was unusable). */
  private static parseStored(
    raw: string | null,
    fresh: SaveObj,
  ): { record: SaveObj; giftTimeMissing: boolean } | null {
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      AppConfig.backUp(raw);
      return null;
    }
    if (value === -1) return null;
    if (!isPlainObject(value)) {
      AppConfig.backUp(raw);
      return null;
    }
    // A record written while the guide ran is meant to start the game over; a true flag that the game never
    // writes ("1", {}) means the same, and its text is kept like any other unusable one.
    if (guideRunning(value.isGuide)) {
      if (value.isGuide !== 1 && value.isGuide !== true) AppConfig.backUp(raw);
      return null;
    }
    // A flag that is no flag at all is taken for an ended guide, so a progressed game is not thrown away later.
    const fallback: SaveObj = { ...cloneSave(fresh), isGuide: false };
    const restored = restoreSave(value, fallback, AppConfig.limits);
    if (restored.sound === 0) {
      AppConfig.backUp(raw);
      return null;
    }
    const record = restored.record;
    const lost = (key: SaveField) => restored.missing.includes(key) || restored.repaired.includes(key);
    // The level is rebuilt from what the record shows was reached, so no card opens or pays again for it.
    if (lost('level')) record.level = levelReached(record, AppConfig.max_level, fresh.level);
    // A count past the point where the price overflows only makes start-up loop; the gun is sold out there.
    const capped =
      capPurchases(record.gun_list_cache_1, (level, n) => AppConfig.priceAfter(level, 1, n)) +
      capPurchases(record.gun_list_cache_2, (level, n) => AppConfig.priceAfter(level, 2, n));
    const giftAhead = record.every_box_get_time > AppConfig.services.now() + GIFT_TIME_AHEAD_MAX;
    if (restored.repaired.length > 0 || capped > 0 || giftAhead) AppConfig.backUp(raw);
    const giftTimeMissing = lost('every_box_get_time') || giftAhead;
    return { record, giftTimeMissing };
  }

  private static continueGame(record: SaveObj, giftTimeMissing: boolean): void {
    const s = AppConfig.services;
    for (const key of SAVE_FIELDS) {
      if (key !== 'history_score' && key !== 'every_box_get_time') AppConfig.applyField(key, record);
    }
    // No merge runs at start-up: a reservation left by one would hide the cell from every search for room.
    for (const cell of AppConfig.checkerboard) cell.have = false;
    AppConfig._history_score = 0;
    AppConfig.history_score = record.history_score;
    tiliQueue.clampQueue(AppConfig.tili_arr, s.now());
    s.setMuted(AppConfig._set_obj.sound !== 1);
    AppConfig.owed = record.owed ?? {};
    const paid = AppConfig.payOwed();
    AppConfig.every_box_get_time = giftTimeMissing ? s.now() : record.every_box_get_time;
    if (giftTimeMissing || paid) AppConfig.saveData();
    else AppConfig.lastWrittenText = JSON.stringify(AppConfig.toSaveObj());
  }

  // ---- small state operations ----

  static setObj_id(index: number, val: number): void {
    const cell = AppConfig.checkerboard[index];
    if (!cell) {
      console.warn(`[AppConfig] setObj_id: no board cell ${index}`);
      return;
    }
    cell.id = val;
    AppConfig.saveData();
  }

  static nextGuideStep(): void {
    AppConfig.guide_step++;
    AppConfig.saveData();
  }

  // ---- coins and gems ----

  /** Adds coins. Only a finite amount of 0 or more is taken; the record is written before anyone is told. */
  static plusCoin(v: number): boolean {
    if (!AppConfig.acceptAmount('plusCoin', v, AppConfig._coin)) return false;
    AppConfig._coin += v;
    AppConfig.saveData();
    AppConfig.tell('addCoin', AppConfig._coin);
    return true;
  }

  /** Spends the whole part of `v` coins; false (with the "Not enough coin" toast) when there are too few. */
  static subCoin(v: number): boolean {
    // A price past what a number holds is a gun sold out: refused like any price the player cannot pay.
    if (v === Infinity) AppConfig.services.showTip(AppConfig.tip[0]);
    if (!AppConfig.acceptAmount('subCoin', v, 0)) return false;
    const cost = Math.floor(v);
    if (AppConfig._coin < cost) {
      AppConfig.services.showTip(AppConfig.tip[0]);
      return false;
    }
    AppConfig._coin -= cost;
    AppConfig.saveData();
    AppConfig.tell('addCoin', AppConfig._coin);
    AppConfig.saveData();
    return true;
  }

  static plusGem(v: number): boolean {
    if (!AppConfig.acceptAmount('plusGem', v, AppConfig._gem)) return false;
    AppConfig._gem += v;
    AppConfig.saveData();
    AppConfig.tell('change_Gem', AppConfig._gem);
    return true;
  }

  static subGem(v: number): boolean {
    if (v === Infinity) AppConfig.services.showTip(AppConfig.tip[1]);
    if (!AppConfig.acceptAmount('subGem', v, 0)) return false;
    const cost = Math.floor(v);
    if (AppConfig._gem < cost) {
      AppConfig.services.showTip(AppConfig.tip[1]);
      return false;
    }
    AppConfig._gem -= cost;
    AppConfig.saveData();
    AppConfig.tell('change_Gem', AppConfig._gem);
    AppConfig.saveData();
    return true;
  }

  /** A negative "spend" would add, NaN would poison the total and Infinity would save as null: refuse them. */
  private static acceptAmount(op: string, v: number, total: number): boolean {
    if (isAmount(v) && Number.isFinite(total + v)) return true;
    console.warn(`[AppConfig] ${op} refused the amount ${String(v)}`);
    return false;
  }

  // ---- prices ----

  /** Price of the next purchase of gun level `id`: type 1 in coins, any other type in gems. */
  static getNewPrice(id: number, type = 1): number {
    const bought = (type === 1 ? AppConfig.gun_list_cache_1 : AppConfig.gun_list_cache_2)[id] ?? 0;
    return AppConfig.priceAfter(id, type, bought);
  }

  /** Price of gun level `id` after `bought` earlier purchases (type 1 in coins, else in gems). */
  private static priceAfter(id: number, type: number, bought: number): number {
    const coins = type === 1;
    const base = AppConfig.gunAmount(id, coins ? 10 : 11);
    return nextPrice(
      id,
      base,
      bought,
      AppConfig.one_gun_coin,
      coins ? AppConfig.other_gun_coin : AppConfig.gun_gem,
    );
  }

  /** Counts one purchase of level `id` (type 1 with coins, else with gems). */
  static updatePrice(id: number, type = 1): void {
    const cache = type === 1 ? AppConfig.gun_list_cache_1 : AppConfig.gun_list_cache_2;
    cache[id] = (cache[id] ?? 0) + 1;
    AppConfig.saveData();
  }

  // ---- income ----

  private static profit(id: number): number {
    return AppConfig.gunAmount(id, 9);
  }

  /** Pays one earner (the display slot when `is_main`) and floats the amount over the board at (x, y). */
  static addCoin2(x: number, y: number, id: number, is_main = false): void {
    const factor = is_main ? AppConfig.main_profit_damage : AppConfig.minor_profit_damage;
    const amount = paymentAmount(AppConfig.profit(id), factor);
    if (AppConfig.plusCoin(amount)) AppConfig.services.showIncome(x, y, getPriceString(amount));
  }

  /** Income per second as text; `bool` rounds it down first. */
  static getAll_shouyi(bool = false): string {
    const sum = AppConfig.getAll_shouyi2();
    return getPriceString(bool ? Math.floor(sum) : sum);
  }

  /** Income per second as a number. */
  static getAll_shouyi2(): number {
    return incomePerSecond(AppConfig._main_profit_id, AppConfig.checkerboard, AppConfig.scale, (id) =>
      AppConfig.profit(id),
    );
  }

  // ---- offline minutes and the gem gift ----

  static getCoinTimeMin(): number {
    return coinTimeMin(AppConfig.services.now(), AppConfig.offline_time, AppConfig.offline_max_time);
  }

  static refreshOfflineTime(): void {
    AppConfig.offline_time = AppConfig.services.now();
    AppConfig.saveData();
  }

  static getEveryTime(): number {
    return everyTime(AppConfig.services.now(), AppConfig.every_box_get_time, AppConfig.every_box_get_num);
  }

  static refreshEveryTime(): void {
    AppConfig.every_box_get_time = AppConfig.services.now();
    AppConfig.saveData();
  }

  // ---- level rises ----

  /** The level a merge of two level-`id` guns gives; a new highest level opens the new-level card. */
  static upgrade(id: number): number {
    const r = Math.min(id + 1, AppConfig.max_level);
    if (AppConfig.level < r) {
      AppConfig.level = r;
      AppConfig.services.showNewLevel(r);
    }
    return r;
  }

  /** One mission level up, to at most 30. */
  static upgrade2(): void {
    if (AppConfig.gem_level < AppConfig.gem_level_max) AppConfig.gem_level++;
    AppConfig.saveData();
  }

  // ---- offered and dropped gun levels ----

  static UpdateRandomId(): number {
    AppConfig.random_id = offeredLevel(AppConfig.level, AppConfig.services.random);
    AppConfig.saveData();
    return AppConfig.random_id;
  }

  static UpdateRandomId2(): number {
    const ids = AppConfig.getLine(AppConfig.level, TABLE_GUN)[25];
    AppConfig.random_id2 = crateLevel(ids, AppConfig.services.random);
    return AppConfig.random_id2;
  }

  // ---- energy ----

  /** The wall clock the energy points' return times are dates on. */
  static now(): number {
    return AppConfig.services.now();
  }

  static getTili(): number {
    return tiliQueue.getTili(AppConfig.tili_arr);
  }

  /** Spends one energy point; false (and nothing written) when none is available. */
  static ExpendTili(): boolean {
    const spent = tiliQueue.expendTili(AppConfig.tili_arr, AppConfig.services.now());
    if (spent) AppConfig.saveData();
    return spent;
  }

  /** [index, renew] of the next point to come back, or null when all are available. */
  static RenewTili(): [number, number] | null {
    if (tiliQueue.clampQueue(AppConfig.tili_arr, AppConfig.services.now())) AppConfig.saveData();
    return tiliQueue.renewTili(AppConfig.tili_arr);
  }

  /** The next queued point has come back (the index is not needed: it is always the first spent slot). */
  static setTili(_index?: number): void {
    tiliQueue.setTili(AppConfig.tili_arr);
    AppConfig.saveData();
  }

  /** A bonus point at once. */
  static setTili2(): void {
    tiliQueue.setTili2(AppConfig.tili_arr);
    AppConfig.saveData();
  }
}
