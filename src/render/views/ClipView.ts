/*
 * Draws one cell of a grid picture by cutting it out with subTexture and handing it to a Picture
 * at the node's size. A picture that is still loading or has failed goes to the Picture uncut,
 * which asks for another frame or draws the placeholder box.
 */
import type { Container } from 'pixi.js';
import type { Clip } from '../../engine/display/Clip';
import { subTexture } from '../subTexture';
import type { ContentView, DrawContext } from './ContentView';
import { Picture } from './Picture';

/** A Clip (and a CheckBox): the cell `index` of its skin's clipX x clipY grid, stretched to the node. */
export class ClipView implements ContentView<Clip> {
  private readonly picture = new Picture();

  get display(): Container {
    return this.picture.display;
  }

  update(node: Clip, ctx: DrawContext): boolean {
    if (node.skin === '') {
      this.picture.hideAll();
      return false;
    }
    const tex = ctx.picture(node.skin);
    if (!tex || tex.placeholder) return this.picture.show(tex, node.width, node.height, null, ctx);
    const fw = tex.sourceW / node.clipX;
    const fh = tex.sourceH / node.clipY;
    // Cells count along rows: with clipX 3, index 4 is column 1, row 1.
    const col = node.index % node.clipX;
    const row = Math.floor(node.index / node.clipX);
    const cell = subTexture(tex, col * fw, row * fh, fw, fh);
    // An empty cell stays empty however long one waits, so no new frame is asked for.
    if (!cell) {
      this.picture.hideAll();
      return false;
    }
    return this.picture.show(cell, node.width, node.height, null, ctx);
  }

  destroy(): void {
    this.picture.destroy();
  }
}
