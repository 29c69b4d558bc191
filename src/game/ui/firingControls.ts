import type { Node } from '../../engine/display/Node';
import type { UIRecord } from '../../engine/layout/UIRecord';

// The firing controls the target round and the level round lay out alike, against a stage `H` high: the
// ammunition box, the reload button, the tap button, the hold track with its knob and the two muzzle glows.

/** Size of the hold track. */
export const TRACK_WIDTH = 120;
export const TRACK_HEIGHT = 340;

const centred = { anchorX: 0.5, anchorY: 0.5 };

/** How far above the stage's bottom edge each control stands (the halo sits on the edge). */
const FROM_BOTTOM = {
  box_bullet: 300,
  btn_loading: 198,
  btn_shoot: 337,
  btn_shoot2_box: 476,
  img_shoot_light_1: 0,
};

/** The controls that stand against the stage height. */
export type StandingControls = { readonly [K in keyof typeof FROM_BOTTOM]: Node };

/** Stands the controls where their records put them on a stage `H` high (a stage whose height changed). */
export function standFiringControls(nodes: StandingControls, H: number): void {
  for (const key of Object.keys(FROM_BOTTOM) as (keyof typeof FROM_BOTTOM)[]) {
    nodes[key].y = H - FROM_BOTTOM[key];
  }
}

/** The ammunition box: the gun at half size over the bullets left and the magazine size. */
export function ammoBox(H: number): UIRecord {
  return {
    type: 'Box',
    var: 'box_bullet',
    props: { x: 24, y: H - FROM_BOTTOM.box_bullet },
    child: [
      { type: 'Image', var: 'gun_icon', props: { x: 0, y: 0, scaleX: 0.5, scaleY: 0.5 } },
      {
        type: 'Label',
        var: 'tex_current',
        props: {
          text: '0',
          x: 0,
          y: 150,
          fontSize: 64,
          bold: true,
          color: '#f1e7b5',
          align: 'right',
          width: 110,
        },
      },
      {
        type: 'Label',
        var: 'tex_total',
        props: { text: '/0', x: 112, y: 168, fontSize: 44, bold: true, color: '#f1e7b5' },
      },
    ],
  };
}

/** The reload button, the tap button of single-shot guns and the hold track with its knob. */
export function shotButtons(H: number): UIRecord[] {
  return [
    {
      type: 'Image',
      var: 'btn_loading',
      runtime: 'script.ScaleButton2',
      props: {
        skin: 'game/gun_j1.png',
        x: 900,
        y: H - FROM_BOTTOM.btn_loading,
        width: 200,
        height: 117,
        ...centred,
      },
      child: [{ type: 'Image', props: { skin: 'new_font/CHANGE.png', x: 100, y: 58, ...centred } }],
    },
    {
      type: 'Image',
      var: 'btn_shoot',
      runtime: 'script.ScaleButton2',
      props: {
        skin: 'game/gun_k_1.png',
        x: 540,
        y: H - FROM_BOTTOM.btn_shoot,
        width: 260,
        height: 260,
        ...centred,
      },
    },
    {
      type: 'Box',
      var: 'btn_shoot2_box',
      props: {
        x: 540,
        y: H - FROM_BOTTOM.btn_shoot2_box,
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        pivotX: TRACK_WIDTH / 2,
      },
      child: [
        {
          type: 'Image',
          props: { skin: 'game/gun_k_2.png', x: 0, y: 0, width: TRACK_WIDTH, height: TRACK_HEIGHT },
        },
        {
          type: 'Image',
          var: 'btn_shoot2',
          props: { skin: 'game/gun_i1.png', x: 12, y: 0, width: 96, height: 96 },
        },
      ],
    },
  ];
}

/** The halo at the bottom edge and the flash near the top, hidden until a shot. */
export function muzzleGlows(H: number): UIRecord[] {
  return [
    {
      type: 'Image',
      var: 'img_shoot_light_1',
      props: {
        skin: 'effect/UV_glow.png',
        x: 540,
        y: H - FROM_BOTTOM.img_shoot_light_1,
        anchorX: 0.5,
        anchorY: 1,
        scaleX: 4,
        scaleY: 1.2,
        blendMode: 'add',
        visible: false,
      },
    },
    {
      type: 'Image',
      var: 'img_shoot_light_2',
      props: {
        skin: 'effect/UV_glow02.png',
        x: 540,
        y: 330,
        scaleX: 3.5,
        scaleY: 3.5,
        blendMode: 'add',
        visible: false,
        ...centred,
      },
    },
  ];
}
