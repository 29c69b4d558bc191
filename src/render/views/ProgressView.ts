/*
 * Draws a bar from two Pictures in one container, the filled part above the background. An update
 * shows both first and only then checks the container, because a Picture may swap its display
 * object when it is shown.
 */
import { Container } from 'pixi.js';
import type { ProgressBar } from '../../engine/display/ProgressBar';
import type { ContentView, DrawContext } from './ContentView';
import { Picture } from './Picture';

/** A ProgressBar: the skin as background and its "$bar" picture stretched over `value` of the width. */
export class ProgressView implements ContentView<ProgressBar> {
  readonly display = new Container();
  private readonly back = new Picture();
  private readonly bar = new Picture();

  update(node: ProgressBar, ctx: DrawContext): boolean {
    let pending = false;
    if (node.skin === '') {
      this.back.hideAll();
      this.bar.hideAll();
    } else {
      const insets = node.gridInsets;
      const w = node.width;
      const h = node.height;
      pending = this.back.show(ctx.picture(node.skin), w, h, insets, ctx);
      const fill = w * node.value;
      // The show call stands before `|| pending`: the other way round, a background still loading
      // would skip it and leave the bar as it was. Width 200 at value 0.25 gives a fill of 50.
      if (fill <= 0) this.bar.hideAll();
      else pending = this.bar.show(ctx.picture(node.barSkin), fill, h, insets, ctx) || pending;
    }
    // The bar draws over the background.
    const kids = this.display.children;
    if (kids.length !== 2 || kids[0] !== this.back.display || kids[1] !== this.bar.display) {
      this.display.removeChildren();
      this.display.addChild(this.back.display, this.bar.display);
    }
    return pending;
  }

  destroy(): void {
    this.display.removeChildren();
    this.back.destroy();
    this.bar.destroy();
    this.display.destroy();
  }
}
