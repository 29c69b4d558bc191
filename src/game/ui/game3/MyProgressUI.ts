import type { Image } from '../../../engine/display/Image';
import type { Sprite } from '../../../engine/display/Sprite';
import { View } from '../../../engine/display/Box';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';

/** Run-time key the targets' layout names the bar by. */
export const MY_PROGRESS_KEY = 'ui.game3.MyProgressUI';
export const BAR_WIDTH = 324;
export const BAR_HEIGHT = 50;
const TRACK = { width: 322, height: 31 };
const FILL = { x: 2, y: 1, width: 318, height: 29 };

/**
 * A target's hit-point bar: a track and its fill, the fill seen through a white mask whose width is the part
 * of the hit points left.
 */
export class MyProgressUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: BAR_WIDTH, height: BAR_HEIGHT },
    child: [
      {
        type: 'Box',
        props: { x: 1, y: 10 },
        child: [
          { type: 'Image', var: 'par_bg', props: { skin: 'game/gun_jindutiao.png', x: 0, y: 0, ...TRACK } },
          {
            type: 'Image',
            var: 'par_img',
            props: { skin: 'game/gun_jindutiao$bar.png', ...FILL },
            child: [
              // A drawn rectangle rather than a picture: it masks by its shape, which costs far less to draw
              // than masking by a picture's alpha, and a row can show a dozen bars.
              { type: 'Sprite', var: 'par_mask', props: { renderType: 'mask', x: 0, y: 0 } },
            ],
          },
        ],
      },
    ],
  };

  par_bg!: Image;
  par_img!: Image;
  par_mask!: Sprite;

  constructor() {
    super();
    buildUI(this, MyProgressUI.uiView);
    this.par_mask.graphics.drawRect(0, 0, TRACK.width, FILL.height, '#ffffff');
  }

  /** How much of the bar is shown, 0 to 1: the mask's width over the track's. */
  get shown(): number {
    return this.par_mask.scaleX;
  }
}
