import { Graphics } from 'pixi.js';

/** The box drawn where a picture failed to load: loud enough to notice, see-through enough to play on. */
export function drawPlaceholder(g: Graphics, width: number, height: number): void {
  const w = Math.max(8, width);
  const h = Math.max(8, height);
  g.clear();
  g.rect(0, 0, w, h).fill({ color: 0xff00ff, alpha: 0.35 }).stroke({ color: 0xff00ff, width: 2, alpha: 0.9 });
  g.moveTo(0, 0).lineTo(w, h).moveTo(w, 0).lineTo(0, h).stroke({ color: 0xff00ff, width: 2, alpha: 0.9 });
}
