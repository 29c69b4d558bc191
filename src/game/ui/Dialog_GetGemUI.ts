import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';
import { dialogPanel } from './dialogPanel';
import { offerButtons } from './offerButtons';

const WIDTH = 860;
/** The video and share buttons share one place under the amount; only one shows. */
const BUTTON = { x: WIDTH / 2, y: 660 };
/**
 * The title banner (700 x 150): its plate is the upper 119 px between the ribbon ends, which hang 60 px in
 * from either side; the title is sized to stay on the plate.
 */
const BANNER = { width: 700, plateHeight: 119 };
/** The cross in the panel's top-right corner, clear of the banner's right ribbon end (at x 780). */
const CLOSE = { x: 825, y: 110 };

/** Layout of the bonus-gem offer: the amount once more, for a video or a share. */
export class Dialog_GetGemUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: 825 },
    child: [
      dialogPanel(0, 75, WIDTH, 750),
      closeButton(CLOSE.x, CLOSE.y),
      {
        type: 'Image',
        props: { skin: 'new_game3/ui_icon_biaoti_2.png', x: WIDTH / 2, y: 75, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Label',
            props: {
              text: 'CONGRATULATIONS',
              font: 'font_3',
              fontSize: 46,
              width: BANNER.width,
              height: BANNER.plateHeight,
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      {
        type: 'Image',
        props: { skin: 'main_new/gun_juxing.png', x: WIDTH / 2, y: 400, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'new_current/ui_icon_diamond 1.png',
              x: 90,
              y: 55,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 0.4,
              scaleY: 0.4,
            },
          },
          {
            type: 'Label',
            var: 'tex_gem',
            props: {
              text: '0',
              font: 'font_1',
              fontSize: 60,
              x: 160,
              y: 55,
              width: 240,
              anchorY: 0.5,
              align: 'center',
            },
          },
        ],
      },
      ...offerButtons(BUTTON.x, BUTTON.y),
    ],
  };

  declare btn_close: Image;
  declare tex_gem: Label;
  declare btn_free: Image;
  declare shareBtn: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, Dialog_GetGemUI.uiView);
  }
}
