/*
 * Describes the main screen as one static tree, builds it on construction, and then paints two
 * button icons that have no picture of their own. The exported sizes are the same numbers the tree
 * is laid out with, so code that refits the screen to another height can work from them. Objects
 * with a var are reached through fields, while those with only a name have to be looked up in
 * their parent, as the icons are. That makes the order fixed: build first, then look up and draw.
 */
import type { Animation } from '../../engine/anim/Animation';
import type { Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { List } from '../../engine/display/List';
import { Scene } from '../../engine/display/Scene';
import { Sprite } from '../../engine/display/Sprite';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import type { CrateSlot } from '../views/CrateSlot';
export { BAR_HEIGHT } from './gameViewParts';
import {
  BAR_HEIGHT,
  barButton,
  centred,
  cornerButton,
  counter,
  drawGear,
  drawPodium,
  inFrame,
  modeButton,
  PRESS,
} from './gameViewParts';

/**
 * Height for which the y values in the tree are written; the stacked parts below add up only at
 * this height.
 */
export const DESIGN_HEIGHT = 1920;
/**
 * The panel starts at y 137, which leaves 8 px under the top bar.
 */
export const TOP_BAR_HEIGHT = 129;
/**
 * From y 137 the panel ends at 137 + 567 = 704, exactly where the board begins, so a new height
 * here means a new y for the board.
 */
export const PANEL_HEIGHT = 567;
/**
 * The board runs from 704 to 1490. Its list, 1013 by 754 with 4 columns and 3 rows, leaves (1013 -
 * 3 * 15) / 4 = 242 px across and (754 - 2 * 14) / 3 = 242 px down for each cell.
 */
export const BOARD_HEIGHT = 786;
/**
 * Centred on the 1080 px stage, the bar begins at x 58.5; positions of its buttons count from
 * there.
 */
export const BAR_WIDTH = 963;
/** Room left under the bottom bar. */
export const BAR_BOTTOM_GAP = 45;
/**
 * The button's pivotX of 215 is half of this but written as a literal, so change both or the
 * button shifts sideways.
 */
export const CREATE_WIDTH = 430;
/**
 * The button's y comes from the board's end, the gap and half this height: 1490 + 10 + 99.5 =
 * 1599.5. Its pivot is the whole number 100, so the top edge falls at 1499.5.
 */
export const CREATE_HEIGHT = 199;
/** The quick-buy button stands this far under the board. */
export const CREATE_GAP = 10;

/**
 * The display panel's lower middle, between the gun and the panel's bottom border: the level plate (70 high)
 * just under the tallest gun picture, then the earnings row, clear of the border.
 */
const LEVEL_PLATE_Y = 456;
/**
 * The plate's record sets no height, so this has to match its picture. Centred on 456, the plate
 * covers 421 to 491 in the panel.
 */
const LEVEL_PLATE_HEIGHT = 70;
/** Labels on the level plate, centred down it. */
const onPlate = { y: 0, height: LEVEL_PLATE_HEIGHT, valign: 'middle' as const };
/** Centre of the earnings row's coin; the label follows it, a typical "165/S" centring the row. */
const PROFIT_X = 470;
/**
 * Middle line of the earnings row: the 44 px coin covers 496 to 540, 5 px below the plate, and the
 * 40 px label starts at 518 - 20 = 498 to share that centre. The panel ends at 567, 27 px below
 * the coin.
 */
const PROFIT_Y = 518;

/**
 * Layout of the main screen, in drawing order: background, board, quick-buy, bottom bar, crate, display
 * panel, crate bubble, drag proxy, idle hints, effects layer, top bar. The vertical places of the board, the
 * panel, the bar, the quick-buy button and the hints are those of the design stage; the screen fits them to
 * the stage's height when it is made.
 */
export class GameViewUI extends Scene {
  /**
   * Later children cover earlier ones, which is why the dragged picture and the hints come after
   * the board, the bar and the panel. Positions are relative to the parent, so a y inside box_b
   * gains 137 on the stage. Runtime strings name the class or script to attach and are not checked
   * by the compiler.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    runtime: 'views.GameView',
    props: { width: 1080, height: DESIGN_HEIGHT },
    child: [
      {
        type: 'Image',
        var: 'img_bg',
        props: { skin: 'new_main_ui/ui_by.jpg', x: 0, y: 0, width: 1080, height: DESIGN_HEIGHT },
      },
      {
        type: 'Box',
        var: 'box_c',
        props: { x: 0, y: 704, width: 1080, height: BOARD_HEIGHT },
        child: [
          {
            type: 'List',
            var: 'list',
            props: { x: 33, y: 30, width: 1013, height: 754, repeatX: 4, repeatY: 3, spaceX: 15, spaceY: 14 },
            child: [{ type: 'View', runtime: 'views.items.Main_Item', props: { renderType: 'render' } }],
          },
        ],
      },
      { type: 'Script', runtime: 'views.GameControl', var: 'control' },
      {
        type: 'Image',
        var: 'btn_create',
        runtime: PRESS,
        props: {
          skin: 'main_new/gun_a1.png',
          x: 545,
          y: 1599.5,
          width: CREATE_WIDTH,
          height: CREATE_HEIGHT,
          pivotX: 215,
          pivotY: 100,
        },
        child: [
          {
            type: 'Label',
            var: 'tex_lv',
            props: { text: 'LV.1', font: 'font_2', fontSize: 40, color: '#ffffff', x: 34, y: 22 },
          },
          {
            type: 'Image',
            var: 'img_create_gun',
            props: { skin: 'gun/gun_1.png', x: 120, y: 118, scaleX: 0.4, scaleY: 0.4, ...centred },
          },
          {
            type: 'Label',
            var: 'tex_price',
            props: {
              text: '100',
              font: 'font_3',
              fontSize: 52,
              color: '#ffffff',
              x: 215,
              y: 72,
              width: 195,
              height: 60,
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      {
        type: 'Box',
        var: 'box_d',
        props: { x: (1080 - BAR_WIDTH) / 2, y: 1756, width: BAR_WIDTH, height: BAR_HEIGHT },
        child: [
          barButton('btn_shop', 'main_new/gun_b1.png', 100, 'Shop'),
          barButton('btn_speed', 'main_new/gun_g2.png', 330, 'Speed'),
          barButton('btn_box', 'main_new/gun_g4.png', 560, 'Gift'),
          {
            type: 'Image',
            var: 'btn_remove',
            runtime: PRESS,
            props: {
              skin: 'main_new/gun_d.png',
              x: 883,
              y: 59,
              width: 116,
              height: 117,
              pivotX: 58,
              pivotY: 59,
            },
          },
        ],
      },
      {
        type: 'View',
        var: 'get_box',
        runtime: 'views.box.GetBoxView',
        props: { x: 36, y: 0, width: 304, height: 335 },
      },
      {
        type: 'Box',
        var: 'box_b',
        props: { x: 0, y: 137, width: 1080, height: PANEL_HEIGHT },
        child: [
          { type: 'Image', props: { name: 'img_panel', skin: 'bg/gun_bj_2.png', x: 0, y: 0 } },
          {
            type: 'Image',
            props: { name: 'img_title', skin: 'main_new/gun_juxing.png', x: 330, y: 40 },
            child: [
              {
                type: 'Image',
                props: {
                  name: 'img_earning',
                  skin: 'new_font/ui_yishuzi_earning.png',
                  x: 40,
                  y: 55,
                  anchorY: 0.5,
                },
              },
              {
                type: 'Label',
                props: {
                  name: 'tex_x2',
                  text: 'x2',
                  font: 'font_3',
                  fontSize: 56,
                  color: '#ffd84a',
                  x: 290,
                  y: 24,
                },
              },
            ],
          },
          {
            type: 'Box',
            var: 'main_icom_box',
            props: { x: (1080 - 979) / 2, y: 164, width: 979, height: 277 },
            child: [{ type: 'Image', var: 'main_icom', props: { x: 979 / 2, y: 277 / 2, ...centred } }],
          },
          {
            type: 'Image',
            props: {
              name: 'img_level',
              skin: 'new_current/ui_icon_dengjipai_2.png',
              x: 540,
              y: LEVEL_PLATE_Y,
              ...centred,
            },
            child: [
              {
                type: 'Label',
                props: {
                  name: 'tex_lv_word',
                  text: 'LV.',
                  font: 'font_2',
                  fontSize: 40,
                  color: '#ffffff',
                  x: 22,
                  ...onPlate,
                },
              },
              {
                type: 'Label',
                var: 'tex_cur_lv',
                props: { text: '1', font: 'font_2', fontSize: 40, color: '#ffffff', x: 86, ...onPlate },
              },
            ],
          },
          {
            type: 'Image',
            props: {
              name: 'img_profit_coin',
              skin: 'new_current/ui_icon_gold 1.png',
              x: PROFIT_X,
              y: PROFIT_Y,
              width: 44,
              height: 44,
              ...centred,
            },
          },
          {
            type: 'Label',
            var: 'tex_cur_profit',
            props: {
              text: '0/S',
              font: 'font_3',
              fontSize: 36,
              color: '#ffffff',
              x: PROFIT_X + 30,
              y: PROFIT_Y - 20,
              height: 40,
              valign: 'middle',
            },
          },
          cornerButton('btn_seting', 50 + 65, [
            { type: 'Sprite', props: { name: 'img_gear', x: 65, y: 65 } },
          ]),
          cornerButton('btn_rank', 1080 - 50 - 65, [
            { type: 'Sprite', props: { name: 'img_podium', x: 65, y: 65 } },
          ]),
          modeButton(
            'btn_daba2',
            'new_current/ui_icon_anniu_1.png',
            216,
            469,
            'new_current/ui_icon_energy 1.png',
            'new_font/ui_yishuzi_level_1.png',
          ),
          modeButton(
            'btn_daba',
            'new_current/ui_icon_anniu_3.png',
            867,
            456,
            'new_game_main/gun_j4.png',
            'new_font/ui_yishuzi_eange.png',
          ),
        ],
      },
      {
        type: 'Image',
        var: 'tip_box',
        props: {
          skin: 'main_new/gun_h1.png',
          x: 261,
          y: 0,
          width: 338,
          height: 175,
          pivotY: 133,
          visible: false,
        },
        child: [
          {
            type: 'Label',
            props: {
              name: 'tex_opened',
              text: 'Opened',
              fontSize: 44,
              bold: true,
              color: '#3a2a10',
              y: 28,
              width: 338,
              align: 'center',
            },
          },
          {
            type: 'Label',
            props: {
              name: 'tex_claim',
              text: 'Click to claim the guns',
              fontSize: 28,
              color: '#3a2a10',
              y: 86,
              width: 338,
              align: 'center',
            },
          },
        ],
      },
      {
        type: 'Box',
        var: 'box_drag',
        props: { x: -100, y: -100, width: 250, height: 250, pivotX: 125, pivotY: 125 },
        child: [
          { type: 'Image', var: 'img_drag', props: { x: 125, y: 125, width: 251, height: 251, ...centred } },
        ],
      },
      {
        type: 'Animation',
        var: 'hand_2',
        props: { source: 'Guide.ani', x: 736, y: 1599.5, scaleX: -1, visible: false, mouseEnabled: false },
      },
      {
        type: 'Animation',
        var: 'hand_1',
        props: { source: 'Guide.ani', x: 679, y: 593, visible: false, mouseEnabled: false },
      },
      { type: 'Box', var: 'sp_tx', props: { x: 0, y: 0 } },
      {
        type: 'Box',
        var: 'box_top',
        props: { x: 0, y: 0, width: 1080, height: TOP_BAR_HEIGHT },
        child: [
          ...counter(
            150,
            {
              type: 'Image',
              props: {
                name: 'img_coin',
                skin: 'new_current/ui_icon_gold 1.png',
                x: 157,
                y: 64,
                width: 72,
                height: 72,
                ...centred,
              },
            },
            {
              type: 'Label',
              var: 'tex_coin',
              props: {
                text: '0',
                font: 'font_3',
                fontSize: 40,
                color: '#ffffff',
                x: 194,
                y: 47,
                ...inFrame(47),
              },
            },
          ),
          ...counter(
            480,
            {
              type: 'Image',
              props: {
                name: 'img_gem',
                skin: 'new_current/ui_icon_diamond 1.png',
                x: 448,
                y: 27,
                width: 72,
                height: 70,
              },
            },
            {
              type: 'Label',
              var: 'tex_gem',
              props: {
                text: '0',
                font: 'font_3',
                fontSize: 40,
                color: '#ffffff',
                x: 534,
                y: 45,
                ...inFrame(45),
              },
            },
          ),
        ],
      },
    ],
  };

  img_bg!: Image;
  box_c!: Box;
  list!: List;
  btn_create!: Image;
  tex_lv!: Label;
  img_create_gun!: Image;
  tex_price!: Label;
  box_d!: Box;
  btn_shop!: Image;
  btn_speed!: Image;
  btn_box!: Image;
  btn_remove!: Image;
  /**
   * The type is only a promise to the compiler, since the object is made from the record's runtime
   * string. It is built at y 0 and comes before box_b in the tree, so the panel covers it wherever
   * the two overlap.
   */
  get_box!: CrateSlot;
  box_b!: Box;
  main_icom_box!: Box;
  /**
   * Has no skin until one is set. Its anchor is in the middle of the 979 by 277 box, at (489.5,
   * 138.5), so pictures of different sizes stay centred.
   */
  main_icom!: Image;
  tex_cur_lv!: Label;
  tex_cur_profit!: Label;
  /**
   * This button and btn_rank are given 50 + 65 = 115 and 1080 - 50 - 65 = 965, equal distances
   * from the two sides of the stage.
   */
  btn_seting!: Image;
  btn_rank!: Image;
  btn_daba2!: Image;
  btn_daba!: Image;
  /**
   * Built hidden. Its pivot is 133 px down, so at the layout's y of 0 most of its 175 px height
   * would lie above the stage; give it a position before showing it.
   */
  tip_box!: Image;
  /**
   * The pivot is the middle of the 250 px square, so setting x and y to the pointer's position
   * centres the picture under it. At rest it is parked around (-100, -100).
   */
  box_drag!: Box;
  img_drag!: Image;
  /**
   * Mirrored, and set at the quick-buy button's y of 1599.5, so it has to follow when that button
   * moves. Both hints start hidden and take no mouse input, so they do not intercept presses meant
   * for what lies beneath.
   */
  hand_2!: Animation;
  hand_1!: Animation;
  /**
   * An empty layer at the origin: its children can use the screen's coordinates directly. It is
   * drawn over everything except the top bar.
   */
  sp_tx!: Box;
  box_top!: Box;
  tex_coin!: Label;
  /**
   * The gem picture beside this label is placed by its top left corner, (448, 27), while the coin
   * is placed by its centre. Aiming at the gem's middle means adding half its 72 by 70 size, which
   * gives (484, 62).
   */
  tex_gem!: Label;

  constructor() {
    super();
    // Kept after super() so that setting up the declared fields cannot wipe what the build stores.
    // It also means createChildren runs before a subclass's own field initialisers, so an override
    // must not depend on them.
    this.createChildren();
  }

  protected createChildren(): void {
    // Has to come first: the lookups below read btn_seting and btn_rank, which are filled in by
    // this call.
    buildUI(this, GameViewUI.uiView);
    // The icon has a name but no var, so it is found through its parent. The string must match the
    // name in the record.
    const gear = this.btn_seting.getChildByName('img_gear');
    // The check narrows the type for drawGear and is also false for null, so a renamed or missing
    // child leaves the button without its icon instead of throwing. It needs Sprite at run time,
    // which is why that import is not type-only.
    if (gear instanceof Sprite) drawGear(gear);
    const podium = this.btn_rank.getChildByName('img_podium');
    if (podium instanceof Sprite) drawPodium(podium);
  }
}
