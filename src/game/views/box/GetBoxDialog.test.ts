/*
 * Drives the supply-box offer through taps and bus events and checks when it unlocks the crate it
 * was opened from. A helper drops a locked crate, taps it and waits for the offer; the cases then
 * answer a rewarded video or a share and read the offer's open state beside the crate's state.
 * Where the number of unlocks matters, a listener on "OpenBox1" counts them, because the crate's
 * state alone would look the same after a second unlock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSocialSdk } from '../../../platform/FakeSocialSdk';
import { resetHostEnv, settle, type SideWorldOptions } from '../../../testing/sideScreenWorld';
import { CRATE_DROP_MS, crateDropped } from '../../../testing/crateOnBoard';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { configureHostEnv } from '../../utils/HostEnv';
import { ShareManager } from '../ShareManager';
import { BOX_CLOSED, BOX_OPENED } from '../CrateSlot';
import { GetBoxDialog } from './GetBoxDialog';

// The host settings and the console spy outlive a single case unless undone here, as the last
// share case replaces both.
afterEach(() => {
  setEngine(null);
  resetHostEnv();
  vi.restoreAllMocks();
});

/**
 * Time run after a popup or a close, so that its effect is over before the next tap or check.
 */
const EFFECT_MS = 320;
/**
 * The ad bridge's answer that leads to an unlock; the other value below stands for a video that
 * was not watched.
 */
const VIDEO_DONE = 1;
const VIDEO_CANCELLED = 99;

/** A locked crate beside the board and its offer opened by a tap on it. */
async function offerOpen(o: SideWorldOptions = {}) {
  const { s, crate } = await crateDropped([4], o);
  // The tap starts an asynchronous load of the side screens, so the offer exists only after the
  // wait; the frames then finish its opening effect.
  s.tap(crate.img_box);
  await s.sideScreens();
  s.f.run(EFFECT_MS);
  const offer = GetBoxDialog.instance;
  expect(offer.isOpened).toBe(true);
  return { s, crate, offer };
}

describe('GetBoxDialog: the video', () => {
  it('shows only the video button in the app shell', async () => {
    const { offer } = await offerOpen();
    expect([offer.btn_free.visible, offer.shareBtn.visible]).toEqual([true, false]);
  });

  it('unlocks once however often the completion comes, and never the next crate', async () => {
    const { s, crate, offer } = await offerOpen();
    s.tap(offer.btn_free);
    // The offer is still unlockable until a completion comes, so a second press asks for a second
    // video.
    s.tap(offer.btn_free);
    expect(s.adRequests()).toBe(2);
    const unlocks: number[] = [];
    Message.addEvent('OpenBox1', unlocks, () => unlocks.push(1));
    s.bridge.answerAd(VIDEO_DONE);
    // Repeats the completion by hand while the offer is closing; the first one has already cleared
    // the offer's flag.
    Message.sendEvent('getbox_free');
    s.f.run(EFFECT_MS);
    expect(unlocks).toHaveLength(1);
    expect([offer.isOpened, crate.state]).toEqual([false, BOX_OPENED]);

    // Its last gun out (more than the board holds), the next crate drops in locked, and a late or repeated
    // completion leaves it so.
    crate.hit();
    // Dropping in again makes the crate listen for "OpenBox1" once more, so a completion passed on
    // by the closed offer would open it for free.
    s.f.run(CRATE_DROP_MS);
    expect(crate.state).toBe(BOX_CLOSED);
    s.bridge.answerAd(VIDEO_DONE);
    Message.sendEvent('getbox_free');
    expect(unlocks).toHaveLength(1);
    expect(crate.state).toBe(BOX_CLOSED);
  });

  it('a completion after the cross unlocks nothing', async () => {
    const { s, crate, offer } = await offerOpen();
    s.tap(offer.btn_free);
    s.tap(offer.btn_close);
    s.f.run(EFFECT_MS);
    // The video was asked for before the cross, but closing cleared the flag that its completion
    // needs.
    s.bridge.answerAd(VIDEO_DONE);
    expect([offer.isOpened, crate.state]).toEqual([false, BOX_CLOSED]);
  });

  it('a video not watched leaves the offer open and the crate locked, to ask again', async () => {
    const { s, crate, offer } = await offerOpen();
    s.tap(offer.btn_free);
    s.bridge.answerAd(VIDEO_CANCELLED);
    s.f.run(EFFECT_MS);
    expect([offer.isOpened, crate.state]).toEqual([true, BOX_CLOSED]);
    // The failed video changed nothing in the offer, so the same button asks again without a new
    // opening.
    s.tap(offer.btn_free);
    s.bridge.answerAd(VIDEO_DONE);
    expect(crate.state).toBe(BOX_OPENED);
  });

  it('with no video ready: "Ads is not found!" and the offer stays', async () => {
    const { s, crate, offer } = await offerOpen({ ad: false });
    s.tap(offer.btn_free);
    s.f.run(EFFECT_MS);
    // The handler returns before it requests a video, hence the toast together with zero ad
    // requests.
    expect(s.toasts()).toEqual(['Ads is not found!']);
    expect(s.adRequests()).toBe(0);
    expect([offer.isOpened, crate.state]).toEqual([true, BOX_CLOSED]);
  });
});

describe('GetBoxDialog: the share', () => {
  it('off the app shell shows only the share button, which asks for a share with its echo', async () => {
    const { s, offer } = await offerOpen({ app: false });
    const shares: unknown[] = [];
    Message.addEvent('share', shares, (echo: unknown) => shares.push(echo));
    expect([offer.btn_free.visible, offer.shareBtn.visible]).toEqual([false, true]);
    s.tap(offer.shareBtn);
    // The payload is the event name that whoever carries out the share must send back; the button
    // itself unlocks nothing.
    expect(shares).toEqual(['_OpenBox1']);
  });

  it('without the social platform no echo comes and the crate stays locked', async () => {
    const { s, crate, offer } = await offerOpen({ app: false });
    s.tap(offer.shareBtn);
    s.f.run(EFFECT_MS);
    expect([offer.isOpened, crate.state]).toEqual([true, BOX_CLOSED]);
  });

  it('an echo unlocks once while the offer is open, and nothing after it closed', async () => {
    const { s, crate, offer } = await offerOpen({ app: false });
    const unlocks: number[] = [];
    Message.addEvent('OpenBox1', unlocks, () => unlocks.push(1));
    Message.sendEvent('_OpenBox1');
    // Comes before a frame has run: the first echo has already removed the offer's echo listener,
    // so this one finds nobody.
    Message.sendEvent('_OpenBox1');
    s.f.run(EFFECT_MS);
    expect([unlocks.length, offer.isOpened, crate.state]).toEqual([1, false, BOX_OPENED]);
    Message.sendEvent('_OpenBox1');
    expect(unlocks).toHaveLength(1);
  });

  // Columns after the title: whether the share succeeds, then the crate state and the offer's open
  // state expected at the end.
  it.each([
    ['a share that goes through unlocks the crate once and closes the offer', true, BOX_OPENED, false],
    ['a share the player gives up leaves the offer open and the crate locked', false, BOX_CLOSED, true],
  ])('in social-platform mode, %s', async (_what, goesThrough, state, open) => {
    const social = new FakeSocialSdk();
    social.shareSucceeds = goesThrough;
    const { s, crate, offer } = await offerOpen({ app: false, social });
    // The share's outcome goes to the console as well as to the player.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const alerts: string[] = [];
    configureHostEnv({ alert: (text) => alerts.push(text) });
    ShareManager.init();
    const unlocks: number[] = [];
    Message.addEvent('OpenBox1', unlocks, () => unlocks.push(1));
    s.tap(offer.shareBtn);
    // The share is answered asynchronously; its outcome must be in before the frames run and the
    // checks read it.
    await settle();
    s.f.run(EFFECT_MS);
    expect(social.shares.map((p) => [p.intent, p.text])).toEqual([['REQUEST', ShareManager.shareTex]]);
    expect(alerts).toEqual(goesThrough ? ['continue with the game.'] : []);
    expect([unlocks.length, crate.state, offer.isOpened]).toEqual([goesThrough ? 1 : 0, state, open]);
  });
});
