import { Label } from '../../engine/display/Label';
import { engine } from '../GameContext';
import { PopText } from './PopText';

const POOL_SIGN = 'AddText';

/** A label, optionally with a picture beside it, that pops up, rises and fades anywhere on the stage. */
export class AddText extends PopText {
  readonly label = new Label();

  constructor() {
    super(POOL_SIGN);
    this.sp.addChild(this.label);
    this.sp.addChild(this.img);
  }

  static show(
    text: unknown,
    x: number,
    y: number,
    size = 50,
    color = '#3ab3ff',
    rise = 200,
    time = 1000,
    picture?: string,
    side = -1,
  ): void {
    const t = engine().pool.getItemByClass(POOL_SIGN, AddText);
    t.setText(String(text), size, color);
    // An empty text is no width at all, so a picture alone sits just right of the point.
    t.placePicture(t.label.text === '' ? 0 : t.label.width, picture, side);
    t.rise({ x, y, rise, time });
  }

  private setText(text: string, size: number, color: string): void {
    const l = this.label;
    l.text = text;
    l.color = color;
    l.fontSize = size;
    l.bold = true;
    l.stroke = 2;
    l.strokeColor = '#000000';
    l.height = 100;
    l.align = 'center';
    l.valign = 'middle';
    l.pivot(0, 50);
  }
}
