import type { ChangeQueue } from './ChangeQueue';
import { NodeLook } from './NodeLook';

/** Told about structural changes under a stage, so a renderer can follow them instead of walking. */
export interface NodeTreeObserver<N> {
  childAdded(parent: N, child: N): void;
  childRemoved(parent: N, child: N): void;
  destroyed(node: N): void;
}

/**
 * The tree: a node's children in the order of adding and in drawing order, the look-ups by name, and
 * the stage the node hangs under while it is displayed.
 */
export abstract class NodeTree<N extends NodeTree<N>> extends NodeLook<N> {
  /** Children in the order they were added (or placed by index). */
  protected _order: N[] = [];
  /** The same, stably sorted by z-order: the drawing order. */
  protected _children: N[] = [];
  private _zOrder = 0;
  private _displayed = false;
  /**
   * The stage this node hangs under while it is displayed, kept so that `root` and `context` (read for
   * every measured picture, every frame) need not climb the tree; null while off the stage.
   */
  private _stage: N | null = null;

  /** Children in drawing order (by zOrder, then by the order they were added). */
  get children(): readonly N[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** True while this node hangs under a stage. */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  addChild<T extends N>(child: T): T {
    return this.addChildAt(child, this._order.length);
  }

  addChildAt<T extends N>(child: T, index: number): T {
    const self = this.self;
    if (child === self) throw new Error('[Node] cannot add a node to itself');
    if (child._parent === self) {
      const from = this._order.indexOf(child);
      this._order.splice(from, 1);
      this._order.splice(Math.max(0, Math.min(index, this._order.length)), 0, child);
      this.sortChildren();
      this.childrenChanged();
      return child;
    }
    child.removeSelf();
    child._parent = self;
    this.childLinked(child, true);
    this._order.splice(Math.max(0, Math.min(index, this._order.length)), 0, child);
    this.sortChildren();
    this.childrenChanged();
    this.findObserver()?.childAdded(self, child);
    if (this._displayed) child.setDisplayed(true);
    this.onChildrenChanged();
    return child;
  }

  removeChild<T extends N>(child: T): T {
    const i = this._order.indexOf(child);
    if (i < 0) return child;
    this.findObserver()?.childRemoved(this.self, child);
    this._order.splice(i, 1);
    this._children.splice(this._children.indexOf(child), 1);
    child._parent = null;
    this.childLinked(child, false);
    this.childrenChanged();
    if (child._displayed) child.setDisplayed(false);
    this.onChildrenChanged();
    return child;
  }

  removeSelf(): this {
    this._parent?.removeChild(this.self);
    return this;
  }

  removeChildren(): this {
    for (const c of this._children.slice()) this.removeChild(c);
    return this;
  }

  /** Child by its place in the order of adding (which `addChildAt` indexes too). */
  getChildAt(index: number): N | null {
    return this._order[index] ?? null;
  }

  getChildIndex(child: N): number {
    return this._order.indexOf(child);
  }

  getChildByName(name: string): N | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows a path of child names ("box_b/btn_daba"); null when a step matches nothing. */
  find(path: string): N | null {
    return path
      .split('/')
      .filter((p) => p !== '')
      .reduce<N | null>((n, part) => n?.getChildByName(part) ?? null, this.self);
  }

  /**
   * Like `find`, but each name may lie at any depth below the previous one (nearest first), so a path
   * such as "GameView/btn_create" names a control without spelling out its groups.
   */
  findDeep(path: string): N | null {
    return path
      .split('/')
      .filter((p) => p !== '')
      .reduce<N | null>((n, part) => n?.findDescendant(part) ?? null, this.self);
  }

  /** Nearest descendant (breadth first, drawing order) with this name. */
  findDescendant(name: string): N | null {
    let level: readonly N[] = this._children;
    while (level.length > 0) {
      const hit = level.find((c) => c.name === name);
      if (hit) return hit;
      level = level.flatMap((c) => c._children);
    }
    return null;
  }

  contains(node: N): boolean {
    for (let n: N | null = node; n; n = n._parent) if (n === this.self) return true;
    return false;
  }

  /** The root of this node's tree (itself when it has no parent). */
  get root(): N {
    if (this._stage) return this._stage;
    const top = this._parent;
    if (!top) return this.self;
    let n = top;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Drawing order among siblings; higher is drawn later (on top). */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v !== this._zOrder) {
      this._zOrder = v;
      this.markMoved();
      const parent = this._parent;
      if (parent) {
        parent.sortChildren();
        parent.childrenChanged();
        parent.onChildrenChanged();
      }
    }
  }

  /** @internal The stage marks itself displayed; everything added under it follows. */
  setDisplayed(on: boolean): void {
    if (this._displayed === on) return;
    this._displayed = on;
    // Parents are marked before their children, so the parent already knows its stage.
    this._stage = on ? (this._parent ? this._parent.root : this.self) : null;
    // A node coming onto the stage is listed as changed: what changed while it was away reached no queue.
    if (!on) this._changes = null;
    else if (this._parent) this._changes = this._parent._changes;
    else this._changes = (this.self as N & { changes?: ChangeQueue<N> }).changes ?? null;
    this._changes?.add(this.self);
    this.stageLifeChanged(on);
    for (const c of this._children.slice()) c.setDisplayed(on);
  }

  /** A child has just been hung under this node (`on`) or taken off it, before anything else is told. */
  protected childLinked(_child: N, _on: boolean): void {}

  /** Called after this node's child list changed (lists and boxes re-measure here). */
  protected onChildrenChanged(): void {}

  /** The node has just reached the stage or left it; its children follow after. */
  protected abstract stageLifeChanged(on: boolean): void;

  protected findObserver(): NodeTreeObserver<N> | null {
    const r = this.root as N & { observer?: NodeTreeObserver<N> | null };
    return r.observer ?? null;
  }

  private sortChildren(): void {
    // Sorting the order of adding (not the last drawing order) keeps equal z-orders in the order they
    // were added, whatever z-orders they had before; Array.prototype.sort is stable.
    this._children = this._order.slice();
    if (this._children.some((c) => c._zOrder !== 0)) this._children.sort((a, b) => a._zOrder - b._zOrder);
  }
}
