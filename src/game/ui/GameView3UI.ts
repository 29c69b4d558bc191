/*
 * Holds a whole bonus screen as one static record tree, with its motions described beside it as
 * frame-keyed clips, and turns that tree into live objects when the scene is constructed. The
 * fragment table feeds both the resting records and the burst's tracks, so those two stay in step,
 * while the bob's keys are plain numbers that have to be matched to the position constants by
 * hand. Records, tracks and class fields are joined by strings alone: a record's var must be
 * spelled like the field and the track target that use it. The scene only offers objects and
 * timelines; other code has to drive them.
 */
import type { Animation } from '../../engine/anim/Animation';
import type { Timeline } from '../../engine/anim/Timeline';
import type { Box } from '../../engine/display/Box';
import type { FontClip } from '../../engine/display/FontClip';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { Scene } from '../../engine/display/Scene';
import type { Sprite } from '../../engine/display/Sprite';
import type { AnimationClip, PropertyTrack } from '../../engine/formats/AnimationFile';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { ammoBox } from './firingControls';
import { hintPulse } from './hintPulse';

/** The diamond's pivot and where it stands; the bob moves it 20 px either way of this. */
export const DIAMOND_PIVOT = { x: 243, y: 205 } as const;
/**
 * With the pivot above, the diamond spans 603 - 243 = 360 to 846 across and 749 - 205 = 544 to 954
 * down. The bob's keys, 769 and 729, are literals around 749, so moving the diamond means changing
 * them too.
 */
export const DIAMOND_POS = { x: 603, y: 749 } as const;
/** The diamond is drawn at this size whatever its picture's, so the pivot is its centre. */
export const DIAMOND_SIZE = { width: 486, height: 410 } as const;
/**
 * The layout centres this area in the diamond, (486 - 366) / 2 = 60 from its left and (410 - 337)
 * / 2 = 36.5 from its top. A point inside the area is offset by that much from the diamond's own
 * coordinates.
 */
export const HOLES_SIZE = { width: 366, height: 337 } as const;
/**
 * This y is the top of the bar's bob, while the diamond's y is the middle of its own. At each key
 * the bar stands 235 px above the diamond's pivot (769 - 534, 729 - 494), so the two tracks have
 * to change together.
 */
export const PAR_POS = { x: 377, y: 494 } as const;
/**
 * Outer size of the bar. The fill inside is 318 by 29 at (2, 1), which leaves a rim of 2 px at the
 * sides and 1 px above and below.
 */
export const PAR_SIZE = { width: 322, height: 31 } as const;

/** Where the nine fragments rest (diamond coordinates), how they are turned and where the burst throws them. */
const FRAGMENTS: readonly { skin: 1 | 2; x: number; y: number; mirror: boolean; dx: number; dy: number }[] = [
  { skin: 1, x: 215, y: 180, mirror: false, dx: -150, dy: -60 },
  { skin: 1, x: 270, y: 180, mirror: true, dx: 140, dy: -80 },
  { skin: 2, x: 243, y: 160, mirror: false, dx: 10, dy: -170 },
  { skin: 1, x: 205, y: 225, mirror: true, dx: -175, dy: 35 },
  { skin: 1, x: 280, y: 225, mirror: false, dx: 165, dy: 45 },
  { skin: 2, x: 225, y: 250, mirror: true, dx: -95, dy: 125 },
  { skin: 1, x: 262, y: 250, mirror: true, dx: 100, dy: 120 },
  { skin: 2, x: 243, y: 205, mirror: false, dx: -20, dy: 150 },
  { skin: 1, x: 243, y: 230, mirror: true, dx: 30, dy: 178 },
];

/**
 * Builds a track from [frame, value] pairs. They are kept in the order given, so list them by
 * rising frame. At 24 frames a second the key [60, 729] falls 2.5 seconds in. The target is a
 * plain string, so the compiler will not notice when the object it means is renamed.
 */
const track = (target: string, prop: string, keys: [number, number][]): PropertyTrack => ({
  target,
  prop,
  keys: keys.map(([index, value]) => ({ index, value })),
});

/** The bob: the diamond and its bar rise 40 px and sink back over five seconds. */
const ANI1: AnimationClip = {
  name: 'ani1',
  frameRate: 24,
  length: 120,
  loop: true,
  tracks: [
    track('grp_target_obj', 'y', [
      [0, 769],
      [60, 729],
      [120, 769],
    ]),
    track('box_par', 'y', [
      [0, 534],
      [60, 494],
      [120, 534],
    ]),
  ],
};

/** The burst of a damaging hit: each fragment flies out, dimming, and is gone by frame 9. */
const ANI4: AnimationClip = {
  name: 'ani4',
  frameRate: 24,
  length: 9,
  loop: false,
  tracks: FRAGMENTS.flatMap((f, i) => [
    track(`frag_${i + 1}`, 'x', [
      [0, f.x],
      [6, f.x + f.dx],
    ]),
    track(`frag_${i + 1}`, 'y', [
      [0, f.y],
      [6, f.y + f.dy],
    ]),
    track(`frag_${i + 1}`, 'alpha', [
      [0, 1],
      [6, 0.6],
      [9, 0],
    ]),
  ]),
};

/**
 * Anchoring at one half makes x and y the picture's middle whatever its size, so no width is
 * needed here. The extra props are spread last and therefore win over the defaults.
 */
const centred = (skin: string, x: number, y: number, props: Record<string, unknown> = {}): UIRecord => ({
  type: 'Image',
  props: { skin, x, y, anchorX: 0.5, anchorY: 0.5, ...props },
});

/**
 * Layout of the diamond bonus stage: the bobbing diamond with its hit-point bar, the round's score, the idle hint
 * and the firing controls (their heights are set against the stage height when the screen is made).
 */
export class GameView3UI extends Scene {
  /**
   * Evaluated once, when the class is defined, so the constants and clips it uses must stand above
   * it. The tree is shared by all instances, and a change made to it at run time would reach
   * scenes built later. The holes and fragments are children of the diamond and ride its bob; the
   * bar is a sibling, which is why it needs a track of its own.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    props: { width: 1080, height: 1920 },
    animations: [ANI1, hintPulse('tex_tip2'), ANI4],
    child: [
      {
        type: 'Image',
        var: 'img_bg',
        props: { skin: 'new_game/game_bg.jpg', x: 0, y: 0, width: 1080, height: 1920 },
      },
      centred('new_font/History-Score.png', 540, 70),
      {
        type: 'FontClip',
        var: 'tex_history',
        props: {
          skin: 'new_font/0_9_2.png',
          sheet: '0123456789',
          value: '0',
          x: 540,
          y: 125,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.5,
          scaleY: 0.5,
        },
      },
      {
        type: 'FontClip',
        var: 'tex_score',
        props: {
          skin: 'new_font/0_9.png',
          sheet: '0123456789+',
          value: '0',
          x: 540,
          y: 215,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      {
        type: 'Box',
        var: 'grp_target',
        props: { x: 0, y: 0, width: 1080, height: 1300 },
        child: [
          {
            type: 'Image',
            var: 'grp_target_obj',
            props: {
              skin: 'new_current/ui_icon_diamond 1.png',
              ...DIAMOND_SIZE,
              pivotX: DIAMOND_PIVOT.x,
              pivotY: DIAMOND_PIVOT.y,
              ...DIAMOND_POS,
            },
            child: [
              {
                type: 'Box',
                var: 'grp_bulletHoles',
                props: {
                  x: (DIAMOND_SIZE.width - HOLES_SIZE.width) / 2,
                  y: (DIAMOND_SIZE.height - HOLES_SIZE.height) / 2,
                  ...HOLES_SIZE,
                },
              },
              {
                type: 'Box',
                var: 'gem_box',
                props: { x: 0, y: 0, visible: false },
                child: FRAGMENTS.map((f, i) => ({
                  type: 'Image',
                  var: `frag_${i + 1}`,
                  // At rest they are not seen; only the burst shows them.
                  props: {
                    skin: `effect/img_fragment_gem${f.skin}.png`,
                    x: f.x,
                    y: f.y,
                    anchorX: 0.5,
                    anchorY: 0.5,
                    scaleX: f.mirror ? -1 : 1,
                    alpha: 0,
                  },
                })),
              },
            ],
          },
          {
            type: 'Box',
            var: 'box_par',
            props: { ...PAR_POS },
            child: [
              {
                type: 'Image',
                var: 'par_bg',
                props: { skin: 'game/gun_jindutiao.png', x: 0, y: 0, ...PAR_SIZE },
              },
              {
                type: 'Image',
                var: 'par_img',
                props: { skin: 'game/gun_jindutiao$bar.png', x: 2, y: 1, width: 318, height: 29 },
                child: [
                  {
                    type: 'Sprite',
                    var: 'par_mask',
                    props: { renderType: 'mask', x: 0, y: 0, width: PAR_SIZE.width, height: PAR_SIZE.height },
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        type: 'Label',
        var: 'tex_tip2',
        props: {
          text: 'Shatter the Diamond to get rewards',
          x: 540,
          y: 1324,
          width: 1000,
          height: 50,
          anchorX: 0.5,
          anchorY: 0.5,
          fontSize: 35,
          color: '#ffffff',
          bold: true,
          align: 'center',
          valign: 'middle',
        },
      },
      { type: 'Animation', var: 'ani3', props: { x: 556, y: 1583 } },
      {
        type: 'Image',
        var: 'grp_aim',
        props: { skin: 'game/shouqiang_aim.png', x: 540, y: 723, anchorX: 0.5, anchorY: 0.5 },
      },
      // the ammunition box, laid out as in the target round: the gun at half size over its counter, since a long
      // gun at half size is wider than any box it could share a row with
      ammoBox(1920),
      {
        type: 'Box',
        var: 'btn_loading',
        runtime: 'script.ScaleButton2',
        props: { x: 900, y: 1722, width: 200, height: 120, anchorX: 0.5, anchorY: 0.5 },
        child: [
          { type: 'Image', props: { skin: 'game/gun_j1.png', x: 0, y: 0, width: 200, height: 120 } },
          centred('new_font/CHANGE.png', 100, 60),
        ],
      },
      {
        type: 'Image',
        var: 'btn_shoot',
        runtime: 'script.ScaleButton2',
        props: {
          skin: 'game/gun_k_1.png',
          x: 540,
          y: 1583,
          width: 260,
          height: 260,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      {
        type: 'Box',
        var: 'btn_shoot2_box',
        props: { x: 540, y: 1444, width: 120, height: 340, anchorX: 0.5 },
        child: [
          { type: 'Image', props: { skin: 'game/gun_k_2.png', x: 0, y: 0, width: 120, height: 340 } },
          {
            type: 'Image',
            var: 'btn_shoot2',
            props: { skin: 'game/gun_i1.png', x: 0, y: 0, width: 120, height: 120 },
          },
        ],
      },
      {
        type: 'Image',
        var: 'img_shoot_light_1',
        props: {
          skin: 'game/gun_j4.png',
          x: 540,
          y: 1920,
          anchorX: 0.5,
          anchorY: 1,
          visible: false,
          blendMode: 'add',
        },
      },
      {
        type: 'Image',
        var: 'img_shoot_light_2',
        props: {
          skin: 'effect/UV_glow02.png',
          x: 540,
          y: 120,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 3.5,
          scaleY: 3.5,
          visible: false,
          blendMode: 'add',
        },
      },
    ],
  };

  img_bg!: Image;
  tex_history!: FontClip;
  tex_score!: FontClip;
  grp_target!: Box;
  grp_target_obj!: Image;
  /**
   * Comes before gem_box among the diamond's children, so the fragments are drawn over whatever is
   * put in here.
   */
  grp_bulletHoles!: Box;
  /**
   * Built hidden, on top of each fragment's own alpha of 0.
   */
  gem_box!: Box;
  box_par!: Box;
  par_bg!: Image;
  par_img!: Image;
  /**
   * Sits inside par_img with renderType 'mask', so it limits how much of the fill shows. At its
   * built size, 322 by 31, it is slightly larger than the 318 by 29 fill and can cover all of it.
   */
  par_mask!: Sprite;
  tex_tip2!: Label;
  /**
   * The record gives it a place but no source, so an animation has to be supplied before it can
   * show anything.
   */
  ani3!: Animation;
  grp_aim!: Image;
  /**
   * This and the next three fields have no record spelled out in uiView; they rely on the vars
   * inside the record that ammoBox returns.
   */
  box_bullet!: Box;
  gun_icon!: Image;
  tex_current!: Label;
  tex_total!: Label;
  btn_loading!: Box;
  btn_shoot!: Image;
  /**
   * Anchored across but not down, so it reaches from y 1444 to 1784 and overlaps btn_shoot, which
   * is centred on the same x. It comes later in the tree and so lies on top when both are visible.
   * Its 120 px handle starts at the top with 340 - 120 = 220 px of the box below it.
   */
  btn_shoot2_box!: Box;
  btn_shoot2!: Image;
  /**
   * Both glows are built invisible with additive blending, so they brighten what is behind them
   * once shown. This one hangs from its bottom edge at y 1920.
   */
  img_shoot_light_1!: Image;
  img_shoot_light_2!: Image;
  ani1!: Timeline;
  ani2!: Timeline;
  /**
   * Moves and fades the fragments only; gem_box has no track, so it must be made visible for the
   * burst to be seen. The first fragment goes from (215, 180) to (65, 120) in 6 frames, a quarter
   * of a second, and its alpha reaches 0 at frame 9.
   */
  ani4!: Timeline;

  constructor() {
    super();
    // Has to follow super(): class fields are set up when that call returns, and under define
    // semantics a bare declaration would reset to undefined anything stored earlier.
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameView3UI.uiView);
  }
}
