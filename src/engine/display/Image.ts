import type { Rect } from './geometry';
import { Node } from './Node';

/** Nine-slice insets "top,right,bottom,left" read from a layout string; null for none or a bad string. */
export function parseSizeGrid(grid: string): [number, number, number, number] | null {
  if (grid.trim() === '') return null;
  const parts = grid.split(',').map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  return [parts[0], parts[1], parts[2], parts[3]];
}

/** Base of the controls that draw one picture by name: their natural size is the picture's. */
export class SkinnedNode extends Node {
  private _skin = '';

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const s = v ?? '';
    if (s !== this._skin) {
      this._skin = s;
      this.onSkinChanged();
      this.markDirty();
      if (s !== '' && this.displayedInStage) this.context?.requestPicture?.(s);
    }
  }

  protected override onDisplay(): void {
    super.onDisplay();
    if (this._skin !== '') this.context?.requestPicture?.(this._skin);
  }

  /** Untrimmed size of the skin picture, 0 × 0 while it is not loaded. */
  get pictureWidth(): number {
    return this._skin === '' ? 0 : (this.context?.pictureSize(this._skin)?.width ?? 0);
  }

  get pictureHeight(): number {
    return this._skin === '' ? 0 : (this.context?.pictureSize(this._skin)?.height ?? 0);
  }

  protected onSkinChanged(): void {}

  protected override measureWidth(): number {
    return this.pictureWidth;
  }

  protected override measureHeight(): number {
    return this.pictureHeight;
  }

  protected override contentRect(): Rect | null {
    if (this._skin === '') return null;
    return { x: 0, y: 0, width: this.width, height: this.height };
  }
}

/** A picture, stretched to its size; with a size grid its corners keep their size (nine-slice). */
export class Image extends SkinnedNode {
  override readonly kind: string = 'image';
  private _sizeGrid = '';
  private grid: [number, number, number, number] | null = null;

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? '';
    this.grid = parseSizeGrid(this._sizeGrid);
    this.markDirty();
  }

  /** Parsed insets [top, right, bottom, left], or null when drawn plainly stretched. */
  get gridInsets(): readonly [number, number, number, number] | null {
    return this.grid;
  }
}
