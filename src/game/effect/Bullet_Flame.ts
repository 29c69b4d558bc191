import { Box } from '../../engine/display/Box';
import { Image } from '../../engine/display/Image';
import type { PassItem } from '../../engine/time/FramePass';
import { effectPasses, engine, type GameEngine } from '../GameContext';

export const FLAME_POOL_SIGN = 'Bullet_Flame';
export const FLAME_SKIN = 'effect/img_shoot_fire.png';
const FLASH_MS = 200;

/** Each engine's muzzle flashes, stepped together by one call on its effect timer. */
const passOf = effectPasses<Bullet_Flame>();

/**
 * A muzzle flash: fades in on the gun picture over 200 ms and vanishes. It runs on the effect timer, which is
 * never paused, in one pass with the other flashes, and goes back to the object pool when done (also when the
 * show took it off the gun before that).
 */
export class Bullet_Flame extends Box implements PassItem {
  /** A flash from the object pool, for the caller to place and add to the gun picture. */
  static create(): Bullet_Flame {
    return engine().pool.getItemByClass(FLAME_POOL_SIGN, Bullet_Flame);
  }

  readonly img = new Image(FLAME_SKIN);

  constructor() {
    super();
    this.addChild(this.img);
    // Light adds to the gun picture under it.
    this.img.blendMode = 'add';
    this.pivotImage();
  }

  private game: GameEngine | null = null;
  private elapsed = 0;
  /** The alpha it fades in to: the one it had when asked to play. */
  private full = 1;

  play(): void {
    const e = engine();
    this.pivotImage();
    this.game = e;
    this.elapsed = 0;
    this.full = this.alpha;
    this.alpha = 0;
    passOf(e).add(this);
  }

  /** One frame of the fade; false once it is done and back in the pool. */
  passStep(dtMs: number): boolean {
    const e = this.game;
    if (!e || this.destroyed) return false;
    this.elapsed += Math.max(0, dtMs);
    if (this.elapsed < FLASH_MS) {
      this.alpha = this.full * (this.elapsed / FLASH_MS);
      return true;
    }
    this.alpha = this.full;
    this.game = null;
    this.removeSelf();
    e.pool.recover(FLAME_POOL_SIGN, this);
    return false;
  }

  private pivotImage(): void {
    this.img.pivot(20, this.img.height / 2);
  }
}
