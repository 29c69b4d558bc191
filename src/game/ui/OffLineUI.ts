import type { Box } from '../../engine/display/Box';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { pic, pressButton, titleBanner } from './dialogParts';

const CX = 540;
/** Where the reward picture and its glow stand. */
const REWARD_Y = 760;
const VIDEO_BUTTON = { width: 400, height: 140 };
/** The plain claim is the lesser offer: a smaller button under the video one. */
const PLAIN_BUTTON = { width: 300, height: 105 };

/**
 * Layout of the offline earnings: a whole page on the game's background with the coins earned while away,
 * a video claim and, under it, the plain claim. There is no close button: a claim is the way out.
 */
export class OffLineUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: 1080, height: 1920 },
    child: [
      titleBanner(CX, 380, 'new_font/OFFLINE-EARNINGS.png'),
      pic('new_main_ui/beijingguang.png', CX, REWARD_Y, { width: 640, height: 640, alpha: 0.45 }),
      pic('new_current/ui_icon_reward.png', CX, REWARD_Y),
      pic('new_font/YOUR-EARNED.png', CX, 1030),
      {
        type: 'Box',
        props: { x: CX, y: 1130, width: 560, height: 100, anchorX: 0.5, anchorY: 0.5 },
        child: [
          pic('new_current/ui_icon_gold 1.png', 70, 50, { scaleX: 0.8, scaleY: 0.8 }),
          {
            type: 'Label',
            var: 'tex_add',
            props: {
              text: '+0',
              font: 'font_3',
              fontSize: 76,
              x: 130,
              y: 50,
              width: 420,
              height: 90,
              anchorY: 0.5,
              align: 'left',
              valign: 'middle',
            },
          },
        ],
      },
      pressButton('btn_free', 'new_current/ui_icon_anniu_4.png', CX, 1340, VIDEO_BUTTON, [
        pic('new_current/ui_icon_shipin.png', 95, 70),
        pic('new_font/ui_yishuzi_claim_1.png', 235, 70),
      ]),
      pressButton('btn_buy', 'new_current/ui_icon_anniu_3.png', CX, 1530, PLAIN_BUTTON, [
        pic('new_font/ui_yishuzi_claim_2.png', PLAIN_BUTTON.width / 2, PLAIN_BUTTON.height / 2, {
          scaleX: 0.8,
          scaleY: 0.8,
        }),
      ]),
    ],
  };

  tex_add!: Label;
  btn_free!: Box;
  btn_buy!: Box;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, OffLineUI.uiView);
  }
}
