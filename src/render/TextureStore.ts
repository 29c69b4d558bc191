import { ImageSource, Rectangle, Texture as PixiTexture } from 'pixi.js';
import type { ImageHandle, Texture } from '../engine/loader/types';

/** The part of the loader the renderer reads: the decoded image behind a picture's source url. */
export interface ImageLookup {
  getImage(url: string): ImageHandle | null | undefined;
}

type Drawable = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;

/** Whether the fetcher's image object is something the GPU can take. */
function isDrawable(data: unknown): data is Drawable {
  return (
    (typeof ImageBitmap !== 'undefined' && data instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== 'undefined' && data instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== 'undefined' && data instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== 'undefined' && data instanceof OffscreenCanvas)
  );
}

/**
 * Turns the loader's textures (a frame of a sheet or a whole picture) into PixiJS textures. One GPU source
 * per decoded image, one PixiJS texture per picture frame: the many nodes that show a picture share them.
 * Sources are keyed by the image object itself, so a picture the loader dropped and loaded again gets a
 * fresh upload instead of the stale one.
 */
export class TextureStore {
  private sources = new WeakMap<object, ImageSource>();
  private allSources: ImageSource[] = [];
  private textures = new Map<string, PixiTexture>();
  private byRecord = new WeakMap<Texture, PixiTexture>();

  constructor(private readonly images: ImageLookup) {}

  /** The drawable texture, or null when the picture is a placeholder or its image is not at hand. */
  get(tex: Texture): PixiTexture | null {
    if (tex.placeholder || !tex.source) return null;
    const source = this.source(tex.source);
    if (!source) return null;
    // The loader's texture records are made once per load and never changed: most calls end here,
    // without building the key.
    const same = this.byRecord.get(tex);
    if (same && same.source === source) return same;
    const { frame } = tex;
    const key = `${tex.source}|${frame.x},${frame.y},${frame.w},${frame.h}|${tex.offX},${tex.offY},${tex.sourceW},${tex.sourceH}`;
    const known = this.textures.get(key);
    if (known && known.source === source) {
      this.byRecord.set(tex, known);
      return known;
    }
    // Atlas frames are trimmed: orig is the picture's full size and trim places the frame inside it, so a
    // trimmed picture keeps its layout size and offset.
    const trimmed = tex.offX !== 0 || tex.offY !== 0 || tex.sourceW !== frame.w || tex.sourceH !== frame.h;
    const out = new PixiTexture({
      source,
      frame: new Rectangle(frame.x, frame.y, frame.w, frame.h),
      orig: new Rectangle(0, 0, tex.sourceW, tex.sourceH),
      trim: trimmed ? new Rectangle(tex.offX, tex.offY, frame.w, frame.h) : undefined,
      label: tex.key,
    });
    this.textures.set(key, out);
    this.byRecord.set(tex, out);
    return out;
  }

  /** The GPU source of the image behind `url`, made on the first call; null when that image is not at hand. */
  source(url: string): ImageSource | null {
    const handle = this.images.getImage(url);
    if (!handle || !isDrawable(handle.data)) return null;
    const known = this.sources.get(handle);
    if (known) return known;
    const bitmap = typeof ImageBitmap !== 'undefined' && handle.data instanceof ImageBitmap;
    const source = new ImageSource({
      resource: handle.data,
      label: url,
      // The browser fetcher decodes bitmaps premultiplied already; other images are premultiplied on upload.
      alphaMode: bitmap ? 'premultiplied-alpha' : 'premultiply-alpha-on-upload',
    });
    this.sources.set(handle, source);
    this.allSources.push(source);
    return source;
  }

  destroy(): void {
    for (const t of this.textures.values()) t.destroy(false);
    for (const s of this.allSources) s.destroy();
    this.textures.clear();
    this.byRecord = new WeakMap();
    this.allSources = [];
    this.sources = new WeakMap();
  }
}
