import type { Rect } from './geometry';
import { Node } from './Node';
import { approximateMeasure, type TextMeasurer } from './TextMeasure';

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

/** Lines and widths as laid out, with what they were laid out from. */
interface Layout {
  text: string;
  fontSize: number;
  font: string;
  bold: boolean;
  wrapWidth: number;
  bitmap: boolean;
  lines: string[];
  /** Measured on first use: a counter drawn left-aligned changes every frame and is never measured. */
  widths: number[] | null;
  maxWidth: number;
}

/**
 * Text in a system font or in a bitmap font registered by name. Without a set width it is as wide as
 * its longest line; with a width and `wordWrap` it breaks lines at spaces (or inside a word too long).
 */
export class Label extends Node {
  override readonly kind: string = 'label';
  /** Text measurer for system fonts; falls back to the engine's, then to an estimate. */
  measure: TextMeasurer | null = null;

  private _text = '';
  private _fontSize = 12;
  private _font = 'Arial';
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _wordWrap = false;
  private _leading = 0;
  private layout: Layout | null = null;

  constructor(text = '') {
    super();
    this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === undefined || v === null ? '' : String(v);
    if (s !== this._text) {
      this._text = s;
      this.markDirty();
    }
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.markDirty();
  }
  /** A system font family, or the name of a registered bitmap font ("font_1"). */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.markDirty();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.markDirty();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.markDirty();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.markDirty();
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v;
    this.markDirty();
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v;
    this.markDirty();
  }
  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.markDirty();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this.markDirty();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this.markDirty();
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this.markDirty();
  }

  /** True when `font` names a registered bitmap font. */
  get isBitmapFont(): boolean {
    return this.context?.font(this._font) != null;
  }

  /** The lines as drawn, after wrapping. */
  get lines(): readonly string[] {
    return this.getLayout().lines;
  }

  /** Width of each drawn line. */
  get lineWidths(): readonly number[] {
    return this.measured(this.getLayout()).widths as number[];
  }

  get textWidth(): number {
    return this.measured(this.getLayout()).maxWidth;
  }

  get lineHeight(): number {
    const bf = this.context?.font(this._font);
    if (bf) return (bf.lineHeight * this._fontSize) / (bf.size || this._fontSize);
    return this._fontSize;
  }

  get textHeight(): number {
    const n = this.getLayout().lines.length;
    return n === 0 ? 0 : n * this.lineHeight + (n - 1) * this._leading;
  }

  /** Width of one line in this label's font. */
  measureLine(line: string): number {
    const ctx = this.context;
    const bf = ctx?.font(this._font);
    if (bf) {
      const k = this._fontSize / (bf.size || this._fontSize);
      // Kerned as the renderer sets the line, so alignment and wrapping match what is drawn.
      let w = 0;
      let prev = -1;
      for (const ch of line) {
        const code = ch.codePointAt(0)!;
        w += (bf.advance(ch) + (prev < 0 ? 0 : bf.kerning(prev, code))) * k;
        prev = code;
      }
      return w;
    }
    const m = this.measure ?? ctx?.measureText ?? approximateMeasure;
    return m(line, this._fontSize, this._font, this._bold);
  }

  protected override measureWidth(): number {
    return this.textWidth + this._stroke * 2;
  }

  protected override measureHeight(): number {
    return this.textHeight + this._stroke * 2;
  }

  protected override contentRect(): Rect | null {
    return { x: 0, y: 0, width: this.width, height: this.height };
  }

  private getLayout(): Layout {
    // Set size only matters when wrapping; reading `width` here would recurse through measureWidth.
    const wrapWidth = this._wordWrap && this.hasExplicitSize ? this.width : Number.POSITIVE_INFINITY;
    const bitmap = this.isBitmapFont;
    const l = this.layout;
    // Read several times per frame for a counter that changes every frame: compared field by field, so
    // asking again costs no allocation.
    if (
      l &&
      l.text === this._text &&
      l.fontSize === this._fontSize &&
      l.font === this._font &&
      l.bold === this._bold &&
      l.wrapWidth === wrapWidth &&
      l.bitmap === bitmap
    ) {
      return l;
    }
    // No text is no line at all, not one empty line.
    const lines: string[] = [];
    if (wrapWidth === Number.POSITIVE_INFINITY && this._text.indexOf('\n') < 0) {
      if (this._text !== '') lines.push(this._text);
    } else if (this._text !== '') {
      for (const para of this._text.split('\n')) {
        if (wrapWidth === Number.POSITIVE_INFINITY) lines.push(para);
        else lines.push(...this.wrap(para, wrapWidth));
      }
    }
    this.layout = {
      text: this._text,
      fontSize: this._fontSize,
      font: this._font,
      bold: this._bold,
      wrapWidth,
      bitmap,
      lines,
      widths: null,
      maxWidth: 0,
    };
    return this.layout;
  }

  private measured(l: Layout): Layout {
    if (l.widths) return l;
    const widths = new Array<number>(l.lines.length);
    let maxWidth = 0;
    for (let i = 0; i < widths.length; i++) {
      widths[i] = this.measureLine(l.lines[i]);
      maxWidth = Math.max(maxWidth, widths[i]);
    }
    l.widths = widths;
    l.maxWidth = maxWidth;
    return l;
  }

  private wrap(para: string, maxWidth: number): string[] {
    const out: string[] = [];
    let line = '';
    for (const word of para.split(/(\s+)/)) {
      if (word === '') continue;
      const next = line + word;
      if (line === '' || this.measureLine(next.trimEnd()) <= maxWidth) {
        line = next;
        continue;
      }
      out.push(line.trimEnd());
      line = /^\s+$/.test(word) ? '' : word;
    }
    if (line !== '' || out.length === 0) out.push(line.trimEnd());
    // A single word wider than the box is cut by characters so it never spills out.
    return out.flatMap((l) => (this.measureLine(l) <= maxWidth ? [l] : this.cutChars(l, maxWidth)));
  }

  private cutChars(line: string, maxWidth: number): string[] {
    const out: string[] = [];
    let cur = '';
    for (const ch of line) {
      if (cur !== '' && this.measureLine(cur + ch) > maxWidth) {
        out.push(cur);
        cur = ch;
      } else cur += ch;
    }
    if (cur !== '') out.push(cur);
    return out;
  }
}
