import type { AtlasMap, VersionMap } from '../formats/AtlasFile';
import { parseBitmapFont } from '../formats/BitmapFont';
import { basename, dirname, joinUrl } from './paths';
import type {
  BitmapFont,
  FileFetcher,
  ImageHandle,
  LoadComplete,
  LoadItem,
  LoadProgress,
  LoadType,
  ResourceTypes,
  Texture,
} from './types';
import { asAniFile, asAtlasFile, asSkeletonFile, asStringMap } from './validate';

/** Size of the box drawn where a picture failed to load. */
export const PLACEHOLDER_SIZE = 64;

export interface LoaderOptions {
  /** Where load errors go; the console by default. */
  log?: (message: string) => void;
}

interface Entry {
  type: LoadType;
  value: unknown;
}

function placeholder(key: string): Texture {
  const s = PLACEHOLDER_SIZE;
  return {
    key,
    source: '',
    frame: { x: 0, y: 0, w: s, h: s },
    sourceW: s,
    sourceH: s,
    offX: 0,
    offY: 0,
    placeholder: true,
  };
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs a user callback so that its exception surfaces as an uncaught error instead of stalling a load chain. */
function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

/**
 * Loads and caches the package's files. A batch reports progress from 0 to 1 and completes exactly once,
 * also when some of its files fail: start-up has no handling of its own and would hang otherwise. A failed
 * picture leaves a placeholder texture so the screen shows a box where it belongs.
 *
 * Pictures are asked for by name ("gun/gun_5.png"); the atlas map tells which atlas holds a name, and the
 * version map turns every file name into the content-hashed one that is shipped.
 */
export class Loader {
  private readonly cache = new Map<string, Entry>();
  private readonly inflight = new Map<string, Promise<boolean>>();
  private readonly textures = new Map<string, Texture>();
  private readonly images = new Map<string, ImageHandle>();
  private readonly decoded: string[] = [];
  private readonly fonts = new Map<string, BitmapFont>();
  private versionMap: VersionMap = {};
  private atlasMap: AtlasMap = {};
  private readonly log: (message: string) => void;

  constructor(
    private readonly fetcher: FileFetcher,
    options: LoaderOptions = {},
  ) {
    this.log = options.log ?? ((m) => console.error(m));
  }

  /**
   * Loads a batch. `onProgress` gets rising values ending on 1; `onComplete` runs once with the urls that
   * failed (empty when all went well). The returned promise settles at the same moment and never rejects.
   */
  load(
    items: LoadItem[] | LoadItem,
    onComplete?: LoadComplete,
    onProgress?: LoadProgress,
  ): Promise<readonly string[]> {
    const list = Array.isArray(items) ? items : [items];
    const failed: string[] = [];
    let done = 0;
    let reported = 0;
    const report = (): void => {
      const p = list.length === 0 ? 1 : done / list.length;
      if (p > reported && onProgress) {
        reported = p;
        callSafely(() => onProgress(p));
      }
    };
    const all = list.map((item) =>
      this.loadOne(item).then((ok) => {
        if (!ok && !failed.includes(item.url)) failed.push(item.url);
        done++;
        report();
      }),
    );
    return Promise.all(all).then(() => {
      report();
      if (onComplete) callSafely(() => onComplete(failed));
      return failed;
    });
  }

  /** Anything cached under `url`. */
  getRes(url: string): unknown {
    return this.cache.get(url)?.value;
  }

  /** The cached resource of `url` when it was loaded as `type`. */
  get<K extends LoadType>(url: string, type: K): ResourceTypes[K] | undefined {
    const entry = this.cache.get(url);
    return entry && entry.type === type ? (entry.value as ResourceTypes[K]) : undefined;
  }

  /** A loaded picture by name (atlas frame or standalone picture), or its placeholder when it failed. */
  getTexture(name: string): Texture | undefined {
    return this.textures.get(name);
  }

  /**
   * Every image url as it was decoded, oldest first; one loaded again comes again. The renderer walks it to
   * send new pictures to the GPU before they are first drawn.
   */
  get decodedImages(): readonly string[] {
    return this.decoded;
  }

  /** The decoded image behind `Texture.source`. */
  getImage(source: string): ImageHandle | undefined {
    return this.images.get(source);
  }

  getFont(name: string): BitmapFont | undefined {
    return this.fonts.get(name);
  }

  /** Registers a loaded font under another name as well. Fonts register under their file's base name on load. */
  registerFont(name: string, font: BitmapFont): void {
    this.fonts.set(name, font);
  }

  /** Drops a cached file (a later load fetches it again). */
  clearRes(url: string): void {
    this.cache.delete(url);
    this.textures.delete(url);
  }

  /** File name to its shipped (hashed) name. Names missing from the map are fetched as they are. */
  setVersionMap(json: unknown): void {
    this.versionMap = this.readMap('version map', json);
  }

  /** Picture name to the atlas that holds it. */
  setAtlasMap(json: unknown): void {
    this.atlasMap = this.readMap('atlas map', json);
  }

  /** Fetches and sets the version map; completes (with an empty map) even when the file is missing. */
  loadVersionMap(url: string, onComplete?: () => void): Promise<void> {
    return this.loadMap(url, (json) => this.setVersionMap(json), onComplete);
  }

  loadAtlasMap(url: string, onComplete?: () => void): Promise<void> {
    return this.loadMap(url, (json) => this.setAtlasMap(json), onComplete);
  }

  /** The url actually fetched for a file name. */
  resolveUrl(url: string): string {
    return this.versionMap[url] ?? url;
  }

  /** Atlas that holds picture `name`, if the atlas map names one. */
  atlasOf(name: string): string | undefined {
    return this.atlasMap[name];
  }

  /** Sound data for the players: the cached bytes, if loaded. */
  getSoundData(url: string): ArrayBuffer | undefined {
    return this.get(url, 'sound');
  }

  /** Loads sound data on first use; undefined when it fails. */
  async loadSoundData(url: string): Promise<ArrayBuffer | undefined> {
    await this.loadOne({ url, type: 'sound' });
    return this.getSoundData(url);
  }

  private readMap(what: string, json: unknown): Record<string, string> {
    try {
      return { ...asStringMap(json) };
    } catch (e) {
      this.log(`[Loader] ignoring the ${what}: ${message(e)}`);
      return {};
    }
  }

  private async loadMap(url: string, set: (json: unknown) => void, onComplete?: () => void): Promise<void> {
    try {
      set(JSON.parse(await this.fetcher.text(url)) as unknown);
    } catch (e) {
      this.log(`[Loader] cannot load ${url}: ${message(e)}`);
    }
    if (onComplete) callSafely(onComplete);
  }

  /** Loads one file (sharing a fetch already under way); resolves false on failure, never rejects. */
  private loadOne(item: LoadItem): Promise<boolean> {
    const { url, type } = item;
    if (this.cache.has(url)) return Promise.resolve(true);
    if (type === 'image') {
      // A picture of an atlas loaded earlier needs no fetch, even when the atlas map does not list it.
      const known = this.textures.get(url);
      if (known && !known.placeholder) {
        this.cache.set(url, { type, value: known });
        return Promise.resolve(true);
      }
    }
    const atlas = type === 'image' ? this.atlasMap[url] : undefined;
    const key = atlas === undefined ? url : `${url}@${atlas}`;
    let pending = this.inflight.get(key);
    if (!pending) {
      pending = (atlas === undefined ? this.fetchInto(url, type) : this.loadFromAtlas(url, atlas)).finally(
        () => this.inflight.delete(key),
      );
      this.inflight.set(key, pending);
    }
    return pending;
  }

  private async loadFromAtlas(name: string, atlas: string): Promise<boolean> {
    const ok = await this.loadOne({ url: atlas, type: 'atlas' });
    const texture = this.textures.get(name);
    if (ok && texture && !texture.placeholder) {
      this.cache.set(name, { type: 'image', value: texture });
      return true;
    }
    if (ok) this.log(`[Loader] cannot load ${name}: not in its atlas ${atlas}`);
    this.textures.set(name, placeholder(name));
    return false;
  }

  private async fetchInto(url: string, type: LoadType): Promise<boolean> {
    const real = this.resolveUrl(url);
    try {
      const value = await this.read(url, real, type);
      this.cache.set(url, { type, value });
      return true;
    } catch (e) {
      const shown = real === url ? url : `${url} (${real})`;
      this.log(`[Loader] cannot load ${type} ${shown}: ${message(e)}`);
      if (type === 'image' && !this.textures.has(url)) this.textures.set(url, placeholder(url));
      return false;
    }
  }

  private async read(url: string, real: string, type: LoadType): Promise<unknown> {
    switch (type) {
      case 'text':
        return this.fetcher.text(real);
      case 'json':
      case 'scene':
        return JSON.parse(await this.fetcher.text(real)) as unknown;
      case 'sound':
        return this.fetcher.bytes(real);
      case 'skeleton':
        return asSkeletonFile(JSON.parse(await this.fetcher.text(real)));
      case 'ani':
        return asAniFile(JSON.parse(await this.fetcher.text(real)));
      case 'image':
        return this.readImage(url, real);
      case 'atlas':
        return this.readAtlas(url, real);
      case 'font':
        return this.readFont(url, real);
      default: {
        // Load lists can come from JSON, where the type is not checked by the compiler.
        const unknownType: never = type;
        throw new Error(`unknown load type ${String(unknownType)}`);
      }
    }
  }

  private keepImage(url: string, image: ImageHandle): void {
    this.images.set(url, image);
    this.decoded.push(url);
  }

  private async readImage(url: string, real: string): Promise<Texture> {
    const image = await this.fetcher.image(real);
    this.keepImage(url, image);
    const texture: Texture = {
      key: url,
      source: url,
      frame: { x: 0, y: 0, w: image.width, h: image.height },
      sourceW: image.width,
      sourceH: image.height,
      offX: 0,
      offY: 0,
    };
    this.textures.set(url, texture);
    return texture;
  }

  private async readAtlas(url: string, real: string) {
    const atlas = asAtlasFile(JSON.parse(await this.fetcher.text(real)));
    const sheet = joinUrl(dirname(url), atlas.image);
    if (!this.images.has(sheet)) {
      const sheetReal = this.resolveUrl(sheet);
      try {
        this.keepImage(sheet, await this.fetcher.image(sheetReal));
      } catch (e) {
        throw new Error(`its sheet ${sheet} did not load: ${message(e)}`, { cause: e });
      }
    }
    for (const [name, f] of Object.entries(atlas.frames)) {
      this.textures.set(name, {
        key: name,
        source: sheet,
        frame: { ...f.frame },
        sourceW: f.sourceW,
        sourceH: f.sourceH,
        offX: f.offX,
        offY: f.offY,
      });
    }
    return atlas;
  }

  private async readFont(url: string, real: string): Promise<BitmapFont> {
    const data = parseBitmapFont(await this.fetcher.text(real));
    const folder = dirname(url);
    const pageUrls = data.pages.map((p) => joinUrl(folder, p));
    const results = await Promise.all(pageUrls.map((p) => this.loadOne({ url: p, type: 'image' })));
    const missing = pageUrls.filter((_, i) => !results[i]);
    if (missing.length > 0) throw new Error(`its page ${missing.join(', ')} did not load`);
    const font: BitmapFont = {
      name: basename(url),
      data,
      pages: pageUrls.map((p) => this.textures.get(p) as Texture),
    };
    this.fonts.set(font.name, font);
    return font;
  }
}
