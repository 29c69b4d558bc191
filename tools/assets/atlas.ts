import type { AtlasFile, AtlasFrame } from '../../src/engine/formats/AtlasFile';
import { blankImage, blit, crop, opaqueBounds, type RgbaImage } from './raster/image';

// The package's "main" entry is a UMD file that Node cannot load as a module; its ES build is used directly.
const PACKER_ENTRY = 'maxrects-packer/dist/maxrects-packer.mjs';
const { MaxRectsPacker, PACKING_LOGIC } = (await import(PACKER_ENTRY)) as typeof import('maxrects-packer');

/** Folders whose pictures are packed into "res/atlas/<folder>.atlas"; any other picture ships on its own. */
export const ATLAS_FOLDERS = [
  'bg',
  'effect',
  'effect/create',
  'effect/open_box',
  'font',
  'game',
  'gun',
  'main_new',
  'new_addspeed',
  'new_current',
  'new_font',
  'new_game3',
  'new_game_main',
  'new_main_ui',
  'new_pause',
  'shop',
] as const;

/** The atlas that would hold a picture, or null when the picture ships as its own file. */
export function atlasFolderOf(picture: string): string | null {
  if (!picture.endsWith('.png')) return null;
  const slash = picture.lastIndexOf('/');
  const folder = slash < 0 ? '' : picture.slice(0, slash);
  return (ATLAS_FOLDERS as readonly string[]).includes(folder) ? folder : null;
}

export function atlasPath(folder: string): string {
  return `res/atlas/${folder}.atlas`;
}

// Most phones take 4096 px textures; the gun sheet needs more than 2048.
const MAX_SHEET = 4096;
// Clear pixels between pictures keep linear filtering from bleeding a neighbour in.
const PADDING = 2;

export interface PackedAtlas {
  file: AtlasFile;
  sheet: RgbaImage;
}

/**
 * Packs the pictures of one folder onto one sheet, trimming their clear borders. The order of `pictures`
 * does not matter: they are sorted by name first, so the sheet is the same on every run.
 */
export function packAtlas(
  folder: string,
  pictures: ReadonlyMap<string, RgbaImage>,
  image: string,
): PackedAtlas {
  const names = [...pictures.keys()].sort();
  const trimmed = names.map((name) => {
    const img = pictures.get(name)!;
    const b = opaqueBounds(img);
    return { name, img, b, part: crop(img, b.x, b.y, b.w, b.h) };
  });
  const packer = new MaxRectsPacker(MAX_SHEET, MAX_SHEET, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    logic: PACKING_LOGIC.MAX_EDGE,
  });
  for (const t of trimmed) packer.add(t.b.w, t.b.h, t.name);
  if (packer.bins.length > 1) throw new Error(`atlas ${folder} does not fit one ${MAX_SHEET} px sheet`);
  const bin = packer.bins[0];
  const width = bin ? bin.width : 1;
  const height = bin ? bin.height : 1;
  const sheet = blankImage(width, height);
  const frames: Record<string, AtlasFrame> = {};
  const placed = new Map<string, { x: number; y: number }>();
  for (const r of bin ? bin.rects : []) placed.set(r.data as string, r);
  for (const t of trimmed) {
    const r = placed.get(t.name);
    if (!r) throw new Error(`packer lost ${t.name}`);
    blit(sheet, t.part, r.x, r.y);
    frames[t.name] = {
      frame: { x: r.x, y: r.y, w: t.b.w, h: t.b.h },
      sourceW: t.img.width,
      sourceH: t.img.height,
      offX: t.b.x,
      offY: t.b.y,
    };
  }
  return { file: { image, width, height, frames }, sheet };
}
