import { EventDispatcher } from '../events/EventDispatcher';
import { PointerType } from '../events/NodeEvent';
import { getUIContext, type UIContext } from './context';
import {
  Matrix,
  intersectRect,
  rectContains,
  unionRect,
  type HitArea,
  type Point,
  type Rect,
} from './geometry';
import type { Script } from './Script';

export type BlendMode = 'normal' | 'add';

/** A colour matrix of 20 numbers (rows red, green, blue, alpha; each 4 factors and an offset). */
export interface ColorMatrixFilter {
  kind: 'colorMatrix';
  matrix: readonly number[];
}

export type Filter = ColorMatrixFilter;

/** Told about structural changes under a stage, so a renderer can follow them instead of walking. */
export interface TreeObserver {
  childAdded(parent: Node, child: Node): void;
  childRemoved(parent: Node, child: Node): void;
  destroyed(node: Node): void;
}

const POINTER_TYPES: readonly string[] = Object.values(PointerType);

let nextId = 1;

/**
 * The base of the node tree: transform, size, drawing flags, children and input flags. Nodes hold data
 * only; a renderer mirrors them and uses `dirty` (bumped on every visual change) to skip unchanged ones.
 */
export class Node extends EventDispatcher {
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

  mouseThrough = false;
  /** Custom touch shape in local coordinates (the guide's mask takes the stage minus a cut-out). */
  hitArea: HitArea | null = null;
  /** Free slot for the owner's data (list cells keep their record here). */
  tag: unknown = undefined;

  private _parent: Node | null = null;
  /** Children in the order they were added (or placed by index). */
  private _order: Node[] = [];
  /** The same, stably sorted by z-order: the drawing order. */
  private _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _width: number | undefined;
  private _height: number | undefined;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX: number | undefined;
  private _anchorY: number | undefined;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _gray = false;
  private _disabled = false;
  private _blendMode: BlendMode = 'normal';
  private _mask: Node | null = null;
  private _filters: Filter[] | null = null;
  private _mouseEnabled: boolean | undefined;
  private _destroyed = false;
  private _displayed = false;
  /**
   * The stage this node hangs under while it is displayed, kept so that `root` and `context` (read for
   * every measured picture, every frame) need not climb the tree; null while off the stage.
   */
  private _stage: Node | null = null;
  private _scripts: Script[] = [];
  private pointerListeners = false;

  // ---- tree -------------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  /** Children in drawing order (by zOrder, then by the order they were added). */
  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** True while this node hangs under a stage. */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._order.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node)) throw new Error('[Node] cannot add a node to itself');
    if (child._parent === this) {
      const from = this._order.indexOf(child);
      this._order.splice(from, 1);
      this._order.splice(Math.max(0, Math.min(index, this._order.length)), 0, child);
      this.sortChildren();
      this.childrenChanged();
      return child;
    }
    child.removeSelf();
    child._parent = this;
    this._order.splice(Math.max(0, Math.min(index, this._order.length)), 0, child);
    this.sortChildren();
    this.childrenChanged();
    this.findObserver()?.childAdded(this, child);
    if (this._displayed) child.setDisplayed(true);
    this.onChildrenChanged();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._order.indexOf(child);
    if (i < 0) return child;
    this.findObserver()?.childRemoved(this, child);
    this._order.splice(i, 1);
    this._children.splice(this._children.indexOf(child), 1);
    child._parent = null;
    this.childrenChanged();
    if (child._displayed) child.setDisplayed(false);
    this.onChildrenChanged();
    return child;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  removeChildren(): this {
    for (const c of this._children.slice()) this.removeChild(c);
    return this;
  }

  /** Child by its place in the order of adding (which `addChildAt` indexes too). */
  getChildAt(index: number): Node | null {
    return this._order[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._order.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows a path of child names ("box_b/btn_daba"); null when a step matches nothing. */
  find(path: string): Node | null {
    return path
      .split('/')
      .filter((p) => p !== '')
      .reduce<Node | null>((n, part) => n?.getChildByName(part) ?? null, this);
  }

  /**
   * Like `find`, but each name may lie at any depth below the previous one (nearest first), so a path
   * such as "GameView/btn_create" names a control without spelling out its groups.
   */
  findDeep(path: string): Node | null {
    return path
      .split('/')
      .filter((p) => p !== '')
      .reduce<Node | null>((n, part) => n?.findDescendant(part) ?? null, this);
  }

  /** Nearest descendant (breadth first, drawing order) with this name. */
  findDescendant(name: string): Node | null {
    let level: readonly Node[] = this._children;
    while (level.length > 0) {
      const hit = level.find((c) => c.name === name);
      if (hit) return hit;
      level = level.flatMap((c) => c._children);
    }
    return null;
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** The root of this node's tree (itself when it has no parent). */
  get root(): Node {
    if (this._stage) return this._stage;
    const top = this._parent;
    if (!top) return this;
    let n = top;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Removes this node, destroys its children and drops its listeners; a destroyed node is never reused. */
  destroy(): void {
    if (this._destroyed) return;
    const observer = this.findObserver();
    this.removeSelf();
    for (const c of this._children.slice()) c.destroy();
    for (const s of this._scripts.slice()) s.onDestroy();
    this._scripts = [];
    this.offAll();
    this._destroyed = true;
    this.markDirty();
    observer?.destroyed(this);
  }

  // ---- transform ---------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markMoved();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markMoved();
    }
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Explicit width, or the width of the node's content when none was set. */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.onSizeChanged();
      this.markDirty();
    }
  }
  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.onSizeChanged();
      this.markDirty();
    }
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** Whether a width or height was set (rather than measured from content). */
  get hasExplicitSize(): boolean {
    return this._width !== undefined || this._height !== undefined;
  }

  get pivotX(): number {
    return this._anchorX !== undefined ? this._anchorX * this.width : this._pivotX;
  }
  set pivotX(v: number) {
    this._anchorX = undefined;
    this._pivotX = v;
    this.markMoved();
  }
  get pivotY(): number {
    return this._anchorY !== undefined ? this._anchorY * this.height : this._pivotY;
  }
  set pivotY(v: number) {
    this._anchorY = undefined;
    this._pivotY = v;
    this.markMoved();
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** Pivot as a fraction of the size (0.5 = centre); it follows the size when that changes. */
  get anchorX(): number {
    return this._anchorX ?? (this.width > 0 ? this._pivotX / this.width : 0);
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.markMoved();
  }
  get anchorY(): number {
    return this._anchorY ?? (this.height > 0 ? this._pivotY / this.height : 0);
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.markMoved();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markMoved();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markMoved();
    }
  }

  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Degrees, clockwise on screen (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.markMoved();
    }
  }

  /** Maps this node's coordinates into its parent's. */
  get localMatrix(): Matrix {
    const r = (this._rotation * Math.PI) / 180;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    const px = this.pivotX;
    const py = this.pivotY;
    return new Matrix(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
  }

  /** Maps this node's coordinates into the root's (stage coordinates when on a stage). */
  get globalMatrix(): Matrix {
    let m = this.localMatrix;
    for (let p = this._parent; p; p = p._parent) m = p.localMatrix.multiply(m);
    return m;
  }

  localToGlobal(p: Point): Point {
    return this.globalMatrix.apply(p.x, p.y);
  }

  globalToLocal(p: Point): Point {
    return this.globalMatrix.applyInverse(p.x, p.y);
  }

  // ---- look ---------------------------------------------------------------------------------------------

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this.markMoved();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.markMoved();
    }
  }
  /** Drawing order among siblings; higher is drawn later (on top). */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v !== this._zOrder) {
      this._zOrder = v;
      this.markMoved();
      if (this._parent) {
        this._parent.sortChildren();
        this._parent.childrenChanged();
        this._parent.onChildrenChanged();
      }
    }
  }
  /** Drawn through the grey colour matrix. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v !== this._gray) {
      this._gray = v;
      this.markMoved();
    }
  }
  /** A disabled control and its children take no input. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v !== this._disabled) {
      this._disabled = v;
      this.markMoved();
    }
  }
  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    if (v !== this._blendMode) {
      this._blendMode = v;
      this.markMoved();
    }
  }
  /**
   * A node, in this node's coordinates, whose drawing clips this node; it is not drawn itself and is not
   * a child. Touches outside it miss this node and its children.
   */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(v: Node | null) {
    if (v !== this._mask) {
      this._mask = v;
      this.markMoved();
    }
  }
  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(v: Filter[] | null) {
    this._filters = v;
    this.markMoved();
  }

  // ---- input flags --------------------------------------------------------------------------------------

  /**
   * Whether the node takes part in hit testing. Unless set, a node takes part when it or one of its
   * descendants listens to pointer events or carries a script, so floating texts and effects over a
   * button never steal its taps.
   */
  get mouseEnabled(): boolean {
    return this._mouseEnabled ?? this.wantsPointer();
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
  }

  /** True when the flag was set by hand (as opposed to following the listeners). */
  get mouseEnabledSet(): boolean {
    return this._mouseEnabled !== undefined;
  }

  private wantsPointer(): boolean {
    if (this.pointerListeners || this._scripts.length > 0) return true;
    for (const c of this._children) if (c.mouseEnabled) return true;
    return false;
  }

  protected override onListenersChanged(): void {
    this.pointerListeners = POINTER_TYPES.some((t) => this.hasListener(t));
  }

  // ---- scripts ------------------------------------------------------------------------------------------

  get scripts(): readonly Script[] {
    return this._scripts;
  }

  /** Attaches a script component; it hears this node's pointer events and its stage life. */
  addScript<S extends Script>(script: S): S {
    this._scripts.push(script);
    script.attach(this);
    if (this._displayed) script.enable();
    return script;
  }

  /** The first attached script of the given class. */
  getComponent<S extends Script>(ctor: abstract new (...args: never[]) => S): S | null {
    return (this._scripts.find((s) => s instanceof ctor) as S | undefined) ?? null;
  }

  // ---- size and bounds ----------------------------------------------------------------------------------

  /** Width of the content when no width is set; plain nodes have none. */
  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  /** Rectangle of the node's own drawing in local coordinates, null when it draws nothing itself. */
  protected contentRect(): Rect | null {
    return null;
  }

  /**
   * Bounds in local coordinates: the node's own size or drawing, joined with its visible children's
   * bounds and clipped to the mask.
   */
  getSelfBounds(): Rect {
    let r: Rect | null = this.hasExplicitSize
      ? { x: 0, y: 0, width: this.width, height: this.height }
      : this.contentRect();
    for (const c of this._children) {
      if (c._visible) r = unionRect(r, c.getBounds(this));
    }
    if (r && this._mask) r = intersectRect(r, this._mask.getBounds(this));
    return r ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  /** Bounds in the coordinates of `space` (the parent by default; the stage for `node.root`). */
  getBounds(space: Node | null = this._parent): Rect {
    const self = this.getSelfBounds();
    let m = this.localMatrix;
    if (space !== this._parent) {
      m = space ? space.globalMatrix.invert().multiply(this.globalMatrix) : this.globalMatrix;
    }
    return m.applyRect(self);
  }

  /** Whether the stage point lies on this node's own touch shape (children aside). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    return this.hitTestLocal(p.x, p.y);
  }

  /** @internal Own touch shape in local coordinates. */
  hitTestLocal(x: number, y: number): boolean {
    if (this._mask && !this.insideMask(x, y)) return false;
    if (this.hitArea) return this.hitArea.contains(x, y);
    const r = this.hasExplicitSize
      ? { x: 0, y: 0, width: this.width, height: this.height }
      : this.getSelfBounds();
    return rectContains(r, x, y);
  }

  /** @internal Whether a local point lies inside the mask's drawing. */
  insideMask(x: number, y: number): boolean {
    const m = this._mask;
    if (!m) return true;
    const p = m.localMatrix.applyInverse(x, y);
    return m.hitTestLocal(p.x, p.y) || rectContains(m.getSelfBounds(), p.x, p.y);
  }

  // ---- context and life ---------------------------------------------------------------------------------

  /** The services of the running engine (found through the stage, else the engine made last). */
  get context(): UIContext | null {
    const r = this.root as Node & { uiContext?: UIContext | null };
    return r.uiContext ?? getUIContext();
  }

  /** Called when the node reaches a stage (directly or with an ancestor). */
  protected onDisplay(): void {}

  /** Called when the node leaves the stage. */
  protected onUndisplay(): void {}

  /** Called after this node's child list changed (lists and boxes re-measure here). */
  protected onChildrenChanged(): void {}

  protected onSizeChanged(): void {}

  /** Bumps the revisions the renderer watches: the node's drawing changed (or may have). */
  markDirty(): void {
    this.dirty++;
    this.contentRevision++;
    this.bubbleChange();
  }

  /** Only the node's placement or blending changed (transform, alpha, flags, mask, filters): no redraw. */
  private markMoved(): void {
    this.dirty++;
    this.bubbleChange();
  }

  private childrenChanged(): void {
    this.childrenRevision++;
    this.bubbleChange();
  }

  private bubbleChange(): void {
    this.subtreeRevision++;
    for (let n = this._parent; n; n = n._parent) n.subtreeRevision++;
  }

  /** @internal The stage marks itself displayed; everything added under it follows. */
  setDisplayed(on: boolean): void {
    if (this._displayed === on) return;
    this._displayed = on;
    // Parents are marked before their children, so the parent already knows its stage.
    this._stage = on ? (this._parent ? this._parent.root : this) : null;
    if (on) {
      this.onDisplay();
      for (const s of this._scripts) s.enable();
      this.event('display');
    } else {
      this.onUndisplay();
      for (const s of this._scripts) s.disable();
      this.event('undisplay');
    }
    for (const c of this._children.slice()) c.setDisplayed(on);
  }

  private findObserver(): TreeObserver | null {
    const r = this.root as Node & { observer?: TreeObserver | null };
    return r.observer ?? null;
  }

  private sortChildren(): void {
    // Sorting the order of adding (not the last drawing order) keeps equal z-orders in the order they
    // were added, whatever z-orders they had before; Array.prototype.sort is stable.
    this._children = this._order.slice();
    if (this._children.some((c) => c._zOrder !== 0)) this._children.sort((a, b) => a._zOrder - b._zOrder);
  }
}
