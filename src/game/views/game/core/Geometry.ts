import type { Point } from './ports';
import type { RecoilBand } from './Recoil';

/** The target round puts the reticle, face, stand and rails at this share of the stage height. */
export const TARGET_ROW_SHARE = 0.38;
/** The target round's aim origin for a stage `stageHeight` high. */
export function targetAimOrigin(stageHeight: number): Point {
  return { x: 540, y: TARGET_ROW_SHARE * stageHeight };
}
/** The diamond stage's aim origin, whatever the stage height. */
export const DIAMOND_AIM_ORIGIN: Readonly<Point> = { x: 540, y: 723 };

/**
 * The kick's band from the hit object: from its top edge to its centre line, with `objY` its centre inside a group
 * standing at `groupY`. Read at each shot where the object moves (the diamond's bob).
 */
export function recoilBandOf(groupY: number, objY: number, objHeight: number): RecoilBand {
  const top = groupY + objY - objHeight / 2;
  return { top, bottom: top + objHeight / 2 };
}

/** Where the round screens stand their controls on a stage `H` high (`initUI`). */
export function shootingControlsY(H: number): {
  btn_loading: number;
  img_shoot_light_1: number;
  btn_shoot2_box: number;
  btn_shoot: number;
} {
  return { btn_loading: H - 198, img_shoot_light_1: H, btn_shoot2_box: H - 476, btn_shoot: H - 337 };
}
