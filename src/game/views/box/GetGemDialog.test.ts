/*
 * Drives the bonus-gem offer from the claim on a new-level card to a payment or a close, and
 * checks the diamond balance along the way. offerOpen brings a test world to the open offer; taps,
 * bridge answers and bus events then act on it, and frames are run where an effect has to end. The
 * balance lives in AppConfig and events go through the shared Message bus, so a test can deliver a
 * completion at a moment no tap would produce.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../configs/AppConfig';
import { cellCentre } from '../../../testing/fakeGameView';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { Tip } from '../../utils/Tip';
import { cardWorld, type CardWorld, type CardWorldOptions } from '../../../testing/cardWorld';
import { UnLockView } from '../unlock/UnLockView';
import { GetGemDialog } from './GetGemDialog';

afterEach(() => setEngine(null));

/** Long enough for the card's whole opening sequence. */
const CARD_SETTLED_MS = 2200;
/**
 * Used for the opening and the closing effect alike; isOpened is checked for false only after
 * these frames have run.
 */
const EFFECT_MS = 350;

/** A new level 11 reached and claimed on its card (9 diamonds): the offer is open with 9 on it. */
async function offerOpen(o: CardWorldOptions = {}): Promise<{ w: CardWorld; offer: GetGemDialog }> {
  const w = await cardWorld(o);
  UnLockView.show_view(11);
  w.f.run(CARD_SETTLED_MS);
  // The claim itself credits 9, which is why a balance of 18 in the tests below means the offer
  // paid exactly once: 9 + 9.
  w.tap(UnLockView.instance.btn_get);
  w.f.run(EFFECT_MS);
  const offer = GetGemDialog.instance;
  expect(offer.isOpened).toBe(true);
  expect(AppConfig.gem).toBe(9);
  return { w, offer };
}

const adRequests = (w: CardWorld) => w.factory.bridge.methods().filter((m) => m === 'show_ad').length;

describe('GetGemDialog: the video', () => {
  it('shows the amount and only the video button in the app shell', async () => {
    const { offer } = await offerOpen();
    expect(offer.tex_gem.text).toBe('9');
    expect([offer.btn_free.visible, offer.shareBtn.visible]).toEqual([true, false]);
  });

  it('a watched video pays the amount again, once, and closes the offer', async () => {
    const { w, offer } = await offerOpen();
    w.tap(offer.btn_free);
    expect(adRequests(w)).toBe(1);
    w.factory.bridge.answerAd(1);
    expect(AppConfig.gem).toBe(18);
    expect(w.view.gemFlights.length).toBe(2);
    // A press during the closing effect starts no video, and a stray second completion pays nothing.
    w.tap(offer.btn_free);
    expect(adRequests(w)).toBe(1);
    // Payment has already cleared payable through close(), so pay() returns early although the
    // effect is still running.
    Message.sendEvent('getgem_free');
    w.f.run(EFFECT_MS);
    expect(offer.isOpened).toBe(false);
    // The video listener is added in the constructor and stays on after closing, so the event
    // still reaches getFree; only the payable flag stops a second payment.
    Message.sendEvent('getgem_free');
    expect(AppConfig.gem).toBe(18);
    expect(w.game.stored()?.gem).toBe(18);
  });

  it('two presses ask for two videos, and two completions pay once', async () => {
    const { w, offer } = await offerOpen();
    w.tap(offer.btn_free);
    w.tap(offer.btn_free);
    // Pressing does not clear payable, only paying or closing does, so the second press also
    // reaches playAd.
    expect(adRequests(w)).toBe(2);
    Message.sendEvent('getgem_free');
    Message.sendEvent('getgem_free');
    expect(AppConfig.gem).toBe(18);
  });

  it('a video not watched changes nothing; the offer stays and asks again', async () => {
    const { w, offer } = await offerOpen();
    w.tap(offer.btn_free);
    // The answer 99 counts as not watched: getFree_fail does nothing, payable stays true, and the
    // same opening can still pay later.
    w.factory.bridge.answerAd(99);
    w.f.run(EFFECT_MS);
    expect(AppConfig.gem).toBe(9);
    expect(offer.isOpened).toBe(true);
    w.tap(offer.btn_free);
    expect(adRequests(w)).toBe(2);
    w.factory.bridge.answerAd(1);
    expect(AppConfig.gem).toBe(18);
  });

  it('with no ad ready, the toast "Ads is not found!" and nothing else', async () => {
    const { w, offer } = await offerOpen({ ad: false });
    w.tap(offer.btn_free);
    expect(adRequests(w)).toBe(0);
    expect(Tip.instance().label.text).toBe('Ads is not found!');
    expect(Tip.instance().parent).toBe(w.f.stage);
    w.f.run(EFFECT_MS);
    expect(offer.isOpened).toBe(true);
    expect(AppConfig.gem).toBe(9);
  });

  it('the cross leaves with nothing, and a completion after it pays nothing', async () => {
    const { w, offer } = await offerOpen();
    w.tap(offer.btn_free);
    w.tap(offer.btn_close);
    w.f.run(EFFECT_MS);
    expect(offer.isOpened).toBe(false);
    w.factory.bridge.answerAd(1);
    expect(AppConfig.gem).toBe(9);
  });

  it('each opening pays once again', async () => {
    const { w, offer } = await offerOpen();
    w.tap(offer.btn_free);
    w.factory.bridge.answerAd(1);
    w.f.run(EFFECT_MS);
    UnLockView.show_view(12);
    w.f.run(CARD_SETTLED_MS);
    w.tap(UnLockView.instance.btn_get);
    w.f.run(EFFECT_MS);
    // The same dialog object serves both openings: the card has replaced its amount with 11 and
    // popup() has set payable again.
    expect(offer.gem_num).toBe(11);
    w.tap(offer.btn_free);
    w.factory.bridge.answerAd(1);
    expect(AppConfig.gem).toBe(9 + 9 + 11 + 11);
  });
});

describe('GetGemDialog: the share', () => {
  it('off the app shell shows only the share button, which asks for a share with its echo', async () => {
    const { w, offer } = await offerOpen({ app: false });
    expect([offer.btn_free.visible, offer.shareBtn.visible]).toEqual([false, true]);
    w.tap(offer.shareBtn);
    expect(w.sent).toContainEqual(['share', ['_OpenBox2']]);
  });

  it('a share echo pays once while the offer is open, and nothing after it closed', async () => {
    const { w, offer } = await offerOpen({ app: false });
    // The first echo pays 9 and close() removes the share listener, which popup() adds back at the
    // next opening.
    Message.sendEvent('_OpenBox2');
    Message.sendEvent('_OpenBox2');
    expect(AppConfig.gem).toBe(18);
    w.f.run(EFFECT_MS);
    expect(offer.isOpened).toBe(false);
    Message.sendEvent('_OpenBox2');
    expect(AppConfig.gem).toBe(18);
  });

  it('an echo after the cross pays nothing', async () => {
    const { w, offer } = await offerOpen({ app: false });
    w.tap(offer.btn_close);
    w.f.run(EFFECT_MS);
    Message.sendEvent('_OpenBox2');
    expect(AppConfig.gem).toBe(9);
  });
});

describe('GetGemDialog and a drag on the board', () => {
  it('opening the offer puts a lifted gun back in its cell', async () => {
    const w = await cardWorld({ board: [1, 1] });
    const p = cellCentre(0);
    w.f.input.pointerDown(p.x, p.y);
    Message.sendEvent('game_drag', [0, 1]);
    expect(w.control.isDragging).toBe(true);
    // Opened directly, without a card, since only popup() and its cancelDrag call matter here; the
    // refresh for cell 0 shows that the drag was let go, not dropped.
    GetGemDialog.instance.gem_num = 9;
    GetGemDialog.instance.popup();
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);
  });
});
