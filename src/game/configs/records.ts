/** One board cell. `id` is the gun level; 0 for a cell never filled, -1 for one emptied; 0 or less is empty. */
export interface CheckerboardCell {
  index: number;
  id: number;
  /** Reserved while a merge into this cell runs. */
  have: boolean;
  xx: number;
  yy: number;
  // The board crate is switched off: these three always hold false, 0 and 1.
  is_box: boolean;
  box_type: number;
  fl: number;
}

/** One energy point of the level mode. `renew` is the wall-clock ms at which it comes back (0 while available). */
export interface TiliSlot {
  activa: boolean;
  renew: number;
}

/** The settings; 1 is on, 0 is off. */
export interface SetObj {
  shock: number;
  sound: number;
}

/** Earlier purchases by gun level (keys are the levels as decimal texts); a level without an entry counts 0. */
export type GunListCache = Record<string, number>;

/** The guide flag as stored: 1 while the first-run guide runs, false once it has ended. */
export type GuideFlag = number | boolean;

/** A reward on screen and not yet claimed: coins, gems, and a mission level still to rise (1) or not (0). */
export interface OwedReward {
  coin: number;
  gem: number;
  mission: number;
}

/**
 * What shows a reward: the new-level card, the range's pages (target reached, diamond stage, result) and the
 * level mode's result screen.
 */
export type OwedSource = 'card' | 'result' | 'level';

/** The rewards on screen by source. */
export type Owed = Partial<Record<OwedSource, OwedReward>>;

/**
 * The save record, its 18 fields in the order they are written, and after them `owed` only while a reward is
 * on screen unclaimed: a record that owes nothing is the 18 fields alone.
 */
export interface SaveObj {
  level: number;
  gem_level: number;
  gun_level: number;
  tili: number;
  coin: number;
  gem: number;
  offline_time: number;
  set_obj: SetObj;
  checkerboard: CheckerboardCell[];
  main_profit_id: number;
  gun_list_cache_1: GunListCache;
  gun_list_cache_2: GunListCache;
  random_id: number;
  every_box_get_time: number;
  guide_step: number;
  isGuide: GuideFlag;
  history_score: number;
  tili_arr: TiliSlot[];
  owed?: Owed;
}

export type SaveField = Exclude<keyof SaveObj, 'owed'>;

export const SAVE_FIELDS: readonly SaveField[] = [
  'level',
  'gem_level',
  'gun_level',
  'tili',
  'coin',
  'gem',
  'offline_time',
  'set_obj',
  'checkerboard',
  'main_profit_id',
  'gun_list_cache_1',
  'gun_list_cache_2',
  'random_id',
  'every_box_get_time',
  'guide_step',
  'isGuide',
  'history_score',
  'tili_arr',
];

export const BOARD_CELLS = 12;
export const BOARD_COLUMNS = 4;
export const TILI_SLOTS = 5;

export function makeCell(index: number, id = 0): CheckerboardCell {
  return {
    index,
    id,
    have: false,
    xx: index % BOARD_COLUMNS,
    yy: Math.floor(index / BOARD_COLUMNS),
    is_box: false,
    box_type: 0,
    fl: 1,
  };
}

/** A fresh board: every cell empty but cell 0, which holds a gun of `firstId`. */
export function makeBoard(firstId: number): CheckerboardCell[] {
  return Array.from({ length: BOARD_CELLS }, (_, i) => makeCell(i, i === 0 ? firstId : 0));
}

export function makeTiliArr(): TiliSlot[] {
  return Array.from({ length: TILI_SLOTS }, () => ({ activa: true, renew: 0 }));
}

export function makeSetObj(): SetObj {
  return { shock: 1, sound: 1 };
}
