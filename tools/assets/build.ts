import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AtlasMap, VersionMap } from '../../src/engine/formats/AtlasFile';
import { ATLAS_FOLDERS, atlasFolderOf, atlasPath, packAtlas } from './atlas';
import type { GenContext } from './context';
import { generatePictures } from './pictures/index';
import { SCENE_FILES } from './scenes';
import { decodeImage, encodePng } from './raster/codec';
import type { RgbaImage } from './raster/image';
import { FONT_DIR, renderSvgPng } from './raster/svg';

export const ASSETS_DIR = dirname(new URL(import.meta.url).pathname);
export const ROOT_DIR = join(ASSETS_DIR, '..', '..');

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

/** A picture on its way into the package: pixels drawn in memory, or a file a generator handed over. */
type Pending = RgbaImage | Buffer;

const pixelsOf = (p: Pending): Promise<RgbaImage> | RgbaImage => (Buffer.isBuffer(p) ? decodeImage(p) : p);

// Encoding is the slow part of a run; a few pictures at a time keep every core busy without holding
// every sheet's output in memory at once.
const ENCODE_AT_ONCE = 8;

async function inBatches<T, R>(items: readonly T[], fn: (item: T) => Promise<R>): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const i = next++;
      out[i] = await fn(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(ENCODE_AT_ONCE, items.length) }, worker));
  return out;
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
  // Pictures that ship as files of their own, and those packed by atlas folder; encoded once at the end.
  const loosePictures = new Map<string, Pending>();
  const atlasPictures = new Map<string, Map<string, Pending>>();
  const seen = new Set<string>();
  const claim = (relPath: string): void => {
    if (relPath.startsWith('/') || relPath.includes('\\') || relPath.split('/').includes('..')) {
      throw new Error(`bad resource path ${relPath}`);
    }
    if (seen.has(relPath)) throw new Error(`resource ${relPath} is generated twice`);
    seen.add(relPath);
  };
  const addPicture = (relPath: string, picture: Pending): void => {
    claim(relPath);
    const folder = atlasFolderOf(relPath);
    if (!folder) {
      loosePictures.set(relPath, picture);
      return;
    }
    let group = atlasPictures.get(folder);
    if (!group) atlasPictures.set(folder, (group = new Map()));
    group.set(relPath, picture);
  };
  const writeFile = (relPath: string, data: Buffer | string): void => {
    // Pictures written as files (font pages) get the same last pass as every other picture.
    if (relPath.endsWith('.png') && typeof data !== 'string') {
      claim(relPath);
      loosePictures.set(relPath, data);
      return;
    }
    claim(relPath);
    files.set(relPath, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
  };
  const ctx: GenContext = {
    outDir: options.outDir,
    fontDir: FONT_DIR,
    writeFile,
    registerImage: addPicture,
    registerPicture: addPicture,
    svgToPng: renderSvgPng,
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
  const toEncode: Array<[string, Pending]> = [...loosePictures];
  for (const folder of [...folders].sort()) {
    const base = folder.slice(folder.lastIndexOf('/') + 1);
    const group = new Map<string, RgbaImage>();
    for (const [name, p] of atlasPictures.get(folder) ?? []) group.set(name, await pixelsOf(p));
    const packed = packAtlas(folder, group, `${base}.png`);
    const atlas = atlasPath(folder);
    writeFile(atlas, JSON.stringify(packed.file));
    const sheet = atlas.replace(/\.atlas$/, '.png');
    claim(sheet);
    toEncode.push([sheet, packed.sheet]);
    for (const name of Object.keys(packed.file.frames).sort()) atlasMap[name] = atlas;
  }
  const encoded = await inBatches(toEncode, async ([, p]) => encodePng(await pixelsOf(p)));
  toEncode.forEach(([name], i) => files.set(name, encoded[i]));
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
