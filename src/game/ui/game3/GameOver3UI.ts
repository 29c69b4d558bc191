/*
 * Builds the result screen from one static record tree, with small helpers for the repeated
 * digits, strip bars and bonus rows. buildUI binds the named nodes to the fields, through which
 * other code picks the banner, fills in the numbers, widens the strip's fills and moves the
 * marker. STRIP_X and STRIP_BAR_WIDTH are exported so that such code can use the same measures as
 * the records. No score or reward is worked out here.
 */
import type { Box } from '../../../engine/display/Box';
import type { FontClip } from '../../../engine/display/FontClip';
import type { Image } from '../../../engine/display/Image';
import type { Label } from '../../../engine/display/Label';
import { Scene } from '../../../engine/display/Scene';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';
import { filledBar } from '../filledBar';
import { BUTTON_H, centred, fontText, pressButton, background } from './records';

const H = 1920;
/** A full bar of the strip, from one slot badge to the next. */
export const STRIP_BAR_WIDTH = 304;
/** Centres of the strip's four slot badges. */
export const STRIP_X = [96, 388, 691, 988] as const;
/**
 * Middle line shared by the badges, their numbers and the bars, which are 24 high and so run from
 * 728 to 752.
 */
const STRIP_Y = 740;
/**
 * The marker is centred 90 above the badges' middles.
 */
const MARKER_Y = 650;
const BAR_HEIGHT = 24;
/**
 * The children of the gem button are placed from its left edge. Its number starts at 345, which
 * leaves 155 px of the 500 for the digits.
 */
const GEM_BUTTON_W = 500;

/**
 * A bitmap number centred on (x, y). `sheet` lists the characters the picture holds, so `value`
 * should keep to them: `+1` needs the sheet that ends in a plus, while the badge numbers use one
 * with digits only.
 */
function digits(
  name: string,
  skin: string,
  sheet: string,
  x: number,
  y: number,
  scale = 1,
  value = '1',
): UIRecord {
  return {
    type: 'FontClip',
    var: name,
    props: { skin, sheet, value, x, y, anchorX: 0.5, anchorY: 0.5, scaleX: scale, scaleY: scale },
  };
}

/**
 * Bar `i`, 0 to 2, starts at the centre of badge `i` and runs to about the centre of the next: bar
 * 0 spans 96 to 400, and badge 1 is centred on 388. Four badges therefore need three bars. The
 * track is named `b1` to `b3` and its fill `s1` to `s3`.
 */
function stripBar(i: number): UIRecord {
  return filledBar({
    track: 'new_game3/ui_icon_jindutiao2_2.png',
    trackVar: `b${i + 1}`,
    fill: 'new_game3/ui_icon_jindutiao2_1.png',
    fillVar: `s${i + 1}`,
    x: STRIP_X[i],
    y: STRIP_Y,
    width: STRIP_BAR_WIDTH,
    height: BAR_HEIGHT,
  });
}

/**
 * `amount` is the name of the label to bind, not a number; the text starts as `0`. The label is
 * anchored at its right end, so larger sums grow leftward from 770 in the row, which is 910 in the
 * content box.
 */
function bonusRow(y: number, caption: string, amount: string): UIRecord {
  return {
    type: 'Box',
    props: { x: 140, y },
    child: [
      { type: 'Image', props: { skin: 'new_game3/ui_icon_kuang.png', x: 0, y: 0 } },
      centred('new_current/ui_icon_gold 1.png', 70, 60, { scaleX: 0.8, scaleY: 0.8 }),
      { type: 'Image', props: { skin: caption, x: 130, y: 60, anchorY: 0.5 } },
      fontText(amount, 'font_3', '0', 770, 60, { anchorX: 1 }),
    ],
  };
}

/**
 * A level round's result: the pass or fail banner, the level reached, the strip of its group of four levels,
 * the two coin bonuses, the gem video after some passes, and Claim.
 */
export class GameOver3UI extends Scene {
  /**
   * Order matters in the strip: the bars come first, then the badges, then their numbers, so that
   * the badges cover the bar ends and the numbers stay readable. The two banners occupy the same
   * spot, with the pass banner showing at first, so a failed round has to hide `box_pass` as well
   * as show `box_nopass`.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    props: { width: 1080, height: H },
    child: [
      background('new_main_ui/ui_by.jpg', H),
      {
        type: 'Box',
        var: 'box_content',
        props: { x: 0, y: 0, width: 1080, height: H },
        child: [
          {
            type: 'Box',
            var: 'box_pass',
            props: { x: 540, y: 300 },
            child: [
              centred('new_game3/ui_icon_biaoti_1.png', 0, 0),
              centred('new_font/ui_yishuzi_levelpass.png', -60, -6),
              centred('new_current/ui_icon_energy 1.png', 200, -6, { scaleX: 0.6, scaleY: 0.6 }),
              digits('tex_add', 'new_font/0_9.png', '0123456789+', 275, -6, 0.6, '+1'),
            ],
          },
          {
            type: 'Box',
            var: 'box_nopass',
            props: { x: 540, y: 300, visible: false },
            child: [
              centred('new_game3/ui_icon_biaoti_3.png', 0, 0),
              centred('new_font/LEVEL-FAIL.png', 0, -6),
            ],
          },
          centred('new_font/ui_yishuzi_level_2.png', 540, 420),
          {
            type: 'Image',
            var: 'img_pass_bg',
            props: {
              skin: 'new_current/ui_icon_q2.png',
              x: 540,
              y: 530,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 1.2,
              scaleY: 1.2,
            },
          },
          digits('tex0', 'new_font/0_9.png', '0123456789+', 540, 530, 0.9),
          stripBar(0),
          stripBar(1),
          stripBar(2),
          ...STRIP_X.map((x) =>
            centred('new_current/ui_icon_q1.png', x, STRIP_Y, { scaleX: 0.8, scaleY: 0.8 }),
          ),
          ...STRIP_X.map((x, i) =>
            digits(`tex${i + 1}`, 'new_font/0_9_2.png', '0123456789', x, STRIP_Y, 0.8),
          ),
          { ...centred('new_game3/ui_icon_jiantou_2.png', STRIP_X[0], MARKER_Y), var: 'sanjiao' },
          centred('new_font/ui_yishuzi_Get-More-Diamonds.png', 540, 860),
          bonusRow(930, 'new_font/ui_yishuzi_passbonus.png', 'tex_coin1'),
          bonusRow(1070, 'new_font/ui_yishuzi_HitBonus.png', 'tex_coin2'),
          // Wider than the other buttons: the offer runs to four digits.
          pressButton(
            'btn_get_gem',
            'new_current/ui_icon_anniu_6.png',
            540,
            1300,
            [
              centred('new_current/ui_icon_shipin.png', 60, BUTTON_H / 2),
              centred('new_font/ui_yishuzi_claim_1.png', 180, BUTTON_H / 2),
              centred('new_current/ui_icon_diamond 1.png', 305, BUTTON_H / 2, { scaleX: 0.25, scaleY: 0.25 }),
              {
                type: 'FontClip',
                var: 'tex5',
                props: {
                  skin: 'new_font/0_9_2.png',
                  sheet: '0123456789',
                  value: '0',
                  x: 345,
                  y: BUTTON_H / 2,
                  anchorY: 0.5,
                  scaleX: 0.7,
                  scaleY: 0.7,
                },
              },
            ],
            GEM_BUTTON_W,
          ),
          // Claim leads to the begin screen: it stands clear of that screen's Start, so a second tap on it
          // cannot start a round.
          pressButton('btn_get', 'new_current/ui_icon_anniu_3.png', 540, 1470, [
            centred('new_font/ui_yishuzi_claim_2.png', 200, BUTTON_H / 2),
          ]),
        ],
      },
    ],
  };

  img_bg!: Image;
  box_content!: Box;
  box_pass!: Box;
  box_nopass!: Box;
  tex_add!: FontClip;
  img_pass_bg!: Image;
  /**
   * The large number on the badge at the top. `tex1` to `tex4` belong to the strip's badges from
   * left to right, and `tex5` is the gem offer, so the numbering is not one series.
   */
  tex0!: FontClip;
  b1!: Image;
  b2!: Image;
  b3!: Image;
  /**
   * The fills start 0 wide; a width of STRIP_BAR_WIDTH, 304, fills a track completely, and half a
   * bar is 152.
   */
  s1!: Image;
  s2!: Image;
  s3!: Image;
  tex1!: FontClip;
  tex2!: FontClip;
  tex3!: FontClip;
  tex4!: FontClip;
  /**
   * Starts over the first badge, at x 96. Its anchor is its centre, so setting x to another
   * STRIP_X entry, such as 691 for the third, points it at that badge.
   */
  sanjiao!: Image;
  tex_coin1!: Label;
  tex_coin2!: Label;
  btn_get_gem!: Image;
  tex5!: FontClip;
  btn_get!: Image;

  constructor() {
    super();
    // The fields above are unset until this call, so nothing may read them earlier in
    // construction. The record tree is static, and each new screen is built from the same one.
    buildUI(this, GameOver3UI.uiView);
  }
}
