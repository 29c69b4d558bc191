import { SkinnedNode, parseSizeGrid } from './Image';

/**
 * A bar: the skin is the background and the picture of the same name with "$bar" before the extension is
 * the fill, drawn `value` (0..1) of the width.
 */
export class ProgressBar extends SkinnedNode {
  override readonly kind: string = 'progress';
  private _value = 0.5;
  private _sizeGrid = '';

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (n !== this._value) {
      this._value = n;
      this.markDirty();
      this.event('change', n);
    }
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v;
    this.markDirty();
  }

  get gridInsets(): readonly [number, number, number, number] | null {
    return parseSizeGrid(this._sizeGrid);
  }

  /** Picture name of the fill. */
  get barSkin(): string {
    const s = this.skin;
    const dot = s.lastIndexOf('.');
    return dot < 0 ? `${s}$bar` : `${s.slice(0, dot)}$bar${s.slice(dot)}`;
  }
}
