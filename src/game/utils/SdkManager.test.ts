/*
 * Checks how SdkManager routes ad, analytics and share calls, with a real SystemPush and a real ad
 * pool sitting on one fake host. Tests switch the host flags and then read what reached the native
 * bridge, the social platform or the event bus. The flags are read on each call, so a test can
 * change the route after setup. With the app flag on, calls go to the bridge; with it off and the
 * fb flag on, they go to the social side; with both off, nothing leaves the manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from '../../engine/time/Timer';
import { FB_AdManager } from './fb_ad/FB_AdManager';
import { SdkManager } from './SdkManager';
import { SystemPush } from './SystemPush';
import { testHostEnv } from '../../testing/hostEnv';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function setup() {
  const host = testHostEnv();
  const push = new SystemPush(host.env);
  // Opens the bridge while the app flag is still on. Without this the push object holds no bridge,
  // and an ad request would fail at once instead of reaching the fake host.
  push.init();
  const timer = new Timer();
  const pool = new FB_AdManager({ sdk: host.social, bus: host.bus, timer, clock: host.clock });
  const sdk = new SdkManager({ env: host.env, push: () => push, pool: () => pool });
  return { ...host, push, pool, timer, sdk };
}

describe('app shell route', () => {
  it('plays a rewarded video and sends its event once', () => {
    const { sdk, bridge, sent } = setup();
    bridge.setAvailable(2);
    expect(sdk.isHaveAd(2)).toBe(true);
    sdk.playAd(2, 'add_speed_cur');
    bridge.answerAd(1);
    expect(sent).toEqual([['add_speed_cur']]);
  });

  it('drops an ad request while the guide runs, even with an ad ready', () => {
    const { sdk, bridge, flags, sent } = setup();
    bridge.setAvailable(2);
    bridge.autoAnswer = { value: 1 };
    flags.guide = true;
    sdk.playAd(2, 'every_box');
    // The guide check comes first in playAd, so the request is dropped before either route is
    // chosen and no "_fail" event is sent.
    expect(bridge.methods()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends analytics through the native methods', () => {
    const { sdk, bridge, social } = setup();
    sdk.LogEvent_Design('first_buy');
    sdk.LogEvent_GA_Progression(2, 6, 5, 90, 40);
    expect(bridge.calls).toEqual([
      { method: 'GaEvent_Design', args: ['first_buy'] },
      { method: 'GaEvent_Progression', args: [2, 6, 5, 90, 40] },
    ]);
    expect(social.events).toEqual([]);
  });
});

describe('web page in this build (no app shell, social mode off)', () => {
  it('has no ad, sends nothing and reaches no platform', () => {
    const { sdk, bridge, social, flags, sent } = setup();
    // The bridge was already opened in setup, so the empty call list below comes from the app
    // check made on each call, not from a missing bridge.
    flags.app = false;
    bridge.setAvailable(2);
    expect(sdk.isHaveAd(2)).toBe(false);
    sdk.playAd(2, 'getbox_free');
    // Outside the app shell analytics fall through to LogEvent, which stops because there is no
    // social SDK when the fb flag is off.
    sdk.LogEvent_Design('first_buy');
    sdk.LogEvent_GA_Progression(3, 1, 1, 120, 130);
    sdk.shareGame('img', 'text', '_OpenBox1');
    expect(bridge.calls).toEqual([]);
    expect(social.events).toEqual([]);
    expect(social.shares).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('social-platform mode', () => {
  function social() {
    const s = setup();
    s.flags.app = false;
    s.flags.fb = true;
    s.sdk.user_id = 42;
    s.sdk.user_name = 'Rook';
    return s;
  }

  it.each([
    [1, '120_start'],
    [2, '120_fail'],
    [3, '120_complete'],
  ])('names a progression event of state %i after the target score: %s', (state, name) => {
    const s = social();
    // The name is the target joined to a suffix chosen by state: target 120 with state 2 gives
    // "120_fail". Level 3, gun 2 and score 99 do not reach the social platform.
    s.sdk.LogEvent_GA_Progression(state, 3, 2, 120, 99);
    expect(s.social.events).toEqual([{ name, value: 1, params: { user_id: 42, user_name: 'Rook' } }]);
  });

  it('sends nothing for another progression state', () => {
    const s = social();
    s.sdk.LogEvent_GA_Progression(4, 3, 2, 120);
    expect(s.social.events).toEqual([]);
  });

  it('sends design events to the platform', () => {
    const s = social();
    s.sdk.LogEvent_Design('first_ok');
    expect(s.social.events.map((e) => e.name)).toEqual(['first_ok']);
  });

  it('shares, then tells the player and sends the echo', async () => {
    const s = social();
    s.sdk.shareGame('data:image/png;base64,AA', 'Join me', '_OpenBox2');
    expect(s.social.shares).toEqual([
      {
        intent: 'REQUEST',
        image: 'data:image/png;base64,AA',
        text: 'Join me',
        data: { myReplayData: 'data' },
      },
    ]);
    // The echo waits for the share promise, so nothing may be sent in the same turn as the call.
    expect(s.sent).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(s.alerts).toEqual(['continue with the game.']);
    expect(s.sent).toEqual([['_OpenBox2']]);
  });

  it('sends no echo for a share the player cancels', async () => {
    const s = social();
    s.social.shareSucceeds = false;
    s.sdk.shareGame('img', 'text', '_OpenBox1');
    // A zero timeout runs after the queued promise callbacks, so the rejection has been handled
    // before the empty lists are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.sent).toEqual([]);
    expect(s.alerts).toEqual([]);
  });

  it('plays the loaded rewarded video of the pool and sends the event with its payload', async () => {
    const s = social();
    s.pool.init();
    s.timer.update(1000);
    await flush();
    const ad = s.social.lastAd(s.pool.Ad_Arr[1].id)!;
    ad.finishLoad();
    // Lets the promise callbacks that follow the load run before availability is read.
    await flush();
    expect(s.sdk.isHaveAd(2)).toBe(true);
    s.sdk.playAd(2, 'gameover_coinx2', 900);
    ad.finishShow();
    await flush();
    expect(s.sent).toEqual([['gameover_coinx2', 900]]);
    expect(s.sdk.isHaveAd(2)).toBe(false);
  });
});

/**
 * Gives promise chains five microtask turns to settle without moving any timer. A chain that needs
 * more turns would still be pending when this returns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
