import { Graphics } from 'pixi.js';
import type { GraphicsCommand } from '../../engine/display/Graphics';
import type { Sprite } from '../../engine/display/Sprite';
import { parseColor } from '../color';
import type { ContentView } from './ContentView';

/** A Sprite's vector shapes. Redrawn only when its command list changed, not on every move. */
export class GraphicsView implements ContentView<Sprite> {
  readonly display = new Graphics();
  private drawnList: readonly GraphicsCommand[] | null = null;
  private drawnCount = -1;

  update(node: Sprite, _ctx: unknown): boolean {
    const list = node.graphics.commands;
    // The command list only ever grows or is replaced by clear(), so identity and length tell a change.
    if (list === this.drawnList && list.length === this.drawnCount) return false;
    this.drawnList = list;
    this.drawnCount = list.length;
    const g = this.display;
    g.clear();
    for (const c of list) {
      const fill = parseColor(c.fill);
      switch (c.kind) {
        case 'rect':
          g.rect(c.x, c.y, c.width, c.height);
          break;
        case 'roundRect':
          g.roundRect(c.x, c.y, c.width, c.height, c.radius);
          break;
        case 'circle':
          g.circle(c.x, c.y, c.radius);
          break;
        case 'poly':
          g.poly(
            c.points.map((v, i) => v + (i % 2 === 0 ? c.x : c.y)),
            true,
          );
          break;
      }
      g.fill(fill);
    }
    return false;
  }

  destroy(): void {
    this.display.destroy();
  }
}
