import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AtlasMap, VersionMap } from '../../src/engine/formats/AtlasFile';
import { ATLAS_FOLDERS, atlasFolderOf, atlasPath, packAtlas } from './atlas';
import type { GenContext } from './context';
import { generatePictures } from './pictures/index';
import { SCENE_FILES } from './scenes';
import type { RgbaImage } from './raster/image';
import { decodePng, encodePng } from './raster/png';
import { reduceColours } from './raster/quantize';
import { FONT_DIR, renderSvg } from './raster/svg';

export const ASSETS_DIR = dirname(new URL(import.meta.url).pathname);
export const ROOT_DIR = join(ASSETS_DIR, '..', '..');

/** The entry's own context: pictures may also be handed in as pixels, which spares an encode and decode. */
export interface BuildContext extends GenContext {
  registerImage(relPath: string, img: RgbaImage): void;
}

export interface BuildOptions {
  outDir: string;
  /** Only pictures whose name passes are drawn (tests run a small subset). */
  pictureFilter?: (name: string) => boolean;
  /** Skip the other helpers' generators and the tables (tests of the picture side). */
  picturesOnly?: boolean;
}

export interface BuildResult {
  /** Every file written, by its path under `outDir`, sorted. */
  files: string[];
  totalBytes: number;
}

/**
 * Prepares pixels for a small PNG file: clear pixels lose their colour and channels are rounded to steps
 * of 8, which the eye does not see in this flat, outlined style but which deflate packs far better.
 */
export function compact(img: RgbaImage): RgbaImage {
  const d = new Uint8Array(img.data);
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] === 0) {
      d[i] = d[i + 1] = d[i + 2] = 0;
      continue;
    }
    for (let c = 0; c < 3; c++) d[i + c] = Math.min(255, Math.round(d[i + c] / 8) * 8);
    if (d[i + 3] !== 255) d[i + 3] = Math.min(255, Math.round(d[i + 3] / 8) * 8);
  }
  return { width: img.width, height: img.height, data: d };
}

/** The bytes of a shipped picture: compacted, in a palette where that costs no visible quality. */
export function shipPng(img: RgbaImage): Buffer {
  return encodePng(reduceColours(compact(img)));
}

function hash8(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 8);
}

/** Runs one optional generator module of another helper: `module` exports `exportName(ctx)`. */
async function runOptional(ctx: GenContext, module: string, exportName: string): Promise<void> {
  const file = join(ASSETS_DIR, module);
  if (!existsSync(file)) return;
  const mod: Record<string, unknown> = await import(pathToFileURL(file).href);
  const fn = mod[exportName];
  if (typeof fn !== 'function') throw new Error(`${module} does not export ${exportName}`);
  await (fn as (c: GenContext) => unknown)(ctx);
}

export async function buildAssets(options: BuildOptions): Promise<BuildResult> {
  const files = new Map<string, Buffer>();
  const atlasPictures = new Map<string, Map<string, RgbaImage>>();
  const seen = new Set<string>();
  const claim = (relPath: string): void => {
    if (relPath.startsWith('/') || relPath.includes('\\') || relPath.split('/').includes('..')) {
      throw new Error(`bad resource path ${relPath}`);
    }
    if (seen.has(relPath)) throw new Error(`resource ${relPath} is generated twice`);
    seen.add(relPath);
  };
  const writeFile = (relPath: string, data: Buffer | string): void => {
    claim(relPath);
    // Pictures written as files (font pages) get the same last pass as every other picture.
    if (relPath.endsWith('.png') && typeof data !== 'string') data = shipPng(decodePng(data));
    files.set(relPath, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
  };
  const registerImage = (relPath: string, img: RgbaImage): void => {
    const folder = atlasFolderOf(relPath);
    if (!folder) {
      claim(relPath);
      files.set(relPath, shipPng(img));
      return;
    }
    claim(relPath);
    let group = atlasPictures.get(folder);
    if (!group) atlasPictures.set(folder, (group = new Map()));
    group.set(relPath, img);
  };
  const ctx: BuildContext = {
    outDir: options.outDir,
    fontDir: FONT_DIR,
    writeFile,
    registerImage,
    registerPicture: (relPath, png) => registerImage(relPath, decodePng(png)),
    svgToPng: (svg, width, height) => encodePng(compact(renderSvg(svg, width, height))),
  };

  await generatePictures(ctx, options.pictureFilter);
  if (!options.picturesOnly) {
    await runOptional(ctx, 'fonts/index.ts', 'generateFonts');
    await runOptional(ctx, 'sounds/index.ts', 'generateSounds');
    await runOptional(ctx, 'anim/index.ts', 'generateAnimations');
    const tablesDir = join(ASSETS_DIR, 'tables');
    if (existsSync(tablesDir)) {
      for (const name of readdirSync(tablesDir).sort()) {
        if (name.endsWith('.txt')) writeFile(`configs/${name}`, readFileSync(join(tablesDir, name)));
      }
    }
    for (const [name, body] of Object.entries(SCENE_FILES)) if (!seen.has(name)) writeFile(name, body);
  }

  // Atlases of every atlas folder, also of one that no generator filled, so the boot load never misses one.
  const atlasMap: AtlasMap = {};
  const folders = new Set<string>(atlasPictures.keys());
  if (!options.picturesOnly && !options.pictureFilter) for (const f of ATLAS_FOLDERS) folders.add(f);
  for (const folder of [...folders].sort()) {
    const base = folder.slice(folder.lastIndexOf('/') + 1);
    const packed = packAtlas(folder, atlasPictures.get(folder) ?? new Map(), `${base}.png`);
    const atlas = atlasPath(folder);
    writeFile(atlas, JSON.stringify(packed.file));
    const sheet = atlas.replace(/\.atlas$/, '.png');
    claim(sheet);
    files.set(sheet, shipPng(packed.sheet));
    for (const name of Object.keys(packed.file.frames).sort()) atlasMap[name] = atlas;
  }
  writeFile('fileconfig.json', JSON.stringify(atlasMap));

  // Files keep their plain names; the version map adds a content hash as a query so caches never serve
  // a stale copy and no file exists twice in the package.
  const versions: VersionMap = {};
  for (const name of [...files.keys()].sort()) versions[name] = `${name}?v=${hash8(files.get(name)!)}`;
  writeFile('version.json', JSON.stringify(versions));

  const names = [...files.keys()].sort();
  let totalBytes = 0;
  for (const name of names) {
    const target = join(options.outDir, name);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, files.get(name)!);
    totalBytes += files.get(name)!.length;
  }
  return { files: names, totalBytes };
}

/** Removes the files of an earlier run that this run no longer makes. */
export function removeStale(outDir: string, previous: readonly string[], current: readonly string[]): void {
  const keep = new Set(current);
  for (const name of previous) if (!keep.has(name)) rmSync(join(outDir, name), { force: true });
}
