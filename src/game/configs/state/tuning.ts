import { type Tuning } from './gameState';
import { configNumber } from './tables';

/**
 * The tuning values the configuration table gives, each line's default where it holds no number (the level
 * reward table's row count is not among them).
 */
export function readTuning(): Omit<Tuning, 'gun_level_max'> {
  return {
    max_level: configNumber(5, 30),
    offline_max_time: configNumber(12, 0),
    every_box_get_num: configNumber(17, 0),
    every_box_get_gem: configNumber(18, 0),
    main_profit_damage: configNumber(20, 2),
    minor_profit_damage: configNumber(21, 1),
    one_gun_coin: configNumber(22, 0),
    other_gun_coin: configNumber(23, 0),
    gun_gem: configNumber(24, 0),
    box_level: configNumber(27, 1),
  };
}
