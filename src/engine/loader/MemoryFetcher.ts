import type { FileFetcher, ImageHandle } from './types';

/** One file held in memory: text, bytes, a picture's size, or the error its fetch should fail with. */
export type MemoryFile = string | ArrayBuffer | ImageHandle | Error;

/**
 * Files from a map of url to content, for tests and tools. Every fetch answers on a later microtask, like a
 * real one; a url missing from the map fails as a 404 would. `requests` lists every url asked for.
 */
export class MemoryFetcher implements FileFetcher {
  readonly requests: string[] = [];
  private readonly files: Map<string, MemoryFile>;

  constructor(files: Record<string, MemoryFile> = {}) {
    this.files = new Map(Object.entries(files));
  }

  set(url: string, file: MemoryFile): void {
    this.files.set(url, file);
  }

  async text(url: string): Promise<string> {
    const file = await this.take(url);
    if (typeof file === 'string') return file;
    if (file instanceof ArrayBuffer) return new TextDecoder().decode(file);
    throw new Error(`${url} is a picture, not text`);
  }

  async bytes(url: string): Promise<ArrayBuffer> {
    const file = await this.take(url);
    if (file instanceof ArrayBuffer) return file;
    if (typeof file === 'string') return new TextEncoder().encode(file).buffer as ArrayBuffer;
    throw new Error(`${url} is a picture, not bytes`);
  }

  async image(url: string): Promise<ImageHandle> {
    const file = await this.take(url);
    if (typeof file === 'string' || file instanceof ArrayBuffer) throw new Error(`${url} is not a picture`);
    return file;
  }

  private async take(url: string): Promise<Exclude<MemoryFile, Error>> {
    this.requests.push(url);
    await Promise.resolve();
    const file = this.files.get(url);
    if (file === undefined) throw new Error(`404 ${url}`);
    if (file instanceof Error) throw file;
    return file;
  }
}
