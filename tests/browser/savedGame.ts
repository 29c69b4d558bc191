// The stored record the browser tests seed a page with: a continued game, guide over, written as the game
// itself writes it, so a test starts from a save any player could have.
import type { CheckerboardCell } from '../../src/game/configs/records';

/** The key stored saves live under; a change would lose every player's game. */
export const SAVE_KEY = 'baseData_irnm_24';

export interface SavedGameSeed {
  /** Gun levels of the twelve cells, row by row; 0 or less is an empty cell, a missing one empty too. */
  board: number[];
  /** The display gun. */
  main: number;
  /** Highest level reached. */
  level: number;
  gun_level: number;
  coin: number;
  gem: number;
  guide_step: number;
  /** When the offline clock was last stamped; now by default, so the game starts without time away. */
  offline_time?: number;
  /** When the gem gift was last taken; 0 (never) by default. */
  every_box_get_time?: number;
}

export function savedGame(s: SavedGameSeed) {
  const checkerboard: CheckerboardCell[] = Array.from({ length: 12 }, (_, index) => ({
    index,
    id: s.board[index] ?? 0,
    have: false,
    xx: index % 4,
    yy: Math.floor(index / 4),
    is_box: false,
    box_type: 0,
    fl: 1,
  }));
  return {
    level: s.level,
    gem_level: 1,
    gun_level: s.gun_level,
    tili: 5,
    coin: s.coin,
    gem: s.gem,
    offline_time: s.offline_time ?? Date.now(),
    set_obj: { shock: 1, sound: 1 },
    checkerboard,
    main_profit_id: s.main,
    gun_list_cache_1: {},
    gun_list_cache_2: {},
    random_id: 1,
    every_box_get_time: s.every_box_get_time ?? 0,
    guide_step: s.guide_step,
    isGuide: false,
    history_score: 0,
    tili_arr: Array.from({ length: 5 }, () => ({ activa: true, renew: 0 })),
  };
}
