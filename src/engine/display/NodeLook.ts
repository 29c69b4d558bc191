import { NodeTransform } from './NodeTransform';

export type BlendMode = 'normal' | 'add';

/** A colour matrix of 20 numbers (rows red, green, blue, alpha; each 4 factors and an offset). */
export interface ColorMatrixFilter {
  kind: 'colorMatrix';
  matrix: readonly number[];
}

export type Filter = ColorMatrixFilter;

/** How a node is drawn over what lies below it: opacity, visibility, grey, blending, mask and filters. */
export abstract class NodeLook<N extends NodeLook<N>> extends NodeTransform<N> {
  private _alpha = 1;
  private _visible = true;
  private _gray = false;
  private _disabled = false;
  private _blendMode: BlendMode = 'normal';
  private _mask: N | null = null;
  private _filters: Filter[] | null = null;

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
  get mask(): N | null {
    return this._mask;
  }
  set mask(v: N | null) {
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
}
