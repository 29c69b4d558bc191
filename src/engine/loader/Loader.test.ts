/*
 * Runs the Loader against files held in memory and checks what callers can rely on: batches that
 * complete even when files fail, names mapped to versioned files and atlas frames, and fonts tied
 * to their page pictures. Each case gets its own loader, so the cache starts empty. Results are
 * read in three places: the list of failed names, the logged errors, and the fetcher's `requests`,
 * which show what was really fetched and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AtlasFile } from '../formats/AtlasFile';
import { Loader, PLACEHOLDER_SIZE } from './Loader';
import { MemoryFetcher, type MemoryFile } from './MemoryFetcher';

/**
 * The first frame is smaller than its source picture, 100 × 50 placed at (5, 4) within 110 × 60;
 * the second fills its source exactly. `image` is relative to the atlas file, so for
 * res/atlas/gun.atlas the sheet is res/atlas/gun.png.
 */
const GUN_ATLAS: AtlasFile = {
  image: 'gun.png',
  width: 256,
  height: 128,
  frames: {
    'gun/gun_1.png': { frame: { x: 0, y: 0, w: 100, h: 50 }, sourceW: 110, sourceH: 60, offX: 5, offY: 4 },
    'gun/gun_2.png': { frame: { x: 100, y: 0, w: 80, h: 40 }, sourceW: 80, sourceH: 40, offX: 0, offY: 0 },
  },
};

/**
 * The escaped ampersand and the negative size are there to be converted: the parsed font has the
 * face "Digits & Co" and the size 40.
 */
const FONT = `<?xml version="1.0"?>
<font>
  <info face="Digits &amp; Co" size="-40" bold="1"/>
  <common lineHeight="48" base="38" scaleW="128" scaleH="64" pages="1"/>
  <pages><page id="0" file="font_1.png"/></pages>
  <chars count="2">
    <char id="48" x="0" y="0" width="20" height="30" xoffset="1" yoffset="2" xadvance="22" page="0"/>
    <char id="49" x="20" y="0" width="12" height="30" xoffset="0" yoffset="2" xadvance="14" page="0"/>
  </chars>
  <kernings count="1"><kerning first="49" second="48" amount="-3"/></kernings>
</font>`;

/**
 * The logger only collects messages, so a case can count failures and look for the file name in
 * them.
 */
function setup(files: Record<string, MemoryFile>) {
  const fetcher = new MemoryFetcher(files);
  const errors: string[] = [];
  const loader = new Loader(fetcher, { log: (m) => errors.push(m) });
  return { fetcher, loader, errors };
}

describe('Loader batches', () => {
  it('reports rising progress ending on 1 and completes once, also when a file fails', async () => {
    const { loader, errors } = setup({
      'configs/config.txt': '1\n2',
      'bg/black.png': { width: 4, height: 4 },
      'a.json': '{"v":1}',
    });
    const progress: number[] = [];
    const complete = vi.fn();
    const failed = await loader.load(
      [
        { url: 'configs/config.txt', type: 'text' },
        { url: 'missing/pic.png', type: 'image' },
        { url: 'bg/black.png', type: 'image' },
        { url: 'a.json', type: 'json' },
      ],
      complete,
      (p) => progress.push(p),
    );
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(['missing/pic.png']);
    expect(failed).toEqual(['missing/pic.png']);
    expect(progress.at(-1)).toBe(1);
    // Equality with a sorted copy shows that progress never falls, and the Set shows that no value
    // repeats, so together it rises strictly. The copy is needed because sort works in place, and
    // the comparer because sort would otherwise compare numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(new Set(progress).size).toBe(progress.length);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('missing/pic.png');
    expect(loader.getRes('configs/config.txt')).toBe('1\n2');
    expect(loader.getRes('a.json')).toEqual({ v: 1 });
  });

  it('leaves a placeholder texture for a picture that failed', async () => {
    const { loader } = setup({});
    await loader.load({ url: 'bg/none.png', type: 'image' });
    // A failed picture still yields a texture, so drawing code has something to show; the flag
    // tells it from a real one.
    expect(loader.getTexture('bg/none.png')).toMatchObject({
      key: 'bg/none.png',
      placeholder: true,
      frame: { w: PLACEHOLDER_SIZE, h: PLACEHOLDER_SIZE },
    });
  });

  it.each([
    ['broken JSON', 'a.json', 'json', '{"v":'],
    ['an atlas without frames', 'x.atlas', 'atlas', '{"image":"x.png"}'],
    ['a skeleton of another version', 'a.sk', 'skeleton', '{"version":2,"bones":[],"pieces":[],"clips":[]}'],
    ['a font description with no page', 'f.fnt', 'font', '<font><common lineHeight="10"/></font>'],
  ] as const)('counts %s as a failure with a logged error', async (_name, url, type, content) => {
    // Here the file is found but its content is refused. That counts like a missing file: the name
    // is in the failed list, the error is logged, and nothing half-parsed stays in the cache.
    const { loader, errors } = setup({ [url]: content });
    const complete = vi.fn();
    await loader.load([{ url, type }], complete);
    expect(complete).toHaveBeenCalledWith([url]);
    expect(errors[0]).toContain(url);
    expect(loader.getRes(url)).toBeUndefined();
  });

  it('completes an empty batch with progress 1', async () => {
    const { loader } = setup({});
    const progress = vi.fn();
    const complete = vi.fn();
    // With no file to finish, the batch itself must still report the end, or a caller waiting for
    // it would never go on.
    await loader.load([], complete, progress);
    expect(progress).toHaveBeenCalledWith(1);
    expect(complete).toHaveBeenCalledWith([]);
  });

  it('fetches a file listed twice once, and a cached file not again', async () => {
    const { loader, fetcher } = setup({ 'gun/gun_20.png': { width: 2, height: 2 } });
    const complete = vi.fn();
    const item = { url: 'gun/gun_20.png', type: 'image' } as const;
    await loader.load([item, item], complete);
    await loader.load(item);
    // One call although the item is listed twice: completion belongs to the batch, not to its
    // items.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(fetcher.requests).toEqual(['gun/gun_20.png']);
  });

  it('runs a batch started from a completion handler, as the start-up chain does', async () => {
    const { loader } = setup({ 'a.txt': 'a', 'b.txt': 'b' });
    const seen: string[] = [];
    // The promise resolves only from the inner handler, so a loader that could not start a batch
    // while finishing another would make this case time out.
    await new Promise<void>((resolve) => {
      void loader.load({ url: 'a.txt', type: 'text' }, () => {
        seen.push('a');
        void loader.load({ url: 'b.txt', type: 'text' }, () => {
          seen.push('b');
          resolve();
        });
      });
    });
    expect(seen).toEqual(['a', 'b']);
  });

  it('tries a failed file again on a later load', async () => {
    const { loader, fetcher } = setup({});
    await loader.load({ url: 'late.png', type: 'image' });
    // The file appears only after the first attempt. A failure must therefore not be cached, and
    // the real picture has to replace the placeholder.
    fetcher.set('late.png', { width: 3, height: 3 });
    expect(await loader.load({ url: 'late.png', type: 'image' })).toEqual([]);
    expect(loader.getTexture('late.png')?.placeholder).toBeUndefined();
  });
});

describe('Loader maps', () => {
  it('fetches through the version map and caches under the plain name', async () => {
    const { loader, fetcher } = setup({
      'version.json': JSON.stringify({ 'configs/config.txt': 'configs/config-ab12.txt' }),
      'configs/config-ab12.txt': 'hashed',
    });
    await loader.loadVersionMap('version.json');
    // Callers use the plain name throughout; the mapped name is seen only by the fetcher.
    await loader.load({ url: 'configs/config.txt', type: 'text' });
    expect(loader.getRes('configs/config.txt')).toBe('hashed');
    expect(fetcher.requests).toContain('configs/config-ab12.txt');
  });

  it('completes a missing version map with an empty map so start-up goes on', async () => {
    const { loader, errors } = setup({});
    const done = vi.fn();
    await loader.loadVersionMap('version.json', done);
    expect(done).toHaveBeenCalledTimes(1);
    // The failure is logged but not passed on, and with an empty map each name resolves to itself.
    expect(errors[0]).toContain('version.json');
    expect(loader.resolveUrl('a.png')).toBe('a.png');
  });

  it('resolves a picture name through the atlas map to its frame on the versioned sheet', async () => {
    const { loader, fetcher } = setup({
      'res/atlas/gun.atlas': JSON.stringify(GUN_ATLAS),
      'res/atlas/gun-77.png': { width: 256, height: 128 },
    });
    // The sheet exists only under its versioned name, so loading succeeds only if the name taken
    // from the atlas also goes through the version map.
    loader.setVersionMap({ 'res/atlas/gun.png': 'res/atlas/gun-77.png' });
    loader.setAtlasMap({ 'gun/gun_1.png': 'res/atlas/gun.atlas', 'gun/gun_2.png': 'res/atlas/gun.atlas' });
    const failed = await loader.load([
      { url: 'gun/gun_1.png', type: 'image' },
      { url: 'gun/gun_2.png', type: 'image' },
    ]);
    expect(failed).toEqual([]);
    // Both pictures lie in the same atlas, which one batch must fetch once and share.
    expect(fetcher.requests.filter((u) => u.endsWith('.atlas'))).toEqual(['res/atlas/gun.atlas']);
    // `source` keeps the plain sheet name, the key under which getImage finds the sheet, and not
    // the versioned one.
    expect(loader.getTexture('gun/gun_1.png')).toEqual({
      key: 'gun/gun_1.png',
      source: 'res/atlas/gun.png',
      frame: { x: 0, y: 0, w: 100, h: 50 },
      sourceW: 110,
      sourceH: 60,
      offX: 5,
      offY: 4,
    });
    expect(loader.getImage('res/atlas/gun.png')).toEqual({ width: 256, height: 128 });
  });

  it('makes every frame of a loaded atlas available without another fetch', async () => {
    const { loader, fetcher } = setup({
      'res/atlas/gun.atlas': JSON.stringify(GUN_ATLAS),
      'res/atlas/gun.png': { width: 256, height: 128 },
    });
    await loader.load({ url: 'res/atlas/gun.atlas', type: 'atlas' });
    // No atlas map is set here, so the picture can only come from the frames registered by loading
    // the atlas.
    const before = fetcher.requests.length;
    expect(await loader.load({ url: 'gun/gun_2.png', type: 'image' })).toEqual([]);
    expect(fetcher.requests).toHaveLength(before);
    expect(loader.getTexture('gun/gun_2.png')?.frame.x).toBe(100);
  });

  it.each([
    ['the atlas file is missing', { 'res/atlas/gun.png': { width: 1, height: 1 } }],
    ['its sheet is missing', { 'res/atlas/gun.atlas': JSON.stringify(GUN_ATLAS) }],
    [
      'the atlas lacks the picture',
      {
        'res/atlas/gun.atlas': JSON.stringify({ ...GUN_ATLAS, frames: {} }),
        'res/atlas/gun.png': { width: 1, height: 1 },
      },
    ],
  ])(
    'fails a mapped picture with a placeholder when %s',
    async (_name, files: Record<string, MemoryFile>) => {
      const { loader, errors } = setup(files);
      loader.setAtlasMap({ 'gun/gun_1.png': 'res/atlas/gun.atlas' });
      // Wherever the chain breaks, at the atlas, its sheet or the frame, the failure is reported
      // under the picture name that was asked for.
      expect(await loader.load({ url: 'gun/gun_1.png', type: 'image' })).toEqual(['gun/gun_1.png']);
      expect(loader.getTexture('gun/gun_1.png')?.placeholder).toBe(true);
      expect(errors.join('\n')).toMatch(/gun/);
    },
  );

  it('ignores a map that is not an object of file names', () => {
    const { loader, errors } = setup({});
    // The value 5 is not a file name, so the entry is not taken over and one error is logged.
    loader.setAtlasMap({ 'a.png': 5 });
    expect(loader.atlasOf('a.png')).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});

describe('Loader fonts', () => {
  it('parses a font with its page and registers it under its file name', async () => {
    const { loader } = setup({ 'font/font_1.fnt': FONT, 'font/font_1.png': { width: 128, height: 64 } });
    expect(await loader.load({ url: 'font/font_1.fnt', type: 'font' })).toEqual([]);
    // The short name drops both folder and extension: font/font_1.fnt becomes font_1.
    const font = loader.getFont('font_1');
    expect(font?.data).toMatchObject({ face: 'Digits & Co', size: 40, lineHeight: 48, base: 38 });
    expect(font?.data.chars.get(49)).toMatchObject({ x: 20, width: 12, xadvance: 14 });
    // The page is named in the font file as font_1.png and is looked for beside it, hence the
    // folder in the key.
    expect(font?.pages.map((p) => p.key)).toEqual(['font/font_1.png']);
    // Both ways of asking give the same object, not two parsed copies.
    expect(loader.get('font/font_1.fnt', 'font')).toBe(font);
  });

  it('fails a font whose page picture is missing and registers nothing', async () => {
    const { loader, errors } = setup({ 'font/font_1.fnt': FONT });
    // The failed list names the font that was requested, while the log names the page that was
    // missing. A font without its page is not registered, so getFont gives undefined.
    expect(await loader.load({ url: 'font/font_1.fnt', type: 'font' })).toEqual(['font/font_1.fnt']);
    expect(loader.getFont('font_1')).toBeUndefined();
    expect(errors.join('\n')).toContain('font/font_1.png');
  });
});
