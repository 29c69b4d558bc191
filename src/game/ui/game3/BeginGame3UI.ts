/*
 * Describes a 1080 by 1920 screen as one static record tree, with a helper producing the three
 * stat rows, and refits it when the stage height differs. The constructor has buildUI bind the
 * named nodes to the fields; layOut then moves or stretches a few of those nodes, so it can run
 * only after the build. The texts and bar widths in the records are starting values for other code
 * to replace through the fields.
 */
import type { Box } from '../../../engine/display/Box';
import type { Image } from '../../../engine/display/Image';
import type { Label } from '../../../engine/display/Label';
import { Scene } from '../../../engine/display/Scene';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';
import { STAT_BAR_WIDTH, statBar } from '../filledBar';
import { centred, fontText, pressButton, background } from './records';

/**
 * Design height. The records are placed against it, and layOut measures a real stage's extra
 * height from it.
 */
const H = 1920;
/**
 * (1080 - 822) / 2 = 129, so a row runs from 129 to 951 with equal margins.
 */
const STAT_LEFT = (1080 - STAT_BAR_WIDTH) / 2;
/**
 * Middles of the three bars. Each caption and number sits 44 higher, so the first row has its text
 * at 1216 and its 24 px bar from 1248 to 1272.
 */
const STAT_ROWS_Y = [1260, 1370, 1480];
const STAT_CAPTIONS = [
  'new_font/ui_yishuzi_power.png',
  'new_font/ui_yishuzi_clipslze.png',
  'new_font/ui_yishuzi_stabilty.png',
];
/**
 * Used by both the bar's record and layOut; the two must agree or the bar would leave the bottom
 * edge when the stage is refitted.
 */
const BACK_HEIGHT = 157;
/** The level path's badges: previous, current (drawn larger) and next. */
const PATH_Y = 450;

/**
 * Builds row `i`, 0 to 2, as three sibling records. Names count from 1, so row 0 yields `img_par1`
 * and `tex_par1`; they must match the fields below. The number is anchored at its right end, so
 * more digits grow leftward from 951.
 */
function statRow(i: number): UIRecord[] {
  const y = STAT_ROWS_Y[i];
  return [
    { type: 'Image', props: { skin: STAT_CAPTIONS[i], x: STAT_LEFT, y: y - 44, anchorY: 0.5 } },
    // The first track is the measure of every bar.
    statBar(i, STAT_LEFT, y, i === 0 ? 'img_parbg' : undefined),
    {
      type: 'Label',
      var: `tex_par${i + 1}`,
      props: {
        text: '0',
        font: 'font_1',
        fontSize: 60,
        x: STAT_LEFT + STAT_BAR_WIDTH,
        y: y - 44,
        anchorX: 1,
        anchorY: 0.5,
        scaleX: 0.5,
        scaleY: 0.5,
      },
    },
  ];
}

/**
 * The level mode's home: the energy points and the wait for the next one, the path of levels around the current
 * one, the equipped gun's card with its three stat bars, Start and Back.
 */
export class BeginGame3UI extends Scene {
  /**
   * What must show, hide or move together shares a box. `box_up` holds the previous badge, its
   * number and the arrow after it, so a first level can drop all three at once; `box_d` does the
   * same for the wait and starts hidden. `box_card` carries everything layOut recentres, while the
   * energy box stays outside it and keeps its place at the top left.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    props: { width: 1080, height: H },
    child: [
      background('new_main_ui/ui_by.jpg', H),
      {
        type: 'Box',
        props: { x: 30, y: 40 },
        child: [
          { type: 'Image', props: { skin: 'new_main_ui/ui_xinxigan.png', x: 0, y: 0 } },
          centred('new_current/ui_icon_energy 1.png', 50, 45, { scaleX: 0.8, scaleY: 0.8 }),
          fontText('tex_physical', 'font_3', '5', 170, 45),
          {
            type: 'Box',
            var: 'box_d',
            props: { x: 20, y: 100, visible: false },
            child: [
              { type: 'Image', props: { skin: 'new_game3/ui_icon_daojishi.png', x: 0, y: 0 } },
              centred('new_font/NEXT.png', 62, 35),
              fontText('tex_physical_d', 'font_3', '00:00', 180, 35, { fontSize: 44 }),
            ],
          },
        ],
      },
      {
        type: 'Box',
        var: 'box_card',
        props: { x: 0, y: 0, width: 1080, height: H },
        child: [
          centred('new_font/ui_yishuzi_current.png', 540, 300),
          {
            type: 'Box',
            var: 'box_up',
            props: { x: 0, y: 0 },
            child: [
              centred('new_current/ui_icon_q2.png', 250, PATH_Y),
              fontText('tex_up', 'font_3', '0', 250, PATH_Y),
              centred('new_game3/ui_icon_jianyou.png', 375, PATH_Y),
            ],
          },
          centred('new_current/ui_icon_q1.png', 540, PATH_Y, { scaleX: 1.3, scaleY: 1.3 }),
          fontText('tex_cur', 'font_3', '1', 540, PATH_Y, { scaleX: 1.3, scaleY: 1.3 }),
          centred('new_game3/ui_icon_jianyou.png', 705, PATH_Y),
          centred('new_current/ui_icon_q1.png', 830, PATH_Y),
          fontText('tex_down', 'font_3', '2', 830, PATH_Y),
          centred('new_game3/ui_icon_qiangmingban.png', 540, 620),
          { type: 'Image', var: 'gun_name', props: { x: 540, y: 620, anchorX: 0.5, anchorY: 0.5 } },
          centred('new_main_ui/beijingguang.png', 540, 880),
          { type: 'Image', var: 'img_gun', props: { x: 540, y: 880, anchorX: 0.5, anchorY: 0.5 } },
          centred('new_current/ui_icon_dengjipai_2.png', 540, 1120),
          fontText('tex_gun_lv', 'font_2', 'Lv.1', 540, 1120, { fontSize: 52 }),
          ...statRow(0),
          ...statRow(1),
          ...statRow(2),
          pressButton('btn_begin', 'new_current/ui_icon_anniu_1.png', 540, 1660, [
            centred('new_font/ui_yishuzi_start.png', 155, 70),
            centred('new_current/ui_icon_energy 1.png', 280, 70, { scaleX: 0.6, scaleY: 0.6 }),
            fontText(undefined, 'font_1', '-1', 320, 70, { fontSize: 52, anchorX: 0 }),
          ]),
        ],
      },
      {
        type: 'Image',
        var: 'btn_close',
        runtime: 'script.ScaleButton',
        props: {
          skin: 'new_current/ui_icon_hengxian.png',
          x: 540,
          y: H - BACK_HEIGHT / 2,
          width: 1080,
          height: BACK_HEIGHT,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        child: [centred('new_font/ui_yishuzi_back.png', 540, BACK_HEIGHT / 2)],
      },
    ],
  };

  img_bg!: Image;
  tex_physical!: Label;
  box_d!: Box;
  tex_physical_d!: Label;
  box_card!: Box;
  box_up!: Box;
  tex_up!: Label;
  tex_cur!: Label;
  tex_down!: Label;
  gun_name!: Image;
  img_gun!: Image;
  tex_gun_lv!: Label;
  /**
   * The first row's track, the one track that gets a name. The three tracks share one width, so a
   * fill can be sized as a share of this one.
   */
  img_parbg!: Image;
  /**
   * The fills are built 0 wide, so a bar looks empty until its width is set.
   */
  img_par1!: Image;
  img_par2!: Image;
  img_par3!: Image;
  tex_par1!: Label;
  tex_par2!: Label;
  tex_par3!: Label;
  btn_begin!: Image;
  btn_close!: Image;

  constructor() {
    super();
    buildUI(this, BeginGame3UI.uiView);
  }

  /** The background and the back bar follow the stage height; the card is centred in what is left. */
  protected layOut(height: number): void {
    this.height = height;
    this.img_bg.height = height;
    // The bar is anchored at its middle, hence half its height: a 2200 high stage puts it at
    // 2121.5 and its lower edge exactly at 2200.
    this.btn_close.y = height - BACK_HEIGHT / 2;
    // Half of the height beyond 1920: 2200 gives 140. On a shorter stage the difference is
    // negative, and the clamp keeps the card's top at 0 instead of pushing it off the screen.
    this.box_card.y = Math.max(0, (height - H) / 2);
  }
}
