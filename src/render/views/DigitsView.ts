/*
 * Draws a string as a row of sprites, each cut from one sheet by subTexture and looked up in the
 * texture store. The sprites are pooled: an update fills them from the front, adds more when the
 * string needs them and hides the rest. When the picture failed to load, a placeholder box takes
 * their place.
 */
import { Container, Graphics, Sprite } from 'pixi.js';
import type { FontClip } from '../../engine/display/FontClip';
import { subTexture } from '../subTexture';
import type { ContentView, DrawContext } from './ContentView';
import { drawPlaceholder } from './Placeholder';

/** A digit strip (FontClip): one sprite per character, cut from the skin's sheet of equal cells. */
export class DigitsView implements ContentView<FontClip> {
  readonly display = new Container();
  private glyphs: Sprite[] = [];
  private box: Graphics | null = null;

  update(node: FontClip, ctx: DrawContext): boolean {
    const tex = node.skin === '' ? null : ctx.picture(node.skin);
    if (!tex) {
      this.showGlyphs(0);
      // An empty skin has nothing to wait for; a named picture that is not there yet asks for
      // another frame.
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
    const chars = [...node.value];
    let used = 0;
    let pending = false;
    chars.forEach((ch, i) => {
      const cell = node.glyphCell(ch);
      if (!cell) return;
      const region = subTexture(tex, cell.col * gw, cell.row * gh, gw, gh);
      if (!region) return;
      const pixi = ctx.textures.get(region);
      if (!pixi) {
        // Only this character is left out for now; the others are still drawn, and the mirror asks
        // again.
        pending = true;
        return;
      }
      const s = this.glyph(used++);
      if (s.texture !== pixi) s.texture = pixi;
      // The place follows the character's index, not the sprite's, so a character without a cell
      // leaves a gap: with gw 20 and spaceX 2, the third stands at 44 either way.
      s.position.set(i * (gw + node.spaceX), 0);
      s.visible = true;
    });
    this.showGlyphs(used);
    return pending;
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
