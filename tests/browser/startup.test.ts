// Start-up in headless chromium: the shipped page shows its loading picture from the first paint and ends
// on the main screen; the app-shell page (fake native side) shows the loading percentage climbing to 100
// and pays a watched rewarded video once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StartupEvent, StartupPage } from '../pages/startup';
import { openSite, pixelAt, screenshot, siteDir, type Site } from './harness';

/**
 * Wraps the hook object the test page puts on `window.__startup`, so the tests call it like
 * ordinary async functions. Every call runs inside the browser and looks the hook up afresh, so
 * the hook must exist before the first call; the suite's `beforeAll` waits for that.
 */
function startupPage(site: Site) {
  return {
    events: () => site.page.evaluate(() => (window.__startup as StartupPage).events()),
    calls: () => site.page.evaluate(() => (window.__startup as StartupPage).nativeCalls()),
    // The callback runs in the page and cannot see this function's variables, and `evaluate`
    // passes it a single argument, so event and payload travel together as one array.
    play: (event: string, payload: unknown) =>
      site.page.evaluate(
        ([e, p]) => (window.__startup as StartupPage).playRewarded(e as string, p),
        [event, payload],
      ),
    answer: (value: unknown) =>
      site.page.evaluate((v) => (window.__startup as StartupPage).answerAd(v), value),
    heard: (event: string) => site.page.evaluate((e) => (window.__startup as StartupPage).heard(e), event),
  };
}

describe('the shipped page', () => {
  let site: Site;
  beforeAll(async () => {
    site = await openSite({ path: 'index.html', waitFor: 'GameView' });
  });
  afterAll(async () => {
    // `site` is still undefined when `openSite` threw, and the optional call keeps the clean-up
    // from adding a second error.
    await site?.close();
  });

  it('is titled "Ironmoor" and ends on the main screen with the loading screen gone', async () => {
    expect(await site.page.title()).toBe('Ironmoor');
    const main = await site.page.evaluate(() => window.__game?.find('GameView') ?? null);
    expect(main?.visible).toBe(true);
    expect(await site.page.evaluate(() => window.__game?.find('LoadingView') ?? null)).toBeNull();
    expect(site.errors).toEqual([]);
  });
});

describe('the page before the game has drawn', () => {
  it('shows the loading picture from its first paint and hands over to the loading screen in place', async () => {
    // This test opens a site of its own because it intercepts requests and loads the page again.
    const site = await openSite({ path: 'index.html', waitFor: 'GameView' });
    const { page } = site;
    try {
      // The game's script is held back, as on a slow network: what shows then is the page's own.
      const held: Route[] = [];
      let release = false;
      // The handler reads `release` at each request: while it is false the route is only stored
      // and the request stays pending. It must be in place before `goto`, or the script could slip
      // through.
      await page.route(/\/assets\/.*\.js$/, (route) => (release ? route.continue() : void held.push(route)));
      // Waiting for the full load event could hang here, as the page's script is being held back;
      // `commit` returns once the navigation has been accepted.
      await page.goto(`${site.base}index.html`, { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        // A broken image also counts as `complete`, so the width check is needed, and the count of
        // two stops `every` from passing on an empty list.
        const imgs = [...document.querySelectorAll<HTMLImageElement>('#boot img')];
        return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      });
      const first = await screenshot(page, 'look/9-first-paint.png');
      const vp = page.viewportSize()!;
      const mid = pixelAt(first, vp.width / 2, vp.height * 0.7);
      // The brightest channel decides: a pixel of 12,45,20 passes with 45, while a black or nearly
      // black one fails.
      expect(Math.max(...mid), `pixel ${mid.join(',')} in the middle`).toBeGreaterThan(30);
      expect(await page.evaluate(() => window.__game)).toBeUndefined();

      // The game's loading screen takes over while the boot load (held at its atlases) runs: the logo
      // and the wall behind it stay where they were, so the hand-over does not jump.
      const atlases: Route[] = [];
      let loaded = false;
      // Set up before the script is let go, so that no atlas request can get past it.
      await page.route(/\/res\/atlas\//, (route) => (loaded ? route.continue() : void atlases.push(route)));
      // Set before the held routes continue, so that further scripts they ask for pass straight
      // through and are not stored after the loop has run.
      release = true;
      for (const r of held) await r.continue();
      await page.waitForFunction(() => window.__game?.find('LoadingView/bar_bg')?.visible === true);
      // The page's own picture must be gone before the screenshot, otherwise it could be compared
      // with itself.
      await page.waitForFunction(() => document.getElementById('boot') === null);
      const game = await screenshot(page, 'look/9-loading-screen.png');
      // Mean difference per colour channel over every fourth pixel of the upper 60% of the window.
      // A sample that differs by 10, 5 and 3 adds 18 to `diff` and 3 to `n`, an average of 6,
      // which would just fail.
      let diff = 0;
      let n = 0;
      for (let y = 0; y < vp.height * 0.6; y += 4)
        for (let x = 0; x < vp.width; x += 4) {
          const a = pixelAt(first, x, y);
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

  it('names the loading pictures as the game loads them, so the game gets them from the cache', () => {
    const html = readFileSync(join(siteDir, 'index.html'), 'utf8');
    const versions = JSON.parse(readFileSync(join(siteDir, 'version.json'), 'utf8')) as Record<
      string,
      string
    >;
    for (const name of ['loading/loading.png', 'loading/gun_olgo.png'])
      expect(html).toContain(versions[name]);
  });
});

describe('start-up in the app shell', () => {
  let site: Site;
  let page: ReturnType<typeof startupPage>;
  beforeAll(async () => {
    site = await openSite({ path: 'tests/pages/startup.html', waitFor: 'GameView' });
    page = startupPage(site);
    await site.page.waitForFunction(() => window.__startup !== undefined);
  });
  afterAll(async () => {
    await site?.close();
  });

  it('climbs the percentage to 100 with the label following, then opens the main screen', async () => {
    // With percentages 40 and 100 the events are two `loading` and one `loading_ok`, and their
    // labels must read 0%, 40%, 100%. That is one label more than there are percentages, so an
    // event of any other name would fail the comparison too.
    const events: StartupEvent[] = await page.events();
    const loading = events.filter((e) => e.name === 'loading');
    const p = loading.map((e) => e.value as number);
    expect(p.length).toBeGreaterThan(1);
    // Strictly rising: a percentage reported twice fails as well as one that drops.
    for (let i = 1; i < p.length; i++) expect(p[i]).toBeGreaterThan(p[i - 1]);
    expect(p.at(-1)).toBe(100);
    expect(events.at(-1)?.name).toBe('loading_ok');
    expect(events.filter((e) => e.name === 'loading_ok')).toHaveLength(1);
    // Each event finds the label as the one before left it: "0%" from the opening, then each percentage.
    expect(events.map((e) => e.label)).toEqual(['0%', ...p.map((n) => `${n}%`)]);
    expect(await site.page.evaluate(() => window.__game?.find('LoadingView') ?? null)).toBeNull();
    expect(site.errors).toEqual([]);
  });

  it('tracks start-up through the native bridge', async () => {
    const calls = await page.calls();
    expect(calls.filter((m) => m === 'GaEvent_Design')).toHaveLength(4);
  });

  it('delivers a watched rewarded video once', async () => {
    await page.play('reward_check', 7);
    expect(await page.answer(1)).toBe(true);
    // The native side answering again finds nothing waiting.
    expect(await page.answer(1)).toBe(false);
    // The whole record is compared, so a second entry in `done` or a counted failure would fail
    // the test.
    expect(await page.heard('reward_check')).toEqual({ done: [[7]], failed: 0 });
  });
});
