import { Image } from '../../engine/display/Image';
import { Sprite } from '../../engine/display/Sprite';
import { Ease } from '../../engine/tween/Ease';
import { engine } from '../GameContext';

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

/**
 * Shared body of the floating texts: an inner sprite `sp` holding the text and an optional picture, centred
 * together on the object's origin, that pops from 0.2 to full size, then rises and fades on the engine's
 * tweens (never paused, so a "Miss" finishes under a pause dialog) and goes back to its pool.
 */
export abstract class PopText extends Sprite {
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

  protected rise(o: RiseOptions): void {
    const e = engine();
    this.alpha = 1;
    this.scale(POP_FROM, POP_FROM);
    this.pos(o.x, o.y);
    // Added to the stage itself: above every screen, below the dialog layer, the toast and the guide.
    e.stage.addChild(this);
    e.tween.to<PopText>(this, { scaleX: 1, scaleY: 1 }, POP_MS, Ease.linear);
    e.tween.to<PopText>(
      this,
      { y: o.y - o.rise, alpha: 0 },
      o.time,
      Ease.linear,
      () => {
        this.removeSelf();
        e.pool.recover(this.poolSign, this);
      },
      POP_MS,
    );
  }
}
