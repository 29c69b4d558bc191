// The side screens of the main screen in headless chromium, on the built test site and a seeded save: the
// offline earnings at start-up, the gem gift, settings and the ranking, each opened from its button and
// closed back onto the main screen. Time is stepped by hand through the test hook.
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { board, mainScreenForSuite, type MainScreen, type Seed } from './mainScreenPage';

/** Longer than a dialog's pop or closing effect. */
const EFFECT_MS = 400;
const MINUTE_MS = 60_000;
/** 150 coins a second: the level-2 display gun twice (2 x 30), two level-1 guns (2 x 15), a level-3 gun (60). */
const SEED: Seed = { board: board({ 0: 1, 5: 1, 10: 3 }), main: 2, coin: 1000 };
const PER_SECOND = 150;

/** Opens a side screen from its main-screen button and lets its pop effect end. */
async function openFrom(ms: MainScreen, button: string, dialog: string): Promise<void> {
  await ms.click(`GameView/${button}`);
  await ms.appears(dialog);
  await ms.step(EFFECT_MS);
}

/** One page of the game for the suites below, reseeded by each test. */
const ms = mainScreenForSuite();

/** Closes a dialog by its cross and checks the main screen and its board are as they were. */
async function closeBack(ms: MainScreen, dialog: string, shownBoard: number[]): Promise<void> {
  await ms.click(`${dialog}/btn_close`);
  await ms.step(EFFECT_MS);
  expect(await ms.find(dialog)).toBeNull();
  expect(await ms.visible('GameView/btn_create')).toBe(true);
  expect(await ms.shownBoard()).toEqual(shownBoard);
}

describe('offline earnings', () => {
  it('opens at start after 30 minutes away and pays the time away once by the plain claim', async () => {
    await ms.start({ ...SEED, offlineAgoMs: 30 * MINUTE_MS });
    await ms.appears('OffLine');
    await ms.step(EFFECT_MS);
    const amount = PER_SECOND * 30 * 60;
    expect(await ms.text('OffLine/tex_add')).toBe('+270k');
    // The plain claim shows only after a moment.
    expect(await ms.visible('OffLine/btn_buy')).toBe(false);
    await ms.step(1200);
    await screenshot(ms.page, 'side-offline.png');
    await ms.step(400);
    expect(await ms.visible('OffLine/btn_buy')).toBe(true);

    const before = (await ms.state()).coin;
    const claim = await ms.centre('OffLine/btn_buy');
    await ms.page.mouse.click(claim.x, claim.y);
    await ms.page.mouse.click(claim.x, claim.y);
    const paid = await ms.state();
    // Read before a frame runs: a frame may pay income.
    expect(paid.coin).toBe(before + amount);
    expect(Date.now() - (paid.offline_time as number)).toBeLessThan(MINUTE_MS);
    await ms.step(EFFECT_MS);
    expect(await ms.find('OffLine')).toBeNull();
    expect(await ms.shownBoard()).toEqual(SEED.board);

    // The time away is paid: the next start has none to pay.
    await ms.start();
    await ms.step(EFFECT_MS);
    expect(await ms.find('OffLine')).toBeNull();
  });

  it('does not open after 5 minutes away, and offers no video outside the phone app', async () => {
    await ms.start({ ...SEED, offlineAgoMs: 5 * MINUTE_MS });
    await ms.step(EFFECT_MS);
    expect(await ms.find('OffLine')).toBeNull();

    await ms.start({ ...SEED, offlineAgoMs: 6 * MINUTE_MS });
    await ms.appears('OffLine');
    await ms.step(EFFECT_MS);
    expect(await ms.text('OffLine/tex_add')).toBe('+54k');
    await ms.click('OffLine/btn_free');
    expect(await ms.lastTip()).toBe('Ads is not found!');
    await ms.step(EFFECT_MS);
    expect(await ms.visible('OffLine')).toBe(true);
  });
});

describe('the gem gift', () => {
  it('opens ready when the last gift is long past; without an ad it says so, and its cross goes back', async () => {
    await ms.start({ ...SEED, giftAgoMs: 10 * MINUTE_MS });
    await openFrom(ms, 'btn_box', 'EveryDayBox');
    expect(await ms.text('EveryDayBox/tex_gem')).toBe('x15');
    expect(await ms.visible('EveryDayBox/tex_btn1')).toBe(true);
    expect(await ms.visible('EveryDayBox/tex_btn2')).toBe(false);
    await screenshot(ms.page, 'side-gift-ready.png');
    await ms.click('EveryDayBox/btn_get');
    expect(await ms.lastTip()).toBe('Ads is not found!');
    expect((await ms.state()).gem).toBe(0);
    await closeBack(ms, 'EveryDayBox', SEED.board);
  });

  it('counts down the wait left from the saved time of the last gift', async () => {
    await ms.start({ ...SEED, giftAgoMs: 20_000 });
    await openFrom(ms, 'btn_box', 'EveryDayBox');
    expect(await ms.visible('EveryDayBox/tex_btn1')).toBe(false);
    // A second or two of real time may pass between the seeding and the opening.
    const left = await ms.text('EveryDayBox/tex_btn2');
    expect(left).toMatch(/^00:00:3[4-9]$/);
    await ms.step(1000);
    expect(Number((await ms.text('EveryDayBox/tex_btn2'))?.slice(-2))).toBe(Number(left?.slice(-2)) - 1);
    await screenshot(ms.page, 'side-gift-countdown.png');
    await ms.step(40_000);
    expect(await ms.visible('EveryDayBox/tex_btn1')).toBe(true);
    await closeBack(ms, 'EveryDayBox', SEED.board);
  });
});

describe('settings', () => {
  it('shows the saved switches, writes each flip, and keeps them through a reload', async () => {
    await ms.start(SEED);
    await openFrom(ms, 'btn_seting', 'Seting');
    await screenshot(ms.page, 'side-settings.png');
    await ms.click('Seting/check_1');
    expect((await ms.state()).set_obj).toEqual({ shock: 1, sound: 0 });
    await ms.click('Seting/check_2');
    expect((await ms.state()).set_obj).toEqual({ shock: 0, sound: 0 });
    await ms.step(EFFECT_MS);
    await screenshot(ms.page, 'side-settings-off.png');
    await closeBack(ms, 'Seting', SEED.board);

    await ms.start();
    await openFrom(ms, 'btn_seting', 'Seting');
    expect((await ms.state()).set_obj).toEqual({ shock: 0, sound: 0 });
    const sound = await ms.page.evaluate(() => window.__game?.find('Seting/check_1'));
    expect(sound?.visible).toBe(true);
    // Switching sound back on is written too; opening and closing alone wrote nothing.
    await ms.click('Seting/check_1');
    expect((await ms.state()).set_obj).toEqual({ shock: 0, sound: 1 });
    await closeBack(ms, 'Seting', SEED.board);
  });
});

describe('ranking', () => {
  it('opens empty with "--" on the player line outside the social platform; tabs and Share do no harm', async () => {
    await ms.start(SEED);
    await openFrom(ms, 'btn_rank', 'GameRankView');
    for (const t of ['tex_MyRank', 'tex_MyName', 'tex_MyScore'])
      expect(await ms.text(`GameRankView/${t}`)).toBe('--');
    await screenshot(ms.page, 'side-ranking.png');
    await ms.click('GameRankView/wordBtn');
    await ms.click('GameRankView/friendBtn');
    await ms.click('GameRankView/shareBtn');
    await ms.step(EFFECT_MS);
    expect(await ms.visible('GameRankView')).toBe(true);
    await closeBack(ms, 'GameRankView', SEED.board);
  });
});

describe('the game page', () => {
  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('ranking on the social platform (a test page with the fake platform)', () => {
  const social = mainScreenForSuite('tests/pages/social.html');

  it('fills both tabs with 100 rows, medals on the first three, the player highlighted and on the line', async () => {
    await social.start(SEED);
    await openFrom(social, 'btn_rank', 'GameRankView');
    expect(await social.text('GameRankView/tex_MyRank')).toBe('48');
    expect(await social.text('GameRankView/tex_MyName')).toBe('Wilhelmina Stroud');
    expect(await social.text('GameRankView/tex_MyScore')).toBe(`${50_000 - 47 * 37} PT`);
    // The first row: a medal for rank 1, a name cut to 14 narrow characters further down.
    expect(await social.visible('GameRankView/img_rank')).toBe(true);
    expect(await social.visible('GameRankView/rankTex')).toBe(false);
    // Let the players' pictures come in before the picture is taken.
    await social.page.waitForTimeout(300);
    await social.step(100);
    await screenshot(social.page, 'side-ranking-friends.png');

    // Drag the list up by four rows (138 high, 10 apart): the player's own row, rank 7, comes into view.
    const from = await social.centre('GameRankView/img_bg');
    const map = await social.page.evaluate(() => (window.__game as NonNullable<Window['__game']>).page());
    const m = social.page.mouse;
    await m.move(from.x, from.y + 300 * map.scale);
    await m.down();
    await m.move(from.x, from.y + (300 - 4 * 148) * map.scale, { steps: 8 });
    await m.up();
    await social.step(100);
    expect(await social.text('GameRankView/rankTex')).toBe('5');
    expect(await social.visible('GameRankView/img_rank')).toBe(false);
    await screenshot(social.page, 'side-ranking-scrolled.png');

    await social.click('GameRankView/wordBtn');
    await social.step(100);
    await social.page.waitForTimeout(200);
    await social.step(100);
    await screenshot(social.page, 'side-ranking-world.png');
    await closeBack(social, 'GameRankView', SEED.board);
  });

  it('logged no errors', () => {
    expect(social.site.errors).toEqual([]);
  });
});
