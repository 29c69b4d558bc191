import type { AnimationClip } from '../formats/AnimationFile';

/**
 * A layout as the screens carry it: the node type, its properties, its children, the animations that move
 * them, an optional run-time class (registry name) that replaces the type's class, and the field of the
 * owning view the node is bound to.
 */
export interface UIRecord {
  /** A built-in type ("Image", "Label", "List", "Script", ...) or a registry name. */
  type: string;
  props?: Record<string, unknown>;
  child?: UIRecord[];
  animations?: AnimationClip[];
  /** Registry name of the class to make instead of `type`'s (a node class or a script). */
  runtime?: string;
  /** Field of the owner that receives this node (its name too, unless props give one). */
  var?: string;
}

/** A scene file: a layout record whose `runtime` names the screen class to make. */
export type SceneFile = UIRecord;

export function isUIRecord(v: unknown): v is UIRecord {
  return typeof v === 'object' && v !== null && typeof (v as { type?: unknown }).type === 'string';
}
