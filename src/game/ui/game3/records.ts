import type { UIRecord } from '../../../engine/layout/UIRecord';

// Layout pieces the level mode's screens share: pictures placed by their centre and press buttons on the
// 400 x 140 button pictures.

export const BUTTON_W = 400;
export const BUTTON_H = 140;
const BUTTON_GRID = '0,60,0,60';

/** A picture centred on (x, y). */
export function centred(skin: string, x: number, y: number, props: Record<string, unknown> = {}): UIRecord {
  return { type: 'Image', props: { skin, x, y, anchorX: 0.5, anchorY: 0.5, ...props } };
}

/** A press button centred on (x, y), its children placed in the button's own frame. */
export function pressButton(
  name: string,
  skin: string,
  x: number,
  y: number,
  child: UIRecord[],
  width = BUTTON_W,
): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: 'script.ScaleButton',
    props: {
      skin,
      sizeGrid: BUTTON_GRID,
      x,
      y,
      width,
      height: BUTTON_H,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child,
  };
}

/** A bitmap-font text centred on (x, y). */
export function fontText(
  name: string | undefined,
  font: string,
  text: string,
  x: number,
  y: number,
  props: Record<string, unknown> = {},
): UIRecord {
  return {
    type: 'Label',
    ...(name ? { var: name } : {}),
    props: { text, font, fontSize: 56, x, y, anchorX: 0.5, anchorY: 0.5, ...props },
  };
}

/** The two offers' video button: the red button with the video icon and its word. */
export function videoButton(x: number, y: number, word: string): UIRecord {
  return pressButton('btn_free', 'new_current/ui_icon_anniu_6.png', x, y, [
    centred('new_current/ui_icon_shipin.png', 90, BUTTON_H / 2),
    centred(word, 240, BUTTON_H / 2),
  ]);
}

/** The two offers' gem button: the blue button with a diamond and the fixed price. */
export function gemButton(x: number, y: number, price: string, priceVar: string): UIRecord {
  return pressButton('btn_gem', 'new_current/ui_icon_anniu_2.png', x, y, [
    centred('new_current/ui_icon_diamond 1.png', 150, BUTTON_H / 2, { scaleX: 0.3, scaleY: 0.3 }),
    fontText(priceVar, 'font_3', price, 250, BUTTON_H / 2),
  ]);
}

/** A whole-stage picture; the screen stretches it to the stage height. */
export function background(skin: string, height: number): UIRecord {
  return { type: 'Image', var: 'img_bg', props: { skin, x: 0, y: 0, width: 1080, height } };
}

/** The offers' title bar with its word, stopping short of the panel's corner so the cross stands clear. */
export function titleBar(word: string, x: number): UIRecord[] {
  return [
    centred('new_game3/ui_icon_biaoti_2.png', x - 20, 40, { scaleX: 0.82, scaleY: 0.82 }),
    centred(word, x - 20, 34, { scaleX: 0.85, scaleY: 0.85 }),
  ];
}
