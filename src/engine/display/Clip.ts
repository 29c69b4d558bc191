import { SkinnedNode } from './Image';

/** One cell of a picture strip cut into clipX × clipY equal frames, shown by `index`. */
export class Clip extends SkinnedNode {
  override readonly kind: string = 'clip';
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(v));
    this.markDirty();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(v));
    this.markDirty();
  }
  get total(): number {
    return this._clipX * this._clipY;
  }
  /** Frame shown, row by row; kept within the strip. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const i = Math.max(0, Math.min(this.total - 1, Math.floor(v)));
    if (i !== this._index) {
      this._index = i;
      this.markDirty();
    }
  }

  get frameWidth(): number {
    return this.pictureWidth / this._clipX;
  }

  get frameHeight(): number {
    return this.pictureHeight / this._clipY;
  }

  protected override measureWidth(): number {
    return this.frameWidth;
  }

  protected override measureHeight(): number {
    return this.frameHeight;
  }
}
