/*
 * Builds the card shown for a new gun level, together with four timeline clips that animate it.
 * Constants and small helpers produce the records and key frames, the static uiView gathers them,
 * and the constructor hands it to buildUI before loading the flash pictures. Clips address their
 * targets by var name, so a renamed record needs its tracks changed as well. ani2 and ani3 write
 * the same objects: ani2 hides the card while the guns fly, and ani3 shows it and hides guns and
 * flash, so ani3 belongs after ani2. ani1 and ani4 touch only the glints and the badge and can run
 * beside them.
 */
import type { Animation } from '../../engine/anim/Animation';
import type { Timeline } from '../../engine/anim/Timeline';
import type { Box } from '../../engine/display/Box';
import type { FontClip } from '../../engine/display/FontClip';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { AnimationClip, KeyFrame, PropertyTrack } from '../../engine/formats/AnimationFile';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { STAT_BAR_WIDTH, statBar } from './filledBar';

// Every position below is a centre in the dialog's frame unless a record says otherwise.

/** Width of a full stat bar; a stat of 100 fills it. */
const STAT_BAR_LEFT = 129;
/** Centre lines of the three stat bars: power, clip size, stability. */
const STAT_ROWS_Y = [1010, 1100, 1190];

/** The gun area: the new gun is centred in it and its glint crosses it. */
const GUN_AREA = { x: 107, y: 507, width: 897, height: 426 };
/** Resting place of the flash, over the gun. */
export const FLASH_REST = { x: 555, y: 720 };
/** The card group scales about this point (the group's frame is the dialog's). */
export const CARD_PIVOT = { x: 464, y: 612 };
/** The two buttons share one place; the button glint's mask lies exactly over it. */
const BUTTON = { x: 540, y: 1380, width: 400, height: 140 };
/**
 * Keeps 60 px at the left and right ends unstretched, so 280 of the button's 400 px take up the
 * stretching. Both buttons and the glint's mask share it, which keeps the mask's outline equal to
 * the button's.
 */
const BUTTON_GRID = '0,60,0,60';

/** The flash: 16 pictures, 50 ms each. */
export const FLASH_FRAMES: readonly string[] = Array.from(
  { length: 16 },
  (_, i) => `effect/create/hecheng_${i + 1}.png`,
);
/**
 * One pass of the 16 pictures takes 800 ms. ani2 reveals the flash only at its last frame and ani3
 * hides it at its first, so the time between the two clips decides how much of the pass is seen.
 */
export const FLASH_INTERVAL_MS = 50;
/**
 * Doubles the 512 px frame to 1024 px; centred at x 555 it spans 43 to 1067, just inside the 1080
 * px dialog.
 */
const FLASH_SCALE = 2;

/**
 * Turns [frame, value] pairs into key frames in the order given. Nothing is sorted here, so
 * callers list the frames in ascending order.
 */
const keys = (...pairs: [number, number | boolean][]): KeyFrame[] =>
  pairs.map(([index, value]) => ({ index, value }));
/**
 * Builds the keys for one property of one object; target has to equal the var of a record in
 * uiView.
 */
const track = (target: string, prop: string, ...pairs: [number, number | boolean][]): PropertyTrack => ({
  target,
  prop,
  keys: keys(...pairs),
});

/**
 * Heights of the fly-in arc, one every 5 frames: it starts at 840, where the gun records stand,
 * peaks at 610 on frame 15 and ends at 739 on frame 30. Seven values fill ani2's 30 frames
 * exactly, so adding or removing one means changing the step or the clip length.
 */
const FLY_Y = [840, 710, 640, 610, 615, 670, 739];
/**
 * Gives both guns the same arc, so they stay level with each other and differ only in x.
 */
const flyY = (target: string): PropertyTrack =>
  track(target, 'y', ...FLY_Y.map((y, i): [number, number] => [i * 5, y]));

/** The two merged guns fly together and the flash appears where they meet. */
const ani2: AnimationClip = {
  name: 'ani2',
  frameRate: 60,
  length: 30,
  loop: false,
  tracks: [
    track('img_left', 'x', [0, 129], [30, 567]),
    flyY('img_left'),
    track('img_left', 'visible', [0, true], [30, false]),
    track('img_right', 'x', [0, 956], [30, 567]),
    flyY('img_right'),
    track('img_right', 'visible', [0, true], [30, false]),
    track('box_card', 'visible', [0, false]),
    track('ani_0', 'visible', [0, false], [30, true]),
    track('ani_0', 'x', [0, 476], [30, FLASH_REST.x]),
    track('ani_0', 'y', [0, 631], [30, FLASH_REST.y]),
  ],
};

/** The card group comes into view and overshoots a little. */
const ani3: AnimationClip = {
  name: 'ani3',
  frameRate: 60,
  length: 15,
  loop: false,
  tracks: [
    track('box_card', 'visible', [0, true]),
    track('box_card', 'scaleX', [0, 0], [10, 1.2], [15, 1]),
    track('box_card', 'scaleY', [0, 0], [10, 1.2], [15, 1]),
    track('box_card', 'alpha', [0, 1], [15, 1]),
    track('ani_0', 'visible', [0, false]),
    track('img_left', 'visible', [0, false]),
    track('img_right', 'visible', [0, false]),
  ],
};

/** The glints over the gun and over the button, seen only through their masks. */
const ani1: AnimationClip = {
  name: 'ani1',
  frameRate: 60,
  length: 200,
  loop: true,
  tracks: [
    track('light', 'x', [0, 54], [80, 814], [200, 814]),
    track('guang2', 'x', [0, 108], [80, 108], [110, 868], [200, 869]),
  ],
};

/** The "NEW" badge rocks back and forth. */
const ani4: AnimationClip = {
  name: 'ani4',
  frameRate: 24,
  length: 40,
  loop: true,
  tracks: [track('img_new', 'rotation', [0, -21], [20, 26], [40, -19])],
};

/**
 * Builds the caption, bar and figure of one stat. The index i picks the line and the caption
 * picture and has to be 0, 1 or 2, since any other value makes y undefined and the positions NaN.
 * For i = 1 the bar lies at y 1100, the caption and figure at 1060, and the label is named
 * txt_val_2.
 */
function statRow(i: number): UIRecord[] {
  const y = STAT_ROWS_Y[i];
  const caption = [
    'new_font/ui_yishuzi_power.png',
    'new_font/ui_yishuzi_clipslze.png',
    'new_font/ui_yishuzi_stabilty.png',
  ][i];
  // The figure is anchored at its right edge on the bar's right end, so longer numbers grow to the
  // left and the half-width scaling leaves that edge in place.
  return [
    { type: 'Image', props: { skin: caption, x: STAT_BAR_LEFT, y: y - 40, anchorX: 0, anchorY: 0.5 } },
    statBar(i, STAT_BAR_LEFT, y),
    {
      type: 'Label',
      var: `txt_val_${i + 1}`,
      props: {
        text: '0',
        font: 'font_1',
        fontSize: 40,
        align: 'right',
        x: STAT_BAR_LEFT + STAT_BAR_WIDTH,
        y: y - 40,
        anchorX: 1,
        anchorY: 0.5,
        // The font is drawn at half width to fit the figures beside the long bars.
        scaleX: 0.5,
      },
    },
  ];
}

/**
 * Centre in box_gun's own coordinates, (448.5, 213). Adding the area's corner gives (555.5, 720)
 * in the dialog, which is where the flash rests, so moving GUN_AREA means moving FLASH_REST too.
 */
const gunCentre = { x: GUN_AREA.width / 2, y: GUN_AREA.height / 2 };

/** Layout of the new-level card: the fly-in guns and flash over the card with the new gun and its stats. */
export class UnLockViewUI extends Dialog {
  /**
   * Evaluated with the class, so the constants and clips it reads must stay above it. In box_card
   * the position equals the pivot and the two cancel out: at scale 1 its children use dialog
   * coordinates, while at 1.2 a child at x 540 appears at 464 + 76 * 1.2 = 555.2. The flying guns
   * and the flash come after the card in the child list, outside it, so the card's scale and
   * visibility do not affect them.
   */
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: 1080, height: 1553 },
    child: [
      {
        type: 'Box',
        var: 'box_card',
        props: {
          x: CARD_PIVOT.x,
          y: CARD_PIVOT.y,
          pivotX: CARD_PIVOT.x,
          pivotY: CARD_PIVOT.y,
          width: 1080,
          height: 1553,
          visible: false,
        },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'new_main_ui/beijingguang.png',
              x: FLASH_REST.x,
              y: FLASH_REST.y,
              anchorX: 0.5,
              anchorY: 0.5,
              // Kept inside the gun area so the rays stop short of the stat rows.
              scaleX: 0.8,
              scaleY: 0.8,
            },
          },
          {
            type: 'Image',
            props: { skin: 'new_game3/ui_icon_qiangmingban.png', x: 540, y: 270, anchorX: 0.5, anchorY: 0.5 },
            child: [{ type: 'Image', var: 'gun_name', props: { x: 300, y: 50, anchorX: 0.5, anchorY: 0.5 } }],
          },
          {
            type: 'Box',
            var: 'box_gun',
            props: { ...GUN_AREA },
            child: [
              { type: 'Image', var: 'img_icon', props: { ...gunCentre, anchorX: 0.5, anchorY: 0.5 } },
              {
                // The glint shows only where the gun is: the second copy of the gun picture is its mask.
                type: 'Box',
                var: 'box_light',
                props: { x: 0, y: 0, width: GUN_AREA.width, height: GUN_AREA.height },
                child: [
                  {
                    type: 'Image',
                    var: 'img_icon2',
                    props: { renderType: 'mask', ...gunCentre, anchorX: 0.5, anchorY: 0.5 },
                  },
                  {
                    type: 'Image',
                    var: 'light',
                    props: {
                      skin: 'effect/UV_glow.png',
                      x: 54,
                      y: gunCentre.y,
                      width: 512,
                      height: 512,
                      anchorX: 0.5,
                      anchorY: 0.5,
                      scaleX: 1.3,
                      scaleY: 1.3,
                      rotation: -34,
                    },
                  },
                ],
              },
            ],
          },
          {
            type: 'Image',
            props: {
              skin: 'new_current/ui_icon_dengjipai_2.png',
              x: 190,
              y: 420,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [
              {
                type: 'Label',
                var: 'tex_gun_lv',
                props: {
                  text: 'Lv.2',
                  font: 'font_2',
                  fontSize: 40,
                  width: 160,
                  height: 70,
                  align: 'center',
                  valign: 'middle',
                },
              },
            ],
          },
          {
            type: 'Image',
            var: 'img_new',
            props: { skin: 'new_main_ui/NEW.png', x: 890, y: 420, anchorX: 0.5, anchorY: 0.5, rotation: -21 },
          },
          ...statRow(0),
          ...statRow(1),
          ...statRow(2),
          {
            type: 'Image',
            var: 'btn_get',
            runtime: 'script.ScaleButton',
            props: {
              skin: 'new_current/ui_icon_anniu_2.png',
              sizeGrid: BUTTON_GRID,
              x: BUTTON.x,
              y: BUTTON.y,
              width: BUTTON.width,
              height: BUTTON.height,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'new_font/ui_yishuzi_claim_2.png', x: 125, y: 70, anchorX: 0.5, anchorY: 0.5 },
              },
              {
                type: 'Image',
                props: {
                  skin: 'new_current/ui_icon_diamond 1.png',
                  x: 250,
                  y: 70,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  scaleX: 0.28,
                  scaleY: 0.28,
                },
              },
              {
                type: 'FontClip',
                var: 'txt_val',
                props: {
                  skin: 'new_font/0_9.png',
                  sheet: '0123456789+',
                  value: '0',
                  x: 292,
                  y: 70,
                  anchorX: 0,
                  anchorY: 0.5,
                  scaleX: 0.6,
                  scaleY: 0.6,
                },
              },
            ],
          },
          {
            type: 'Image',
            var: 'btn_get_1',
            runtime: 'script.ScaleButton',
            props: {
              skin: 'new_current/ui_icon_anniu_1.png',
              sizeGrid: BUTTON_GRID,
              x: BUTTON.x,
              y: BUTTON.y,
              width: BUTTON.width,
              height: BUTTON.height,
              anchorX: 0.5,
              anchorY: 0.5,
              visible: false,
            },
            child: [
              {
                type: 'Label',
                props: {
                  text: 'CONFIRM',
                  font: 'font_2',
                  fontSize: 52,
                  x: BUTTON.width / 2,
                  y: BUTTON.height / 2,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  scaleX: 1.3,
                  scaleY: 1.3,
                },
              },
            ],
          },
          {
            // The button glint, clipped to the button's outline by a copy of its picture.
            type: 'Box',
            var: 'box_guang',
            props: { x: 0, y: 0 },
            child: [
              {
                type: 'Image',
                props: {
                  renderType: 'mask',
                  skin: 'new_current/ui_icon_anniu_2.png',
                  sizeGrid: BUTTON_GRID,
                  x: BUTTON.x - BUTTON.width / 2,
                  y: BUTTON.y - BUTTON.height / 2,
                  width: BUTTON.width,
                  height: BUTTON.height,
                },
              },
              {
                type: 'Image',
                var: 'guang2',
                props: {
                  skin: 'effect/UV_glow02.png',
                  blendMode: 'add',
                  x: 108,
                  y: BUTTON.y,
                  width: 256,
                  height: 256,
                  anchorX: 0.5,
                  anchorY: 0.5,
                },
              },
            ],
          },
        ],
      },
      {
        type: 'Image',
        var: 'img_left',
        props: { x: 129, y: 840, width: 251, height: 251, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Image',
        var: 'img_right',
        props: { x: 956, y: 840, width: 251, height: 251, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Animation',
        var: 'ani_0',
        props: {
          x: FLASH_REST.x,
          y: FLASH_REST.y,
          width: 512,
          height: 512,
          anchorX: 0.5,
          anchorY: 0.5,
          // The burst fills the card it announces.
          scaleX: FLASH_SCALE,
          scaleY: FLASH_SCALE,
          interval: FLASH_INTERVAL_MS,
          visible: false,
        },
      },
    ],
    animations: [ani1, ani2, ani3, ani4],
  };

  /**
   * Starts hidden and is shown by ani3. These declare lines emit no fields, so the properties
   * exist only once they are assigned at run time.
   */
  declare box_card: Box;
  declare gun_name: Image;
  declare box_gun: Box;
  declare img_icon: Image;
  declare box_light: Box;
  /**
   * Mask for the gun's glint. It shares img_icon's centre and, like it, has no picture in the
   * layout; both need the same picture and scale, or the glint will not follow the gun's outline.
   */
  declare img_icon2: Image;
  /**
   * Sweeps from x 54 to 814 in 80 frames, then stays there until frame 200: about 1.3 s of
   * movement and 2 s of rest in each loop.
   */
  declare light: Image;
  declare tex_gun_lv: Label;
  /**
   * Its record starts at -21 degrees, the first key of ani4, so the badge does not jump when the
   * rocking begins.
   */
  declare img_new: Image;
  declare img_par1: Image;
  declare img_par2: Image;
  declare img_par3: Image;
  /**
   * The names txt_val_1 to txt_val_3 are put together in statRow, so a text search for them finds
   * no record.
   */
  declare txt_val_1: Label;
  declare txt_val_2: Label;
  declare txt_val_3: Label;
  declare btn_get: Image;
  /**
   * Its sheet holds only the ten digits and a plus sign, so the value must be made of those. It is
   * anchored at its left edge and grows to the right, away from the diamond icon.
   */
  declare txt_val: FontClip;
  /**
   * Starts hidden in the same place as btn_get and is drawn over it, so switching buttons means
   * changing the visibility of both.
   */
  declare btn_get_1: Image;
  /**
   * Lies beside the buttons in the card, not inside them, so it grows with the card but does not
   * follow a button's own scaling, and hiding a button leaves it visible.
   */
  declare box_guang: Box;
  /**
   * Waits at x 108 until frame 80, then crosses to 868 by frame 110. Being 256 px wide, it ends at
   * x 236 before the sweep and begins at 740 after it, so it rests outside the mask, which covers
   * 340 to 740.
   */
  declare guang2: Image;
  /**
   * Starts at the first keys of ani2, so the flight begins without a jump. The left gun travels
   * 438 px and the right one 389 px, and both reach x 567 on frame 30, where they are hidden as
   * the flash appears.
   */
  declare img_left: Image;
  declare img_right: Image;
  declare ani_0: Animation;
  declare ani1: Timeline;
  declare ani2: Timeline;
  declare ani3: Timeline;
  declare ani4: Timeline;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, UnLockViewUI.uiView);
    // Has to follow buildUI, because ani_0 does not exist until the records have been built.
    this.ani_0.loadImages(FLASH_FRAMES);
  }
}
