import { BitmapText, Container, Text, type TextStyleAlign } from 'pixi.js';
import type { Label } from '../../engine/display/Label';
import { parseColor } from '../color';
import type { ContentView, DrawContext } from './ContentView';

const ANCHOR_X: Record<string, number> = { left: 0, center: 0.5, right: 1 };
const ANCHOR_Y: Record<string, number> = { top: 0, middle: 0.5, bottom: 1 };

/** What a label's drawn style is made from. Kept as fields, compared one by one, so no key is built. */
interface StyleFields {
  family: string | null;
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  align: string;
  stroke: number;
  strokeColor: string;
  leading: number;
}

function sameStyle(a: StyleFields, node: Label, family: string | null): boolean {
  return (
    a.family === family &&
    a.font === node.font &&
    a.fontSize === node.fontSize &&
    a.color === node.color &&
    a.bold === node.bold &&
    a.italic === node.italic &&
    a.align === node.align &&
    a.stroke === node.stroke &&
    a.strokeColor === node.strokeColor &&
    a.leading === node.leading
  );
}

function styleOf(node: Label, family: string | null): StyleFields {
  return {
    family,
    font: node.font,
    fontSize: node.fontSize,
    color: node.color,
    bold: node.bold,
    italic: node.italic,
    align: node.align,
    stroke: node.stroke,
    strokeColor: node.strokeColor,
    leading: node.leading,
  };
}

/** The drawn text: the lines as the engine broke them (one line needs no joining). */
function joined(lines: readonly string[]): string {
  return lines.length === 1 ? lines[0] : lines.join('\n');
}

/**
 * A Label, in a system font (PixiJS Text) or in a registered bitmap font (BitmapText). Lines come already
 * wrapped from the engine, so what is drawn breaks exactly where the engine measured it; the block is
 * placed in the node's box by align and valign.
 */
export class LabelView implements ContentView<Label> {
  private readonly empty = new Container();
  private active: Container = this.empty;
  private text: Text | null = null;
  private bitmap: BitmapText | null = null;
  /** The label's style as last given to the active object; null forces a new style. */
  private styled: StyleFields | null = null;
  private resolution = 1;

  /** The Text or BitmapText in use (nothing drawn while a bitmap font's pages load). */
  get display(): Container {
    return this.active;
  }

  update(node: Label, ctx: DrawContext): boolean {
    const content = joined(node.lines);
    const bitmap = node.isBitmapFont;
    const family = bitmap ? ctx.fonts.family(node.font) : null;
    // A bitmap font whose pages are still loading: draw nothing yet rather than a system-font stand-in.
    if (bitmap && !family) {
      this.hide();
      return true;
    }
    const shown = family
      ? this.showBitmap(node, family, content)
      : this.showText(node, content, ctx.textResolution);
    const ax = ANCHOR_X[node.align] ?? 0;
    const ay = ANCHOR_Y[node.valign] ?? 0;
    shown.anchor.set(ax, ay);
    // Top-left text needs no size, and leaving it unasked spares measuring a counter on every change.
    shown.position.set(ax === 0 ? 0 : node.width * ax, ay === 0 ? 0 : node.height * ay);
    return false;
  }

  setResolution(resolution: number): void {
    this.resolution = resolution;
    if (this.text && this.text.resolution !== resolution) this.text.resolution = resolution;
  }

  private showText(node: Label, content: string, resolution: number): Text {
    if (!this.text) this.text = new Text({ text: '', resolution });
    const t = this.text;
    if (this.active !== t) this.styled = null;
    this.active = t;
    this.resolution = resolution;
    if (t.resolution !== resolution) t.resolution = resolution;
    // Line height follows from the font and its size, so it needs no field of its own.
    if (!this.styled || !sameStyle(this.styled, node, null)) {
      this.styled = styleOf(node, null);
      const stroke =
        node.stroke > 0
          ? { ...parseColor(node.strokeColor), width: node.stroke * 2, join: 'round' as const }
          : undefined;
      t.style = {
        fontFamily: node.font,
        fontSize: node.fontSize,
        fill: parseColor(node.color),
        fontWeight: node.bold ? 'bold' : 'normal',
        fontStyle: node.italic ? 'italic' : 'normal',
        align: node.align as TextStyleAlign,
        lineHeight: node.lineHeight,
        leading: node.leading,
        whiteSpace: 'pre',
        stroke,
      };
    }
    if (t.text !== content) t.text = content;
    return t;
  }

  private showBitmap(node: Label, family: string, content: string): BitmapText {
    if (!this.bitmap) this.bitmap = new BitmapText({ text: '' });
    const b = this.bitmap;
    if (this.active !== b) this.styled = null;
    this.active = b;
    if (!this.styled || !sameStyle(this.styled, node, family)) {
      this.styled = styleOf(node, family);
      // Bitmap fonts carry their own colours: the label's colour is not laid over them.
      b.style = {
        fontFamily: family,
        fontSize: node.fontSize,
        align: node.align as TextStyleAlign,
        leading: node.leading,
      };
    }
    if (b.text !== content) b.text = content;
    return b;
  }

  private hide(): void {
    this.active = this.empty;
  }

  destroy(): void {
    for (const o of [this.empty, this.text, this.bitmap]) {
      if (o) {
        o.removeFromParent();
        o.destroy();
      }
    }
  }
}
