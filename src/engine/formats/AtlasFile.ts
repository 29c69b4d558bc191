/**
 * The package's file formats shared by the resource generator (tools/assets) and the engine's loader.
 * Every path is relative to the site root, with forward slashes.
 */

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One picture inside an atlas sheet. Pictures are never rotated; trimmed space is kept in `source`. */
export interface AtlasFrame {
  /** Where the picture lies on the sheet. */
  frame: Rect;
  /** The picture's own size before trimming. */
  sourceW: number;
  sourceH: number;
  /** Offset of `frame`'s top-left corner inside the untrimmed picture. */
  offX: number;
  offY: number;
}

/** "res/atlas/<folder>.atlas": JSON. The sheet picture lies beside it. */
export interface AtlasFile {
  /** Sheet picture, relative to the atlas file's own folder ("gun.png"). */
  image: string;
  width: number;
  height: number;
  /** Picture name ("gun/gun_Z1.png") to its place on the sheet. */
  frames: Record<string, AtlasFrame>;
}

/** "fileconfig.json": picture name to the atlas that holds it ("gun/gun_Z1.png" -> "res/atlas/gun.atlas"). */
export type AtlasMap = Record<string, string>;

/** "version.json": file name to the content-hashed file that is shipped ("res/atlas/gun.png" -> "res/atlas/gun-3f2a9c1d.png"). */
export type VersionMap = Record<string, string>;
