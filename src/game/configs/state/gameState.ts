import { buildTips } from '../../economy/tips';
import { defaultServices, type AppServices } from '../AppServices';
import { makeBoard, makeSetObj, makeTiliArr, type Owed, type SaveField, type SaveObj } from '../records';

/** The saved part of the state: the save record's 18 fields, written through to storage on every saved change. */
export type Progress = Pick<SaveObj, SaveField>;

/** Tuning values from the configuration table; the defaults are the values before it is read. */
export interface Tuning {
  max_level: number;
  gun_level_max: number;
  offline_max_time: number;
  every_box_get_num: number;
  every_box_get_gem: number;
  main_profit_damage: number;
  minor_profit_damage: number;
  one_gun_coin: number;
  other_gun_coin: number;
  gun_gem: number;
  box_level: number;
}

/** The three tables as loaded, whole and split into lines. */
export interface Tables {
  configs_txt: string;
  gun_txt: string;
  level_txt: string;
  configs_txt_arr: string[];
  gun_txt_arr: string[];
  level_txt_arr: string[];
}

/** Values of the running game that are never saved. */
export interface Session {
  /** The income factor of a running speed-up (1 without one). */
  scale: number;
  cur_score: number;
  random_id2: number;
}

export function defaultTuning(): Tuning {
  return {
    max_level: 30,
    gun_level_max: 50,
    offline_max_time: 0,
    every_box_get_num: 0,
    every_box_get_gem: 0,
    main_profit_damage: 2,
    minor_profit_damage: 1,
    one_gun_coin: 0,
    other_gun_coin: 0,
    gun_gem: 0,
    box_level: 1,
  };
}

export function emptyTables(): Tables {
  return {
    configs_txt: '',
    gun_txt: '',
    level_txt: '',
    configs_txt_arr: [],
    gun_txt_arr: [],
    level_txt_arr: [],
  };
}

/** A game not yet loaded: every saved field at the value it has before start-up reads the tables. */
export function startingProgress(now: number): Progress {
  return {
    level: 1,
    gem_level: 1,
    gun_level: 1,
    tili: 5,
    coin: 500,
    gem: 0,
    offline_time: now,
    set_obj: makeSetObj(),
    checkerboard: makeBoard(1),
    main_profit_id: 1,
    gun_list_cache_1: {},
    gun_list_cache_2: {},
    random_id: 1,
    every_box_get_time: 0,
    guide_step: 1,
    isGuide: 1,
    history_score: 0,
    tili_arr: makeTiliArr(),
  };
}

/**
 * The game's state for the life of the program: plain data that the operations of this folder read and write,
 * and that AppConfig shows under the names screens and layouts use.
 */
export const game = {
  services: defaultServices() as AppServices,
  /** Start-up has read the stored game (until then the state is no one's progress and is never written). */
  loaded: false,
  progress: startingProgress(0),
  /** Rewards on screen and not yet claimed, kept so that a reload pays them at the next start. */
  owed: {} as Owed,
  tuning: defaultTuning(),
  tables: emptyTables(),
  session: { scale: 1, cur_score: 0, random_id2: 1 } as Session,
  /** The interface texts, built on first use. */
  tips: null as readonly string[] | null,
};

/**
 * Shows the fields of `state()` on `face` under the same names, read and written straight through: the face's
 * own declarations of them must have the state's types, which the signature checks.
 */
export function mirror<S, K extends keyof S>(
  face: { [P in K]: S[P] },
  state: () => S,
  keys: readonly K[],
): void {
  for (const key of keys) {
    Object.defineProperty(face, key, {
      get: () => state()[key],
      set: (v: S[K]) => {
        state()[key] = v;
      },
      enumerable: true,
      configurable: true,
    });
  }
}

/** The highest mission level. */
export const GEM_LEVEL_MAX = 30;

/** The interface texts by index. */
export function tips(): readonly string[] {
  game.tips ??= buildTips();
  return game.tips;
}
