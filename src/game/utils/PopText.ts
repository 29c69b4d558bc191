import { Image } from '../../engine/display/Image';
import { Sprite } from '../../engine/display/Sprite';
import type { PassItem } from '../../engine/time/FramePass';
import { effectPasses, engine, type GameEngine } from '../GameContext';

const POP_MS = 260;
const POP_FROM = 0.2;

/** Side value that puts the picture left of the text; every other value puts it right. */
export const PICTURE_LEFT = 1;

export interface RiseOptions {
  x: number;
  y: number;
  rise: number;
  time: number;
}

/** Each engine's floating texts, stepped together by one call on its effect timer. */
const passOf = effectPasses<PopText>();

/**
 * Shared body of the floating texts: an inner sprite `sp` holding the text and an optional picture, centred
 * together on the object's origin, that pops from 0.2 to full size in 260 ms, then rises and fades evenly over
 * its time and goes back to its pool. They run on the effect timer (never paused, so a "Miss" finishes under a
 * pause dialog), all of them in one pass a frame.
 */
export abstract class PopText extends Sprite implements PassItem {
  readonly sp = new Sprite();
  readonly img = new Image();

  protected constructor(private readonly poolSign: string) {
    super();
    this.addChild(this.sp);
    this.img.visible = false;
  }

  /**
   * Places the picture beside text of width `textWidth`, or hides it, and centres the pair on the origin.
   * A reused object that last showed a picture is centred on its text alone when none is asked for.
   */
  protected placePicture(textWidth: number, picture: string | undefined, side: number): void {
    this.img.visible = false;
    let picWidth = 0;
    if (picture) {
      this.img.skin = picture;
      this.img.visible = true;
      this.img.pivotY = this.img.height / 2;
      this.img.y = 0;
      this.img.x = side === PICTURE_LEFT ? -this.img.width - 5 : textWidth + 5;
      picWidth = this.img.width;
    }
    this.sp.pivotX = (textWidth + picWidth) / 2;
  }

  private game: GameEngine | null = null;
  private elapsed = 0;
  private fromY = 0;
  private toY = 0;
  private riseMs = 0;

  protected rise(o: RiseOptions): void {
    const e = engine();
    this.game = e;
    this.alpha = 1;
    this.scale(POP_FROM, POP_FROM);
    this.pos(o.x, o.y);
    this.elapsed = 0;
    this.fromY = o.y;
    this.toY = o.y - o.rise;
    this.riseMs = Math.max(0, o.time);
    // Added to the stage itself: above every screen, below the dialog layer, the toast and the guide.
    e.stage.addChild(this);
    passOf(e).add(this);
  }

  /** One frame of the pop and the rise; false once it has faded and gone back to its pool. */
  passStep(dtMs: number): boolean {
    const e = this.game;
    if (!e || this.destroyed) return false;
    const before = this.elapsed;
    this.elapsed += Math.max(0, dtMs);
    const t = this.elapsed;
    if (before < POP_MS) {
      const k = t >= POP_MS ? 1 : POP_FROM + (1 - POP_FROM) * (t / POP_MS);
      this.scale(k, k);
    }
    // The rise starts from where the text stands when the pop ends, as a tween queued behind it would.
    if (before < POP_MS && t >= POP_MS) this.fromY = this.y;
    const run = t - POP_MS;
    if (run < 0) return true;
    if (run >= this.riseMs) {
      this.y = this.toY;
      this.alpha = 0;
      this.game = null;
      this.removeSelf();
      e.pool.recover(this.poolSign, this);
      return false;
    }
    const k = run / this.riseMs;
    this.y = this.fromY + (this.toY - this.fromY) * k;
    this.alpha = 1 - k;
    return true;
  }
}
