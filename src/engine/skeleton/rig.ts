import type { SkPiece } from '../formats/SkeletonFile';
import type { BonePose, PoseKey } from './pose';

/** A bone as instances use it: its place in `bones`, its parent's place (-1 for a root) and its rest pose. */
export interface TemplateBone {
  name: string;
  index: number;
  parent: number;
  setup: BonePose;
}

/** One animation ready to sample: the keys of every bone it moves, by bone index. */
export interface TemplateClip {
  name: string;
  /** Milliseconds the animation lasts. */
  duration: number;
  tracks: { bone: number; keys: PoseKey[] }[];
  /** Bones the animation leaves in their setup pose. */
  still: number[];
}

/**
 * What a playing instance reads of its skeleton: the bones parent-first, the pieces tied to them and the
 * animations by name. The template that builds instances is the one kind; the instance knows only this.
 */
export interface SkeletonRig {
  readonly bones: readonly TemplateBone[];
  readonly pieces: readonly (SkPiece & { boneIndex: number })[];
  readonly clipNames: string[];
  clip(name: string): TemplateClip | null;
}
