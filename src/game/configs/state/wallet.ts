import { isAmount } from '../valueChecks';
import { game, tips } from './gameState';
import { saveData, tell } from './saveWriter';

/** A negative "spend" would add, NaN would poison the total and Infinity would save as null: refuse them. */
function acceptAmount(op: string, v: number, total: number): boolean {
  if (isAmount(v) && Number.isFinite(total + v)) return true;
  console.warn(`[AppConfig] ${op} refused the amount ${String(v)}`);
  return false;
}

/** Adds coins. Only a finite amount of 0 or more is taken; the record is written before anyone is told. */
export function plusCoin(v: number): boolean {
  const p = game.progress;
  if (!acceptAmount('plusCoin', v, p.coin)) return false;
  p.coin += v;
  saveData();
  tell('addCoin', p.coin);
  return true;
}

/** Spends the whole part of `v` coins; false (with the "Not enough coin" toast) when there are too few. */
export function subCoin(v: number): boolean {
  const p = game.progress;
  const tip = tips()[0];
  // A price past what a number holds is a gun sold out: refused like any price the player cannot pay.
  if (v === Infinity) game.services.showTip(tip);
  if (!acceptAmount('subCoin', v, 0)) return false;
  const cost = Math.floor(v);
  if (p.coin < cost) {
    game.services.showTip(tip);
    return false;
  }
  p.coin -= cost;
  saveData();
  tell('addCoin', p.coin);
  saveData();
  return true;
}

export function plusGem(v: number): boolean {
  const p = game.progress;
  if (!acceptAmount('plusGem', v, p.gem)) return false;
  p.gem += v;
  saveData();
  tell('change_Gem', p.gem);
  return true;
}

export function subGem(v: number): boolean {
  const p = game.progress;
  const tip = tips()[1];
  if (v === Infinity) game.services.showTip(tip);
  if (!acceptAmount('subGem', v, 0)) return false;
  const cost = Math.floor(v);
  if (p.gem < cost) {
    game.services.showTip(tip);
    return false;
  }
  p.gem -= cost;
  saveData();
  tell('change_Gem', p.gem);
  saveData();
  return true;
}
