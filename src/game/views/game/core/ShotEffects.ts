import type { Point } from './ports';

/** Vibration level of every shot: short for automatic guns, long for single-shot guns. */
export function shotVibrationLevel(isComboGun: boolean): 1 | 7 {
  return isComboGun ? 1 : 7;
}

/** Fades of the muzzle glow, ms, both sine ease-out: the halo at the bottom edge and the flash near the top. */
export const MUZZLE_HALO_FADE = 350;
export const MUZZLE_FLASH_FADE = 200;
/** The flash stands at three and a half times its picture's size. */
export const MUZZLE_FLASH_SCALE = 3.5;
/** The casing kind a shot ejects (flies right from the bottom centre of the stage). */
export const SHOT_CASING_TYPE = 2;

/** The shake of a hit object: offsets from its rest position, each reached by a 50 ms linear tween. */
export const SHAKE_STEP_DURATION = 50;
export const SHAKE_STEPS: readonly Point[] = [
  { x: -4, y: 4 },
  { x: 3, y: -4 },
  { x: -2, y: -2 },
  { x: 1, y: 1 },
  { x: -1, y: -1 },
  { x: 0, y: 0 },
];
