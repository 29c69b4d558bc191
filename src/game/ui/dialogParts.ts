import type { UIRecord } from '../../engine/layout/UIRecord';

// Pieces the side dialogs' layouts share; every position is a centre in the dialog's frame.

/** A picture centred on (x, y), bound to the owner's field `v` when given. */
export function pic(
  skin: string,
  x: number,
  y: number,
  props: Record<string, unknown> = {},
  v?: string,
): UIRecord {
  return {
    type: 'Image',
    ...(v ? { var: v } : {}),
    props: { skin, x, y, anchorX: 0.5, anchorY: 0.5, ...props },
  };
}

/**
 * The brass title banner (700 x 150) with a word picture on its plate, which is the upper 119 px between
 * the ribbon ends.
 */
export function titleBanner(x: number, y: number, word: string): UIRecord {
  return {
    type: 'Image',
    props: { skin: 'new_game3/ui_icon_biaoti_2.png', x, y, anchorX: 0.5, anchorY: 0.5 },
    child: [pic(word, 350, 60)],
  };
}

/**
 * A press button of the button pictures (400 x 140 at full size, nine-slice "0,60,0,60"): a box that
 * carries the press-button script, with the picture stretched under its `child` records.
 */
export function pressButton(
  v: string,
  skin: string,
  x: number,
  y: number,
  size: { width: number; height: number },
  child: UIRecord[],
): UIRecord {
  return {
    type: 'Box',
    var: v,
    runtime: 'script.ScaleButton',
    props: { x, y, width: size.width, height: size.height, anchorX: 0.5, anchorY: 0.5 },
    child: [
      {
        type: 'Image',
        props: { skin, sizeGrid: '0,60,0,60', x: 0, y: 0, width: size.width, height: size.height },
      },
      ...child,
    ],
  };
}
