/*
 * Takes the offline earnings page from start-up through its plain and video claims, watching that
 * each absence is paid once at most. Each case starts the game through away(), which also runs out
 * the 350 ms pop effect, so later waits count from there. Payments are read from the coin messages
 * heard on the bus, and video outcomes are fed in through the bridge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetHostEnv, sideWorld, type SideWorld } from '../../../testing/sideScreenWorld';
import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { Tip } from '../../utils/Tip';
import { OffLine } from './OffLine';

afterEach(() => {
  setEngine(null);
  resetHostEnv();
});

/** Longer than a dialog's pop or closing effect. */
const EFFECT_MS = 350;
/** 165 coins a second: the level-3 display gun twice (2 x 60), a level-1 (15) and a level-2 gun (30). */
const BOARD = { board: [1, 2], main: 3 };
const PER_SECOND = 165;

/** A start after `minutes` away, the page's pop effect over. */
async function away(minutes: number, o: Parameters<typeof sideWorld>[0] = {}): Promise<SideWorld> {
  // `o` is spread last, so a case can replace the board as well as add options.
  const w = await sideWorld({ ...BOARD, awayMinutes: minutes, ...o });
  w.f.run(EFFECT_MS);
  return w;
}

/**
 * The coin amounts in the order they were sent: an empty list means no payment at all, while [0]
 * means one payment of nothing.
 */
const paid = (w: SideWorld) => w.heard.filter(([n]) => n === 'currency_coins').map(([, a]) => a[0]);
const page = () => OffLine.instance;

describe('OffLine: opening at start-up', () => {
  it.each([
    // minutes away, the amount (seconds of income), what the page shows
    [6, 360, '+59.4k'],
    [30, 1800, '+297k'],
    // Capped at two hours.
    [180, 7200, '+1.1m'],
  ])('after %i minutes away pays %i seconds of income', async (minutes, seconds, text) => {
    const w = await away(minutes);
    expect(page().isOpened).toBe(true);
    // With 6 minutes, 360 x 165 = 59,400, shown as 59.4k. With 180 minutes the cap gives 7200 x
    // 165 = 1,188,000, shown as 1.1m: the text is cut off, not rounded up to 1.2m.
    expect(page().shouyi).toBe(seconds * PER_SECOND);
    expect(page().tex_add.text).toBe(text);
    expect(page().ad_num).toBe(3);
    // Nothing is paid until a claim.
    expect(paid(w)).toEqual([]);
  });

  // Five minutes is still too short, while the six minutes in the table above open the page.
  it.each([5, 0])(
    'does not open after %i minutes away, and the clock starts again at once',
    async (minutes) => {
      const w = await away(minutes);
      expect(w.f.engine.dialogs.dialogs).toEqual([]);
      expect(AppConfig.offline_time).toBe(w.game.clock.time);
    },
  );

  it('does not open while the first-run guide runs', async () => {
    await away(30, { patch: { isGuide: 1 } });
    expect(OffLine.instance.isOpened).toBe(false);
  });

  it('stands on the picture backdrop and leaves the dimming at 0.8 for later dialogs', async () => {
    await away(30);
    expect(DialogManager.instance.maskLayer1.visible).toBe(true);
    expect(DialogManager.instance.popupBgAlpha).toBe(0.8);
  });

  it('shows "+0" for an empty board and pays 0 coins, with the coin flight and a new stamp', async () => {
    // No guns means no income, yet the page opens and its claim goes through: what allows a
    // payment is the page's payable flag, not the size of the amount.
    const w = await away(30, { board: [], main: 0 });
    expect(page().tex_add.text).toBe('+0');
    w.f.run(1500);
    w.tap(page().btn_buy);
    expect(paid(w)).toEqual([0]);
    expect(w.view.flyMoney?.items.length).toBeGreaterThan(0);
    expect(AppConfig.offline_time).toBe(w.game.clock.time);
  });
});

describe('OffLine: the plain claim', () => {
  it('stays hidden for 1.5 s, then pays the amount once however often it is tapped, and closes', async () => {
    // The page opened a frame or two before the start-up's end; the pop effect is over.
    const w = await away(30);
    const coins = AppConfig.coin;
    // The button is not shown yet, so this tap must not count as a claim; the empty payment list
    // below confirms it.
    w.tap(page().btn_buy);
    expect(page().btn_buy.visible).toBe(false);
    // away() has used 350 ms already, so this reaches about 1400 ms after the opening and the next
    // run about 1550 ms, one on each side of the 1.5 s delay.
    w.f.run(1400 - EFFECT_MS);
    expect(page().btn_buy.visible).toBe(false);
    w.f.run(150);
    expect(page().btn_buy.visible).toBe(true);
    expect(paid(w)).toEqual([]);

    const stampBefore = AppConfig.offline_time;
    // Moves the clock on, so that the new stamp can be told from the old one.
    w.wallClock(1000);
    w.tap(page().btn_buy);
    // A second tap during the closing effect, and the dialog layer closing it again, pay nothing.
    w.tap(page().btn_buy);
    page().close();
    // 1800 x 165 = 297,000 coins, once: the first tap cleared the payable flag, and both the
    // second tap and close() return early on it.
    expect(paid(w)).toEqual([1800 * PER_SECOND]);
    expect(AppConfig.coin).toBe(coins + 1800 * PER_SECOND);
    // The payment and the new stamp are in the record together.
    expect(w.game.stored()).toMatchObject({ coin: AppConfig.coin, offline_time: w.game.clock.time });
    expect(AppConfig.offline_time).toBeGreaterThan(stampBefore);
    w.f.run(EFFECT_MS);
    expect(page().isOpened).toBe(false);
  });
});

describe('OffLine: the video claim', () => {
  it('pays three times the amount once for a watched video, with no plain payment besides', async () => {
    const w = await away(30);
    w.tap(page().btn_free);
    expect(w.adRequests()).toBe(1);
    w.bridge.answerAd(1);
    // 3 x 297,000 = 891,000 coins, from the multiplier of 3 read at the opening.
    expect(paid(w)).toEqual([3 * 1800 * PER_SECOND]);
    expect(AppConfig.offline_time).toBe(w.game.clock.time);
    w.f.run(1500);
    // The video payment has closed the page and cleared the payable flag, so neither this tap nor
    // the two completions sent by hand below can pay again.
    w.tap(page().btn_buy);
    Message.sendEvent('offline_coins_tmp');
    w.f.run(EFFECT_MS);
    expect(page().isOpened).toBe(false);
    Message.sendEvent('offline_coins_tmp');
    expect(paid(w)).toEqual([3 * 1800 * PER_SECOND]);
    expect(w.designEvents()).toEqual(['offline_coin:video:start', 'offline_coin:video:complete']);
  });

  it('pays once when the bridge answers two requests', async () => {
    const w = await away(30);
    w.tap(page().btn_free);
    // Longer than the 1500 ms guard on the video button, so the second press is accepted and makes
    // a request of its own.
    w.f.run(1600);
    w.tap(page().btn_free);
    expect(w.adRequests()).toBe(2);
    w.bridge.answerAd(1);
    // The first answer has paid and closed the page, so this one finds nothing payable.
    w.bridge.answerAd(1);
    expect(paid(w)).toEqual([3 * 1800 * PER_SECOND]);
  });

  it('pays nothing for a video that completes after the plain claim', async () => {
    const w = await away(30);
    w.tap(page().btn_free);
    w.f.run(1500);
    w.tap(page().btn_buy);
    w.f.run(EFFECT_MS);
    // The plain claim closed the page while the video was still pending; its completion is checked
    // against the payable flag before anything is sent.
    w.bridge.answerAd(1);
    Message.sendEvent('offline_coins_tmp');
    expect(paid(w)).toEqual([1800 * PER_SECOND]);
  });

  it('leaves the page open after a video not watched; the plain claim then still pays once', async () => {
    const w = await away(30);
    w.tap(page().btn_free);
    // An answer that counts as not watched: it ends the request but leaves the page payable, which
    // is why the plain claim below still works.
    w.bridge.answerAd(99);
    w.f.run(1500);
    expect(page().isOpened).toBe(true);
    expect(paid(w)).toEqual([]);
    // The failed request is over: a completion heard now was not asked for by this page.
    Message.sendEvent('offline_coins_tmp');
    expect(paid(w)).toEqual([]);
    w.tap(page().btn_buy);
    expect(paid(w)).toEqual([1800 * PER_SECOND]);
    expect(w.designEvents()).toEqual(['offline_coin:video:start', 'offline_coin:video:cancel']);
  });

  it('says "Ads is not found!" without an ad, and ignores a second press within 1.5 s', async () => {
    const w = await away(30, { ad: false });
    w.tap(page().btn_free);
    w.f.run(1000);
    w.tap(page().btn_free);
    expect(Tip.instance().label.text).toBe('Ads is not found!');
    expect(w.designEvents()).toEqual(['offline_coin:video:start', 'offline_coin:video:fail']);
    expect(w.adRequests()).toBe(0);
    expect(page().isOpened).toBe(true);
    // 1600 ms after the first press. The ignored press at 1000 ms did not restart the guard, so
    // this one is accepted and adds its own start and fail, making four events.
    w.f.run(600);
    w.tap(page().btn_free);
    expect(w.designEvents()).toHaveLength(4);
  });

  it('off the app shell the video button answers with the toast, as no ad is ever ready there', async () => {
    const w = await away(30, { app: false });
    w.tap(page().btn_free);
    expect(Tip.instance().label.text).toBe('Ads is not found!');
    expect(w.adRequests()).toBe(0);
  });
});
