import type { Container } from 'pixi.js';
import type { Texture } from '../../engine/loader/types';
import type { BitmapFonts } from '../BitmapFonts';
import type { TextureStore } from '../TextureStore';

/** What the views draw with: the loader's pictures and fonts turned into PixiJS ones. */
export interface DrawContext {
  /** A loaded picture by name (an atlas frame, a standalone picture or a failed one's placeholder). */
  picture(name: string): Texture | null;
  textures: TextureStore;
  fonts: BitmapFonts;
  /** Resolution system-font text is drawn at: the screen's pixels per design pixel. */
  textResolution: number;
}

/**
 * Draws a node's own look (its picture, text or shapes) inside the node's container, under its children.
 * `update` runs when the node changed; it returns true while something it needs (a picture still loading)
 * is missing, so that the mirror asks again next frame.
 */
export interface ContentView<N> {
  /** The object that draws it, first in the node's container; it may change from one update to the next. */
  readonly display: Container;
  update(node: N, ctx: DrawContext): boolean;
  /** The screen resolution changed: text is drawn again sharp. */
  setResolution?(resolution: number): void;
  destroy(): void;
}
