/*
 * Lays out a full-screen 1080 x 1920 result page as one record tree, which buildUI turns into
 * display nodes during construction. Two helpers supply the centred pictures and the stroked text
 * lines, and the rest is written out in place. Nodes that change from round to round carry a var
 * name equal to a field of the class. The numbers start as '0' placeholders, so the page means
 * nothing until its labels are filled.
 */
import type { Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';

/**
 * Half of the 1080 px page width; offsets such as CX - 120 place a caption and its number either
 * side of the middle.
 */
const CX = 540;

/** A picture centred on (x, y). */
const pic = (
  skin: string,
  x: number,
  y: number,
  props: Record<string, unknown> = {},
  v?: string,
): UIRecord => ({
  type: 'Image',
  ...(v ? { var: v } : {}),
  props: { skin, x, y, anchorX: 0.5, anchorY: 0.5, ...props },
});

/** A bold text line centred on (x, y) in a box `width` wide. */
const text = (v: string, x: number, y: number, width: number, fontSize: number, color: string): UIRecord => ({
  type: 'Label',
  var: v,
  props: {
    text: '0',
    x,
    y,
    width,
    height: fontSize + 10,
    anchorX: 0.5,
    anchorY: 0.5,
    fontSize,
    color,
    bold: true,
    align: 'center',
    valign: 'middle',
    stroke: 3,
    strokeColor: '#1b1f24',
  },
});

/** Layout of the range's result page: the score, the mission, the coins won and the two ways out. */
export class GameOverUI extends Dialog {
  /**
   * Coordinates are relative to the parent. A Box without a size or anchor, such as box_gem,
   * serves as a bare origin, while a sized one counts from its top-left corner, which is why the
   * button faces sit at (200, 70) in a 400 x 140 box.
   */
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: 1080, height: 1920 },
    child: [
      // top bar: the player's coins and gems as they stand before the reward
      {
        type: 'Box',
        props: { x: 40, y: 40 },
        child: [
          pic('new_current/ui_icon_gold 1.png', 40, 40, { scaleX: 0.7, scaleY: 0.7 }),
          {
            type: 'Label',
            var: 'tex_coin2',
            props: { text: '0', x: 90, y: 18, width: 260, fontSize: 44, color: '#ffe27a', bold: true },
          },
          pic('new_current/ui_icon_diamond 1.png', 420, 40, { scaleX: 0.3, scaleY: 0.3 }),
          {
            type: 'Label',
            var: 'tex_gem2',
            props: { text: '0', x: 470, y: 18, width: 260, fontSize: 44, color: '#9fe3ff', bold: true },
          },
        ],
      },
      pic('new_font/HISTROY-SCORE.png', CX, 200),
      text('tex_history', CX, 262, 600, 50, '#ffffff'),
      pic('new_font/SCORE.png', CX - 120, 350),
      text('tex_score2', CX + 110, 350, 300, 60, '#ffe27a'),
      {
        type: 'Box',
        props: { x: CX, y: 480, width: 380, height: 150, anchorX: 0.5, anchorY: 0.5 },
        child: [
          pic('new_game_main/q.png', 190, 75),
          pic('new_current/ui_icon_diamond 1.png', 55, 75, { scaleX: 0.28, scaleY: 0.28 }),
          pic('new_font/MISSION_1.png', 180, 42, { scaleX: 0.7, scaleY: 0.7 }),
          pic('new_font/SCORE.png', 180, 80, { scaleX: 0.5, scaleY: 0.5 }),
          text('tex_target_score', 300, 80, 160, 36, '#ffffff'),
        ],
      },
      pic('new_game3/ui_icon_biaoti_3.png', CX, 660),
      {
        type: 'Box',
        var: 'box_shibai',
        props: { x: CX, y: 650 },
        child: [pic('new_font/CONGRATULATIONSpng.png', 0, 0)],
      },
      {
        type: 'Box',
        var: 'box_chenggong',
        props: { x: CX, y: 650 },
        child: [
          pic('new_font/CONGRATULATIONS.png', 0, 0),
          {
            type: 'Box',
            var: 'box_gem',
            props: { x: 0, y: 110 },
            child: [
              pic('new_current/ui_icon_diamond 1.png', -60, 0, { scaleX: 0.3, scaleY: 0.3 }),
              text('tex_gem', 50, 0, 200, 56, '#9fe3ff'),
            ],
          },
        ],
      },
      pic('new_font/MISSION_1.png', CX, 840, {}, 'img_2'),
      pic('new_current/ui_icon_diamond 1.png', CX, 1010),
      pic('new_font/COMPLETED.png', CX + 110, 1080, { rotation: 17 }, 'img_tip'),
      pic('new_font/TARGET.png', CX - 110, 1210),
      text('tex_target', CX + 100, 1210, 300, 50, '#ffffff'),
      pic('new_current/ui_icon_gold 1.png', CX - 130, 1320, { scaleX: 0.8, scaleY: 0.8 }),
      text('tex_coin', CX + 60, 1320, 360, 60, '#ffe27a'),
      {
        type: 'Box',
        var: 'btn_get2',
        runtime: 'script.ScaleButton',
        props: { x: CX, y: 1500, width: 400, height: 140, anchorX: 0.5, anchorY: 0.5 },
        child: [
          pic('new_current/ui_icon_anniu_1.png', 200, 70, { width: 400, height: 140 }),
          // icon, word and "x3" each keep a clear gap: the word's ink is 170 px of the button's 400
          pic('new_current/ui_icon_shipin.png', 62, 70),
          pic('new_font/ui_yishuzi_claim_1.png', 192, 70),
          {
            type: 'Label',
            props: { text: 'x3', x: 290, y: 45, fontSize: 48, color: '#ffffff', bold: true },
          },
        ],
      },
      {
        type: 'Box',
        var: 'btn_get',
        runtime: 'script.ScaleButton',
        props: { x: CX, y: 1690, width: 400, height: 140, anchorX: 0.5, anchorY: 0.5 },
        child: [
          pic('new_current/ui_icon_anniu_2.png', 200, 70, { width: 400, height: 140 }),
          pic('new_font/ui_yishuzi_claim_2.png', 200, 70),
        ],
      },
    ],
  };

  /**
   * Balance in the top bar, separate from tex_coin, which stands beside the large coin further
   * down.
   */
  tex_coin2!: Label;
  tex_gem2!: Label;
  tex_history!: Label;
  tex_score2!: Label;
  tex_target_score!: Label;
  /**
   * Shares its place (540, 650) with box_chenggong, and the layout hides neither, so showing both
   * would draw one title over the other.
   */
  box_shibai!: Box;
  box_chenggong!: Box;
  /**
   * Sits inside box_chenggong and is therefore hidden along with it. Its origin falls at page y
   * 650 + 110 = 760, with the diamond 60 px left of centre and the amount 50 px right.
   */
  box_gem!: Box;
  tex_gem!: Label;
  img_2!: Image;
  /**
   * Listed after the large diamond so that it lies over the picture's lower right, turned by 17
   * degrees like a stamp.
   */
  img_tip!: Image;
  tex_target!: Label;
  tex_coin!: Label;
  /**
   * The claim button with the video icon and the "x3" label; btn_get below it is the plain claim.
   */
  btn_get2!: Box;
  btn_get!: Box;

  /**
   * Building waits until super() has returned. Field definitions run just then and, under define
   * semantics, would set already built nodes back to undefined.
   */
  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameOverUI.uiView);
  }
}
