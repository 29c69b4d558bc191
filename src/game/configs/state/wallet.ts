import { isAmount } from '../valueChecks';
import { game, tips } from './gameState';
import { saveData, tell } from './saveWriter';

type Purse = 'coin' | 'gem';

/** The counters' event of each purse, and the tip table's "Not enough" text of each. */
const COUNTER_EVENT = { coin: 'addCoin', gem: 'change_Gem' } as const;
const NOT_ENOUGH_TIP = { coin: 0, gem: 1 } as const;

/** A negative "spend" would add, NaN would poison the total and Infinity would save as null: refuse them. */
function acceptAmount(op: string, v: number, total: number): boolean {
  if (isAmount(v) && Number.isFinite(total + v)) return true;
  console.warn(`[AppConfig] ${op} refused the amount ${String(v)}`);
  return false;
}

/** Only a finite amount of 0 or more is taken; the record is written before anyone is told. */
function add(purse: Purse, op: string, v: number): boolean {
  const p = game.progress;
  if (!acceptAmount(op, v, p[purse])) return false;
  p[purse] += v;
  saveData();
  tell(COUNTER_EVENT[purse], p[purse]);
  return true;
}

/** Spends the whole part of `v`; false (with the purse's "Not enough" toast) when there is too little. */
function spend(purse: Purse, op: string, v: number): boolean {
  const p = game.progress;
  const tip = tips()[NOT_ENOUGH_TIP[purse]];
  // A price past what a number holds is a gun sold out: refused like any price the player cannot pay.
  if (v === Infinity) game.services.showTip(tip);
  if (!acceptAmount(op, v, 0)) return false;
  const cost = Math.floor(v);
  if (p[purse] < cost) {
    game.services.showTip(tip);
    return false;
  }
  p[purse] -= cost;
  saveData();
  tell(COUNTER_EVENT[purse], p[purse]);
  saveData();
  return true;
}

export const plusCoin = (v: number): boolean => add('coin', 'plusCoin', v);
export const subCoin = (v: number): boolean => spend('coin', 'subCoin', v);
export const plusGem = (v: number): boolean => add('gem', 'plusGem', v);
export const subGem = (v: number): boolean => spend('gem', 'subGem', v);
