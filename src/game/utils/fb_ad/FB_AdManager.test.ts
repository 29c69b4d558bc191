/*
 * Runs the ad pool against a test host whose clock and timer move only when a test says so.
 * `setup` builds a pool with one interstitial and one video, `seconds` lets the reload loop make
 * its passes, and the tests settle loads and shows by hand through `social.lastAd`. Since loading
 * and showing end in promises, `flush` has to run before a test looks at the resulting state or at
 * the events in `sent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from '../../../engine/time/Timer';
import { testHostEnv } from '../../../testing/hostEnv';
import { AdState } from './AdItem';
import { FB_AdManager } from './FB_AdManager';

// Failed loads, rejected shows and empty availability checks all log, and these tests cause them
// on purpose.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Lets the chained `then` steps of `AdItem.load` and `play` run; one turn would not reach the end
 * of a chain that itself waits for `loadAsync`.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const placements = [
  { id: 'app_inter', type: 1 },
  { id: 'app_video', type: 2 },
];

function setup() {
  const host = testHostEnv();
  const timer = new Timer();
  const pool = new FB_AdManager({ sdk: host.social, bus: host.bus, timer, clock: host.clock }, placements);
  pool.init();
  /** Advances the game timer and the clock together, one loop pass per second. */
  const seconds = async (n: number) => {
    // The clock moves before the timer, so the pass that `update` triggers already reads the new
    // time.
    for (let i = 0; i < n; i++) {
      host.clock.step(1000);
      timer.update(1000);
      await flush();
    }
  };
  const video = () => pool.Ad_Arr[1];
  return { ...host, timer, pool, seconds, video };
}

describe('social ad pool', () => {
  it('asks for every placement on the first pass and never for one that is loading or loaded', async () => {
    const { pool, social, seconds } = setup();
    await seconds(1);
    expect(social.ads.map((a) => a.placementId)).toEqual(['app_inter', 'app_video']);
    expect(pool.Ad_Arr.map((a) => a.state)).toEqual([AdState.Loading, AdState.Loading]);
    social.lastAd('app_video')!.finishLoad();
    // Forty passes go beyond the 30 s retry interval, so here it is the state check, not the
    // interval, that holds back new requests.
    await seconds(40);
    expect(social.ads).toHaveLength(2);
    expect(pool.Ad_Arr.map((a) => a.state)).toEqual([AdState.Loading, AdState.Loaded]);
  });

  it('answers availability by kind from loaded entries only', async () => {
    const { pool, social, seconds } = setup();
    expect(pool.isHaveAvailabled(2)).toBe(false);
    await seconds(1);
    social.lastAd('app_inter')!.finishLoad();
    await flush();
    expect(pool.isHaveAvailabled(1)).toBe(true);
    expect(pool.isHaveAvailabled(2)).toBe(false);
    expect(pool.play(2, 'every_box')).toBe(false);
  });

  it('retries a failed load 30 s after the attempt, not before', async () => {
    const { social, seconds, video } = setup();
    social.failNextAdRequest = true;
    await seconds(1); // the interstitial request fails, the video one is made
    social.lastAd('app_video')!.finishLoad(false);
    await flush();
    expect(video().state).toBe(AdState.Empty);
    expect(video().instance).toBeNull();
    await seconds(28);
    expect(social.ads.filter((a) => a.placementId === 'app_video')).toHaveLength(1);
    // The attempt was made at second 1. At second 30 it is 29,000 ms old and is skipped; at second
    // 31 it is exactly 30,000, which is no longer below `delay`.
    await seconds(2);
    expect(social.ads.filter((a) => a.placementId === 'app_video')).toHaveLength(2);
  });

  it('sends the event once after the show and reloads the placement later', async () => {
    const { pool, social, seconds, video, sent } = setup();
    await seconds(1);
    const ad = social.lastAd('app_video')!;
    ad.finishLoad();
    await flush();
    expect(pool.play(2, 'gameover3_gem', 12)).toBe(true);
    ad.finishShow();
    await flush();
    expect(sent).toEqual([['gameover3_gem', 12]]);
    expect(video().state).toBe(AdState.Empty);
    // The interval counts from the load attempt at second 1, not from the show, so second 31 is
    // the first pass that may reload.
    await seconds(30);
    expect(social.ads.filter((a) => a.placementId === 'app_video')).toHaveLength(2);
  });

  it('shows one loaded ad twice for two quick requests but pays once', async () => {
    const { pool, social, seconds, sent } = setup();
    await seconds(1);
    const ad = social.lastAd('app_video')!;
    ad.finishLoad();
    await flush();
    pool.play(2, 'getbox_free');
    pool.play(2, 'getbox_free');
    // The entry stays `Loaded` until a show resolves, so the second request finds the same ad. The
    // first completion empties `event`, and the second then has no name to send.
    expect(ad.shows).toBe(2);
    ad.finishShow();
    ad.finishShow();
    await flush();
    expect(sent).toEqual([['getbox_free']]);
  });

  it('keeps a loaded ad after a rejected show and sends nothing', async () => {
    const { pool, social, seconds, video, sent } = setup();
    await seconds(1);
    const ad = social.lastAd('app_video')!;
    ad.finishLoad();
    await flush();
    pool.play(2, 'getgem_free');
    ad.finishShow(false);
    await flush();
    expect(sent).toEqual([]);
    expect(video().state).toBe(AdState.Loaded);
    expect(video().instance).toBe(ad);
  });

  it('survives an SDK that throws instead of rejecting', async () => {
    const { social, seconds, video } = setup();
    // A plain throw never becomes a rejected promise, so it is the `try` in `load` that must bring
    // the entry back to `Empty`.
    social.getRewardedVideoAsync = () => {
      throw new Error('sdk not ready');
    };
    await seconds(1);
    expect(video().state).toBe(AdState.Empty);
  });
});
