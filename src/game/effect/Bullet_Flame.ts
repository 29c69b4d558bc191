import { Box } from '../../engine/display/Box';
import { Image } from '../../engine/display/Image';
import { Ease } from '../../engine/tween/Ease';
import { engine } from '../GameContext';

export const FLAME_POOL_SIGN = 'Bullet_Flame';
export const FLAME_SKIN = 'effect/img_shoot_fire.png';
const FLASH_MS = 200;

/**
 * A muzzle flash: fades in on the gun picture over 200 ms and vanishes. It runs on an engine tween, which is
 * never paused, and goes back to the object pool when done.
 */
export class Bullet_Flame extends Box {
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

  play(): void {
    const e = engine();
    this.pivotImage();
    e.tween.from<Bullet_Flame>(this, { alpha: 0 }, FLASH_MS, Ease.linear, () => {
      this.removeSelf();
      e.pool.recover(FLAME_POOL_SIGN, this);
    });
  }

  private pivotImage(): void {
    this.img.pivot(20, this.img.height / 2);
  }
}
