import { _getAnglePos } from './Offsets';
import type { Point, RandomLike } from './ports';

/** Pellet f lands f x 10 px from the hit point: a shotgun's eight make a spiral 0 to 70 px out. */
export const PELLET_STEP = 10;

/**
 * The bullet holes of one hit, in the face's own coordinates around `hit`. Each pellet's bearing is its share
 * of the circle plus a random part of half a share, so the holes never pile up on one side.
 */
export function pelletHoles(hit: Point, pellets: number, random: RandomLike): Point[] {
  const holes: Point[] = [];
  for (let f = 0; f < pellets; f++) {
    const bearing = f * (360 / pellets) + random.next() * (180 / pellets);
    const offset = _getAnglePos(f * PELLET_STEP, bearing);
    holes.push({ x: hit.x + offset.x, y: hit.y + offset.y });
  }
  return holes;
}
