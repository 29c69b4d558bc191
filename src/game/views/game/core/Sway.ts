import { _getRandomPos } from './Offsets';
import type { Point, RandomLike } from './ports';

/** Length bound of a sway leg's offset (32 design units scaled by 1.6875). */
export const aimSwayRadius = 54;
/** Duration of a sway leg, ms. */
export const aimSwayDuration = 1500;
/** The leg started when a round screen opens. */
export const FIRST_SWAY_DURATION = 300;
export const FIRST_SWAY_RADIUS = 30;

/**
 * The offset of the next sway leg: a random offset within the radius, pushed to the other side of the origin from
 * the last one on each axis so the reticle wanders across the rest point instead of drifting on one side.
 * A zero component on either side counts as no side.
 */
export function nextSwayOffset(last: Point, radius: number, random: RandomLike): Point {
  const offset = _getRandomPos(radius, random);
  if ((last.y > 0 && offset.y > 0) || (last.y < 0 && offset.y < 0)) offset.y = -offset.y;
  if ((last.x > 0 && offset.x > 0) || (last.x < 0 && offset.x < 0)) offset.x = -offset.x;
  return offset;
}
