import { defaultServices, type AppServices } from './AppServices';
import { change_type, type Cell } from './ConfigTables';
import type {
  CheckerboardCell,
  GuideFlag,
  GunListCache,
  OwedReward,
  OwedSource,
  SaveObj,
  SetObj,
  TiliSlot,
} from './records';
import * as clocks from './state/clocks';
import * as earnings from './state/earnings';
import * as energy from './state/energyPoints';
import {
  defaultTuning,
  emptyTables,
  game,
  GEM_LEVEL_MAX,
  mirror,
  startingProgress,
  tips,
} from './state/gameState';
import * as prices from './state/gunPrices';
import * as levelUps from './state/levelUps';
import { readData } from './state/loadGame';
import * as owed from './state/owedRewards';
import { toSaveObj } from './state/saveRecord';
import { resetStore, SAVE_KEY, SAVE_VERSION } from './state/saveStore';
import { resetWriter, saveData, saveOnce } from './state/saveWriter';
import { configNumber, getLine, TABLE_CONFIG } from './state/tables';
import * as wallet from './state/wallet';

export { TABLE_CONFIG, TABLE_GUN, TABLE_LEVEL } from './state/tables';

/**
 * The game's state as screens, layouts and tests see it: the player's progress (written through to storage on
 * every saved change), the tuning values of the configuration table, fixed constants, the tables, and the
 * operations on them. Never instantiated. The state itself is plain data in configs/state/gameState.ts and
 * each operation lives in configs/state by what it is about (save, wallet, prices, earnings, clocks, energy,
 * level rises, owed rewards); the names here are the faces they are called by.
 */
export class AppConfig {
  // Fixed values.
  static readonly version = SAVE_VERSION;
  static readonly SAVE_KEY = SAVE_KEY;
  static readonly gem_level_max = GEM_LEVEL_MAX;
  static readonly tili_max = 5;
  static readonly game_time = 60;
  static readonly speed_g = 5;
  static readonly rankName = 'PellmarkRanks_Word';
  static readonly isFB = false;
  static FB: unknown = null;

  // Saved state, read and written straight through (see the mirrors below the class).
  declare static level: number;
  declare static gem_level: number;
  declare static gun_level: number;
  declare static tili: number;
  declare static offline_time: number;
  declare static checkerboard: CheckerboardCell[];
  declare static gun_list_cache_1: GunListCache;
  declare static gun_list_cache_2: GunListCache;
  declare static random_id: number;
  declare static every_box_get_time: number;
  declare static guide_step: number;
  declare static tili_arr: TiliSlot[];

  // Tuning values from the configuration table (the values before it is read until then).
  declare static max_level: number;
  declare static gun_level_max: number;
  declare static offline_max_time: number;
  declare static every_box_get_num: number;
  declare static every_box_get_gem: number;
  declare static main_profit_damage: number;
  declare static minor_profit_damage: number;
  declare static one_gun_coin: number;
  declare static other_gun_coin: number;
  declare static gun_gem: number;
  declare static box_level: number;

  // Run-time values, never saved.
  declare static scale: number;
  declare static cur_score: number;
  declare static random_id2: number;

  // The tables as loaded.
  declare static configs_txt: string;
  declare static gun_txt: string;
  declare static level_txt: string;
  declare static configs_txt_arr: string[];
  declare static gun_txt_arr: string[];
  declare static level_txt_arr: string[];

  /**
   * Hands over the host's services and puts the state back to a game not yet loaded. Start-up calls it once
   * before `readData`.
   */
  static setup(services: Partial<AppServices> = {}): void {
    const s = { ...defaultServices(), ...services };
    game.services = s;
    resetWriter();
    resetStore();
    game.loaded = false;
    game.progress = startingProgress(s.now());
    game.owed = {};
    game.tuning = defaultTuning();
    game.session = { scale: 1, cur_score: 0, random_id2: 1 };
    game.tables = emptyTables();
  }

  // ---- accessors ----

  static get loaded(): boolean {
    return game.loaded;
  }

  static get coin(): number {
    return game.progress.coin;
  }

  static get gem(): number {
    return game.progress.gem;
  }

  static get main_profit_id(): number {
    return game.progress.main_profit_id;
  }

  static set main_profit_id(v: number) {
    game.progress.main_profit_id = v;
    saveData();
  }

  static get isGuide(): GuideFlag {
    return game.progress.isGuide;
  }

  static set isGuide(v: GuideFlag) {
    game.progress.isGuide = v;
    saveData();
  }

  static get set_obj(): SetObj {
    return game.progress.set_obj;
  }

  /** Takes [key, value]: "sound" mutes the game unless it is 1; switching vibration on vibrates once. */
  static set set_obj([key, value]: [keyof SetObj, number]) {
    game.progress.set_obj[key] = value;
    if (key === 'sound') game.services.setMuted(value !== 1);
    else if (value === 1) game.services.shake(6);
    saveData();
  }

  static get history_score(): number {
    return game.progress.history_score;
  }

  /** The best score only ever rises. */
  static set history_score(v: number) {
    if (v > game.progress.history_score) game.progress.history_score = v;
  }

  static get isApp(): boolean {
    return game.services.isApp();
  }

  /** The interface texts by index. */
  static get tip(): readonly string[] {
    return tips();
  }

  // ---- tables ----

  /** Line n (from 1) of table `type`: 1 the configuration list, 2 the gun table, 3 the level reward table. */
  static getLine(n: number, type = TABLE_CONFIG): Cell[] {
    return getLine(n, type);
  }

  /** Converts the cells of a split line in place (plain decimals to numbers) and returns the same list. */
  static change_type(cells: Cell[]): Cell[] {
    return change_type(cells);
  }

  /** The number on configuration line n, or `fallback` when the line holds none. */
  static configNumber(n: number, fallback: number): number {
    return configNumber(n, fallback);
  }

  // ---- the save record (state/saveRecord, saveWriter, saveStore, loadGame) ----

  /** The save record of the current state, fields in their written order. */
  static toSaveObj(): SaveObj {
    return toSaveObj();
  }

  /** Writes the whole record, a field gone bad in memory put back to the value last written. */
  static saveData(): void {
    saveData();
  }

  /** Runs `work` with its saves folded into one write, and the counters told after it. */
  static saveOnce(work: () => void): void {
    saveOnce(work);
  }

  /** Start-up: the tables, the tuning, and the stored game continued or a fresh one begun. */
  static readData(): void {
    readData();
  }

  // ---- rewards shown and not yet claimed (state/owedRewards) ----

  static owe(source: OwedSource, reward: OwedReward, save = true): void {
    owed.owe(source, reward, save);
  }

  static settleOwed(source: OwedSource): void {
    owed.settleOwed(source);
  }

  static owedBy(source: OwedSource): OwedReward | undefined {
    return owed.owedBy(source);
  }

  // ---- small state operations ----

  static setObj_id(index: number, val: number): void {
    const cell = game.progress.checkerboard[index];
    if (!cell) {
      console.warn(`[AppConfig] setObj_id: no board cell ${index}`);
      return;
    }
    cell.id = val;
    saveData();
  }

  static nextGuideStep(): void {
    game.progress.guide_step++;
    saveData();
  }

  // ---- coins and gems (state/wallet) ----

  static plusCoin(v: number): boolean {
    return wallet.plusCoin(v);
  }

  static subCoin(v: number): boolean {
    return wallet.subCoin(v);
  }

  static plusGem(v: number): boolean {
    return wallet.plusGem(v);
  }

  static subGem(v: number): boolean {
    return wallet.subGem(v);
  }

  // ---- prices (state/gunPrices) ----

  static getNewPrice(id: number, type = 1): number {
    return prices.getNewPrice(id, type);
  }

  static updatePrice(id: number, type = 1): void {
    prices.updatePrice(id, type);
  }

  // ---- income (state/earnings) ----

  static addCoin2(x: number, y: number, id: number, is_main = false): void {
    earnings.addCoin2(x, y, id, is_main);
  }

  static getAll_shouyi(bool = false): string {
    return earnings.getAll_shouyi(bool);
  }

  static getAll_shouyi2(): number {
    return earnings.getAll_shouyi2();
  }

  // ---- offline minutes and the gem gift (state/clocks) ----

  static getCoinTimeMin(): number {
    return clocks.getCoinTimeMin();
  }

  static refreshOfflineTime(): void {
    clocks.refreshOfflineTime();
  }

  static getEveryTime(): number {
    return clocks.getEveryTime();
  }

  static refreshEveryTime(): void {
    clocks.refreshEveryTime();
  }

  // ---- level rises, offered and dropped gun levels (state/levelUps) ----

  static upgrade(id: number): number {
    return levelUps.upgrade(id);
  }

  static upgrade2(): void {
    levelUps.upgrade2();
  }

  static UpdateRandomId(): number {
    return levelUps.UpdateRandomId();
  }

  static UpdateRandomId2(): number {
    return levelUps.UpdateRandomId2();
  }

  // ---- energy (state/energyPoints) ----

  /** The wall clock the energy points' return times are dates on. */
  static now(): number {
    return game.services.now();
  }

  static getTili(): number {
    return energy.getTili();
  }

  static ExpendTili(): boolean {
    return energy.ExpendTili();
  }

  static RenewTili(): [number, number] | null {
    return energy.RenewTili();
  }

  /** The next queued point has come back (the index is not needed: it is always the first spent slot). */
  static setTili(_index?: number): void {
    energy.setTili();
  }

  static setTili2(): void {
    energy.setTili2();
  }
}

mirror(AppConfig, () => game.progress, [
  'level',
  'gem_level',
  'gun_level',
  'tili',
  'offline_time',
  'checkerboard',
  'gun_list_cache_1',
  'gun_list_cache_2',
  'random_id',
  'every_box_get_time',
  'guide_step',
  'tili_arr',
]);
mirror(AppConfig, () => game.tuning, [
  'max_level',
  'gun_level_max',
  'offline_max_time',
  'every_box_get_num',
  'every_box_get_gem',
  'main_profit_damage',
  'minor_profit_damage',
  'one_gun_coin',
  'other_gun_coin',
  'gun_gem',
  'box_level',
]);
mirror(AppConfig, () => game.session, ['scale', 'cur_score', 'random_id2']);
mirror(AppConfig, () => game.tables, [
  'configs_txt',
  'gun_txt',
  'level_txt',
  'configs_txt_arr',
  'gun_txt_arr',
  'level_txt_arr',
]);
