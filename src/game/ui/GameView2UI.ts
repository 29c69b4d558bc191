/*
 * Lays out the target round as one tree of layout records, with two animation clips beside it, and
 * builds it in the constructor. Positions are given for a 1080 x 1920 design, and those near the
 * bottom are measured up from H. The ammunition box, shot buttons and muzzle glows come from
 * shared helpers. Once buildUI has made the objects, the time panel and the hint arrows are drawn
 * in code, as they have no picture.
 */
import type { Box } from '../../engine/display/Box';
import type { FontClip } from '../../engine/display/FontClip';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { Scene } from '../../engine/display/Scene';
import { Sprite } from '../../engine/display/Sprite';
import type { Timeline } from '../../engine/anim/Timeline';
import type { AnimationClip } from '../../engine/formats/AnimationFile';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { ammoBox, muzzleGlows, shotButtons } from './firingControls';

/** Design height; the screen stretches to the stage height and moves the row and the controls with it. */
const H = 1920;
/** The target row (rails, stand, face, reticle) stands at this share of the height. */
const ROW_Y = 0.38 * H;
/** Size of the target face; its width sets the hit circle. */
export const FACE_WIDTH = 619;
export const FACE_HEIGHT = 618;
/**
 * The holes box is centred on the same point as the face but is 2 px narrower and 1 px lower in
 * height, so its origin lies 1 px right of and 0.5 px below the face's corner.
 */
export const HOLES_SIZE = 617;
/**
 * Sets both the arrow sprites and their tracks. The fifth arrow starts to light at frame 17, is
 * full at 21 and dim again at 28, inside the 30-frame loop. With eight, the last would peak at
 * frame 33, past the end and after its own closing key at 30.
 */
const ARROWS = 5;
/** Rest place of the countdown digit. */
const OVER_Y = 430;

/**
 * Makes x and y mean the middle of a picture, so art of another size stays in place.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };

/** The countdown digit's once-play: a 30 px dip and back, then it grows from 2.5 to 4 times and fades. */
const overClip: AnimationClip = {
  name: 'ani2',
  frameRate: 60,
  length: 40,
  loop: false,
  tracks: [
    {
      target: 'tex_over',
      prop: 'y',
      keys: [
        { index: 0, value: OVER_Y },
        { index: 2, value: OVER_Y + 30 },
        { index: 5, value: OVER_Y },
      ],
    },
    {
      target: 'tex_over',
      prop: 'alpha',
      keys: [
        { index: 0, value: 1 },
        { index: 5, value: 1 },
        { index: 40, value: 0 },
      ],
    },
    ...(['scaleX', 'scaleY'] as const).map((prop) => ({
      target: 'tex_over',
      prop,
      keys: [
        { index: 0, value: 2.5 },
        { index: 5, value: 2.5 },
        { index: 40, value: 4 },
      ],
    })),
  ],
};

/** The hint's arrows light up one after another down the track, over and over. */
const arrowsClip: AnimationClip = {
  name: 'ani1',
  frameRate: 30,
  length: 30,
  loop: true,
  tracks: Array.from({ length: ARROWS }, (_, i) => ({
    target: 'arrow_' + (i + 1),
    prop: 'alpha',
    keys: [
      { index: 0, value: 0.2 },
      { index: i * 4 + 1, value: 0.2 },
      { index: i * 4 + 5, value: 1 },
      { index: Math.min(30, i * 4 + 12), value: 0.2 },
    ],
  })),
};

/** Layout of the target round: the range, the sliding target, the score panels and the firing controls. */
export class GameView2UI extends Scene {
  /**
   * Later children are drawn over earlier ones: the rails lie behind the target, the reticle over
   * it, and the guide over the whole screen. The var names must match the fields below and the
   * target names in the clips.
   */
  static readonly uiView: UIRecord = {
    type: 'Scene',
    runtime: 'views.game.Game',
    props: { width: 1080, height: H },
    child: [
      {
        type: 'Image',
        var: 'img_bg',
        props: { skin: 'new_game/game_bg.jpg', x: 0, y: 0, width: 1080, height: H },
      },
      {
        type: 'Image',
        var: 'ganzi',
        props: { skin: 'new_game_main/guidao.png', x: 540, y: ROW_Y, ...centred },
      },
      {
        type: 'Box',
        var: 'grp_target',
        runtime: 'script.ScaleButton',
        // Pivoted on the face so its press feedback shrinks it in place; the slide moves x by the left edge.
        props: { x: 540, y: ROW_Y, width: 1080, pivotX: 540, pivotY: ROW_Y },
        child: [
          {
            type: 'Box',
            var: 'grp_target_obj_box',
            props: { x: 0, y: 0 },
            child: [
              {
                type: 'Image',
                var: 'grp_target_obj_bg',
                props: { skin: 'new_game_main/daba.png', x: 540, y: ROW_Y, ...centred },
              },
              {
                type: 'Image',
                var: 'grp_target_obj',
                props: {
                  skin: 'new_game_main/gun_j4.png',
                  x: 540,
                  y: ROW_Y,
                  width: FACE_WIDTH,
                  height: FACE_HEIGHT,
                  ...centred,
                },
              },
              {
                type: 'Box',
                var: 'grp_bulletHoles',
                props: { x: 540, y: ROW_Y, width: HOLES_SIZE, height: HOLES_SIZE, ...centred },
              },
            ],
          },
        ],
      },
      { type: 'Image', var: 'grp_aim', props: { x: 540, y: ROW_Y, ...centred } },
      {
        type: 'FontClip',
        var: 'tex_score',
        props: { skin: 'new_font/0_9.png', sheet: '0123456789+', value: '0', x: 540, y: 110, ...centred },
      },
      { type: 'Image', props: { skin: 'new_font/History-Score.png', x: 540, y: 200, ...centred } },
      {
        type: 'FontClip',
        var: 'tex_history',
        props: {
          skin: 'new_font/0_9_2.png',
          value: '0',
          x: 540,
          y: 250,
          scaleX: 0.5,
          scaleY: 0.5,
          ...centred,
        },
      },
      {
        type: 'Box',
        var: 'box_mission',
        props: { x: 24, y: 180 },
        child: [
          {
            type: 'Image',
            props: { skin: 'new_current/ui_icon_diamond 1.png', x: 0, y: 0, scaleX: 0.36, scaleY: 0.36 },
          },
          { type: 'Image', props: { skin: 'new_font/MISSION_1.png', x: 100, y: 0 } },
          { type: 'Image', props: { skin: 'new_font/SCORE.png', x: 100, y: 48 } },
          {
            type: 'FontClip',
            var: 'tex_target_score',
            // Just right of the word picture "SCORE" (207 wide), never over it.
            props: { skin: 'new_font/0_9_2.png', value: '0', x: 316, y: 52, scaleX: 0.5, scaleY: 0.5 },
          },
          {
            type: 'Image',
            var: 'img_gemTarget',
            // A badge on the diamond's lower right: the words fill the row up to the best score's caption.
            props: { skin: 'new_game_main/duihao.png', x: 50, y: 40, visible: false },
          },
        ],
      },
      {
        type: 'Box',
        var: 'box_time',
        props: { x: 816, y: 48, width: 240, height: 90 },
        child: [
          { type: 'Sprite', var: 'time_panel' },
          {
            type: 'Label',
            var: 'tex_time',
            props: {
              text: '01:00',
              x: 0,
              y: 14,
              width: 240,
              height: 62,
              fontSize: 56,
              bold: true,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      {
        type: 'FontClip',
        var: 'tex_over',
        props: { skin: 'new_font/0_9_4.png', value: '', x: 540, y: OVER_Y, alpha: 0, ...centred },
      },
      {
        type: 'Box',
        var: 'grp_combo',
        props: { x: 36, y: 560, visible: false },
        child: [
          {
            type: 'Image',
            var: 'img_10combo',
            props: { skin: 'new_font/COMBO.png', x: 115, y: 27, ...centred },
          },
          {
            type: 'Box',
            var: 'label_combo_box',
            props: { x: 115, y: 110 },
            child: [
              {
                type: 'FontClip',
                var: 'label_combo',
                props: {
                  skin: 'new_font/0_9_3.png',
                  sheet: '0123456789x',
                  value: 'x1',
                  x: 0,
                  y: 0,
                  ...centred,
                },
              },
            ],
          },
        ],
      },
      {
        type: 'Image',
        var: 'btn_pause',
        runtime: 'script.ScaleButton',
        props: { skin: 'game/gun_m8.png', x: 92, y: 100, width: 116, height: 116, ...centred },
      },
      ammoBox(H),
      ...shotButtons(H),
      {
        type: 'Box',
        var: 'speed_gun',
        props: { x: 0, y: H - 476 },
        child: [
          {
            type: 'Image',
            props: { skin: 'new_font/Swipe-down-to-aim.png', x: 540, y: -40, ...centred },
          },
          ...Array.from({ length: ARROWS }, (_, i): UIRecord => ({
            type: 'Sprite',
            var: 'arrow_' + (i + 1),
            props: { x: 420, y: 30 + i * 62, alpha: 0.2 },
          })),
        ],
        animations: [arrowsClip],
      },
      ...muzzleGlows(H),
      {
        type: 'Box',
        var: 'guide1',
        props: { x: 0, y: 0, width: 1080, height: H, visible: false },
        child: [
          {
            type: 'Image',
            var: 'guide_bg',
            props: { skin: 'bg/black.png', x: 0, y: 0, width: 1080, height: H, alpha: 0.7 },
          },
          {
            type: 'Label',
            var: 'tex_guide1',
            props: { x: 170, y: 70, fontSize: 44, bold: true, color: '#ffffff' },
          },
          {
            type: 'Label',
            var: 'tex_guide2',
            props: { x: 560, y: 160, width: 480, fontSize: 44, bold: true, color: '#ffffff', align: 'right' },
          },
          {
            type: 'Box',
            var: 'guide_kh',
            props: { x: 0, y: H - 337 },
            child: [
              {
                type: 'Label',
                var: 'tex_guide3',
                props: {
                  x: 0,
                  y: -150,
                  width: 1080,
                  fontSize: 48,
                  bold: true,
                  color: '#ffffff',
                  align: 'center',
                },
              },
            ],
          },
        ],
      },
    ],
    animations: [overClip],
  };

  img_bg!: Image;
  ganzi!: Image;
  /**
   * Position and pivot are the same point, so at rest the children's coordinates equal the
   * screen's. Moving the position slides the target while the pivot stays on the face.
   */
  grp_target!: Box;
  grp_target_obj_box!: Box;
  grp_target_obj_bg!: Image;
  grp_target_obj!: Image;
  grp_bulletHoles!: Box;
  /**
   * A sibling of grp_target, not a child, so it neither slides nor shrinks with the target. The
   * layout gives it no skin; one has to be set before it shows anything.
   */
  grp_aim!: Image;
  tex_score!: FontClip;
  tex_history!: FontClip;
  box_mission!: Box;
  /**
   * The word picture starts at x 100 and is 207 wide, so it ends at 307, 9 px short of this number
   * at 316.
   */
  tex_target_score!: FontClip;
  img_gemTarget!: Image;
  /**
   * Its right edge is at 1056 (816 + 240), leaving the same 24 px margin as box_mission has on the
   * left.
   */
  box_time!: Box;
  time_panel!: Sprite;
  tex_time!: Label;
  /**
   * Alpha is 0 in the layout and at the clip's last frame, so the digit shows only while ani2
   * plays: 40 frames at 60 a second, about 0.67 s.
   */
  tex_over!: FontClip;
  grp_combo!: Box;
  img_10combo!: Image;
  /**
   * The number is centred on this box's origin, so scaling the box grows the number about its own
   * middle.
   */
  label_combo_box!: Box;
  label_combo!: FontClip;
  btn_pause!: Image;
  /**
   * This field and those down to btn_shoot2 have no var written in the layout above, which takes
   * in the records of ammoBox and shotButtons. A rename has to be made on both sides.
   */
  box_bullet!: Box;
  gun_icon!: Image;
  tex_current!: Label;
  tex_total!: Label;
  btn_loading!: Image;
  btn_shoot!: Image;
  btn_shoot2_box!: Box;
  btn_shoot2!: Image;
  /**
   * The arrow clip is attached to this box's record, while its timeline is declared on the view as
   * ani1.
   */
  speed_gun!: Box;
  img_shoot_light_1!: Image;
  img_shoot_light_2!: Image;
  /**
   * Last in the tree and as large as the design, so when shown it covers the firing controls too.
   */
  guide1!: Box;
  guide_bg!: Image;
  tex_guide1!: Label;
  tex_guide2!: Label;
  /**
   * Its origin is at y 1583 (1920 - 337), and the text inside sits 150 px above that, at 1433.
   */
  guide_kh!: Box;
  tex_guide3!: Label;
  /** The hint's cascade. */
  ani1!: Timeline;
  /** The countdown digit's once-play. */
  ani2!: Timeline;

  constructor() {
    super();
    // Must follow super(): fields declared with "!" may be reset to undefined when the base
    // constructor returns, losing references set before then.
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameView2UI.uiView);
    // Needs buildUI to have run, since time_panel does not exist before it. The 240 x 90 repeats
    // the size of box_time, so change both together.
    this.time_panel.graphics.drawRoundRect(0, 0, 240, 90, 24, '#1b2230');
    // Set on the panel and not on box_time, so the digits in front stay fully opaque.
    this.time_panel.alpha = 0.75;
    // Counts from 1 because the layout names the sprites arrow_1 to arrow_5.
    for (let i = 1; i <= ARROWS; i++) {
      const arrow = this.getArrow(i);
      // A triangle pointing down, 52 wide and 30 high; the sprites are 62 apart, which leaves 32
      // px between arrows.
      arrow?.graphics.drawPoly(0, 0, [-26, 0, 26, 0, 0, 30], '#ffd24a');
    }
  }

  /**
   * Looks the arrow up by name because the numbered sprites have no fields of their own. A miss
   * gives null, and the caller then skips that arrow without an error.
   */
  private getArrow(i: number): Sprite | null {
    const n = this.speed_gun.getChildByName('arrow_' + i);
    // The check runs against the real class, so Sprite has to stay a value import, unlike the
    // type-only ones beside it.
    return n instanceof Sprite ? n : null;
  }
}
