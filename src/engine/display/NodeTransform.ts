import { Matrix, type Point } from './geometry';
import { NodeRevisions } from './NodeRevisions';

/**
 * Where a node stands in its parent: position, size (set or measured from content), pivot or anchor,
 * scale and rotation, and the matrices they make.
 */
export abstract class NodeTransform<N extends NodeTransform<N>> extends NodeRevisions<N> {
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

  /** @internal Whether the pivot is an anchor, which moves whenever the size does (measured sizes too). */
  get pivotFollowsSize(): boolean {
    return this._anchorX !== undefined || this._anchorY !== undefined;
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

  /**
   * Maps this node's coordinates into the root's (stage coordinates when on a stage). Hit tests and
   * effects placed in stage space read it several times a frame, so the ancestors are folded into one
   * matrix in place rather than making two per level.
   */
  get globalMatrix(): Matrix {
    const m = this.localMatrix;
    for (let p = this._parent; p; p = p._parent) p.prependLocal(m);
    return m;
  }

  /** `m` becomes this node's local matrix times `m` (the same arithmetic as `Matrix.multiply`). */
  private prependLocal(m: Matrix): void {
    const r = (this._rotation * Math.PI) / 180;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    const px = this.pivotX;
    const py = this.pivotY;
    const tx = this._x - (a * px + c * py);
    const ty = this._y - (b * px + d * py);
    const ma = m.a;
    const mb = m.b;
    const mc = m.c;
    const md = m.d;
    const mtx = m.tx;
    const mty = m.ty;
    m.a = a * ma + c * mb;
    m.b = b * ma + d * mb;
    m.c = a * mc + c * md;
    m.d = b * mc + d * md;
    m.tx = a * mtx + c * mty + tx;
    m.ty = b * mtx + d * mty + ty;
  }

  localToGlobal(p: Point): Point {
    return this.globalMatrix.apply(p.x, p.y);
  }

  globalToLocal(p: Point): Point {
    return this.globalMatrix.applyInverse(p.x, p.y);
  }

  /** Width of the content when no width is set; plain nodes have none. */
  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  protected onSizeChanged(): void {}
}
