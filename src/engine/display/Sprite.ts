import { Graphics } from './Graphics';
import type { Rect } from './geometry';
import { Node } from './Node';

/** A plain container that may also draw vector shapes. Without a size of its own it measures nothing. */
export class Sprite extends Node {
  override readonly kind: string = 'sprite';
  readonly graphics = new Graphics(() => this.markDirty());

  protected override contentRect(): Rect | null {
    return this.graphics.bounds();
  }
}
