import type { FileFetcher, ImageHandle } from './types';

/** A decoded browser picture; `data` is what a WebGL texture is made from (bitmaps come premultiplied). */
export interface BrowserImage extends ImageHandle {
  readonly data: ImageBitmap | HTMLImageElement;
}

/**
 * Fetches files over HTTP relative to `baseUrl` (the page by default, so the site also runs from a
 * sub-path). Pictures decode off the main thread with createImageBitmap where the browser has it.
 */
export class BrowserFetcher implements FileFetcher {
  constructor(private readonly baseUrl: string = '') {}

  async text(url: string): Promise<string> {
    return (await this.get(url)).text();
  }

  async bytes(url: string): Promise<ArrayBuffer> {
    return (await this.get(url)).arrayBuffer();
  }

  async image(url: string): Promise<BrowserImage> {
    if (typeof createImageBitmap === 'function') {
      const blob = await (await this.get(url)).blob();
      // Premultiplied here, once, off the main thread; the renderer uploads ImageBitmaps as premultiplied.
      const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
      return { width: bitmap.width, height: bitmap.height, data: bitmap };
    }
    return this.imageElement(this.full(url));
  }

  private full(url: string): string {
    return this.baseUrl === '' || /^([a-z]+:|\/)/i.test(url) ? url : this.baseUrl.replace(/\/?$/, '/') + url;
  }

  private async get(url: string): Promise<Response> {
    const response = await fetch(this.full(url));
    if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
    return response;
  }

  private imageElement(src: string): Promise<BrowserImage> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, data: img });
      img.onerror = () => reject(new Error('the picture could not be decoded'));
      img.src = src;
    });
  }
}
