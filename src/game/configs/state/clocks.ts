import { coinTimeMin, everyTime } from '../../economy/clockRules';
import { game } from './gameState';
import { saveData } from './saveWriter';

// The two saved clocks: the time the game was last seen (offline earnings) and the gem gift's last claim.

export function getCoinTimeMin(): number {
  return coinTimeMin(game.services.now(), game.progress.offline_time, game.tuning.offline_max_time);
}

export function refreshOfflineTime(): void {
  game.progress.offline_time = game.services.now();
  saveData();
}

export function getEveryTime(): number {
  return everyTime(game.services.now(), game.progress.every_box_get_time, game.tuning.every_box_get_num);
}

export function refreshEveryTime(): void {
  game.progress.every_box_get_time = game.services.now();
  saveData();
}
