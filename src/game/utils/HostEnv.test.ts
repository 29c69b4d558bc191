/*
 * Checks the default environment through the services built on it, first as a plain web page and
 * then with a fake app shell answering a video request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeAppShell } from '../../platform/FakeNativeBridge';
import { NATIVE_RUNTIME_GLOBAL } from '../../platform/NativeBridge';
import { EventBus } from '../events/EventBus';
import { defaultHostEnv } from './HostEnv';
import { SdkManager } from './SdkManager';
import { SystemPush } from './SystemPush';

afterEach(() => {
  // The shell is found through a global, so one left behind would make the web page test depend on
  // test order.
  delete (globalThis as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL];
});

describe('default host environment', () => {
  it('is a web page with no ads when no app shell is present', () => {
    const env = defaultHostEnv();
    expect(env.isApp()).toBe(false);
    const push = new SystemPush(env);
    push.init();
    expect(push.callAndroid).toBeNull();
    expect(push.isHaveAvailabled(2)).toBe(false);
  });

  it('finds a fake app shell put on the page and delivers one completion for one video', () => {
    const bridge = installFakeAppShell({ available: [2] });
    const bus = new EventBus();
    const env = { ...defaultHostEnv(), bus: () => bus };
    const push = new SystemPush(env);
    push.init();
    const sdk = new SdkManager({
      env,
      push: () => push,
      // Fails the test if this ad path ever asks for the pool.
      pool: () => {
        throw new Error('no pool');
      },
    });
    let rewards = 0;
    bus.addEvent('add_speed_cur', {}, () => rewards++);
    expect(sdk.isHaveAd(2)).toBe(true);
    sdk.playAd(2, 'add_speed_cur');
    bridge.answerAd(1);
    // A repeated answer and the direct callback below must not pay the reward again.
    bridge.answerAd(1);
    push.Rewarded_Played(1);
    expect(rewards).toBe(1);
  });
});
