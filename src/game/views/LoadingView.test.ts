/*
 * Runs the loading screen in a real engine with in-memory pictures and a clock that moves only
 * when a test steps it. Each test opens the scene, sends reports over the event bus and then lets
 * time pass before reading the bar. The bus is replaced before every test, ahead of the view's
 * opening, because the view registers its listeners when it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/Engine';
import { MemoryFetcher } from '../../engine/loader/MemoryFetcher';
import { ManualClock } from '../../engine/time/Clock';
import { EventBus } from '../events/EventBus';
import { Message } from '../events/Message';
import { LoadingViewUI } from '../ui/LoadingViewUI';
import { LoadingView } from './LoadingView';

/**
 * The bar's target width is computed from its frame, so the expected widths below are parts of
 * these 760 pixels.
 */
const FRAME = { width: 760, height: 100 };

const PICTURES = {
  'loading/loading.png': { width: 1080, height: 1920 },
  'loading/gun_olgo.png': { width: 900, height: 400 },
  'loading/loadBg.png': FRAME,
  'loading/loadBar.png': { width: 40, height: 90 },
};

/** An engine on a hand-moved clock with the loading screen's pictures loaded. */
async function openLoading(screenHeight = 1920) {
  const clock = new ManualClock();
  const engine = new Engine({ clock, fetcher: new MemoryFetcher(PICTURES), screenWidth: 1080, screenHeight });
  engine.registry.reg('views.LoadingView', LoadingView);
  await engine.loader.load(Object.keys(PICTURES).map((url) => ({ url, type: 'image' as const })));
  // Time passes in slices of at most 10 ms with a tick after each, so `run(50)` is five ticks.
  // Stepping the clock without ticking would not move the tweens.
  const run = (ms: number): void => {
    for (let left = ms; left > 0; left -= 10) {
      clock.step(Math.min(10, left));
      engine.tick();
    }
  };
  return { engine, run };
}

describe('LoadingView', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = Message.useBus(new EventBus());
  });

  it('starts at "0%" with an empty bar, not the layout\'s "10%"', async () => {
    const { engine } = await openLoading();
    const view = (await engine.openScene(LoadingViewUI.uiView)) as LoadingView;
    // Pins the layout's own text, so the "0%" below can only come from the view's opening code.
    expect(LoadingViewUI.uiView.child?.[2].child?.[1].props?.text).toBe('10%');
    expect(view.loadingTex.text).toBe('0%');
    expect(view.bar.width).toBe(0);
  });

  it('stretches the backdrop to the stage height', async () => {
    const { engine } = await openLoading(2340);
    const view = (await engine.openScene(LoadingViewUI.uiView)) as LoadingView;
    expect(view.bg.height).toBeCloseTo(engine.stage.height);
    expect(engine.stage.height).toBeCloseTo(2340);
  });

  it('shows each percentage and moves the bar to that part of its frame in 50 ms', async () => {
    const { engine, run } = await openLoading();
    const view = (await engine.openScene(LoadingViewUI.uiView)) as LoadingView;
    for (const n of [3, 41, 100]) {
      // The text changes within the send, while the bar needs the 50 ms run. For 41 the bar ends
      // at 760 * 41 / 100 = 311.6.
      bus.sendEvent('loading', n);
      expect(view.loadingTex.text).toBe(`${n}%`);
      run(50);
      expect(view.bar.width).toBeCloseTo((FRAME.width * n) / 100);
    }
  });

  it('a newer report takes over a bar still moving', async () => {
    const { engine, run } = await openLoading();
    const view = (await engine.openScene(LoadingViewUI.uiView)) as LoadingView;
    bus.sendEvent('loading', 80);
    // The first move, towards 608, is cut off after 20 of its 50 ms. The second then has its full
    // 50 ms to reach 684, and the long run afterwards shows that nothing moves the bar again.
    run(20);
    bus.sendEvent('loading', 90);
    run(50);
    expect(view.bar.width).toBeCloseTo(FRAME.width * 0.9);
    run(200);
    expect(view.bar.width).toBeCloseTo(FRAME.width * 0.9);
  });

  it('stops hearing on "loading_ok" and stays as it is', async () => {
    const { engine, run } = await openLoading();
    const view = (await engine.openScene(LoadingViewUI.uiView)) as LoadingView;
    bus.sendEvent('loading', 100);
    bus.sendEvent('loading_ok');
    // A listener still attached would turn the text into "7%". The view itself stays on the scene
    // layer, since "loading_ok" only removes its listeners.
    bus.sendEvent('loading', 7);
    run(100);
    expect(view.loadingTex.text).toBe('100%');
    expect(view.parent).toBe(engine.stage.sceneLayer);
  });
});
