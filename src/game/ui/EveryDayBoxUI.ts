import type { Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';
import { dialogPanel } from './dialogPanel';
import { pic, pressButton, titleBanner } from './dialogParts';

const WIDTH = 736;
const CX = WIDTH / 2;
/** The panel starts under the middle of the banner, which sits on its top edge. */
const PANEL_TOP = 75;
const DIAMOND = { x: CX, y: 590 };
const GIFT_BUTTON = { width: 400, height: 140 };
/** The cross in the panel's top-right corner, under the banner, which spans nearly the whole width. */
const CLOSE = { x: 676, y: 200 };

/** Layout of the gem gift: diamonds for a video, with the wait until the next one on the same button. */
export class EveryDayBoxUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: 1170 },
    child: [
      dialogPanel(0, PANEL_TOP, WIDTH, 1170 - PANEL_TOP),
      titleBanner(CX, PANEL_TOP, 'new_font/DAILY-GIFTS.png'),
      closeButton(CLOSE.x, CLOSE.y),
      {
        type: 'Box',
        props: { x: CX, y: 305, width: 520, height: 70, anchorX: 0.5, anchorY: 0.5 },
        child: [
          pic('new_font/Receive-daily-bonus.png', 225, 35),
          pic('shop/gun_f5.png', 480, 35, { scaleX: 0.9, scaleY: 0.9 }),
        ],
      },
      pic('new_main_ui/beijingguang.png', DIAMOND.x, DIAMOND.y, { width: 480, height: 480, alpha: 0.35 }),
      pic('new_current/ui_icon_diamond 1.png', DIAMOND.x, DIAMOND.y),
      {
        type: 'Label',
        var: 'tex_gem',
        props: {
          text: 'x0',
          font: 'font_3',
          fontSize: 64,
          x: DIAMOND.x + 70,
          y: DIAMOND.y + 90,
          width: 200,
          height: 80,
          align: 'left',
          valign: 'middle',
        },
      },
      pic('new_font/Get-Diamonds-for-Free.png', CX, 870),
      pressButton('btn_get', 'new_current/ui_icon_anniu_6.png', CX, 1020, GIFT_BUTTON, [
        {
          type: 'Box',
          var: 'tex_btn1',
          props: { x: 0, y: 0, width: GIFT_BUTTON.width, height: GIFT_BUTTON.height },
          child: [
            pic('new_current/ui_icon_shipin.png', 110, 70),
            pic('new_font/ui_yishuzi_free.png', 245, 70),
          ],
        },
        {
          type: 'Label',
          var: 'tex_btn2',
          props: {
            text: '00:00:00',
            font: 'font_3',
            fontSize: 56,
            x: 0,
            y: 0,
            width: GIFT_BUTTON.width,
            height: GIFT_BUTTON.height,
            align: 'center',
            valign: 'middle',
            visible: false,
          },
        },
      ]),
    ],
  };

  btn_close!: Image;
  tex_gem!: Label;
  btn_get!: Box;
  /** The ready face: video icon and "FREE". */
  tex_btn1!: Box;
  /** The countdown face. */
  tex_btn2!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, EveryDayBoxUI.uiView);
  }
}
