import type { Box } from '../../engine/display/Box';
import type { FontClip } from '../../engine/display/FontClip';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { ProgressBar } from '../../engine/display/ProgressBar';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { backBar } from './backBar';

export const SPEED_WIDTH = 1080;
export const SPEED_DESIGN_HEIGHT = 1920;
/** The content between the title band and the buttons, centred down the page. */
export const SPEED_CONTENT_HEIGHT = 1200;
/** The needle's rest angles: the fast end of the dial while a speed-up runs, the slow end after it. */
export const NEEDLE_FAST = 134;
export const NEEDLE_SLOW = -135;
const CX = SPEED_WIDTH / 2;
const GAUGE_Y = 500;
const BUTTON_Y = 1110;
const centred = { anchorX: 0.5, anchorY: 0.5 };

const picture = (skin: string, x: number, y: number, extra: Record<string, unknown> = {}): UIRecord => ({
  type: 'Image',
  props: { skin, x, y, ...centred, ...extra },
});

/** A press button on a button picture, with its icon on the left and `label` beside it. */
function buyButton(name: string, skin: string, x: number, icon: UIRecord, label: UIRecord): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: 'script.ScaleButton',
    props: { skin, sizeGrid: '0,60,0,60', x, y: BUTTON_Y, width: 420, height: 140, ...centred },
    child: [icon, label],
  };
}

/**
 * Layout of the speed-up page: the title band, the gauge with its needle, the time left and its bar, the
 * video and gem buttons, and the back bar. The page is as tall as the stage; the content box is centred
 * down it and the back bar keeps to the bottom edge.
 */
export class AddSpeedUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: SPEED_WIDTH, height: SPEED_DESIGN_HEIGHT },
    child: [
      {
        type: 'Box',
        var: 'box_content',
        props: {
          x: 0,
          y: (SPEED_DESIGN_HEIGHT - SPEED_CONTENT_HEIGHT) / 2,
          width: SPEED_WIDTH,
          height: SPEED_CONTENT_HEIGHT,
        },
        child: [
          picture('new_game3/ui_icon_biaoti_2.png', CX, 75),
          picture('new_font/SPEED--X5.png', CX, 70),
          picture('new_addspeed/ui_icon_speed1.png', CX, GAUGE_Y),
          {
            type: 'Image',
            var: 'sp_zx',
            props: {
              skin: 'new_addspeed/ui_icon_speed3.png',
              x: CX,
              y: GAUGE_Y,
              pivotX: 260,
              pivotY: 310,
              // Its tip would reach past the dial's rim at full length.
              scaleX: 0.8,
              scaleY: 0.8,
              rotation: NEEDLE_FAST,
            },
          },
          picture('new_addspeed/ui_icon_speed2.png', CX, GAUGE_Y),
          picture('new_font/SPEED--X5.png', CX - 60, 800, { scaleX: 0.7, scaleY: 0.7 }),
          picture('new_font/IN.png', CX + 100, 800, { scaleX: 0.8, scaleY: 0.8 }),
          {
            type: 'Label',
            var: 'tex_time',
            props: {
              text: '00:00',
              font: 'font_3',
              fontSize: 80,
              color: '#ffffff',
              x: CX,
              y: 885,
              width: 400,
              align: 'center',
              ...centred,
            },
          },
          {
            type: 'ProgressBar',
            var: 'pro_1',
            props: {
              skin: 'new_addspeed/xianshi_1.png',
              sizeGrid: '0,20,0,20',
              x: (SPEED_WIDTH - 940) / 2,
              y: 955,
              width: 940,
              height: 40,
              value: 0,
            },
          },
          buyButton(
            'btn_free',
            'new_current/ui_icon_anniu_6.png',
            300,
            picture('new_current/ui_icon_shipin.png', 70, 66),
            {
              type: 'Label',
              var: 'tex_free',
              props: {
                text: 'Add 150 Sec',
                font: 'font_1',
                fontSize: 38,
                x: 115,
                y: 0,
                width: 290,
                height: 130,
                align: 'center',
                valign: 'middle',
              },
            },
          ),
          buyButton(
            'btn_buy',
            'new_current/ui_icon_anniu_2.png',
            780,
            picture('new_current/ui_icon_diamond 1.png', 110, 66, { scaleX: 0.3, scaleY: 0.3 }),
            {
              type: 'FontClip',
              var: 'tex_gem_price',
              props: {
                skin: 'new_font/0_9_2.png',
                sheet: '0123456789',
                value: '10',
                x: 250,
                y: 66,
                ...centred,
              },
            },
          ),
        ],
      },
      backBar(SPEED_DESIGN_HEIGHT),
    ],
  };

  box_content!: Box;
  sp_zx!: Image;
  tex_time!: Label;
  pro_1!: ProgressBar;
  btn_free!: Image;
  tex_free!: Label;
  btn_buy!: Image;
  tex_gem_price!: FontClip;
  btn_close!: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, AddSpeedUI.uiView);
  }
}
