import type { Point, RandomLike } from './ports';

/**
 * Offsets by length and bearing. The bearing is in degrees clockwise from straight up, on a stage whose y
 * grows downwards, so bearing 0 points up (negative y) and 90 points right.
 */
export function _getAnglePos(length: number, bearing: number): Point {
  const rad = (bearing * Math.PI) / 180;
  return { x: length * Math.sin(rad), y: -length * Math.cos(rad) };
}

/**
 * A random offset of length 1 to e (for a whole e) at a random bearing. The length is drawn before the
 * bearing; seeded replays depend on that order.
 */
export function _getRandomPos(e: number, random: RandomLike): Point {
  const length = Math.floor(e * random.next()) + 1;
  const bearing = 360 * random.next();
  return _getAnglePos(length, bearing);
}
