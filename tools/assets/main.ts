/*
 * Rebuilds the generated assets only when needed. A hash over the generator sources and package
 * versions is compared with the one saved by the last build, and the saved file list shows whether
 * its outputs still exist. If both agree the run ends early; otherwise it builds, clears stale
 * outputs and saves the new list and hash.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ASSETS_DIR, ROOT_DIR, buildAssets, removeStale } from './build';

// `npm run assets`: regenerates public/ when anything the generators read has changed. `--force` always runs.

const OUT_DIR = join(ROOT_DIR, 'public');
const CACHE_DIR = join(ROOT_DIR, '.cache');
const STAMP = join(CACHE_DIR, 'assets-stamp');
const FILE_LIST = join(CACHE_DIR, 'assets-files.json');

/**
 * Names are sorted so the hash does not depend on directory order, and tests are left out so that
 * editing one does not trigger a rebuild.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else if (!name.endsWith('.test.ts')) out.push(full);
  }
  return out;
}

/**
 * Returns a placeholder instead of throwing, so installing a missing package later changes the
 * stamp.
 */
function packageVersion(name: string): string {
  try {
    const pkg: unknown = JSON.parse(
      readFileSync(join(ROOT_DIR, 'node_modules', name, 'package.json'), 'utf8'),
    );
    return typeof pkg === 'object' && pkg !== null && 'version' in pkg ? String(pkg.version) : '?';
  } catch {
    return 'missing';
  }
}

function inputStamp(): string {
  const h = createHash('sha256');
  for (const file of listFiles(ASSETS_DIR)) {
    // The zero bytes keep path and content apart; otherwise "ab" + "c" and "a" + "bc" would hash
    // alike.
    h.update(relative(ASSETS_DIR, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  h.update(readFileSync(join(ROOT_DIR, 'src', 'engine', 'formats', 'AtlasFile.ts')));
  for (const pkg of ['@resvg/resvg-js', 'maxrects-packer', 'dejavu-fonts-ttf', 'sharp', 'opentype.js'])
    h.update(`${pkg}@${packageVersion(pkg)}`);
  return h.digest('hex');
}

function readList(): string[] {
  try {
    const v: unknown = JSON.parse(readFileSync(FILE_LIST, 'utf8'));
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // Taken before the build, so an input edited while it runs no longer matches the stamp next
  // time.
  const stamp = inputStamp();
  const previous = readList();
  // An unreadable or empty list counts as not intact, which forces a build.
  const intact = previous.length > 0 && previous.every((f) => existsSync(join(OUT_DIR, f)));
  if (!force && intact && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) {
    console.log('assets: up to date');
    return;
  }
  const started = performance.now();
  const result = await buildAssets({ outDir: OUT_DIR });
  removeStale(OUT_DIR, previous, result.files);
  mkdirSync(CACHE_DIR, { recursive: true });
  writeFileSync(FILE_LIST, JSON.stringify(result.files, null, 1));
  // Written last, so a build that throws never records the new hash.
  writeFileSync(STAMP, stamp);
  const secs = ((performance.now() - started) / 1000).toFixed(1);
  const bytes = result.totalBytes.toLocaleString('en-US');
  console.log(`assets: ${result.files.length} files, ${bytes} bytes, in ${secs} s`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
