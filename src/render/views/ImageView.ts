import type { Container } from 'pixi.js';
import type { Image } from '../../engine/display/Image';
import type { Texture } from '../../engine/loader/types';
import type { ContentView, DrawContext } from './ContentView';
import { Picture } from './Picture';

/** An Image: its skin stretched to the node's size, nine-sliced when it has a size grid. */
export class ImageView implements ContentView<Image> {
  private readonly picture = new Picture();
  // What was drawn last: a tweened picture changes only its transform, and redrawing it each frame would
  // cost more than the rest of its sync.
  private drawn: { tex: Texture | null; w: number; h: number; grid: readonly number[] | null } | null = null;

  get display(): Container {
    return this.picture.display;
  }

  update(node: Image, ctx: DrawContext): boolean {
    if (node.skin === '') {
      this.picture.hideAll();
      this.drawn = null;
      return false;
    }
    const tex = ctx.picture(node.skin);
    const w = node.width;
    const h = node.height;
    const grid = node.gridInsets;
    const d = this.drawn;
    if (d && tex && d.tex === tex && d.w === w && d.h === h && d.grid === grid) return false;
    const pending = this.picture.show(tex, w, h, grid, ctx);
    this.drawn = pending ? null : { tex, w, h, grid };
    return pending;
  }

  destroy(): void {
    this.picture.destroy();
  }
}
