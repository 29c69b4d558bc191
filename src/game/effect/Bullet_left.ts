import { Box } from '../../engine/display/Box';
import type { Point } from '../../engine/display/geometry';
import { Image } from '../../engine/display/Image';
import type { PassItem } from '../../engine/time/FramePass';
import { effectPasses, engine, type GameEngine } from '../GameContext';

const POOL_SIGN = 'Bullet_left';
export const CASING_SKIN = 'effect/img_bullet_2.png';
/** Side value that throws the casing to the left; every other value throws it right. */
export const THROW_LEFT = 1;

/** Each engine's live casings, stepped together by one call on its effect timer. */
const passOf = effectPasses<Bullet_left>();

/**
 * A spent casing thrown sideways out of a gun, spinning and falling until it is past a side of the stage.
 * It runs on the effect timer, which the game never pauses, so casings keep flying under a pause dialog.
 */
export class Bullet_left extends Box implements PassItem {
  /** Every live casing. */
  static arr: Bullet_left[] = [];

  static show(point: Point, type = THROW_LEFT): void {
    const e = engine();
    const b = e.pool.getItemByClass(POOL_SIGN, Bullet_left);
    b.game = e;
    b.pos(point.x, point.y);
    b.start(type);
    // On the stage itself: above the screens, below the dialog layer.
    e.stage.addChild(b);
    Bullet_left.arr.push(b);
  }

  /** Removes every live casing at once (a shooting mode starts, a level round ends). */
  static clear(): void {
    const live = Bullet_left.arr;
    Bullet_left.arr = [];
    for (const b of live) b.finish();
  }

  readonly img = new Image(CASING_SKIN);
  type = THROW_LEFT;
  /** Vertical speed, px per frame. */
  v = 0;
  /** Gravity, added to `v` every frame. */
  speed_y = 0;
  speed_x = 0;
  private imgWidth = 0;
  /** The engine this casing flies in (its timer, stage and pool). */
  private game: GameEngine | null = null;

  constructor() {
    super();
    this.addChild(this.img);
    this.centreImage();
  }

  private start(type: number): void {
    this.type = type;
    if (type === THROW_LEFT) {
      this.v = -10;
      this.speed_y = 0.2;
      this.speed_x = 8;
    } else {
      this.v = -20;
      this.speed_y = 0.4;
      this.speed_x = 12;
    }
    this.scale(0.5, 0.5);
    // The picture may have loaded since this casing was made.
    this.centreImage();
    this.imgWidth = this.img.width;
    if (this.game) passOf(this.game).add(this);
  }

  /** One frame of flight; false once it has left at a side. */
  passStep(): boolean {
    this.x += this.type === THROW_LEFT ? -this.speed_x : this.speed_x;
    this.y += this.v;
    this.v += this.speed_y;
    this.scale(this.scaleX + 0.02, this.scaleY + 0.02);
    this.rotation -= 10;
    // Only leaving at a side ends it: one that falls below the stage keeps going until it does.
    // The picture's width is read once it has loaded; until then it is asked for again each frame.
    if (this.imgWidth === 0) this.imgWidth = this.img.width;
    const w = this.imgWidth;
    const stageWidth = this.game?.stage.width ?? 0;
    if (this.x <= -w || this.x > stageWidth + w) {
      const i = Bullet_left.arr.indexOf(this);
      if (i >= 0) Bullet_left.arr.splice(i, 1);
      this.finish();
      return false;
    }
    return true;
  }

  private finish(): void {
    const e = this.game;
    this.game = null;
    this.removeSelf();
    if (!e) return;
    passOf(e).remove(this);
    e.pool.recover(POOL_SIGN, this);
  }

  private centreImage(): void {
    this.img.pivot(this.img.width / 2, this.img.height / 2);
  }
}
