import { Container, Graphics, Sprite } from 'pixi.js';
import type { FontClip } from '../../engine/display/FontClip';
import type { Texture } from '../../engine/loader/types';
import { subTexture } from '../subTexture';
import type { ContentView, DrawContext } from './ContentView';
import { drawPlaceholder } from './Placeholder';

/** A digit strip (FontClip): one sprite per character, cut from the skin's sheet of equal cells. */
export class DigitsView implements ContentView<FontClip> {
  readonly display = new Container();
  private glyphs: Sprite[] = [];
  private box: Graphics | null = null;
  private readonly cells = {
    tex: null as Texture | null,
    sheet: '',
    w: 0,
    h: 0,
    byChar: new Map<string, Texture | null>(),
  };

  update(node: FontClip, ctx: DrawContext): boolean {
    const tex = node.skin === '' ? null : ctx.picture(node.skin);
    if (!tex) {
      this.showGlyphs(0);
      return node.skin !== '';
    }
    if (tex.placeholder) {
      this.showGlyphs(0);
      if (!this.box) {
        this.box = new Graphics();
        this.display.addChild(this.box);
      }
      drawPlaceholder(this.box, node.width, node.height);
      this.box.visible = true;
      return false;
    }
    if (this.box) this.box.visible = false;
    const gw = node.glyphWidth;
    const gh = node.glyphHeight;
    let used = 0;
    let pending = false;
    let i = -1;
    // By code point, as the sheet is.
    for (const ch of node.value) {
      i++;
      const region = this.region(node, tex, ch, gw, gh);
      if (!region) continue;
      const pixi = ctx.textures.get(region);
      if (!pixi) {
        pending = true;
        continue;
      }
      const s = this.glyph(used++);
      if (s.texture !== pixi) s.texture = pixi;
      s.position.set(i * (gw + node.spaceX), 0);
      s.visible = true;
    }
    this.showGlyphs(used);
    return pending;
  }

  /**
   * The sheet's cell for a character, cut once per picture, sheet and cell size: a score counting up
   * redraws its digits every frame, and the same cut record lets the texture store answer at once.
   */
  private region(node: FontClip, tex: Texture, ch: string, gw: number, gh: number): Texture | null {
    const c = this.cells;
    if (c.tex !== tex || c.sheet !== node.sheet || c.w !== gw || c.h !== gh) {
      c.tex = tex;
      c.sheet = node.sheet;
      c.w = gw;
      c.h = gh;
      c.byChar.clear();
    }
    let region = c.byChar.get(ch);
    if (region === undefined) {
      const cell = node.glyphCell(ch);
      region = cell ? subTexture(tex, cell.col * gw, cell.row * gh, gw, gh) : null;
      c.byChar.set(ch, region);
    }
    return region;
  }

  private glyph(i: number): Sprite {
    while (this.glyphs.length <= i) {
      const s = new Sprite();
      this.glyphs.push(s);
      this.display.addChild(s);
    }
    return this.glyphs[i];
  }

  /** Keeps the first `n` glyph sprites, hides the rest (kept for the next value). */
  private showGlyphs(n: number): void {
    for (let i = n; i < this.glyphs.length; i++) this.glyphs[i].visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
