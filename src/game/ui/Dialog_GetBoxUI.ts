import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';

const WIDTH = 736;
const HEIGHT = 1168;
/** The panel hangs under the title banner, whose middle lies on the panel's top edge. */
const PANEL_TOP = 75;
const CX = WIDTH / 2;
/** The video and share buttons share one place at the bottom; only one shows. */
const BUTTON = { y: 1000, width: 400, height: 140 };
/** The cross in the panel's top-right corner, under the banner, whose ribbon ends span the panel's width. */
const CLOSE = { x: WIDTH - 60, y: PANEL_TOP + 125 };
const centred = { anchorX: 0.5, anchorY: 0.5 };

const offerButton = (name: string, child: UIRecord[], visible: boolean): UIRecord => ({
  type: 'Image',
  var: name,
  runtime: 'script.ScaleButton',
  props: {
    skin: 'new_current/ui_icon_anniu_6.png',
    sizeGrid: '0,60,0,60',
    x: CX,
    y: BUTTON.y,
    width: BUTTON.width,
    height: BUTTON.height,
    ...centred,
    visible,
  },
  child,
});

/** Layout of the supply-box offer: the crate and its gun count, unlocked for a video or a share. */
export class Dialog_GetBoxUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      {
        type: 'Image',
        props: {
          skin: 'new_current/ui_icon_tanchang.png',
          sizeGrid: '70,70,70,70',
          x: 0,
          y: PANEL_TOP,
          width: WIDTH,
          height: HEIGHT - PANEL_TOP,
        },
      },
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
      offerButton(
        'btn_free',
        [
          { type: 'Image', props: { skin: 'new_current/ui_icon_shipin.png', x: 95, y: 70, ...centred } },
          { type: 'Image', props: { skin: 'new_font/GET.png', x: 245, y: 70, ...centred } },
        ],
        true,
      ),
      offerButton(
        'shareBtn',
        [
          { type: 'Image', props: { skin: 'new_pause/x3.png', x: 95, y: 70, ...centred } },
          {
            type: 'Label',
            props: { text: 'Share', font: 'font_1', fontSize: 60, x: 245, y: 70, ...centred },
          },
        ],
        false,
      ),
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
