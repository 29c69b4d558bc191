/*
 * Checks the result page that follows a range round: what it shows on opening, and what it pays
 * when the player claims or watches a video. The page is popped up over a simulated range, and the
 * checks read the events it sends, the calls it makes to the native side and the stage it closes.
 * Order matters throughout: an interstitial request, then "back_main", then coins, then gems. Much
 * of the rest guards one rule, that each opening pays once whichever buttons, late answers or
 * repeated events arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { DialogManager } from '../../dialog/DialogManager';
import { Message } from '../../events/Message';
import { Tip } from '../../utils/Tip';
import type { RoundResult } from './core';
import { GameOver } from './GameOver';
import {
  missed,
  openRange,
  reached,
  type RangeFixture,
  type RangeOptions,
} from '../../../testing/rangeResult';

afterEach(() => {
  vi.restoreAllMocks();
});

async function openPage(result: RoundResult, options: RangeOptions = {}, cur_gem = 8) {
  const fx = await openRange(options);
  const page = GameOver.instance;
  page.popup({ ...result, cur_gem });
  // Lets the opening effect finish, so the tests tap a page that is fully open.
  fx.run(320);
  return { fx, page };
}

/** What the page sent after it opened. */
const heard = (fx: RangeFixture) => fx.sent.filter((s) => !s.startsWith('guide_event'));

describe('opening the result page', () => {
  it('fills a failure page and leaves the mission level alone', async () => {
    const { page } = await openPage(missed, { gem_level: 4 });
    expect(page.coin_num).toBe(88);
    expect(page.tex_coin.text).toBe('88');
    expect([page.box_shibai.visible, page.box_chenggong.visible, page.img_tip.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.img_2.skin).toBe('new_font/MISSION_2png.png');
    expect(page.tex_target.text).toBe('1000');
    // The player stays on the same mission after a miss; only a reached target raises the level.
    expect(AppConfig.gem_level).toBe(4);
    expect(DialogManager.instance.popupBgAlpha).toBe(0.8);
    expect(DialogManager.instance.maskLayer1.visible).toBe(true);
  });

  it.each([
    { gem_level: 1, after: 2 },
    { gem_level: 30, after: 30 },
  ])(
    'raises the mission level from $gem_level to $after as the success page opens',
    async ({ gem_level, after }) => {
      const { fx, page } = await openPage(reached, { gem_level });
      // The raise happens on opening, before any claim, and is saved at once. Level 30 is the top
      // and stays at 30.
      expect(AppConfig.gem_level).toBe(after);
      expect(fx.save.stored()?.gem_level).toBe(after);
      expect([page.box_chenggong.visible, page.img_tip.visible, page.tex_gem.text]).toEqual([
        true,
        true,
        '8',
      ]);
      expect(page.img_2.skin).toBe('new_font/MISSION_1.png');
    },
  );

  it('tracks the fail and the complete with the mission target read before the raise', async () => {
    const fail = await openPage(missed, { level: 6, gun: 1, gem_level: 3 });
    // The values are the outcome (2 for a fail, 3 for a complete), player level, gun, mission
    // target and score. Both rounds report 2000, the target of mission level 3, although the
    // completed one has moved on to level 4 by the time it is open.
    expect(fail.fx.native()).toContain('GaEvent_Progression 2,6,1,2000,640');
    const done = await openPage(reached, { level: 6, gun: 1, gem_level: 3 });
    expect(done.fx.native()).toContain('GaEvent_Progression 3,6,1,2000,1210');
  });

  it.each([
    { level: 2, video: false },
    { level: 3, video: true },
  ])('shows the video button at player level $level: $video', async ({ level, video }) => {
    const { page } = await openPage(missed, { level });
    // The video is offered from player level 3 on, while the plain Claim is there at either level.
    expect(page.btn_get2.visible).toBe(video);
    expect(page.btn_get.visible).toBe(true);
  });
});

describe('claiming', () => {
  it('closes the target round under a failure page, then sends "back_main" and the coins', async () => {
    const { fx, page } = await openPage(missed);
    fx.tap(page.btn_get);
    // A missed target leaves the target round underneath, so that is the one to close; after a
    // success it is the diamond stage.
    expect(fx.closedTarget).toHaveBeenCalledTimes(1);
    expect(fx.closedDiamond).not.toHaveBeenCalled();
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88']);
    fx.run(320);
    expect(page.parent).toBeNull();
  });

  it('closes the diamond stage under a success page and pays the gems last', async () => {
    const { fx, page } = await openPage(reached);
    fx.tap(page.btn_get);
    expect(fx.closedDiamond).toHaveBeenCalledTimes(1);
    expect(fx.closedTarget).not.toHaveBeenCalled();
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88', 'currency_gems 8']);
  });

  it.each([
    { level: 7, ad: false },
    { level: 8, ad: true },
  ])('at player level $level asks for an interstitial first: $ad', async ({ level, ad }) => {
    const { fx, page } = await openPage(missed, { level });
    let adBeforeLeaving: boolean | null = null;
    // The listener looks at the native calls at the very moment "back_main" is sent, which proves
    // the order and not just that both happened. The null start value would survive if the event
    // never came.
    fx.bus.addEvent('back_main', fx, () => (adBeforeLeaving = fx.native().includes('show_ad 1')));
    fx.tap(page.btn_get);
    expect(fx.native().includes('show_ad 1')).toBe(ad);
    expect(adBeforeLeaving).toBe(ad);
  });

  it('pays once for a double tap, also one landing during the closing effect', async () => {
    // Level 9 is high enough for an interstitial, so a second claim slipping through would show up
    // as a second ad as well as a second payment.
    const { fx, page } = await openPage(reached, { level: 9 });
    fx.tap(page.btn_get);
    page.getHandler();
    fx.run(100);
    fx.tap(page.btn_get);
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88', 'currency_gems 8']);
    expect(fx.native().filter((c) => c === 'show_ad 1')).toHaveLength(1);
  });

  it('pays again on its next opening', async () => {
    const { fx, page } = await openPage(missed);
    fx.tap(page.btn_get);
    fx.run(320);
    // The payment guard belongs to one opening. The new result is worth 1 coin, which shows that
    // the amount is worked out again and not kept from the 88 before.
    page.popup({ ...missed, bullet_num: 1, ten_bullet_num: 0 });
    fx.run(320);
    fx.tap(page.btn_get);
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88', 'back_main', 'currency_coins 1']);
  });
});

describe('the video button', () => {
  it('pays three times the coins and the gems for a watched video, with no interstitial', async () => {
    // Level 9 would bring an interstitial on a plain Claim, so its absence below means the video
    // takes its place.
    const { fx, page } = await openPage(reached, { level: 9, ads: [2] });
    fx.tap(page.btn_get2);
    expect(fx.native()).toContain('show_ad 2');
    // Pressing the button pays nothing by itself; the payment waits for the ad's answer. Then 88
    // coins become 264 and 8 gems become 24.
    expect(heard(fx)).toEqual([]);
    fx.bridge.answerAd(1);
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 264', 'currency_gems 24']);
    expect(fx.closedDiamond).toHaveBeenCalledTimes(1);
    expect(fx.native()).not.toContain('show_ad 1');
    expect(fx.native()).toEqual(
      expect.arrayContaining(['shooting_end:video:start', 'shooting_end:video:complete']),
    );
  });

  it("pays the failure page's tripled coins only", async () => {
    const { fx, page } = await openPage(missed, { level: 3, ads: [2] });
    fx.tap(page.btn_get2);
    fx.bridge.answerAd(1);
    // The result handed in carries 8 gems here too, but a failure page does not pay them.
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 264']);
  });

  it('answers a missing ad with "Ads is not found!" and keeps the page', async () => {
    const { fx, page } = await openPage(missed, { level: 3 });
    fx.tap(page.btn_get2);
    expect(Tip.instance().label.text).toBe('Ads is not found!');
    expect(fx.native()).toEqual(
      expect.arrayContaining(['shooting_end:video:start', 'shooting_end:video:fail']),
    );
    expect(fx.native()).not.toContain('show_ad 2');
    expect(page.parent).not.toBeNull();
    // A video that could not be shown must not use up the payment: Claim still gives the plain 88.
    fx.tap(page.btn_get);
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88']);
  });

  it('keeps the page and its Claim when the video is not watched', async () => {
    const { fx, page } = await openPage(missed, { level: 3, ads: [2] });
    fx.tap(page.btn_get2);
    // Any payment depends on the answer: 1 stands for a watched video above, while 99 is tracked
    // as a cancel and leaves the page open.
    fx.bridge.answerAd(99);
    expect(fx.native()).toContain('shooting_end:video:cancel');
    expect(heard(fx)).toEqual([]);
    fx.tap(page.btn_get);
    expect(heard(fx)).toEqual(['back_main', 'currency_coins 88']);
  });

  it('ignores a second press within 1500 ms', async () => {
    const { fx, page } = await openPage(missed, { level: 3, ads: [2] });
    fx.tap(page.btn_get2);
    fx.bridge.answerAd(99);
    fx.run(1000);
    fx.tap(page.btn_get2);
    // The first ad has already been answered, so it is the time limit and not a waiting ad that
    // blocks this press. At 1600 ms the next one goes through.
    expect(fx.bridge.pendingAds).toBe(0);
    fx.run(600);
    fx.tap(page.btn_get2);
    expect(fx.bridge.pendingAds).toBe(1);
  });

  const tripled = ['back_main', 'currency_coins 264', 'currency_gems 24'];
  const plain = ['back_main', 'currency_coins 88', 'currency_gems 8'];
  // These rows are built before any page exists, so the page is looked up inside the functions,
  // when they run.
  it.each([
    { name: 'a second completion', after: () => Message.sendEvent('gameover_coinx2', 264), paid: tripled },
    { name: 'a Claim after the completion', after: () => GameOver.instance.getHandler(), paid: tripled },
    {
      name: 'a completion that lands after Claim',
      before: () => GameOver.instance.getHandler(),
      after: () => GameOver.instance.get2Handler_event(264),
      paid: plain,
    },
  ])('pays once: $name pays nothing', async ({ before, after, paid }) => {
    const { fx, page } = await openPage(reached, { level: 3, ads: [2] });
    fx.tap(page.btn_get2);
    // Runs between the press and the ad's answer. In the last row Claim has then already paid the
    // plain amount, and neither the answer nor the direct call after it may add the tripled one.
    before?.();
    fx.bridge.answerAd(1);
    after();
    expect(heard(fx)).toEqual(paid);
  });
});

describe('the guided rounds', () => {
  it.each([
    { step: 2, event: 'guide_event 3' },
    { step: 5, event: 'guide_event 7' },
  ])(
    'at guide step $step hands the guide $event once open, without the stamp or tracking',
    async ({ step, event }) => {
      // Level 9 would normally ask for an interstitial on Claim, which makes the missing request
      // below meaningful.
      const fx = await openRange({ guide_step: step, level: 9 });
      const page = GameOver.instance;
      page.popup({ ...missed, isComplete_arget: step === 5 });
      // The guide's event waits until the opening effect has ended, so nothing may have been sent
      // yet. This is why the test pops the page up itself instead of using the helper.
      expect(fx.sent).toEqual([]);
      fx.run(320);
      expect(fx.sent).toEqual([event]);
      expect(page.img_tip.visible).toBe(false);
      expect(fx.native().some((c) => c.startsWith('GaEvent_Progression'))).toBe(false);
      // The ad service drops every request while the guide runs: Claim asks for none.
      fx.tap(page.btn_get);
      expect(fx.native().some((c) => c.startsWith('show_ad'))).toBe(false);
      // The first entry is the guide's own event, so the comparison starts after it.
      expect(fx.sent.slice(1, 3)).toEqual(['back_main', 'currency_coins 88']);
    },
  );
});
