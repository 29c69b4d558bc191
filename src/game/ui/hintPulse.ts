import type { AnimationClip } from '../../engine/formats/AnimationFile';

/** The idle hint's pulse, played once per showing: its text grows to 1.5 times and back over 20 frames. */
export function hintPulse(target: string): AnimationClip {
  return {
    name: 'ani2',
    frameRate: 24,
    length: 20,
    loop: false,
    tracks: ['scaleX', 'scaleY'].map((prop) => ({
      target,
      prop,
      keys: [
        { index: 0, value: 1 },
        { index: 10, value: 1.5 },
        { index: 20, value: 1 },
      ],
    })),
  };
}
