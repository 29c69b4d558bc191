/*
 * Keeps an ordered list of filled shapes for an owner that learns of each change through a
 * callback. The draw methods wrap their arguments in a tagged command and hand it to one private
 * method, which appends it, fires the callback and returns the object so that calls chain. Bounds
 * are not stored but worked out from the list on each request.
 */
import { unionRect, type Rect } from './geometry';

export type GraphicsCommand =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; fill: string }
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string }
  | { kind: 'poly'; x: number; y: number; points: readonly number[]; fill: string };

/** A list of filled vector shapes in the owner's coordinates; the renderer redraws it on each change. */
export class Graphics {
  private list: GraphicsCommand[] = [];

  constructor(private readonly onChange: () => void) {}

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  clear(): this {
    if (this.list.length > 0) {
      // A fresh array, so a caller still holding the result of `commands` keeps the old shapes. An
      // already empty list fires no callback.
      this.list = [];
      this.onChange();
    }
    return this;
  }

  drawRect(x: number, y: number, width: number, height: number, fill: string): this {
    return this.push({ kind: 'rect', x, y, width, height, fill });
  }

  drawRoundRect(x: number, y: number, width: number, height: number, radius: number, fill: string): this {
    return this.push({ kind: 'roundRect', x, y, width, height, radius, fill });
  }

  drawCircle(x: number, y: number, radius: number, fill: string): this {
    return this.push({ kind: 'circle', x, y, radius, fill });
  }

  /** A closed polygon of flat x, y pairs, offset by (x, y). */
  drawPoly(x: number, y: number, points: readonly number[], fill: string): this {
    // Copied, so later writes to the caller's array cannot alter the shape without `onChange`
    // firing.
    return this.push({ kind: 'poly', x, y, points: points.slice(), fill });
  }

  /** Bounding box of every shape, null when empty. */
  bounds(): Rect | null {
    let r: Rect | null = null;
    for (const c of this.list) r = unionRect(r, commandBounds(c));
    return r;
  }

  private push(c: GraphicsCommand): this {
    this.list.push(c);
    this.onChange();
    return this;
  }
}

function commandBounds(c: GraphicsCommand): Rect {
  switch (c.kind) {
    case 'rect':
    case 'roundRect':
      // A negative size extends left or up: x 10 with width -4 gives x 6, width 4.
      return {
        x: Math.min(c.x, c.x + c.width),
        y: Math.min(c.y, c.y + c.height),
        width: Math.abs(c.width),
        height: Math.abs(c.height),
      };
    case 'circle':
      return { x: c.x - c.radius, y: c.y - c.radius, width: c.radius * 2, height: c.radius * 2 };
    case 'poly': {
      const xs = c.points.filter((_, i) => i % 2 === 0);
      const ys = c.points.filter((_, i) => i % 2 === 1);
      // Without points, Math.min below would return Infinity; an empty box at the offset is
      // returned instead.
      if (xs.length === 0) return { x: c.x, y: c.y, width: 0, height: 0 };
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x: c.x + x, y: c.y + y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    }
  }
}
