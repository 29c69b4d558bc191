import { Image } from '../../../engine/display/Image';
import type { Node } from '../../../engine/display/Node';
import type { Point } from '../../../engine/display/geometry';
import type { Pool } from '../../../engine/pool/Pool';

/** The target round's bullet hole (the level round has a picture of its own). */
export const HOLE_SKIN = 'game/gun_ef_1.png';
export const HOLE_SCALE = 0.75;
const POOL_SIGN = 'GameBulletHole';

/**
 * The holes on the target face: pooled pictures inside the face's holder, so they ride and shake with it,
 * all handed back to the pool whenever the face slides in again.
 */
export class BulletHoles {
  private readonly live: Image[] = [];

  constructor(
    private readonly holder: Node,
    private readonly pool: Pool,
  ) {}

  get count(): number {
    return this.live.length;
  }

  /** One hole per point, in the holder's coordinates. */
  add(points: readonly Point[]): void {
    for (const p of points) {
      const hole = this.pool.getItemByClass(POOL_SIGN, Image);
      hole.skin = HOLE_SKIN;
      hole.anchorX = 0.5;
      hole.anchorY = 0.5;
      hole.scale(HOLE_SCALE, HOLE_SCALE);
      hole.pos(p.x, p.y);
      this.holder.addChild(hole);
      this.live.push(hole);
    }
  }

  removeAll(): void {
    for (const hole of this.live) {
      hole.removeSelf();
      this.pool.recover(POOL_SIGN, hole);
    }
    this.live.length = 0;
  }
}
