/*
 * Checks the speed-up page through what a player and the native side can cause: taps on its two
 * buttons, video answers and countdown messages. Results are read from the gems, the main screen's
 * counter, the toasts and the analytics events. The page only asks for a speed-up while the main
 * screen holds the seconds, so a grant can arrive after the page has closed. Time passes only as
 * frames are run, which the countdown and needle tests rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NativeAnswerHandler } from '../../../platform/NativeBridge';
import { sideWorld, type SideWorld, type SideWorldOptions } from '../../../testing/sideScreenWorld';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { NEEDLE_FAST, NEEDLE_SLOW } from '../../ui/AddSpeedUI';
import { AddSpeed } from './AddSpeed';

afterEach(() => setEngine(null));

/** The pop effect (and the closing effect), with a frame to spare. */
const EFFECT_MS = 320;
/**
 * Answers handed to the native video handler: 1 leads to a grant, 99 to a cancel event.
 */
const VIDEO_DONE = 1;
const VIDEO_CANCELLED = 99;

/** The main screen with `gem` gems and `banked` seconds of speed-up, and the page opened from its button. */
async function pageOpen(
  o: { gem?: number; banked?: number } & SideWorldOptions = {},
): Promise<{ s: SideWorld; page: AddSpeed }> {
  // The spread comes first, so board, main and the whole patch given here win over the caller's
  // options.
  const s = await sideWorld({ ...o, board: [1], main: 1, patch: { gem: o.gem ?? 0 } });
  // Written straight into the counter instead of being sent as "add_speed".
  s.view.m_speedupCounter = o.banked ?? 0;
  s.view.btn_speed.event('click');
  await s.sideScreens();
  const page = AddSpeed.instance;
  s.f.run(EFFECT_MS);
  expect(page.isOpened).toBe(true);
  return { s, page };
}

/**
 * Takes the same route on an existing world, so the counter and whatever the page last showed
 * carry over.
 */
async function reopen(s: SideWorld): Promise<void> {
  s.view.btn_speed.event('click');
  await s.sideScreens();
  s.f.run(EFFECT_MS);
}

describe('AddSpeed: the gem button', () => {
  // A purchase takes 10 gems and adds 300 s. The limit of 900 s is tested before buying and does
  // not clip the result: 899 is still accepted and ends at 1199, while 900 is refused.
  it.each([
    // seconds banked, gems left, seconds after, page still open, toasts
    [0, 15, 300, false, []],
    [899, 15, 1199, false, []],
    // At the cap the main screen would add nothing: the page keeps the gems.
    [900, 25, 900, true, ['Speed-up is already at its limit']],
    [950, 25, 950, true, ['Speed-up is already at its limit']],
  ])('with %i s banked: %i gems left, %i s, page open %s', async (banked, gems, after, open, toasts) => {
    const { s, page } = await pageOpen({ gem: 25, banked });
    s.tap(page.btn_buy);
    s.f.run(EFFECT_MS);
    expect([AppConfig.gem, s.view.m_speedupCounter, page.isOpened]).toEqual([gems, after, open]);
    expect(s.toasts()).toEqual(toasts);
    expect(s.game.stored()?.gem).toBe(gems);
    // A refusal at the limit logs the start but neither a completion nor a failure.
    expect(s.designEvents()).toEqual(
      open ? ['speed_up:diamond:start'] : ['speed_up:diamond:start', 'speed_up:diamond:complete'],
    );
  });

  it('with too few gems: "Not enough gem", nothing taken, the page stays', async () => {
    // One gem short of the price of 10.
    const { s, page } = await pageOpen({ gem: 9 });
    s.tap(page.btn_buy);
    s.f.run(EFFECT_MS);
    expect([AppConfig.gem, s.view.m_speedupCounter, page.isOpened]).toEqual([9, 0, true]);
    expect(s.toasts()).toEqual(['Not enough gem']);
    expect(s.designEvents()).toEqual(['speed_up:diamond:start', 'speed_up:diamond:fail']);
  });
});

describe('AddSpeed: the video button', () => {
  it('asks for a video and closes at once; the completion, arriving after, grants the speed-up', async () => {
    const { s, page } = await pageOpen();
    s.tap(page.btn_free);
    expect(s.adRequests()).toBe(1);
    s.f.run(EFFECT_MS);
    expect(page.isOpened).toBe(false);
    // The page is already gone and nothing has been granted yet, so the answer below has to work
    // without an open page.
    expect(s.view.m_speedupCounter).toBe(0);
    s.bridge.answerAd(VIDEO_DONE);
    expect([s.view.m_speedupCounter, AppConfig.scale]).toEqual([300, 5]);
    expect(s.designEvents()).toEqual(['speed_up:video:start', 'speed_up:video:complete']);
  });

  it('grants one speed-up per video, whether the native side answers twice or the answer comes again', async () => {
    const { s, page } = await pageOpen();
    // Keeps the handler of each video request so the test can call it more than once. The call is
    // still passed on, so the normal request runs as well.
    const handlers: NativeAnswerHandler[] = [];
    const callWithBack = s.bridge.callWithBack.bind(s.bridge);
    s.bridge.callWithBack = (handler, method, ...args) => {
      if (method === 'show_ad') handlers.push(handler);
      callWithBack(handler, method, ...args);
    };
    s.tap(page.btn_free);
    s.f.run(EFFECT_MS);
    handlers[0](VIDEO_DONE);
    handlers[0](VIDEO_DONE);
    // A third completion, this time over the bus with no request waiting; the total must stay at
    // 300.
    Message.sendEvent('add_speed_cur');
    expect(s.view.m_speedupCounter).toBe(300);
    expect(s.designEvents().filter((e) => e === 'speed_up:video:complete')).toHaveLength(1);

    // The next video is a request of its own, and pays once again.
    s.f.run(1500);
    await reopen(s);
    s.tap(page.btn_free);
    // Read just before the answer, because frames have run since the first grant and the counter
    // may have dropped; the second grant is measured as a difference.
    const left = s.view.m_speedupCounter;
    handlers[1](VIDEO_DONE);
    handlers[1](VIDEO_DONE);
    expect(s.view.m_speedupCounter).toBe(left + 300);
  });

  it('a video not watched grants nothing, nor does a completion heard after it', async () => {
    const { s, page } = await pageOpen();
    s.tap(page.btn_free);
    s.bridge.answerAd(VIDEO_CANCELLED);
    // The cancel has already ended the request, so this completion finds nothing to pay for.
    Message.sendEvent('add_speed_cur');
    s.f.run(EFFECT_MS);
    expect([s.view.m_speedupCounter, AppConfig.scale]).toEqual([0, 1]);
    expect(s.designEvents()).toEqual(['speed_up:video:start', 'speed_up:video:cancel']);
  });

  it('with no video ready: "Ads is not found!", and the page stays', async () => {
    const { s, page } = await pageOpen({ ad: false });
    s.tap(page.btn_free);
    s.f.run(EFFECT_MS);
    expect(page.isOpened).toBe(true);
    expect(s.adRequests()).toBe(0);
    expect(s.toasts()).toEqual(['Ads is not found!']);
    expect(s.designEvents()).toEqual(['speed_up:video:start', 'speed_up:video:fail']);
  });

  // The presses are told apart by time alone. With 1000 ms between them the second leaves neither
  // a toast nor a start event; with 1500 ms it leaves both.
  it.each([
    ['a press 1 s after the first does nothing', 1000, 1],
    ['a press 1.5 s after it counts again', 1500, 2],
  ])('%s, also when the first found no video', async (_, after, presses) => {
    const { s, page } = await pageOpen({ ad: false });
    s.tap(page.btn_free);
    s.f.run(after);
    s.tap(page.btn_free);
    expect(s.toasts()).toHaveLength(presses);
    expect(s.designEvents().filter((e) => e === 'speed_up:video:start')).toHaveLength(presses);
  });
});

describe('AddSpeed: the countdown it shows', () => {
  it('opens with an empty bar and the time it showed last', async () => {
    const { s, page } = await pageOpen();
    // 450 s reads as 07:30 and would half fill a 900 s bar. After reopening the text remains, but
    // the bar starts again from 0.
    Message.sendEvent('AddTimeEvent', 450);
    page.close();
    s.f.run(EFFECT_MS);
    await reopen(s);
    expect([page.tex_time.text, page.pro_1.value]).toEqual(['07:30', 0]);
  });

  it('a speed-up bought with 300 s banked reads 09:59 at the next report, the bar two-thirds full', async () => {
    const { s, page } = await pageOpen({ gem: 10 });
    // 300 s here plus 300 s bought make 600; the first countdown report leaves 599, which is 09:59
    // and 599/900 of the bar.
    Message.sendEvent('add_speed', [300, 5]);
    s.tap(page.btn_buy);
    s.f.run(EFFECT_MS);
    await reopen(s);
    // The purchase and the reopening have each used one EFFECT_MS since the speed-up began, 640 ms
    // together. The remaining 360 ms complete the first second, when the report is due.
    s.f.run(1000 - 2 * EFFECT_MS);
    expect(page.tex_time.text).toBe('09:59');
    expect(page.pro_1.value).toBeCloseTo(599 / 900, 6);
  });

  // The bar is measured against 900 s and stops at full: 1150 s would give more than 1, yet shows
  // 1, while the text keeps the true time.
  it.each([
    [1150, '19:10', 1],
    [59, '00:59', 59 / 900],
  ])('%i s left reads %s', async (seconds, text, bar) => {
    const { page } = await pageOpen();
    Message.sendEvent('AddTimeEvent', seconds);
    expect([page.tex_time.text, page.pro_1.value]).toEqual([text, bar]);
  });

  it('at the end the time reads 00:00, the bar empties and the needle swings back in a second', async () => {
    const { s, page } = await pageOpen({ gem: 10 });
    expect(page.sp_zx.rotation).toBe(NEEDLE_FAST);
    Message.sendEvent('add_speed', [2, 5]);
    // Two seconds of speed-up plus 20 ms, enough for the last report to arrive and the needle to
    // start back.
    s.f.run(2020);
    expect([page.tex_time.text, page.pro_1.value]).toEqual(['00:00', 0]);
    // About halfway through the one-second swing, so the needle must be strictly between its ends;
    // the 520 ms below finish it.
    s.f.run(500);
    expect(page.sp_zx.rotation).toBeGreaterThan(NEEDLE_SLOW);
    expect(page.sp_zx.rotation).toBeLessThan(NEEDLE_FAST);
    s.f.run(520);
    expect(page.sp_zx.rotation).toBe(NEEDLE_SLOW);

    // The next speed-up turns it back to the fast end, also from the middle of a swing.
    Message.sendEvent('add_speed', [3, 5]);
    s.f.run(1020);
    expect(page.sp_zx.rotation).toBe(NEEDLE_FAST);
    // Together with the 1020 ms above this makes 3320 ms, so the 3 s speed-up has run out and the
    // needle is roughly a third of the way back.
    s.f.run(2300);
    expect(page.sp_zx.rotation).toBeLessThan(NEEDLE_FAST);
    // Sent in mid-swing: the turn to the fast end must replace the unfinished one, or the needle
    // would not rest there a second later.
    Message.sendEvent('add_speed', [300, 5]);
    s.f.run(1020);
    expect(page.sp_zx.rotation).toBe(NEEDLE_FAST);
  });
});
