// Storage faults, two tabs on one save, files that do not come, and rewards left open by a reload, on the
// built game in headless chromium. Each suite has its own browser; storage faults are switched through the
// page, network faults through request routes.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAVE_NOT_KEPT } from '../../src/game/configs/saveNotices';
import { GAME_NOT_LOADED } from '../../src/game/boot/startNotices';
import { OPEN_ELSEWHERE, PLAYED_ELSEWHERE } from '../../src/game/notice/otherTabs';
import { screenshot } from './harness';
import { savedGame } from './savedGame';
import {
  click,
  closeBrowser,
  drag,
  faultyBrowser,
  faults,
  find,
  mainScreenUp,
  reload,
  state,
  step,
  stored,
  waitForNode,
  type FaultyBrowser,
} from './faultyPage';

/** A returning player: level-3 guns on the board, 12,345 coins, 40 gems. */
const PLAYER = {
  board: [3, 2, 1, 1, 3],
  main: 3,
  level: 3,
  gun_level: 1,
  coin: 12_345,
  gem: 40,
  guide_step: 5,
};
const SAVE = savedGame(PLAYER);

/**
 * What the guns may earn in the few real frames between a reload and the clock stopping again: at most one
 * payment of each earner (the display gun of RANGE_SAVE pays 360 at a time).
 */
const INCOME_SLACK = 400;

/** Only the display gun earns, so a reward paid at a start stands out from the income. */
const RANGE_SAVE = savedGame({ ...PLAYER, board: [] });

let b: FaultyBrowser | null = null;
afterEach(async () => {
  await b?.close();
  b = null;
});
afterAll(closeBrowser);

const lastTip = (page: Page) => page.evaluate(() => window.__game?.lastTip() ?? null);

describe('a storage that fails', () => {
  it('full from the start: the stored game is played, the player is told once, and a reload still finds it', async () => {
    b = await faultyBrowser(SAVE, { full: true });
    const page = await b.open();
    await mainScreenUp(page);
    expect((await state(page)).coin).toBeGreaterThanOrEqual(12_345);
    expect(await lastTip(page)).toBe(SAVE_NOT_KEPT);
    await screenshot(page, 'reliability-storage-full.png');
    await step(page, 5000);
    await reload(page);
    const s = await state(page);
    expect(s.coin).toBeGreaterThanOrEqual(12_345);
    expect(s.checkerboard.map((c) => c.id).slice(0, 5)).toEqual([3, 2, 1, 1, 3]);
  });

  it('a read that throws once: the stored game is read again and continued', async () => {
    b = await faultyBrowser(SAVE, { readFailures: 1 });
    const page = await b.open();
    await mainScreenUp(page);
    expect((await state(page)).coin).toBeGreaterThanOrEqual(12_345);
    expect((await stored(page))?.coin).toBeGreaterThanOrEqual(12_345);
    await reload(page);
    expect((await state(page)).coin).toBeGreaterThanOrEqual(12_345);
  });

  it('fills up mid-play: the player is told once, and what was earned is written when space comes back', async () => {
    b = await faultyBrowser(SAVE);
    const page = await b.open();
    await mainScreenUp(page);
    const before = (await stored(page))?.coin ?? 0;
    await faults(page, { full: true });
    await step(page, 6000);
    expect(await lastTip(page)).toBe(SAVE_NOT_KEPT);
    expect((await stored(page))?.coin).toBe(before);
    const earned = (await state(page)).coin;
    expect(earned).toBeGreaterThan(before);
    await faults(page, { full: false });
    await step(page, 4000);
    const kept = (await state(page)).coin;
    expect((await stored(page))?.coin).toBe(kept);
    await reload(page);
    // The frames before the clock is stopped again may pay some income on top.
    expect((await state(page)).coin).toBeGreaterThanOrEqual(kept);
    expect(b.errors).toEqual([]);
  });
});

describe('two pages on one save', () => {
  it('the second says the game is open elsewhere; playing there stops the first, and nothing of it is lost', async () => {
    b = await faultyBrowser(SAVE);
    const first = await b.open();
    await mainScreenUp(first);
    await click(first, 'GameView/btn_create');
    await step(first, 3000);

    const second = await b.open();
    await mainScreenUp(second);
    const told = await waitForNode(second, 'notice_tabs/message');
    expect(told.text).toBe(OPEN_ELSEWHERE);
    await screenshot(second, 'reliability-second-tab.png');
    // The first page plays on and is the one writing.
    await step(first, 3000);
    const playing = await state(first);
    expect((await stored(first))?.coin).toBe(playing.coin);

    // Playing here starts the second page again, from what the first one wrote as it stopped.
    const restarted = second.waitForEvent('load');
    await click(second, 'notice_tabs/btn_play_here');
    await first.waitForFunction(() => window.__game?.find('notice_tabs/message')?.visible === true);
    expect((await find(first, 'notice_tabs/message'))?.text).toBe(PLAYED_ELSEWHERE);
    await restarted;
    await mainScreenUp(second);
    const taken = await state(second);
    expect(taken.coin).toBeGreaterThanOrEqual(playing.coin);
    expect(taken.checkerboard.map((c) => c.id)).toEqual(playing.checkerboard.map((c) => c.id));
    expect(await find(second, 'notice_tabs')).toBeNull();
    await screenshot(first, 'reliability-first-tab-stopped.png');

    // The first page writes no more, however long it runs.
    const writes = await first.evaluate(() => window.__faults?.writes ?? 0);
    await step(first, 10_000);
    expect(await first.evaluate(() => window.__faults?.writes ?? 0)).toBe(writes);
  });

  it('a page reloaded again and again is still the one playing: no notice, and it writes', async () => {
    b = await faultyBrowser(SAVE);
    const page = await b.open();
    await mainScreenUp(page);
    // The page going away may hold the lock for a moment after the new one starts.
    for (let i = 0; i < 4; i++) {
      await reload(page);
      await step(page, 3000);
      expect(await find(page, 'notice_tabs')).toBeNull();
      expect((await stored(page))?.coin).toBe((await state(page)).coin);
    }
  });
});

describe('files that do not come', () => {
  it('a table request that never answers: the message and Retry appear, and Retry starts the game', async () => {
    b = await faultyBrowser(SAVE);
    let hang = true;
    await b.context.route(/configs\/gun_list\.txt/, (route) => {
      if (!hang) void route.continue();
    });
    const page = await b.open('index.html?fetchTimeoutMs=600');
    const message = await waitForNode(page, 'notice/message');
    expect(message.text).toBe(GAME_NOT_LOADED);
    await screenshot(page, 'reliability-table-stalled.png');
    hang = false;
    await click(page, 'notice/btn_retry');
    await mainScreenUp(page);
    expect((await state(page)).coin).toBeGreaterThanOrEqual(12_345);
    expect(await find(page, 'notice')).toBeNull();
  });

  it('a script chunk answering 404: the page says so with Retry, and Retry starts the game once it is back', async () => {
    b = await faultyBrowser(SAVE);
    let missing = true;
    await b.context.route(/assets\/main-[^/]*\.js$/, (route) =>
      missing ? void route.fulfill({ status: 404, body: 'not found' }) : void route.continue(),
    );
    const page = await b.open();
    await page.waitForSelector('#start-failed:not([hidden])', { timeout: 30_000 });
    expect(await page.textContent('#start-failed p')).toContain('could not load');
    await screenshot(page, 'reliability-script-404.png');
    missing = false;
    await Promise.all([page.waitForEvent('load'), page.click('#start-failed button')]);
    await mainScreenUp(page);
    expect(await page.isHidden('#start-failed')).toBe(true);
  });
});

describe('a reward on screen at a reload', () => {
  it('a new-level card of level 11: its diamonds are paid once at the next start', async () => {
    const save = savedGame({
      board: [10, 10],
      main: 10,
      level: 10,
      gun_level: 1,
      coin: 500,
      gem: 40,
      guide_step: 5,
    });
    b = await faultyBrowser(save);
    const page = await b.open();
    await mainScreenUp(page);
    await drag(page, 0, 1);
    await step(page, 2000);
    await waitForNode(page, 'UnLockView');
    const owed = (await state(page)).owed?.card?.gem ?? 0;
    expect(owed).toBeGreaterThan(0);
    await screenshot(page, 'reliability-card-open.png');
    await reload(page);
    expect((await state(page)).gem).toBe(40 + owed);
    await reload(page);
    expect((await state(page)).gem).toBe(40 + owed);
  });

  it('an open round result: its coins are paid once at the next start', async () => {
    b = await faultyBrowser(RANGE_SAVE);
    const page = await b.open();
    await mainScreenUp(page);
    await click(page, 'GameView/btn_daba');
    await waitForNode(page, 'btn_shoot');
    // Fire now and then through the round, then let its clock run out.
    // Every other second: hits enough for a few hundred coins, short of the mission's target.
    for (let t = 0; t < 64; t++) {
      if (t % 2 === 0 && (await find(page, 'btn_shoot'))?.visible) await click(page, 'btn_shoot');
      await step(page, 1000);
    }
    // A missed target shows the result page, a reached one the target-reached dialog: both owe the coins.
    await page.waitForFunction(
      () =>
        !!(window.__game?.find('GameOver')?.visible || window.__game?.find('GameCompleteTarget')?.visible),
    );
    const s = await state(page);
    const owed = s.owed?.result?.coin ?? -1;
    expect(owed).toBeGreaterThan(INCOME_SLACK);
    await screenshot(page, 'reliability-result-open.png');
    await reload(page);
    const paid = await state(page);
    expect(paid.coin - (s.coin + owed)).toBeGreaterThanOrEqual(0);
    expect(paid.coin - (s.coin + owed)).toBeLessThan(INCOME_SLACK);
    expect(paid.owed).toBeUndefined();
    await reload(page);
    expect((await state(page)).coin - paid.coin).toBeLessThan(INCOME_SLACK);
  });
});
