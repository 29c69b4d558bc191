import type { FileFetcher, ImageHandle } from './types';

/** A decoded browser picture; `data` is what a WebGL texture is made from (bitmaps come premultiplied). */
export interface BrowserImage extends ImageHandle {
  readonly data: ImageBitmap | HTMLImageElement;
}

export interface FetchPolicy {
  /** How long one request may take, answer and body, before it is given up (ms). */
  timeoutMs: number;
  /** Requests per file before its failure is reported. */
  tries: number;
  /** Wait before the next try (ms). */
  retryDelayMs: number;
}

/** A phone on a poor line still gets a start-up file within this; a request that never answers fails. */
export const DEFAULT_FETCH_POLICY: FetchPolicy = { timeoutMs: 15_000, tries: 2, retryDelayMs: 500 };

/**
 * Fetches files over HTTP relative to `baseUrl` (the page by default, so the site also runs from a
 * sub-path). A request that does not answer in time is cut off and, like one that fails, tried again once,
 * so a stalled file can never hold the loading screen for ever. Pictures decode off the main thread with
 * createImageBitmap where the browser has it.
 */
export class BrowserFetcher implements FileFetcher {
  private readonly policy: FetchPolicy;

  constructor(
    private readonly baseUrl: string = '',
    policy: Partial<FetchPolicy> = {},
  ) {
    this.policy = { ...DEFAULT_FETCH_POLICY, ...policy };
  }

  text(url: string): Promise<string> {
    return this.get(url, (r) => r.text());
  }

  bytes(url: string): Promise<ArrayBuffer> {
    return this.get(url, (r) => r.arrayBuffer());
  }

  async image(url: string): Promise<BrowserImage> {
    if (typeof createImageBitmap === 'function') {
      const blob = await this.get(url, (r) => r.blob());
      // Premultiplied here, once, off the main thread; the renderer uploads ImageBitmaps as premultiplied.
      const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
      return { width: bitmap.width, height: bitmap.height, data: bitmap };
    }
    return this.imageElement(this.full(url));
  }

  private full(url: string): string {
    return this.baseUrl === '' || /^([a-z]+:|\/)/i.test(url) ? url : this.baseUrl.replace(/\/?$/, '/') + url;
  }

  private async get<T>(url: string, read: (r: Response) => Promise<T>): Promise<T> {
    const { tries, retryDelayMs } = this.policy;
    let last: unknown = null;
    for (let i = 0; i < tries; i++) {
      if (i > 0) await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
      try {
        return await this.once(url, read);
      } catch (e) {
        last = e;
      }
    }
    throw last instanceof Error ? last : new Error(String(last));
  }

  private async once<T>(url: string, read: (r: Response) => Promise<T>): Promise<T> {
    const { timeoutMs } = this.policy;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(this.full(url), { signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
      return await read(response);
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`no answer within ${timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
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
