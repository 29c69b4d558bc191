import { incomePerSecond, paymentAmount } from '../../economy/income';
import { getPriceString } from '../../utils/format/BigNumber';
import { game } from './gameState';
import { gunAmount } from './tables';
import { plusCoin } from './wallet';

/** The income of one gun of level `id` per payment, from the gun table. */
function profit(id: number): number {
  return gunAmount(id, 9);
}

/** Pays one earner (the display slot when `is_main`) and floats the amount over the board at (x, y). */
export function addCoin2(x: number, y: number, id: number, is_main = false): void {
  const t = game.tuning;
  const factor = is_main ? t.main_profit_damage : t.minor_profit_damage;
  const amount = paymentAmount(profit(id), factor);
  if (plusCoin(amount)) game.services.showIncome(x, y, getPriceString(amount));
}

/** Income per second as a number. */
export function getAll_shouyi2(): number {
  const p = game.progress;
  return incomePerSecond(p.main_profit_id, p.checkerboard, game.session.scale, profit);
}

/** Income per second as text; `bool` rounds it down first. */
export function getAll_shouyi(bool = false): string {
  const sum = getAll_shouyi2();
  return getPriceString(bool ? Math.floor(sum) : sum);
}
