/*
 * Lays out a timed round whose targets stand in a row above a conveyor belt, and builds it when
 * the scene is constructed. Small helpers produce the repeated gear and segment records from
 * shared tables, and imported helpers supply the background and firing controls. The generated var
 * names must agree with the declared fields, since the two getters gather those fields again into
 * arrays for code that works on the belt as a whole. Both tables and getters use one index order,
 * so a segment's number ties its start, height and field together.
 */
import type { Animation } from '../../engine/anim/Animation';
import type { Timeline } from '../../engine/anim/Timeline';
import type { Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { Scene } from '../../engine/display/Scene';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { ammoBox, muzzleGlows, shotButtons } from './firingControls';
import { background } from './game3/records';
import { hintPulse } from './hintPulse';

/** Design height; the controls move with the stage height, the belt and its row stay where they are. */
const H = 1920;
/** The row's base line: every target's anchor stands on it. */
export const ROW_Y = 890;
/**
 * Origin of the belt's own coordinates: the gears and segments are placed relative to it, but
 * ROW_Y is not. The x of -1 puts the middle of the 1082 px gear span, 541, on the stage's centre
 * at 540.
 */
export const BELT = { x: -1, y: 952 };
/** Upper and lower belt segments start at these x values, one segment each. */
export const SEGMENT_X = [-19, 199, 418, 636, 850, -240] as const;
/**
 * Matched by index to SEGMENT_X, so the lengths must agree or a segment gets an undefined y. The
 * sixth segment starts at -240, left of the first, so its 1 keeps the 1 px step alternating
 * between neighbours: 1, 0, 1, 0, 1, 0 from left to right.
 */
const UPPER_Y = [0, 1, 0, 1, 0, 1];
/**
 * Each lower piece lies 175 px under the upper one with the same index, keeping the same 1 px
 * step.
 */
const LOWER_Y = [175, 176, 175, 176, 175, 176];
/**
 * Height of the gears' centres within the belt box, on the stage 952 + 118 = 1070. Large and small
 * gears share it.
 */
const GEAR_Y = 118;
const BIG_GEAR = 180;
const SMALL_GEAR = 105;

/**
 * Spread into props so that x and y mean an object's middle.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };

/**
 * Size serves as both width and height. Gears are placed in mirrored pairs: 70 and 1082 - 70 =
 * 1012 for the large ones, 180 and 902 for the small.
 */
function gear(name: string, x: number, size: number): UIRecord {
  return {
    type: 'Image',
    var: name,
    props: {
      skin: 'new_game3/Image_Scene_chilun_01.png',
      x,
      y: GEAR_Y,
      width: size,
      height: size,
      ...centred,
    },
  };
}

/**
 * The index is zero-based while the names count from 1, so index 5 makes dai_s_6 or dai_x_6 at x
 * -240. The upper flag picks both the picture and the table of heights.
 */
function segment(name: string, upper: boolean, i: number): UIRecord {
  return {
    type: 'Image',
    var: name,
    props: {
      skin: upper
        ? 'new_game3/Image_Scene_chuansongdaishang_01.png'
        : 'new_game3/Image_Scene_chuansongdaixia_01.png',
      x: SEGMENT_X[i],
      y: (upper ? UPPER_Y : LOWER_Y)[i],
    },
  };
}

/**
 * Layout of the level round: the belt with its gears and the row of targets riding it, the clock and the
 * level at the top, the pause button, the idle hint and the firing controls.
 */
export class GameView4UI extends Scene {
  /**
   * Order decides what covers what: gears first, then the lower segments, then the upper ones,
   * then the row. The clock text is right-aligned in a box ending at x 900, so its right edge
   * holds still as digits change. The level picture ends 10 px left of x 540 and the number starts
   * 10 px right of it, so longer numbers grow to the right.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    props: { width: 1080, height: H },
    child: [
      background('new_game/game_bg.jpg', H),
      {
        type: 'Box',
        var: 'box_belt',
        props: { ...BELT },
        child: [
          gear('cl_l_1', 70, BIG_GEAR),
          gear('cl_r_1', 1082 - 70, BIG_GEAR),
          gear('cl_l_2', 180, SMALL_GEAR),
          gear('cl_r_2', 1082 - 180, SMALL_GEAR),
          ...SEGMENT_X.map((_, i) => segment(`dai_x_${i + 1}`, false, i)),
          ...SEGMENT_X.map((_, i) => segment(`dai_s_${i + 1}`, true, i)),
        ],
      },
      // The targets stand on the upper belt, their feet over its face.
      { type: 'Box', var: 'box_arr', props: { x: 0, y: ROW_Y } },
      {
        type: 'Image',
        props: { skin: 'new_shop/ui_icon_biaoti_4.png', x: 850, y: 72, ...centred },
      },
      {
        type: 'Label',
        var: 'tex_time',
        props: {
          text: '01:00',
          font: 'font_3',
          fontSize: 56,
          x: 800,
          y: 72,
          width: 200,
          align: 'right',
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      {
        type: 'Box',
        props: { x: 540, y: 72 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'new_font/ui_yishuzi_level_1.png',
              x: -10,
              y: 0,
              anchorX: 1,
              anchorY: 0.5,
              scaleX: 1.2,
              scaleY: 1.2,
            },
          },
          {
            type: 'Label',
            var: 'tex_lv',
            props: { text: '1', font: 'font_1', fontSize: 60, x: 10, y: 0, anchorY: 0.5 },
          },
        ],
      },
      {
        type: 'Image',
        var: 'btn_pause',
        runtime: 'script.ScaleButton',
        props: { skin: 'game/gun_m8.png', x: 106, y: 274, width: 116, height: 116, ...centred },
      },
      {
        type: 'Label',
        var: 'tex_tip1',
        props: {
          text: 'suspended',
          x: 106,
          y: 356,
          fontSize: 30,
          bold: true,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#1d2330',
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      {
        type: 'Label',
        var: 'tex_tip2',
        props: {
          text: 'Shatter the items to get rewards',
          x: 540,
          y: 1324,
          width: 1000,
          height: 50,
          fontSize: 40,
          color: '#ffffff',
          bold: true,
          stroke: 5,
          strokeColor: '#1d2330',
          align: 'center',
          valign: 'middle',
          ...centred,
        },
      },
      { type: 'Animation', var: 'ani3', props: { x: 546, y: H - 337 } },
      {
        type: 'Image',
        var: 'grp_aim',
        props: { skin: 'game/shouqiang_aim.png', x: 540, y: 860, ...centred },
      },
      // Where the range keeps them: the ammunition box clear of the idle hint.
      ammoBox(H),
      ...shotButtons(H),
      ...muzzleGlows(H),
    ],
    animations: [hintPulse('tex_tip2')],
  };

  img_bg!: Image;
  box_belt!: Box;
  cl_l_1!: Image;
  cl_r_1!: Image;
  cl_l_2!: Image;
  cl_r_2!: Image;
  dai_s_1!: Image;
  dai_s_2!: Image;
  dai_s_3!: Image;
  dai_s_4!: Image;
  dai_s_5!: Image;
  dai_s_6!: Image;
  dai_x_1!: Image;
  dai_x_2!: Image;
  dai_x_3!: Image;
  dai_x_4!: Image;
  dai_x_5!: Image;
  dai_x_6!: Image;
  /**
   * Built empty; a child at y 0 stands on the row's line, since the box itself is at ROW_Y.
   */
  box_arr!: Box;
  tex_time!: Label;
  tex_lv!: Label;
  btn_pause!: Image;
  tex_tip1!: Label;
  tex_tip2!: Label;
  ani3!: Animation;
  grp_aim!: Image;
  box_bullet!: Box;
  gun_icon!: Image;
  tex_current!: Label;
  tex_total!: Label;
  /**
   * An Image here but a Box in GameView3UI, so code serving both scenes should rely only on what
   * the two types share.
   */
  btn_loading!: Image;
  btn_shoot!: Image;
  btn_shoot2_box!: Box;
  btn_shoot2!: Image;
  img_shoot_light_1!: Image;
  img_shoot_light_2!: Image;
  /** The hint's pulse. */
  ani2!: Timeline;

  constructor() {
    super();
    // Waits for super() to return, because the field declarations above may reset their fields at
    // that moment.
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameView4UI.uiView);
  }

  get upperSegments(): Image[] {
    // A new array on each read, so reordering it leaves the scene alone; a per-frame caller may
    // want to keep one. Entry i starts at SEGMENT_X[i], which makes the last entry the leftmost,
    // not the rightmost.
    return [this.dai_s_1, this.dai_s_2, this.dai_s_3, this.dai_s_4, this.dai_s_5, this.dai_s_6];
  }

  get lowerSegments(): Image[] {
    return [this.dai_x_1, this.dai_x_2, this.dai_x_3, this.dai_x_4, this.dai_x_5, this.dai_x_6];
  }
}
