import type { AniFile, AnimationClip, PropertyTrack } from '../../../src/engine/formats/AnimationFile';
import type { UIRecord } from '../../../src/engine/layout/UIRecord';

/**
 * The hint hands. Both files put the fingertip of "main_new/hand.png" on the animation's origin, so a layout
 * places the animation on the spot to touch. A ring opens under the fingertip at each touch.
 */

export const HAND_SKIN = 'main_new/hand.png';
export const RING_SKIN = 'main_new/guide_ring.png';
export const RING_SIZE = 120;
// The fingertip of the hand picture (130 x 150, finger pointing up).
const FINGER_X = 58;
const FINGER_Y = 4;

const FRAME_RATE = 24;

function track(target: string, prop: string, keys: [number, number][]): PropertyTrack {
  return { target, prop, keys: keys.map(([index, value]) => ({ index, value })) };
}

function root(handRotation: number): UIRecord {
  // No props on the root: the layout that holds the animation places and mirrors it.
  return {
    type: 'Sprite',
    child: [
      {
        type: 'Image',
        props: {
          name: 'ring',
          skin: RING_SKIN,
          pivotX: RING_SIZE / 2,
          pivotY: RING_SIZE / 2,
          alpha: 0,
          scaleX: 0.3,
          scaleY: 0.3,
        },
      },
      {
        type: 'Image',
        props: { name: 'hand', skin: HAND_SKIN, pivotX: FINGER_X, pivotY: FINGER_Y, rotation: handRotation },
      },
    ],
  };
}

/** The ring's opening after a touch at frame `touch`. */
function ringTracks(touch: number, end: number): PropertyTrack[] {
  return [
    track('ring', 'alpha', [
      [0, 0],
      [touch, 0],
      [touch + 1, 0.9],
      [touch + 10, 0],
      [end, 0],
    ]),
    ...['scaleX', 'scaleY'].map((p) =>
      track('ring', p, [
        [0, 0.3],
        [touch, 0.3],
        [touch + 10, 1.1],
        [touch + 11, 0.3],
        [end, 0.3],
      ]),
    ),
  ];
}

/**
 * "Guide.ani": the hand leans in from the lower left and pokes toward the right, as it does beside the
 * range button (and, mirrored, beside the quick-buy button). One poke a second.
 */
export function guideAni(): AniFile {
  const end = 23;
  const clip: AnimationClip = {
    name: 'ani1',
    frameRate: FRAME_RATE,
    length: end,
    loop: true,
    tracks: [
      track('hand', 'x', [
        [0, -34],
        [8, 0],
        [11, 0],
        [end, -34],
      ]),
      track('hand', 'y', [
        [0, 20],
        [8, 0],
        [11, 0],
        [end, 20],
      ]),
      ...['scaleX', 'scaleY'].map((p) =>
        track('hand', p, [
          [0, 1],
          [8, 0.92],
          [11, 0.92],
          [15, 1],
          [end, 1],
        ]),
      ),
      ...ringTracks(8, end),
    ],
  };
  return { root: root(52), clips: [clip] };
}

/**
 * "Guide1.ani": the hand taps straight down on the spot, twice a second and a half: the shot button's
 * hint in the level round and the diamond stage.
 */
export function guide1Ani(): AniFile {
  const end = 35;
  const clip: AnimationClip = {
    name: 'ani1',
    frameRate: FRAME_RATE,
    length: end,
    loop: true,
    tracks: [
      track('hand', 'y', [
        [0, 40],
        [6, 0],
        [9, 0],
        [14, 40],
        [18, 0],
        [21, 0],
        [28, 40],
        [end, 40],
      ]),
      ...['scaleX', 'scaleY'].map((p) =>
        track('hand', p, [
          [0, 1],
          [6, 0.9],
          [9, 0.9],
          [14, 1],
          [18, 0.9],
          [21, 0.9],
          [28, 1],
          [end, 1],
        ]),
      ),
      // Two touches: the ring opens at each.
      track('ring', 'alpha', [
        [0, 0],
        [6, 0],
        [7, 0.9],
        [16, 0],
        [18, 0],
        [19, 0.9],
        [28, 0],
        [end, 0],
      ]),
      ...['scaleX', 'scaleY'].map((p) =>
        track('ring', p, [
          [0, 0.3],
          [6, 0.3],
          [16, 1.1],
          [17, 0.3],
          [18, 0.3],
          [28, 1.1],
          [29, 0.3],
          [end, 0.3],
        ]),
      ),
    ],
  };
  return { root: root(-12), clips: [clip] };
}

/** The touch ring: a bright circle line with a faint fill. */
export function ringSvg(): string {
  const c = RING_SIZE / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${RING_SIZE}" height="${RING_SIZE}" viewBox="0 0 ${RING_SIZE} ${RING_SIZE}">` +
    `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="#ffffff" fill-opacity="0.2" stroke="#fff3b0" stroke-width="9"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="#ffffff" stroke-width="4"/>` +
    '</svg>'
  );
}
