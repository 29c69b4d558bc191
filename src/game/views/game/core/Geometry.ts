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
