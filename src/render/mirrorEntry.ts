import type { Container, Filter as PixiFilter } from 'pixi.js';
import type { Node } from '../engine/display/Node';
import type { ContentView } from './views/ContentView';

/** The mirror of a mask's own tree (a node outside the stage's tree), as its owner's entry keeps it. */
export interface MaskMirror {
  sync(root: Node): Container;
  maskObject(root: Node): Container | null;
  displayOf(node: Node): Container | null;
  setResolution(resolution: number): void;
  destroy(): void;
}

/** What the mirror keeps for one node: its PixiJS objects and the revisions they were last brought to. */
export interface Entry {
  node: Node;
  /**
   * What stands for the node in its parent's list: its holder container, or, for a leaf that draws
   * something (no children, no mask), the drawing itself with the node's transform folded in.
   */
  display: Container | null;
  /** Holder of the node's drawing, mask and children; made only for nodes that need one. */
  container: Container | null;
  /** True while `display` is the content's own object (no holder). */
  direct: boolean;
  /** `display` changed since the parent last built its list. */
  displayMoved: boolean;
  content: ContentView<Node> | null;
  /** The content's display object as last put in place (it may swap, e.g. text to bitmap text). */
  contentDisplay: Container | null;
  /** Whether `content` was made (a Sprite gets its Graphics later, on its first shape). */
  contentChecked: boolean;
  /** The content's own offset and scale inside the node, as its view set them (a picture's stretch). */
  localX: number;
  localY: number;
  localScaleX: number;
  localScaleY: number;
  /** Pivot folded into a direct display, to tell when an anchored pivot moved. */
  pivotX: number;
  pivotY: number;
  /** Filter list last given to the display (PixiJS keeps a copy, so its own cannot be compared). */
  filters: PixiFilter[] | null;
  /** node.dirty when last drawn; -1 forces a redraw. */
  rev: number;
  /** node.contentRevision when the content was last drawn; -1 forces a redraw. */
  contentRev: number;
  /** node.subtreeRevision when the subtree was last walked; -1 forces a walk. */
  treeRev: number;
  /**
   * The subtree must be walked next frame whatever its revision says: something in it reads state that
   * changes without a revision (a picture still loading, a pivot following measured content, a mask tree).
   */
  sticky: boolean;
  /** node.childrenRevision when the child list was last rebuilt; -1 forces a rebuild. */
  childRev: number;
  /** The content asked to be drawn again next frame (a picture still loading). */
  pending: boolean;
  /** Entries of the node's children as of the last rebuild (saves a map look-up per child per frame). */
  kids: Entry[];
  /** Mirror of the node's mask (a node outside the tree, in this node's coordinates). */
  mask: { node: Node; mirror: MaskMirror } | null;
  /** Frame when the node was first seen off the stage; -1 while on it. */
  offStageSince: number;
  /** The node was hidden when last brought up to date: what lies below it may have waited since. */
  hidden: boolean;
  /** node.subtreeRevision when an anchored pivot that follows the children's bounds was last read. */
  pivotRev: number;
  /** Which of the mirror's per-frame lists hold this entry (see `Mirror.loading` and the others). */
  listed: number;
}

/** Bits of `Entry.listed`. */
export const LOADING = 1;
export const MASKED = 2;
export const FLOATING = 4;
export const RELIST = 8;

/**
 * One of the mirror's per-frame lists, each entry on it once (its bit in `Entry.listed`). An array walked
 * by index, last first, so that an entry leaving the list while it is walked is no trouble: a Set's
 * iterators would allocate every frame.
 */
export class EntryList {
  readonly items: Entry[] = [];

  constructor(private readonly bit: number) {}

  set(e: Entry, on: boolean): void {
    if (on === ((e.listed & this.bit) !== 0)) return;
    e.listed ^= this.bit;
    const items = this.items;
    if (on) items.push(e);
    else {
      const i = items.indexOf(e);
      items[i] = items[items.length - 1];
      items.pop();
    }
  }

  clear(): void {
    for (const e of this.items) e.listed &= ~this.bit;
    this.items.length = 0;
  }
}

/** A fresh entry: nothing made yet, every revision forcing its first draw. */
export function newEntry(node: Node): Entry {
  return {
    node,
    display: null,
    container: null,
    direct: false,
    displayMoved: false,
    content: null,
    contentDisplay: null,
    contentChecked: false,
    localX: 0,
    localY: 0,
    localScaleX: 1,
    localScaleY: 1,
    pivotX: 0,
    pivotY: 0,
    filters: null,
    rev: -1,
    contentRev: -1,
    treeRev: -1,
    sticky: false,
    childRev: -1,
    pending: false,
    kids: [],
    mask: null,
    offStageSince: -1,
    hidden: false,
    pivotRev: -1,
    listed: 0,
  };
}
