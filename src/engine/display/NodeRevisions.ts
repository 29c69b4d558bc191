import { EventDispatcher } from '../events/EventDispatcher';
import type { ChangeQueue } from './ChangeQueue';

let nextId = 1;

/**
 * The bottom of the node chain: a node's identity, its link to its parent and the revision counters a
 * renderer watches. `N` is the concrete node class (`Node`), so every layer above speaks of parents and
 * children by it without importing it.
 */
export abstract class NodeRevisions<N extends NodeRevisions<N>> extends EventDispatcher {
  readonly id = nextId++;
  /** Tag the renderer switches on. */
  readonly kind: string = 'node';
  name = '';

  /** Revision of this node's own look and transform. */
  dirty = 0;
  /**
   * Revision of the node's own drawing (picture, text, shapes, size), a subset of `dirty`: a node that only
   * moves, turns or fades keeps it, so a renderer redraws nothing for a tweened picture.
   */
  contentRevision = 0;
  /** Revision of this node's child list (adds, removals, reorders). */
  childrenRevision = 0;
  /**
   * Bumped with every change of this node or of any node below it (look, transform, child lists), so a
   * renderer can pass over whole subtrees where nothing moved.
   */
  subtreeRevision = 0;

  /** @internal Set while the node waits in its stage's change queue. */
  changeQueued = false;

  protected _parent: N | null = null;
  /** The change queue's epoch when this node's subtree revision was last bumped by a change below it. */
  private bubbledIn = -1;
  /** The change queue of the stage this node is displayed under; null while off the stage. */
  protected _changes: ChangeQueue<N> | null = null;

  /** This node as the concrete class that closes the chain. */
  protected abstract get self(): N;

  get parent(): N | null {
    return this._parent;
  }

  /** @internal The queue this node reports its changes to (its stage's), null while off the stage. */
  get changeQueue(): ChangeQueue<N> | null {
    return this._changes;
  }

  /** Bumps the revisions the renderer watches: the node's drawing changed (or may have). */
  markDirty(): void {
    this.dirty++;
    this.contentRevision++;
    this.bubbleChange();
  }

  /** Only the node's placement or blending changed (transform, alpha, flags, mask, filters): no redraw. */
  protected markMoved(): void {
    this.dirty++;
    this.bubbleChange();
  }

  protected childrenChanged(): void {
    this.childrenRevision++;
    this.bubbleChange();
  }

  private bubbleChange(): void {
    this.subtreeRevision++;
    const changes = this._changes;
    if (changes === null || !changes.following) {
      for (let n = this._parent; n; n = n._parent) n.subtreeRevision++;
      return;
    }
    // Tweens move many nodes under the same groups each frame: an ancestor bumped since the renderer's last
    // read already says that something below it changed, and so have all of its own ancestors.
    const epoch = changes.epoch;
    this.bubbledIn = epoch;
    for (let n = this._parent; n !== null && n.bubbledIn !== epoch; n = n._parent) {
      n.subtreeRevision++;
      n.bubbledIn = epoch;
    }
    changes.add(this.self);
  }
}
