import { makeBoard, type SaveField, type SaveObj } from '../records';
import { hasOwed } from '../owed';
import type { SaveLimits } from '../SaveValidation';
import { game, GEM_LEVEL_MAX, startingProgress, type Progress } from './gameState';
import { configNumber } from './tables';

/** The bounds a stored value must keep under the current tuning. */
export function saveLimits(): SaveLimits {
  return { maxLevel: game.tuning.max_level, gemLevelMax: GEM_LEVEL_MAX };
}

/** The save record of the current state, fields in their written order. */
export function toSaveObj(): SaveObj {
  const p = game.progress;
  const record: SaveObj = {
    level: p.level,
    gem_level: p.gem_level,
    gun_level: p.gun_level,
    tili: p.tili,
    coin: p.coin,
    gem: p.gem,
    offline_time: p.offline_time,
    set_obj: p.set_obj,
    checkerboard: p.checkerboard,
    main_profit_id: p.main_profit_id,
    gun_list_cache_1: p.gun_list_cache_1,
    gun_list_cache_2: p.gun_list_cache_2,
    random_id: p.random_id,
    every_box_get_time: p.every_box_get_time,
    guide_step: p.guide_step,
    isGuide: p.isGuide,
    history_score: p.history_score,
    tili_arr: p.tili_arr,
  };
  if (hasOwed(game.owed)) record.owed = game.owed;
  return record;
}

/** Copies `from` into the list `into` without replacing the list or its records, which screens hold on to. */
function assignList<T extends object>(into: T[], from: readonly T[]): void {
  from.forEach((item, i) => {
    if (i < into.length) Object.assign(into[i], item);
    else into.push({ ...item });
  });
  into.length = from.length;
}

function copyField<K extends SaveField>(into: Progress, key: K, from: SaveObj): void {
  into[key] = from[key];
}

/** Puts one field of a record into the state; lists and records are filled in place. */
export function applyField(key: SaveField, r: SaveObj): void {
  const p = game.progress;
  switch (key) {
    case 'set_obj':
      Object.assign(p.set_obj, r.set_obj);
      return;
    case 'checkerboard':
      assignList(p.checkerboard, r.checkerboard);
      return;
    case 'tili_arr':
      assignList(p.tili_arr, r.tili_arr);
      return;
    case 'gun_list_cache_1':
      p.gun_list_cache_1 = { ...r.gun_list_cache_1 };
      return;
    case 'gun_list_cache_2':
      p.gun_list_cache_2 = { ...r.gun_list_cache_2 };
      return;
    default:
      copyField(p, key, r);
  }
}

/** The record of a fresh game under the current tuning: the starting values, some of them from configuration. */
export function freshRecord(): SaveObj {
  return {
    ...startingProgress(game.services.now()),
    level: configNumber(4, 1),
    coin: configNumber(1, 500),
    gem: configNumber(2, 0),
    checkerboard: makeBoard(configNumber(3, 1)),
    main_profit_id: configNumber(3, 1),
    isGuide: configNumber(28, 1),
  };
}
