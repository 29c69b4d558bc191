import type { Box } from '../../../engine/display/Box';
import { View } from '../../../engine/display/Box';
import type { Image } from '../../../engine/display/Image';
import type { Sprite } from '../../../engine/display/Sprite';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';
import { ITEM_WIDTH } from '../../levels/levelRow';
import { BAR_WIDTH, type MyProgressUI, MY_PROGRESS_KEY } from './MyProgressUI';

/** Top of the picture box in the target's frame; the bar stands above it. */
export const PICTURE_TOP = 86;
const BAR_TOP = 22;

/**
 * One breakable target on the belt: a 440 px frame with the hit-point bar on top and, under it, the picture
 * box holding the picture, the hit outline, the bullet holes and the break animation, in that order.
 */
export class ItemsUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: ITEM_WIDTH },
    child: [
      {
        type: 'Box',
        var: 'img_box',
        props: { x: 0, y: PICTURE_TOP },
        child: [
          { type: 'Image', var: 'img', props: { x: 0, y: 0 } },
          // The outline is the target's shape; it is kept all but transparent so it is never seen.
          { type: 'Sprite', var: 'sp', props: { x: 0, y: 0, alpha: 0.01 } },
          { type: 'Sprite', var: 'sp1', props: { x: 0, y: 0 } },
          { type: 'Sprite', var: 'sp2', props: { x: 0, y: 0 } },
        ],
      },
      {
        type: 'View',
        var: 'pro',
        runtime: MY_PROGRESS_KEY,
        props: { x: (ITEM_WIDTH - BAR_WIDTH) / 2, y: BAR_TOP, visible: false },
      },
    ],
  };

  img_box!: Box;
  img!: Image;
  sp!: Sprite;
  sp1!: Sprite;
  sp2!: Sprite;
  pro!: MyProgressUI;

  constructor() {
    super();
    buildUI(this, ItemsUI.uiView);
  }
}
