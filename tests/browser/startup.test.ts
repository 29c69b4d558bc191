// Start-up in headless chromium: the shipped page ends on the main screen; the app-shell page (fake
// native side) shows the loading percentage climbing to 100 and pays a watched rewarded video once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StartupEvent, StartupPage } from '../pages/startup';
import { openSite, type Site } from './harness';

/**
 * The callbacks given to evaluate run inside the browser and cannot see this function's variables,
 * so whatever they need is passed as an argument and must be serializable.
 */
function startupPage(site: Site) {
  return {
    events: () => site.page.evaluate(() => (window.__startup as StartupPage).events()),
    calls: () => site.page.evaluate(() => (window.__startup as StartupPage).nativeCalls()),
    // evaluate hands over a single argument, so event and payload travel as one array and are
    // unpacked in the page.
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
  // If openSite throws, site is still undefined here; the optional call keeps a second error from
  // covering the first.
  afterAll(async () => {
    await site?.close();
  });

  it('is titled "Ironmoor" and ends on the main screen with the loading screen gone', async () => {
    expect(await site.page.title()).toBe('Ironmoor');
    const main = await site.page.evaluate(() => window.__game?.find('GameView') ?? null);
    expect(main?.visible).toBe(true);
    // A missing hook would also give null, but the visible GameView above has already proved the
    // hook is there.
    expect(await site.page.evaluate(() => window.__game?.find('LoadingView') ?? null)).toBeNull();
    expect(site.errors).toEqual([]);
  });
});

describe('start-up in the app shell', () => {
  let site: Site;
  let page: ReturnType<typeof startupPage>;
  beforeAll(async () => {
    site = await openSite({ path: 'tests/pages/startup.html', waitFor: 'GameView' });
    page = startupPage(site);
    // Waited for separately from GameView, because the wrapper's casts check nothing at run time
    // and its calls would throw on an undefined __startup.
    await site.page.waitForFunction(() => window.__startup !== undefined);
  });
  afterAll(async () => {
    await site?.close();
  });

  it('climbs the percentage to 100 with the label following, then opens the main screen', async () => {
    const events: StartupEvent[] = await page.events();
    const loading = events.filter((e) => e.name === 'loading');
    // With percentages 30 and 100, the labels expected below are 0%, 30% and 100%: one more than p
    // holds, which leaves room for loading_ok and no other event.
    const p = loading.map((e) => e.value as number);
    // A single percentage would leave the loop below nothing to compare, and it would pass without
    // testing the climb.
    expect(p.length).toBeGreaterThan(1);
    // Strictly greater, so a repeated percentage fails as well as a falling one.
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
    // Only this method is counted; other native calls may appear in the list.
    expect(calls.filter((m) => m === 'GaEvent_Design')).toHaveLength(4);
  });

  it('delivers a watched rewarded video once', async () => {
    await page.play('reward_check', 7);
    expect(await page.answer(1)).toBe(true);
    // The native side answering again finds nothing waiting.
    expect(await page.answer(1)).toBe(false);
    // One entry carrying the payload 7, and no failure, after both answers.
    expect(await page.heard('reward_check')).toEqual({ done: [[7]], failed: 0 });
  });
});
