import { SkinnedNode } from './Image';

/**
 * A number drawn from a glyph sheet: the skin is one picture of equal cells, `sheet` names the cells in
 * order ("0123456789+"; rows separated by spaces), `value` is the text to draw.
 */
export class FontClip extends SkinnedNode {
  override readonly kind: string = 'digits';
  private _sheet = '0123456789';
  private _value = '';
  private _spaceX = 0;
  /** The sheet's rows split into characters, kept since every drawn glyph looks its cell up. */
  private _rows: string[][] = [];

  constructor(skin = '', sheet = '0123456789') {
    super();
    if (skin) this.skin = skin;
    this.sheet = sheet;
  }

  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v;
    this._rows = v
      .split(' ')
      .filter((r) => r !== '')
      .map((r) => [...r]);
    this.markDirty();
  }
  get value(): string {
    return this._value;
  }
  set value(v: string) {
    const s = v === undefined || v === null ? '' : String(v);
    if (s !== this._value) {
      this._value = s;
      this.markDirty();
    }
  }
  /** Extra pixels between glyphs. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.markDirty();
  }

  get glyphWidth(): number {
    let cols = 1;
    for (const r of this._rows) if (r.length > cols) cols = r.length;
    return this.pictureWidth / cols;
  }

  get glyphHeight(): number {
    return this.pictureHeight / Math.max(1, this._rows.length);
  }

  /** Cell (column, row) of one character on the sheet, null when the sheet lacks it. */
  glyphCell(ch: string): { col: number; row: number } | null {
    const rows = this._rows;
    for (let row = 0; row < rows.length; row++) {
      const col = rows[row].indexOf(ch);
      if (col >= 0) return { col, row };
    }
    return null;
  }

  protected override measureWidth(): number {
    const n = [...this._value].length;
    return n === 0 ? 0 : n * this.glyphWidth + (n - 1) * this._spaceX;
  }

  protected override measureHeight(): number {
    return this._value === '' ? 0 : this.glyphHeight;
  }
}
