/*
 * Checks the generated asset package from two sides. The first suite reads the package in the
 * public folder, building it when absent, and fills a shared file list, atlas map and name list
 * before its tests run. Those tests compare the three with one another, so a name without a
 * resource and a resource without a name both fail. The second suite leaves that folder alone: it
 * builds a small picture subset twice in temporary folders and feeds literal text to the name
 * extractors.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AtlasFile, AtlasMap, VersionMap } from '../../src/engine/formats/AtlasFile';
import { ROOT_DIR, buildAssets } from './build';
import { manifest, namesFromGunTable, progressFillsInCode } from './manifest';
import { imageSize } from './raster/codec';

const PUBLIC = join(ROOT_DIR, 'public');
// The hosts count in decimal megabytes: 4 MB is 4,000,000 bytes, not 4 MiB.
const PACKAGE_LIMIT = 4_000_000;

/**
 * Paths come out relative to PUBLIC, not to `dir`, so results of the recursion need no prefix and
 * match the names in the JSON maps.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(relative(PUBLIC, full).split('\\').join('/'));
  }
  return out;
}

const readJson = <T>(name: string): T => JSON.parse(readFileSync(join(PUBLIC, name), 'utf8')) as T;

describe('generated package', () => {
  let files: string[] = [];
  let atlasMap: AtlasMap = {};
  let names: string[] = [];

  beforeAll(async () => {
    // A package that already has its version map is tested as it stands, so a generator change
    // shows up here only after a rebuild.
    if (!existsSync(join(PUBLIC, 'version.json'))) await buildAssets({ outDir: PUBLIC });
    files = listFiles(PUBLIC);
    atlasMap = readJson<AtlasMap>('fileconfig.json');
    names = manifest(ROOT_DIR);
  }, 120_000);

  it('resolves every name the game uses to a file or an atlas frame', () => {
    const present = new Set(files);
    const missing = names.filter((n) => !present.has(n) && !(n in atlasMap));
    expect(missing).toEqual([]);
  });

  it('makes nothing that no name uses', () => {
    // frame animations and skeletons name their own pictures
    const used = new Set(names);
    for (const f of files.filter((x) => /\.(ani|sk)$/.test(x))) {
      // The capture drops the quotes, leaving the bare picture name that the file list and the
      // atlas map use.
      for (const m of readFileSync(join(PUBLIC, f), 'utf8').matchAll(/"([^"]+\.png)"/g)) used.add(m[1]);
    }
    const unusedFiles = files.filter((f) => {
      if (used.has(f) || f === 'version.json' || f === 'fileconfig.json') return false;
      // atlas sheets are used through their atlas files
      if (f.startsWith('res/atlas/') && f.endsWith('.png')) return !used.has(f.replace(/\.png$/, '.atlas'));
      return true;
    });
    const unusedFrames = Object.keys(atlasMap).filter((n) => !used.has(n));
    expect(unusedFiles).toEqual([]);
    expect(unusedFrames).toEqual([]);
  });

  it('keeps atlas frames inside their sheets and names every atlas in the map', async () => {
    const atlases = new Map<string, AtlasFile>();
    const atlasOf = (name: string): AtlasFile => {
      let a = atlases.get(name);
      if (!a) atlases.set(name, (a = readJson<AtlasFile>(name)));
      return a;
    };
    for (const [picture, atlasName] of Object.entries(atlasMap)) {
      const atlas = atlasOf(atlasName);
      const f = atlas.frames[picture];
      expect(f, picture).toBeDefined();
      expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(atlas.width);
      expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(atlas.height);
      // Frames are trimmed, so offset plus trimmed size must fit the untrimmed picture: offX 10
      // with w 30 reaches 40, fine for a sourceW of 64.
      expect(f.offX + f.frame.w).toBeLessThanOrEqual(f.sourceW);
      expect(f.offY + f.frame.h).toBeLessThanOrEqual(f.sourceH);
    }
    // Goes by files, not by the map, because an atlas folder without pictures still ships an atlas
    // that no map entry points to.
    for (const atlasName of files.filter((f) => f.endsWith('.atlas'))) {
      const atlas = atlasOf(atlasName);
      // The image field is a bare file name beside the atlas: res/atlas/effect/create.atlas with
      // create.png gives res/atlas/effect/create.png.
      const size = await imageSize(readFileSync(join(PUBLIC, atlasName.replace(/[^/]+$/, atlas.image))));
      expect([size.width, size.height], atlasName).toEqual([atlas.width, atlas.height]);
    }
  });

  it('lists every shipped file in the version map with a content hash', () => {
    const versions = readJson<VersionMap>('version.json');
    // The version map is computed before it is added to the output, so it has no entry for itself.
    const shipped = files.filter((f) => f !== 'version.json').sort();
    expect(Object.keys(versions).sort()).toEqual(shipped);
    for (const f of shipped)
      expect(versions[f]).toMatch(
        new RegExp(`^${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\?v=[0-9a-f]{8}$`),
      );
  });

  it("stays within the mini-game hosts' package limit", () => {
    const total = files.reduce((sum, f) => sum + statSync(join(PUBLIC, f)).size, 0);
    console.log(`package size: ${total.toLocaleString('en-US')} bytes in ${files.length} files`);
    expect(total).toBeLessThan(PACKAGE_LIMIT);
  });
});

describe('generator', () => {
  it('writes byte-identical output on two runs', async () => {
    // Covers both routes: the .png names go into atlases, while the .jpg stays loose although bg
    // is an atlas folder.
    const pick = (n: string): boolean =>
      /^(gun\/gun_(Z?)(5|29)\.png|new_font\/COMBO\.png|new_current\/ui_icon_tanchang\.png|bg\/gun_bj_1\.jpg)$/.test(
        n,
      );
    const dirs = [mkdtempSync(join(tmpdir(), 'assets-a-')), mkdtempSync(join(tmpdir(), 'assets-b-'))];
    try {
      const runs = [];
      for (const outDir of dirs)
        runs.push(await buildAssets({ outDir, pictureFilter: pick, picturesOnly: true }));
      expect(runs[0].files).toEqual(runs[1].files);
      // Guards against a filter that matches nothing, since two empty runs would also be equal; a
      // filtered build makes this atlas only when a gun picture was drawn.
      expect(runs[0].files).toContain('res/atlas/gun.atlas');
      for (const f of runs[0].files) {
        expect(readFileSync(join(dirs[1], f)).equals(readFileSync(join(dirs[0], f))), f).toBe(true);
      }
    } finally {
      for (const d of dirs) rmSync(d, { recursive: true, force: true });
    }
  }, 60_000);

  it("names each progress bar's fill picture from its own skin, not from a later record's", () => {
    // The record without a skin must yield nothing rather than borrow ui/icon.png from the next
    // one.
    const code = `
      { type: 'ProgressBar', var: 'pro', props: { skin: 'ui/bar.png', value: 0 } },
      { type: 'ProgressBar', var: 'bare', props: { value: 0 } },
      { type: 'Image', props: { skin: 'ui/icon.png' } },
      { type: "ProgressBar", props: { x: 1, skin: "ui/plain" } },`;
    expect(progressFillsInCode(code)).toEqual(['ui/bar$bar.png', 'ui/plain$bar']);
  });

  it('reads name plates, shot sounds and reticles from the gun table, no-break spaces kept', () => {
    // Each cell holds its own index, so reading a wrong column would put a number in the result.
    const cells = Array.from({ length: 29 }, (_, i) => String(i));
    cells[1] = 'Beretta\u00a092';
    cells[23] = 'shouqiang';
    cells[24] = 'shouqiang_aim\r';
    expect(namesFromGunTable('\uFEFF' + cells.join('\t') + '\n\n')).toEqual([
      'gun/gun_name/BERETTA\u00a092.png',
      'sd/shouqiang.wav',
      'game/shouqiang_aim.png',
    ]);
  });
});
