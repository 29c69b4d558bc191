/**
 * Frame animations (".ani") and layout-record animations share one shape: named timelines of key frames
 * on node properties, linear between keys.
 */

export interface KeyFrame {
  /** Frame index at the animation's frame rate. */
  index: number;
  value: number | string | boolean;
}

export interface PropertyTrack {
  /** Path of child names from the animated root ("" for the root itself). */
  target: string;
  /** Node property, such as "x", "alpha", "scaleX", "skin". Strings and booleans step, numbers interpolate. */
  prop: string;
  keys: KeyFrame[];
}

export interface AnimationClip {
  name: string;
  /** Frames per second (24 by default). */
  frameRate: number;
  /** Last frame index; the clip lasts (length + 1) frames. */
  length: number;
  loop: boolean;
  tracks: PropertyTrack[];
}

/** ".ani" file: a small node tree (as a layout record) and the clips that move it. */
export interface AniFile {
  /** Layout record of the animated nodes, in the engine's layout format (src/engine/layout). */
  root: unknown;
  clips: AnimationClip[];
}
