import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';
import { dialogPanel } from './dialogPanel';
import { offerButtons } from './offerButtons';

const WIDTH = 736;
const HEIGHT = 1168;
/** The panel hangs under the title banner, whose middle lies on the panel's top edge. */
const PANEL_TOP = 75;
const CX = WIDTH / 2;
/** The video and share buttons share one place at the bottom; only one shows. */
const BUTTON_Y = 1000;
/** The cross in the panel's top-right corner, under the banner, whose ribbon ends span the panel's width. */
const CLOSE = { x: WIDTH - 60, y: PANEL_TOP + 125 };
const centred = { anchorX: 0.5, anchorY: 0.5 };

/** Layout of the supply-box offer: the crate and its gun count, unlocked for a video or a share. */
export class Dialog_GetBoxUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      dialogPanel(0, PANEL_TOP, WIDTH, HEIGHT - PANEL_TOP),
      closeButton(CLOSE.x, CLOSE.y),
      {
        type: 'Image',
        props: { skin: 'new_game3/ui_icon_biaoti_2.png', x: CX, y: PANEL_TOP, ...centred },
        child: [
          // The banner's plate is its upper 119 px between the ribbon ends; the title is sized to stay on it.
          {
            type: 'Image',
            props: {
              skin: 'new_font/SUPPLY-GUNS-HAS-ARRIVED.png',
              x: 350,
              y: 60,
              scaleX: 0.82,
              scaleY: 0.82,
              ...centred,
            },
          },
        ],
      },
      {
        type: 'Image',
        props: { skin: 'new_main_ui/beijingguang.png', x: CX, y: 500, ...centred },
      },
      {
        type: 'Image',
        props: {
          skin: 'new_main_ui/ui_icon_baoxiang_1.png',
          x: CX,
          y: 500,
          scaleX: 1.3,
          scaleY: 1.3,
          ...centred,
        },
      },
      {
        type: 'Label',
        var: 'tex_num',
        props: {
          text: 'x0',
          font: 'font_1',
          fontSize: 80,
          x: CX,
          y: 800,
          width: 400,
          align: 'center',
          ...centred,
        },
      },
      ...offerButtons(CX, BUTTON_Y),
    ],
  };

  declare btn_close: Image;
  declare tex_num: Label;
  declare btn_free: Image;
  declare shareBtn: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, Dialog_GetBoxUI.uiView);
  }
}
