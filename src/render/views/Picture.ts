import { Container, Graphics, NineSliceSprite, Sprite, type Texture as PixiTexture } from 'pixi.js';
import type { Texture } from '../../engine/loader/types';
import { drawPlaceholder } from './Placeholder';
import type { DrawContext } from './ContentView';

export type Insets = readonly [number, number, number, number];

/**
 * One picture drawn at a size: stretched, or as a nine-slice whose corners keep their size, or the
 * placeholder box. Only the object in use is put in the scene (`display` changes when the kind does), so
 * a picture costs the renderer one object, not a holder and its content.
 */
export class Picture {
  private readonly empty = new Container();
  private sprite: Sprite | null = null;
  private nine: NineSliceSprite | null = null;
  private box: Graphics | null = null;
  private boxSize = '';
  private active: Container = this.empty;

  /** The object to draw; changes when the picture switches between stretched, nine-slice and box. */
  get display(): Container {
    return this.active;
  }

  /**
   * `tex` null means the picture is not loaded yet: nothing is drawn and true is returned (ask again).
   * A placeholder texture (the picture failed) draws the placeholder box.
   */
  show(tex: Texture | null, width: number, height: number, insets: Insets | null, ctx: DrawContext): boolean {
    if (!tex) {
      this.hideAll();
      return true;
    }
    if (tex.placeholder) {
      this.showBox(width || tex.sourceW, height || tex.sourceH);
      return false;
    }
    const pixi = ctx.textures.get(tex);
    if (!pixi) {
      this.hideAll();
      return true;
    }
    if (insets && insets.some((n) => n > 0)) this.showNine(pixi, width, height, insets);
    else this.showSprite(pixi, width, height);
    return false;
  }

  hideAll(): void {
    this.active = this.empty;
  }

  private showSprite(pixi: PixiTexture, width: number, height: number): void {
    this.sprite ??= new Sprite(pixi);
    const s = this.sprite;
    if (s.texture !== pixi) s.texture = pixi;
    s.setSize(width, height);
    this.active = s;
  }

  private showNine(
    pixi: PixiTexture,
    width: number,
    height: number,
    [top, right, bottom, left]: Insets,
  ): void {
    this.nine ??= new NineSliceSprite({
      texture: pixi,
      leftWidth: left,
      topHeight: top,
      rightWidth: right,
      bottomHeight: bottom,
    });
    const n = this.nine;
    if (n.texture !== pixi) n.texture = pixi;
    if (n.leftWidth !== left) n.leftWidth = left;
    if (n.topHeight !== top) n.topHeight = top;
    if (n.rightWidth !== right) n.rightWidth = right;
    if (n.bottomHeight !== bottom) n.bottomHeight = bottom;
    if (n.width !== width) n.width = width;
    if (n.height !== height) n.height = height;
    this.active = n;
  }

  private showBox(width: number, height: number): void {
    this.box ??= new Graphics();
    const size = `${width}x${height}`;
    if (size !== this.boxSize) {
      drawPlaceholder(this.box, width, height);
      this.boxSize = size;
    }
    this.active = this.box;
  }

  destroy(): void {
    // Textures are shared through the store; only the display objects go.
    for (const o of [this.empty, this.sprite, this.nine, this.box]) {
      if (o) {
        o.removeFromParent();
        o.destroy();
      }
    }
  }
}
