import { Node } from './Node';

/**
 * Base of the UI containers: without a set size it is as large as its visible children reach from its
 * origin, so a button built of a picture and a label is touched anywhere on them.
 */
export class Box extends Node {
  override readonly kind: string = 'box';

  protected override measureWidth(): number {
    let w = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      const b = c.getBounds(this);
      w = Math.max(w, b.x + b.width);
    }
    return w;
  }

  protected override measureHeight(): number {
    let h = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      const b = c.getBounds(this);
      h = Math.max(h, b.y + b.height);
    }
    return h;
  }
}

/** A screen part built from a layout record. */
export class View extends Box {
  override readonly kind: string = 'view';
}
