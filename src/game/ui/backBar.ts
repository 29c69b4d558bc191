import type { UIRecord } from '../../engine/layout/UIRecord';

/** The back bar's height; it spans the page's whole width. */
export const BACK_BAR_HEIGHT = 157;
const WIDTH = 1080;

/**
 * A full-screen page's back bar along the bottom edge, its word centred on it. It is anchored at its middle
 * so the press shrinks it about its centre; `bottom` is the page's height at design size, and the page
 * moves the bar (`btn_close`) to its own bottom edge when it fits itself to the stage.
 */
export function backBar(bottom: number): UIRecord {
  return {
    type: 'Image',
    var: 'btn_close',
    runtime: 'script.ScaleButton',
    props: {
      skin: 'new_current/ui_icon_hengxian.png',
      x: WIDTH / 2,
      y: backBarY(bottom),
      width: WIDTH,
      height: BACK_BAR_HEIGHT,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child: [
      {
        type: 'Image',
        props: {
          skin: 'new_font/ui_yishuzi_back.png',
          x: WIDTH / 2,
          // The bar's gold edge runs along its top; the word sits in the dark below it.
          y: BACK_BAR_HEIGHT / 2 + 6,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
    ],
  };
}

/** Where a page `height` high puts its back bar's middle. */
export function backBarY(height: number): number {
  return height - BACK_BAR_HEIGHT / 2;
}
