/*
 * Checks a gift of 15 diamonds that is paid for with a video and can be taken again a minute after
 * the last one. world() sets the saved stamp of the last gift against the game clock, open()
 * brings the dialog up, and face() reduces its button and labels to one comparable value. Two
 * kinds of time are moved separately: running frames advances the countdown and the effects, while
 * wallClock shifts the clock that the stamp is compared with on opening. Payments are read from
 * the events the world has heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  resetHostEnv,
  sideWorld,
  type SideWorld,
  type SideWorldOptions,
} from '../../../testing/sideScreenWorld';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { setEngine } from '../../GameContext';
import { Tip } from '../../utils/Tip';
import { EveryDayBox } from './EveryDayBox';

afterEach(() => {
  setEngine(null);
  resetHostEnv();
  // The last test puts a spy on Tip.show, so mocks are restored along with the engine and the host
  // environment.
  vi.restoreAllMocks();
});

const EFFECT_MS = 350;
const SECOND = 1000;

/** A returning player's main screen whose last gift was `ago` ms before now (never, by default). */
async function world(ago: number | null = null, o: SideWorldOptions = {}): Promise<SideWorld> {
  const w = await sideWorld(o);
  // The world has to exist first, as the stamp is set against its clock; 0 stands for no gift
  // taken yet.
  AppConfig.every_box_get_time = ago === null ? 0 : w.game.clock.time - ago;
  return w;
}

/** Opens the gift from the main screen's button and lets the pop effect end (a tap during it misses). */
async function open(w: SideWorld): Promise<EveryDayBox> {
  // The bar's pictures are not loaded here, so the button has no size to tap: its click is sent.
  w.view.btn_box.event('click');
  // A zero timeout lets promise work started by the click finish before the dialog is looked at.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const box = EveryDayBox.instance;
  expect(box.isOpened).toBe(true);
  w.f.run(EFFECT_MS);
  return box;
}

const face = (box: EveryDayBox) => ({
  ready: !box.btn_get.disabled,
  free: box.tex_btn1.visible,
  clock: box.tex_btn2.visible ? box.tex_btn2.text : null,
});
const READY = { ready: true, free: true, clock: null };
const gifts = (w: SideWorld) => w.heard.filter(([n]) => n === 'currency_gems').map(([, a]) => a[0]);

describe('EveryDayBox: the wait', () => {
  it('in a fresh game can be taken at once, and shows the 15 diamonds on offer', async () => {
    const box = await open(await world());
    expect(face(box)).toEqual(READY);
    expect(box.tex_gem.text).toBe('x15');
  });

  it('opened 20 s after a gift shows 00:00:39 at once and is ready 40 s after opening', async () => {
    const w = await world(20 * SECOND);
    const box = await open(w);
    expect(face(box)).toEqual({ ready: false, free: false, clock: '00:00:39' });
    // Greyed and not pressable: a tap asks for nothing.
    expect(box.btn_get.gray).toBe(true);
    w.tap(box.btn_get);
    expect(w.designEvents()).toEqual([]);
    // The frames run by open() already count, so each row runs only the difference: 38550 ms, then
    // 200, then 800.
    let since = EFFECT_MS;
    for (const [at, clock] of [
      [38.9, '00:00:01'],
      [39.1, '00:00:00'],
      [39.9, '00:00:00'],
    ] as const) {
      w.f.run(at * SECOND - since);
      since = at * SECOND;
      expect(face(box)).toEqual({ ready: false, free: false, clock });
    }
    // That makes 40.1 s since the opening and 60.1 s since the gift; the label had stood at
    // 00:00:00 through the last second.
    w.f.run(200);
    expect(face(box)).toEqual(READY);
  });

  it('counts from the saved stamp after closing and reopening, not from where the label stopped', async () => {
    const w = await world(50 * SECOND);
    const box = await open(w);
    w.f.run(2 * SECOND);
    expect(box.tex_btn2.text).toBe('00:00:07');
    w.tap(box.btn_close);
    w.f.run(EFFECT_MS);
    expect(box.isOpened).toBe(false);
    // Five seconds later on the wall clock, with no frames run meanwhile.
    w.wallClock(5 * SECOND);
    await open(w);
    // The stamp is now 50 + 5 = 55 s old, which leaves 4 on a label that starts at 59; the frames
    // run earlier do not enter the sum.
    expect(box.tex_btn2.text).toBe('00:00:04');
  });

  it('grows by the time the wall clock is set back after a gift', async () => {
    const w = await world(0);
    w.wallClock(-2 * 3600 * SECOND);
    const box = await open(w);
    // The gift now lies 7200 s in the future, so the label starts from 7200 + 59 s.
    expect(box.tex_btn2.text).toBe('02:00:59');
  });
});

describe('EveryDayBox: the video', () => {
  it('a watched video adds 15 diamonds once, stamps the gift and counts down again with the dialog open', async () => {
    const w = await world();
    const box = await open(w);
    w.tap(box.btn_get);
    expect(w.adRequests()).toBe(1);
    w.bridge.answerAd(1);
    expect(gifts(w)).toEqual([15]);
    expect(AppConfig.gem).toBe(15);
    expect(AppConfig.every_box_get_time).toBe(w.game.clock.time);
    expect(w.game.stored()).toMatchObject({ gem: 15, every_box_get_time: w.game.clock.time });
    expect(face(box)).toEqual({ ready: false, free: false, clock: '00:00:59' });
    expect(box.isOpened).toBe(true);
    expect(w.designEvents()).toEqual(['daily_gift:start', 'daily_gift:complete']);
    // The countdown runs on the game timer from the gift: the button waits the whole minute.
    w.f.run(59.9 * SECOND);
    expect(face(box).ready).toBe(false);
    w.f.run(200);
    expect(face(box)).toEqual(READY);
  });

  it('pays once for a request that is answered twice, or heard again', async () => {
    const w = await world();
    const box = await open(w);
    w.tap(box.btn_get);
    // Past the 1.5 s in which a second press is ignored, so two requests are open when the answers
    // come.
    w.f.run(1600);
    w.tap(box.btn_get);
    expect(w.adRequests()).toBe(2);
    w.bridge.answerAd(1);
    w.bridge.answerAd(1);
    Message.sendEvent('every_box');
    expect(gifts(w)).toEqual([15]);
  });

  it('pays nothing for an answer that arrives after the dialog closed, also once it is open again', async () => {
    const w = await world();
    const box = await open(w);
    w.tap(box.btn_get);
    w.tap(box.btn_close);
    w.f.run(EFFECT_MS);
    Message.sendEvent('every_box');
    expect(gifts(w)).toEqual([]);
    await open(w);
    // This answers the request made before the closing; the new opening has made none, so it
    // neither pays nor starts a wait.
    w.bridge.answerAd(1);
    expect(gifts(w)).toEqual([]);
    expect(face(box)).toEqual(READY);
  });

  it('changes nothing for a video not watched, and the next press asks again', async () => {
    const w = await world();
    const box = await open(w);
    w.tap(box.btn_get);
    w.bridge.answerAd(99);
    expect(gifts(w)).toEqual([]);
    expect(face(box)).toEqual(READY);
    expect(AppConfig.every_box_get_time).toBe(0);
    w.f.run(1600);
    w.tap(box.btn_get);
    expect(w.adRequests()).toBe(2);
    expect(w.designEvents()).toEqual(['daily_gift:start', 'daily_gift:cancel', 'daily_gift:start']);
  });

  it('asks for one video for two presses within 1.5 s; without an ad it says so once', async () => {
    const w = await world();
    const box = await open(w);
    w.tap(box.btn_get);
    w.f.run(1000);
    w.tap(box.btn_get);
    expect(w.adRequests()).toBe(1);

    const none = await world(null, { ad: false });
    const toast = vi.spyOn(Tip, 'show');
    const box2 = await open(none);
    none.tap(box2.btn_get);
    none.f.run(1000);
    none.tap(box2.btn_get);
    // The second press falls within the same 1.5 s, so neither the toast nor the start event is
    // repeated.
    expect(toast.mock.calls).toEqual([['Ads is not found!']]);
    expect(none.designEvents()).toEqual(['daily_gift:start', 'daily_gift:fail']);
  });
});
