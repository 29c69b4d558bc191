import { BitmapText, Container, Text, type TextStyleAlign } from 'pixi.js';
import type { Label } from '../../engine/display/Label';
import { parseColor } from '../color';
import type { ContentView, DrawContext } from './ContentView';

const ANCHOR_X: Record<string, number> = { left: 0, center: 0.5, right: 1 };
const ANCHOR_Y: Record<string, number> = { top: 0, middle: 0.5, bottom: 1 };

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
  private styleKey = '';
  private resolution = 1;

  /** The Text or BitmapText in use (nothing drawn while a bitmap font's pages load). */
  get display(): Container {
    return this.active;
  }

  update(node: Label, ctx: DrawContext): boolean {
    const content = node.lines.join('\n');
    const family = node.isBitmapFont ? ctx.fonts.family(node.font) : null;
    // A bitmap font whose pages are still loading: draw nothing yet rather than a system-font stand-in.
    if (node.isBitmapFont && !family) {
      this.hide();
      return true;
    }
    const shown = family
      ? this.showBitmap(node, family, content)
      : this.showText(node, content, ctx.textResolution);
    const ax = ANCHOR_X[node.align] ?? 0;
    const ay = ANCHOR_Y[node.valign] ?? 0;
    shown.anchor.set(ax, ay);
    shown.position.set(node.width * ax, node.height * ay);
    return false;
  }

  setResolution(resolution: number): void {
    this.resolution = resolution;
    if (this.text && this.text.resolution !== resolution) this.text.resolution = resolution;
  }

  private showText(node: Label, content: string, resolution: number): Text {
    if (!this.text) {
      this.text = new Text({ text: '', resolution });
      this.styleKey = '';
    }
    const t = this.text;
    if (this.active !== t) this.styleKey = '';
    this.active = t;
    this.resolution = resolution;
    if (t.resolution !== resolution) t.resolution = resolution;
    // Line height follows from the font and its size, so it needs no place in the key.
    const key = `${node.font}|${node.fontSize}|${node.color}|${node.bold}|${node.italic}|${node.align}|${node.stroke}|${node.strokeColor}|${node.leading}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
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
    if (!this.bitmap) {
      this.bitmap = new BitmapText({ text: '' });
      this.styleKey = '';
    }
    const b = this.bitmap;
    if (this.active !== b) this.styleKey = '';
    this.active = b;
    const key = `bmf|${family}|${node.fontSize}|${node.align}|${node.leading}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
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
