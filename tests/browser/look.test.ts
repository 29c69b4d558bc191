// How the screens a player meets look, in headless chromium on the built test site: the first paint of the
// page, the board and its display plate, the new-level card with its burst and the bonus-gem offer inside
// the phone app shell, the pause panel, and a round claimed while its reload still runs. Every case leaves
// its screenshots under test-results/look/ to be looked at, and checks what can be measured of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { nodeLookup, openSite, pixelAt, screenshot, siteDir, toPage } from './harness';
import { SAVE_KEY, savedGame } from './savedGame';

const shot = (page: Page, name: string) => screenshot(page, `look/${name}.png`);

interface Seed {
  board: number[];
  main: number;
  level: number;
}

/** The shell's native runtime, played by a fake that has no ad to show. */
function fakeAppShell(): void {
  Object.assign(window, {
    ironmoorNative: { createClass: () => ({ call: () => false, callWithBack: () => undefined }) },
  });
}

/** A seeded continued game (guide over) with the frame clock stopped, optionally inside the app shell. */
async function openGame(seed: Seed, app = false) {
  const site = await openSite({ path: 'index.html', waitFor: 'GameView' });
  const { page } = site;
  const save = savedGame({ ...seed, gun_level: seed.level, coin: 1e6, gem: 10, guide_step: 10 });
  await page.addInitScript(
    ([key, s]) => {
      const record = {
        ...(s as Record<string, unknown>),
        offline_time: Date.now(),
        every_box_get_time: Date.now(),
      };
      localStorage.setItem(key as string, JSON.stringify(record));
    },
    [SAVE_KEY, save],
  );
  if (app) await page.addInitScript(fakeAppShell);
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready() === true && window.__game.find('cell_11') != null);
  await page.evaluate(() => window.__game?.clock.pause());
  const { node, must } = nodeLookup(page);
  const toPagePoint = async (x: number, y: number) =>
    toPage(await page.evaluate(() => (window.__game as NonNullable<typeof window.__game>).page()), x, y);
  return {
    site,
    page,
    node,
    must,
    shown: async (path: string) => (await node(path))?.visible === true,
    step: (ms: number) => page.evaluate((t) => window.__game?.clock.step(t), ms),
    tap: async (path: string) => {
      const n = await must(path);
      const p = await toPagePoint(n.x + n.width / 2, n.y + n.height / 2);
      await page.mouse.click(p.x, p.y);
    },
    drag: async (from: string, to: string) => {
      const [a, b] = [await must(from), await must(to)];
      const p = await toPagePoint(a.x + a.width / 2, a.y + a.height / 2);
      const q = await toPagePoint(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.evaluate(() => window.__game?.clock.step(50));
      await page.mouse.move(q.x, q.y, { steps: 10 });
      await page.mouse.up();
    },
    /** Waits (in real time) for pictures that load on first use, then steps one frame to draw them. */
    settle: async () => {
      await page.waitForTimeout(400);
      await page.evaluate(() => window.__game?.clock.step(20));
    },
  };
}

const EMPTY = Array<number>(12).fill(0);

describe('the page before the game has drawn', () => {
  it('shows the loading picture from its first paint and gives way to the game once it draws', async () => {
    // The game's script is held back, as on a slow network: what shows then is the page's own.
    const site = await openSite({ path: 'index.html', waitFor: 'GameView' });
    const { page } = site;
    try {
      const held: Route[] = [];
      let release = false;
      await page.route(/\/assets\/.*\.js$/, (route) => (release ? route.continue() : void held.push(route)));
      await page.goto(`${site.base}index.html`, { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('#boot img')];
        return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      });
      const img = await shot(page, '9-first-paint');
      const vp = page.viewportSize()!;
      const mid = pixelAt(img, vp.width / 2, vp.height * 0.7);
      expect(Math.max(...mid), `centre pixel ${mid.join(',')}`).toBeGreaterThan(30);
      expect(await page.evaluate(() => window.__game)).toBeUndefined();

      // The game's own loading screen then takes over while the boot load (held at its atlases) runs:
      // the logo and the wall behind it stay where they were, so the hand-over does not jump.
      const atlases: Route[] = [];
      let loaded = false;
      await page.route(/\/res\/atlas\//, (route) => (loaded ? route.continue() : void atlases.push(route)));
      release = true;
      for (const r of held) await r.continue();
      await page.waitForFunction(() => window.__game?.find('LoadingView/bar_bg')?.visible === true);
      await page.waitForFunction(() => document.getElementById('boot') === null);
      const game = await shot(page, '9-loading-screen');
      let diff = 0;
      let n = 0;
      for (let y = 0; y < vp.height * 0.6; y += 4)
        for (let x = 0; x < vp.width; x += 4) {
          const a = pixelAt(img, x, y);
          const b = pixelAt(game, x, y);
          diff += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
          n += 3;
        }
      expect(diff / n).toBeLessThan(6);

      loaded = true;
      for (const r of atlases) await r.continue();
      await page.waitForFunction(
        () => window.__game?.ready() === true && window.__game.find('GameView') != null,
      );
      expect(site.errors).toEqual([]);
    } finally {
      await site.close();
    }
  });

  it('names the loading pictures in the page as the game loads them, so they come from the cache', () => {
    const html = readFileSync(join(siteDir, 'index.html'), 'utf8');
    const versions = JSON.parse(readFileSync(join(siteDir, 'version.json'), 'utf8')) as Record<
      string,
      string
    >;
    for (const name of ['loading/loading.png', 'loading/gun_olgo.png'])
      expect(html).toContain(versions[name]);
  });
});

describe('the main screen', () => {
  let g: Awaited<ReturnType<typeof openGame>>;
  beforeAll(async () => {
    // the pistols of levels 8 to 11 side by side, and nothing on display
    g = await openGame({ board: [8, 9, 10, 11, 1, 2, 3, 4, 6, 0, 0, 0], main: 0, level: 11 });
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('shows no level on the plate of an empty display slot', async () => {
    await g.settle();
    await shot(g.page, '5-7-board');
    expect(await g.shown('GameView/tex_cur_lv')).toBe(false);
    await g.drag('GameView/cell_0', 'GameView/main_icom_box');
    await g.step(400);
    expect(await g.shown('GameView/tex_cur_lv')).toBe(true);
    expect((await g.must('GameView/tex_cur_lv')).text).toBe('8');
  });
});

describe('the new-level card and the bonus-gem offer, inside the app shell', () => {
  let g: Awaited<ReturnType<typeof openGame>>;
  beforeAll(async () => {
    g = await openGame({ board: [0, 0, 0, 0, 10, 10, ...EMPTY.slice(6)], main: 9, level: 10 }, true);
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('bursts over the whole card before the card grows in', async () => {
    await g.drag('GameView/cell_4', 'GameView/cell_5');
    // the merge, the fly-in, and into the burst
    await g.step(400 + 517 + 250);
    await g.settle();
    await shot(g.page, '2-card-burst');
    const flash = await g.must('UnLockView/ani_0');
    expect(flash.visible).toBe(true);
    // the card's gun area is 897 px wide: the burst reaches over it
    expect(flash.width).toBeGreaterThanOrEqual(897);
    await g.step(1200);
    await g.settle();
    await shot(g.page, '3-card-captions');
  });

  it('offers the same diamonds again with a video button whose icon stands out', async () => {
    await g.tap('UnLockView/btn_get');
    await g.step(700);
    await g.settle();
    await shot(g.page, '4-gem-offer');
    expect(await g.shown('GetGemDialog/btn_free')).toBe(true);
    await g.tap('GetGemDialog/btn_close');
    await g.step(600);
  });
});

describe('the range', () => {
  let g: Awaited<ReturnType<typeof openGame>>;
  beforeAll(async () => {
    // level 13 reloads for 1.8 s, long enough to claim the result while it runs
    g = await openGame({ board: [1, 2, 3, ...EMPTY.slice(3)], main: 13, level: 13 });
  });
  afterAll(async () => {
    await g?.site.close();
  });

  it('shows its pause dialog on a panel without bands', async () => {
    await g.tap('GameView/btn_daba');
    await g.step(300);
    await g.settle();
    await g.tap('Game/btn_pause');
    await g.step(500);
    await g.settle();
    expect(await g.shown('Pause')).toBe(true);
    await shot(g.page, '1-pause');
    await g.tap('Pause/btn_con');
    await g.step(500);
  });

  it('claimed during a reload, goes home with neither the reload nor the backdrop left over it', async () => {
    // 0.8 s of the round have gone; the reload starts half a second before the clock runs out
    await g.step(59_500);
    await g.tap('Game/btn_shoot');
    await g.step(100);
    await g.tap('Game/btn_loading');
    await g.step(100);
    expect(await g.shown('Reloading')).toBe(true);
    // the clock runs out under the reload and the result opens over it
    for (let i = 0; i < 20 && !(await g.shown('GameOver')); i++) await g.step(100);
    expect(await g.shown('GameOver')).toBe(true);
    await g.step(350);
    expect(await g.shown('Reloading'), 'the reload still runs at the claim').toBe(true);
    await g.tap('GameOver/btn_get');
    await g.step(400);
    await g.settle();
    await shot(g.page, '6-after-claim');
    expect(await g.shown('GameView')).toBe(true);
    for (const p of ['Reloading', 'maskLayer', 'maskLayer1']) expect(await g.shown(p), p).toBe(false);
    expect(g.site.errors).toEqual([]);
  });
});
