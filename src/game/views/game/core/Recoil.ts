import { Ease, type EaseFn } from '../../../../engine/core';
import { _getRandomPos } from './Offsets';
import type { Point, RandomLike } from './ports';

/** Period of `holdShoot` shots on the game timer, ms. */
export const autoShootInterval = 100;
/** The knob's drag range in its track, px, and the divisor of `pressPower`. */
export const COMBO_OFFSET_MAX = 150;
/** `pressPower` at the bottom of the knob's range. */
export const PRESS_POWER_FACTOR = 1.9;
/** The knob's way back to the top of its track after a hold, ms (linear). */
export const KNOB_RETURN_DURATION = 200;
/** Multiplier of `comboGunAimOffset` on the target round and the diamond stage. */
export const comboAimScale = 1.74;
/** Duration of the kick, ms. */
export const reciolDuration = 170;
/** Base duration of the recovery, ms, times `gunAimRatio`. */
export const recoverDuration = 350;

/** The vertical band the kick stays in: top edge T and bottom edge B in stage y (B below T). */
export interface RecoilBand {
  top: number;
  bottom: number;
}

/** The gun columns the kick and the recovery read. */
export interface RecoilGun {
  isComboGun: boolean;
  gunRecoil: number;
  comboGunAimOffset: number;
  gunAimRatio: number;
}

export interface KickPlan {
  toX: number;
  toY: number;
  ease: EaseFn;
}

export interface RecoveryPlan {
  toX: number;
  toY: number;
  duration: number;
}

/** The knob's y kept inside its track. */
export function clampKnobY(y: number): number {
  return Math.min(COMBO_OFFSET_MAX, Math.max(0, y));
}

/** `__getPressPower`: 0 with the knob at the top, 1.9 at the bottom; 1 or more pulls the reticle down. */
export function __getPressPower(knobY: number): number {
  return (PRESS_POWER_FACTOR * knobY) / COMBO_OFFSET_MAX;
}

/** `getComboGunAimOffset`: the spread factor the next kick uses. */
export function getComboGunAimOffset(gun: RecoilGun, scale = comboAimScale): number {
  return gun.comboGunAimOffset * scale;
}

/**
 * Where a kick takes the reticle from `reticle`, or null when there is no room above it inside the band: then
 * nothing happens and the running sway or recovery goes on. The horizontal jitter is drawn first, always.
 */
export function planKick(
  reticle: Point,
  band: RecoilBand,
  gun: RecoilGun,
  pressPower: number,
  random: RandomLike,
  scale = comboAimScale,
): KickPlan | null {
  const m_comboGunAimOffset = getComboGunAimOffset(gun, scale);
  const recoilUnit = (band.bottom - band.top) / 12;
  let s = recoilUnit * gun.gunRecoil;
  let a = -5 + Math.floor(10 * random.next());
  const r = reticle.y;
  if (r - s < band.top) s = r - band.top;
  if (s <= 0) return null;
  let ease: EaseFn = Ease.quadOut;
  if (gun.isComboGun) {
    ease = Ease.sineIn;
    const p = pressPower;
    s = s - p * s;
    if (r - s > band.bottom) s = r - band.bottom;
    if (p > 0) {
      ease = Ease.linear;
      const comboSpreadRadius = 2 * recoilUnit * (m_comboGunAimOffset / 5);
      const spread = _getRandomPos(comboSpreadRadius, random);
      a = spread.x;
      s = s - spread.y;
    }
  }
  return { toX: reticle.x + a, toY: r - s, ease };
}

/**
 * The drift back towards the rest point after a kick, or null for a gun without recovery (the reticle then stays
 * where the kick left it). Every row of the gun table has a positive ratio.
 */
export function planRecovery(
  reticle: Point,
  origin: Point,
  gunAimRatio: number,
  random: RandomLike,
): RecoveryPlan | null {
  if (!(gunAimRatio > 0)) return null;
  const n = -20 + Math.floor(40 * random.next());
  let j = Math.floor(20 * random.next());
  if (reticle.x > origin.x) j = -j;
  return { toX: reticle.x + j, toY: origin.y + n, duration: recoverDuration * gunAimRatio };
}
