import { FontClip } from '../../engine/display/FontClip';
import { engine } from '../GameContext';
import { PopText } from './PopText';

const POOL_SIGN = 'AddText2';
/** Laid-out size of a digit clip whose sheet has not loaded yet. */
export const UNMEASURED_WIDTH = 104;
export const UNMEASURED_HEIGHT = 82;

/** The pop, rise and fade of `AddText` for a number drawn from a digit sheet (score gains, ring points). */
export class AddText2 extends PopText {
  readonly label = new FontClip();
  /** Side of the picture as last asked. */
  type = -1;
  /** The clip's scale as last asked. */
  scales = 1;

  constructor() {
    super(POOL_SIGN);
    this.sp.addChild(this.label);
    this.sp.addChild(this.img);
  }

  static show(
    sheet: string,
    value: string,
    x: number,
    y: number,
    scale = 1,
    rise = 200,
    time = 1000,
    picture?: string,
    side = -1,
  ): void {
    const t = engine().pool.getItemByClass(POOL_SIGN, AddText2);
    t.type = side;
    t.scales = scale;
    const clip = t.label;
    clip.skin = sheet;
    // The sheets with a picture beside them carry an "x" (ring points); the others a "+" (score gains).
    clip.sheet = picture ? '0123456789x' : '0123456789+';
    clip.value = value;
    clip.scale(scale, scale);
    const w = clip.width > 0 ? clip.width : UNMEASURED_WIDTH;
    const h = clip.height > 0 ? clip.height : UNMEASURED_HEIGHT;
    clip.pivot(0, h / 2);
    t.placePicture(w * scale, picture, side);
    t.rise({ x, y, rise, time });
  }
}
