/*
 * Narrows parsed JSON to the loader's file types by checking shape and then casting, so callers
 * get back the same object, neither copied nor filled in. The first mismatch throws, and Loader
 * turns that into a logged failure: fetchInto reports the file as failed, while readMap falls back
 * to an empty map. Atlases are checked down to each frame; for skeletons and animations the array
 * elements are not inspected.
 */
import type { AniFile } from '../formats/AnimationFile';
import type { AtlasFile, AtlasFrame } from '../formats/AtlasFile';
import type { SkeletonFile } from '../formats/SkeletonFile';

// Light checks of the shapes the loader hands on: enough to turn a broken or mistaken file into a clear
// load error instead of a crash deep inside the renderer.

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNum(value: unknown): value is number {
  // JSON.parse turns an overflowing literal such as 1e999 into Infinity, which typeof alone would
  // accept.
  return typeof value === 'number' && Number.isFinite(value);
}

function isFrame(value: unknown): value is AtlasFrame {
  if (!isRecord(value) || !isRecord(value.frame)) return false;
  const f = value.frame;
  return (
    isNum(f.x) &&
    isNum(f.y) &&
    isNum(f.w) &&
    isNum(f.h) &&
    isNum(value.sourceW) &&
    isNum(value.sourceH) &&
    isNum(value.offX) &&
    isNum(value.offY)
  );
}

export function asAtlasFile(value: unknown): AtlasFile {
  if (!isRecord(value) || typeof value.image !== 'string' || !isRecord(value.frames)) {
    throw new Error('not an atlas (needs "image" and "frames")');
  }
  // One malformed frame rejects the whole atlas before readAtlas registers any texture; an empty
  // frames object passes.
  for (const [name, frame] of Object.entries(value.frames)) {
    if (!isFrame(frame)) throw new Error(`atlas frame "${name}" is malformed`);
  }
  return value as unknown as AtlasFile;
}

/** A file-name map ("version.json", "fileconfig.json"): every value a string. */
export function asStringMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw new Error('not an object of file names');
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new Error(`entry "${key}" is not a file name`);
  }
  return value as Record<string, string>;
}

export function asSkeletonFile(value: unknown): SkeletonFile {
  if (
    !isRecord(value) ||
    value.version !== 1 ||
    !Array.isArray(value.bones) ||
    !Array.isArray(value.pieces) ||
    !Array.isArray(value.clips)
  ) {
    throw new Error('not a skeleton file (needs version 1, bones, pieces, clips)');
  }
  return value as unknown as SkeletonFile;
}

export function asAniFile(value: unknown): AniFile {
  if (!isRecord(value) || !Array.isArray(value.clips)) throw new Error('not an animation file (needs clips)');
  return value as unknown as AniFile;
}
