import { nextPrice } from '../../economy/prices';
import { game } from './gameState';
import { saveData } from './saveWriter';
import { gunAmount } from './tables';

/** Price of gun level `id` after `bought` earlier purchases (type 1 in coins, else in gems). */
export function priceAfter(id: number, type: number, bought: number): number {
  const coins = type === 1;
  const t = game.tuning;
  const base = gunAmount(id, coins ? 10 : 11);
  return nextPrice(id, base, bought, t.one_gun_coin, coins ? t.other_gun_coin : t.gun_gem);
}

/** Price of the next purchase of gun level `id`: type 1 in coins, any other type in gems. */
export function getNewPrice(id: number, type = 1): number {
  const p = game.progress;
  const bought = (type === 1 ? p.gun_list_cache_1 : p.gun_list_cache_2)[id] ?? 0;
  return priceAfter(id, type, bought);
}

/** Counts one purchase of level `id` (type 1 with coins, else with gems). */
export function updatePrice(id: number, type = 1): void {
  const p = game.progress;
  const cache = type === 1 ? p.gun_list_cache_1 : p.gun_list_cache_2;
  cache[id] = (cache[id] ?? 0) + 1;
  saveData();
}
