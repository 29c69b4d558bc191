import { intersectRect, rectContains, unionRect, type HitArea, type Rect } from './geometry';
import { NodeTree } from './NodeTree';

/** What a node covers: its bounds with its children and mask, and whether a point touches it. */
export abstract class NodeBounds<N extends NodeBounds<N>> extends NodeTree<N> {
  /** Custom touch shape in local coordinates (the guide's mask takes the stage minus a cut-out). */
  hitArea: HitArea | null = null;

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
    const self = this.self;
    for (const c of this._children) {
      if (c.visible) r = unionRect(r, c.getBounds(self));
    }
    const mask = this.mask;
    if (r && mask) r = intersectRect(r, mask.getBounds(self));
    return r ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  /** Bounds in the coordinates of `space` (the parent by default; the stage for `node.root`). */
  getBounds(space: N | null = this._parent): Rect {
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
    if (this.mask && !this.insideMask(x, y)) return false;
    if (this.hitArea) return this.hitArea.contains(x, y);
    const r = this.hasExplicitSize
      ? { x: 0, y: 0, width: this.width, height: this.height }
      : this.getSelfBounds();
    return rectContains(r, x, y);
  }

  /** @internal Whether a local point lies inside the mask's drawing. */
  insideMask(x: number, y: number): boolean {
    const m = this.mask;
    if (!m) return true;
    const p = m.localMatrix.applyInverse(x, y);
    return m.hitTestLocal(p.x, p.y) || rectContains(m.getSelfBounds(), p.x, p.y);
  }
}
