import type { AniFile } from '../formats/AnimationFile';
import type { AtlasFile, Rect } from '../formats/AtlasFile';
import type { BitmapFontData } from '../formats/BitmapFont';
import type { SkeletonFile } from '../formats/SkeletonFile';

export type LoadType = 'text' | 'json' | 'image' | 'atlas' | 'font' | 'sound' | 'skeleton' | 'ani' | 'scene';

export interface LoadItem {
  url: string;
  type: LoadType;
}

/** A decoded picture as the fetcher gives it. `data` is the platform's own object (an ImageBitmap in browsers). */
export interface ImageHandle {
  readonly width: number;
  readonly height: number;
  readonly data?: unknown;
}

/** Where files come from. Injected so that the loader runs in Node against files held in memory. */
export interface FileFetcher {
  text(url: string): Promise<string>;
  bytes(url: string): Promise<ArrayBuffer>;
  image(url: string): Promise<ImageHandle>;
}

/** A picture ready to draw: a frame of a sheet (an atlas picture) or a whole standalone picture. */
export interface Texture {
  /** Picture name, such as "comp/btn_1.png". */
  key: string;
  /** Url of the image holding it (unversioned); `Loader.getImage(source)` gives the image. Empty for placeholders. */
  source: string;
  frame: Rect;
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
  /** Set on the stand-in for a picture that failed to load, so the renderer draws a visible box. */
  placeholder?: true;
}

/** A font registered under a name, with its page pictures in page order. */
export interface BitmapFont {
  name: string;
  data: BitmapFontData;
  pages: Texture[];
}

/** What each kind of load leaves in the cache. */
export interface ResourceTypes {
  text: string;
  json: unknown;
  scene: unknown;
  image: Texture;
  atlas: AtlasFile;
  font: BitmapFont;
  sound: ArrayBuffer;
  skeleton: SkeletonFile;
  ani: AniFile;
}

export type LoadComplete = (failed: readonly string[]) => void;
export type LoadProgress = (progress: number) => void;
