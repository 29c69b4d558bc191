// The gun shop, the speed-up page and the gun crate in headless chromium, opened from the main screen's
// buttons on a seeded save, with the frame clock stepped by hand. The speed-up's video and the crate's
// supply-box offer play in the app shell, whose native side the test page fakes.
import { describe, expect, it } from 'vitest';
import { getPriceString } from '../../src/game/utils/format/BigNumber';
import type { StartupPage } from '../pages/startup';
import { pixelAt, screenshot, toPage } from './harness';
import { EMPTY, FRAME_MS, board, mainScreenForSuite, stored, type MainScreen } from './mainScreenPage';

/** The pop effect of a dialog, and a frame to spare. */
const POP_MS = 300 + 50;
/** The shop's opening scroll. */
const SCROLL_MS = 300 + 50;
/** The crate drops 30 to 44 s after the main screen starts, and lands 200 ms later. */
const CRATE_DELAY_MS = 45_000;
const APP_SHELL = 'tests/pages/startup.html';

/** Waits until the node at `path` is shown: a side screen arrives with its chunk, after the tap. */
async function shown(ms: MainScreen, path: string): Promise<void> {
  await ms.page.waitForFunction((p) => window.__game?.find(p)?.visible === true, path, { timeout: 10_000 });
}

const answerAd = (ms: MainScreen, value: number) =>
  ms.page.evaluate((v) => (window.__startup as StartupPage).answerAd(v), value);

describe('the gun shop', () => {
  const ms = mainScreenForSuite();

  it('opens over the main screen with the newest levels in view, the two newest held back', async () => {
    await ms.start({ board: board({ 0: 8, 1: 2 }), main: 7, coin: 10_000, gem: 40, level: 8 });
    await ms.click('GameView/btn_shop');
    await shown(ms, 'Shoping');
    await ms.step(SCROLL_MS);
    // The guns keep earning meanwhile: the counter shows the coins of now.
    expect(await ms.text('Shoping/tex_coin')).toBe(getPriceString((await ms.state()).coin));
    expect(await ms.text('Shoping/tex_gem')).toBe('40');
    // Row 2 at the top of the list (its top at 262), the rows after it following 262 px apart.
    expect(Math.round((await ms.get('Shoping/row_2')).y)).toBe(262);
    expect(await ms.text('Shoping/row_3/tex_price')).toBe('4.8k');
    expect(await ms.text('Shoping/row_5/tex_price')).toBe('15');
    expect(await ms.text('Shoping/row_7/tex_price')).toBe('????');
    expect(await ms.text('Shoping/row_8/tex_price')).toBe('????');
    await ms.page.waitForFunction(() => (window.__game?.find('Shoping/row_3/gun_name')?.width ?? 0) > 0);
    await ms.step(FRAME_MS);
    await screenshot(ms.page, 'shop-level-8.png');
  });

  it('sells a gun for coins and one for gems onto the first free cells, and keeps the "????" rows', async () => {
    const before = await ms.state();
    await ms.click('Shoping/row_3/btn_get');
    let s = await ms.state();
    expect(s.coin).toBe(before.coin - 4800);
    expect(stored(s)).toEqual(board({ 0: 8, 1: 2, 2: 3 }));
    expect(await ms.lastTip()).toBe('Congratulation to get Lv 3 guns');
    expect(s.gun_list_cache_1).toEqual({ 3: 1 });

    await ms.click('Shoping/row_5/btn_get');
    s = await ms.state();
    expect(s.gem).toBe(40 - 15);
    expect(stored(s)).toEqual(board({ 0: 8, 1: 2, 2: 3, 3: 5 }));

    // Read before any frame runs: a frame may pay income.
    await ms.click('Shoping/row_7/btn_get');
    expect(await ms.state()).toMatchObject({ coin: s.coin, gem: s.gem, checkerboard: s.checkerboard });
    await ms.step(FRAME_MS);
    // The counters and the bought rows' prices follow: 4800 x 1.175, and 15 x 1.05 shown whole.
    expect(await ms.text('Shoping/tex_coin')).toBe(getPriceString((await ms.state()).coin));
    expect(await ms.text('Shoping/tex_gem')).toBe('25');
    expect(await ms.text('Shoping/row_3/tex_price')).toBe('5.6k');
    expect(await ms.text('Shoping/row_5/tex_price')).toBe('15');
    await screenshot(ms.page, 'shop-after-purchases.png');
  });

  it('scrolls its list under a dragging finger, to the locked silhouettes below', async () => {
    const row = await ms.get('Shoping/row_8');
    const from = await ms.centre('Shoping/row_4');
    const m = ms.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    await m.move(from.x, from.y - 400, { steps: 12 });
    await m.up();
    await ms.step(FRAME_MS);
    const moved = await ms.get('Shoping/row_8');
    const map = await ms.page.evaluate(() => (window.__game as NonNullable<Window['__game']>).page());
    expect(row.y - moved.y).toBeCloseTo(400 / map.scale, 0);
    // A drag is no purchase.
    expect((await ms.state()).gun_list_cache_1).toEqual({ 3: 1 });
    expect(await ms.visible('Shoping/row_9/img_lock')).toBe(true);
    expect(await ms.visible('Shoping/row_9/tex_price')).toBe(false);
    expect(await ms.visible('Shoping/row_9/sp')).toBe(true);
    const shot = await screenshot(ms.page, 'shop-scrolled.png');
    // A locked gun is a black silhouette: inside its layer every pixel is near black or the row's light
    // ground, none in the gun's own colours (a mask read by its red would let them through).
    const sp = await ms.get('Shoping/row_9/img_icon');
    const top = toPage(map, sp.x, sp.y);
    const end = toPage(map, sp.x + sp.width, sp.y + sp.height);
    let coloured = 0;
    let all = 0;
    for (let y = Math.ceil(top.y); y < Math.floor(end.y); y += 2)
      for (let x = Math.ceil(top.x); x < Math.floor(end.x); x += 2) {
        const [r, g, b] = pixelAt(shot, x, y);
        all++;
        if (Math.max(r, g, b) > 45 && Math.min(r, g, b) < 190) coloured++;
      }
    expect(all).toBeGreaterThan(100);
    expect(coloured / all).toBeLessThan(0.05);
  });

  it('goes back to the main screen with the bought guns on the board', async () => {
    await ms.click('Shoping/btn_close');
    await ms.step(POP_MS);
    expect(await ms.find('Shoping')).toBeNull();
    expect(await ms.visible('GameView')).toBe(true);
    expect(await ms.shownBoard()).toEqual(board({ 0: 8, 1: 2, 2: 3, 3: 5 }));
    expect(await ms.text('GameView/tex_coin')).toBe(getPriceString((await ms.state()).coin));
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('the speed-up page', () => {
  const ms = mainScreenForSuite(APP_SHELL);

  it('sells a speed-up for 10 gems: the page closes and the income runs five times as fast', async () => {
    await ms.start({ board: board({ 0: 1 }), main: 1, coin: 0, gem: 25 });
    expect(await ms.text('GameView/tex_cur_profit')).toBe('45/S');
    await ms.click('GameView/btn_speed');
    await shown(ms, 'AddSpeed');
    await ms.step(POP_MS);
    expect(await ms.text('AddSpeed/tex_free')).toBe('Add 300 Sec');
    await screenshot(ms.page, 'speed-up-page.png');

    await ms.click('AddSpeed/btn_buy');
    await ms.step(POP_MS);
    expect((await ms.state()).gem).toBe(15);
    expect(await ms.find('AddSpeed')).toBeNull();
    expect(await ms.text('GameView/tex_cur_profit')).toBe('225/S');
    expect(stored(await ms.state())).toEqual(board({ 0: 1 }));
  });

  it('shows the time left, its bar and the needle at the fast end when opened again', async () => {
    await ms.step(1000);
    await ms.click('GameView/btn_speed');
    await shown(ms, 'AddSpeed');
    await ms.step(POP_MS + 1000);
    expect(await ms.text('AddSpeed/tex_time')).toMatch(/^04:5\d$/);
    await screenshot(ms.page, 'speed-up-running.png');
  });

  it('grants a video once, after the page has closed, however often the native side answers', async () => {
    await ms.click('AddSpeed/btn_free');
    await ms.step(POP_MS);
    expect(await ms.find('AddSpeed')).toBeNull();
    const before = (await ms.find('GameView/tex_cur_profit'))?.text;
    expect(await answerAd(ms, 1)).toBe(true);
    expect(await answerAd(ms, 1)).toBe(false);
    await ms.click('GameView/btn_speed');
    await shown(ms, 'AddSpeed');
    await ms.step(POP_MS + 1000);
    // Nearly 5 minutes were left; the video added 300 s.
    expect(await ms.text('AddSpeed/tex_time')).toMatch(/^09:5\d$/);
    expect((await ms.find('GameView/tex_cur_profit'))?.text).toBe(before);
    expect((await ms.state()).gem).toBe(15);
  });

  it('goes back to the main screen with the board intact', async () => {
    await ms.click('AddSpeed/btn_close');
    await ms.step(POP_MS);
    expect(await ms.find('AddSpeed')).toBeNull();
    expect(await ms.visible('GameView')).toBe(true);
    expect(await ms.shownBoard()).toEqual(board({ 0: 1 }));
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('the gun crate', () => {
  const ms = mainScreenForSuite(APP_SHELL);

  it('drops in beside the board at level 4, 30 to 44 s after the start', async () => {
    await ms.start({ board: board({ 0: 4, 1: 1, 2: 2, 5: 3, 6: 1 }), main: 4, coin: 0, level: 4 });
    expect(await ms.visible('GameView/get_box')).toBe(false);
    await ms.step(CRATE_DELAY_MS);
    expect(await ms.visible('GameView/get_box')).toBe(true);
    const count = Number(await ms.text('GameView/get_box/tex_box_num'));
    expect(count).toBeGreaterThanOrEqual(12);
    expect(count).toBeLessThanOrEqual(15);
    await screenshot(ms.page, 'crate-dropped.png');
  });

  it('offers itself for a video and opens once it is watched', async () => {
    const count = await ms.text('GameView/get_box/tex_box_num');
    await ms.click('GameView/get_box/img_box');
    await shown(ms, 'GetBoxDialog');
    await ms.step(POP_MS);
    expect(await ms.text('GetBoxDialog/tex_num')).toBe(`x${count}`);
    expect(await ms.visible('GetBoxDialog/btn_free')).toBe(true);
    expect(await ms.visible('GetBoxDialog/shareBtn')).toBe(false);
    await screenshot(ms.page, 'crate-offer.png');

    await ms.click('GetBoxDialog/btn_free');
    expect(await answerAd(ms, 1)).toBe(true);
    await ms.step(POP_MS);
    expect(await ms.find('GetBoxDialog')).toBeNull();
    expect(await ms.visible('GameView/tip_box')).toBe(true);
    await screenshot(ms.page, 'crate-opened.png');
  });

  it('hands out one gun a tap to the first free cell until the board is full, and keeps the rest', async () => {
    let count = Number(await ms.text('GameView/get_box/tex_box_num'));
    const free = stored(await ms.state()).filter((id) => id <= 0).length;
    for (let i = 0; i < free; i++) {
      await ms.click('GameView/get_box/img_box');
      await ms.step(FRAME_MS);
      count--;
      expect(await ms.text('GameView/get_box/tex_box_num')).toBe(String(count));
    }
    expect(await ms.visible('GameView/tip_box')).toBe(false);
    const s = await ms.state();
    expect(stored(s).every((id) => id > 0)).toBe(true);
    // Crate guns of level 4 are of level 1 or 2; the guns that were there stay.
    expect(
      stored(s)
        .filter((_, i) => ![0, 1, 2, 5, 6].includes(i))
        .every((id) => id === 1 || id === 2),
    ).toBe(true);
    expect(stored(s).slice(0, 3)).toEqual([4, 1, 2]);
    expect(await ms.shownBoard()).toEqual(stored(s));

    await ms.click('GameView/get_box/img_box');
    expect(await ms.lastTip()).toBe('No slots is available.');
    expect(await ms.text('GameView/get_box/tex_box_num')).toBe(String(count));
    expect(stored(await ms.state())).toEqual(stored(s));
    await ms.step(FRAME_MS);
    await screenshot(ms.page, 'crate-board-full.png');
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('no crate below level 4', () => {
  const ms = mainScreenForSuite();

  it('never drops one', async () => {
    await ms.start({ board: EMPTY, main: 3, coin: 0, level: 3 });
    await ms.step(CRATE_DELAY_MS + 15_000);
    expect(await ms.visible('GameView/get_box')).toBe(false);
  });
});
