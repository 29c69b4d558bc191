/*
 * Checks sharing from the bus event to the social SDK and back to the echo event, with a fake SDK
 * that records what was shared. The host environment is swapped first, since it decides which bus
 * and SDK are used and whether social mode is on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Message } from '../events/Message';
import { configureHostEnv, defaultHostEnv } from '../utils/HostEnv';
import { ShareManager } from './ShareManager';
import { FakeSocialSdk } from '../../platform/FakeSocialSdk';

// The environment is shared by the whole module, so a test's fakes must not outlive it.
afterEach(() => {
  configureHostEnv(defaultHostEnv());
});

describe('ShareManager', () => {
  it('carries a PNG data text as its share picture', () => {
    expect(ShareManager.shareImg).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(ShareManager.shareImg).toBe(ShareManager.shareImg);
  });

  it('shares nothing and sends no echo when social mode is off (this build)', async () => {
    const bus = Message.useBus();
    const social = new FakeSocialSdk();
    configureHostEnv({ bus: () => bus, social: () => social, isFB: () => false });
    let rewarded = 0;
    bus.addEvent('_OpenBox1', {}, () => rewarded++);
    ShareManager.init();
    // The echo is named here, so a share that went through would raise the counter.
    bus.sendEvent('share', '_OpenBox1');
    // A zero timeout lets pending promise callbacks run first, so a late share or echo would be
    // seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(social.shares).toEqual([]);
    expect(rewarded).toBe(0);
  });

  it('hears "share" and echoes "shared" when no echo is named', async () => {
    const bus = Message.useBus();
    const social = new FakeSocialSdk();
    const alerts: string[] = [];
    configureHostEnv({
      bus: () => bus,
      social: () => social,
      isFB: () => true,
      alert: (t) => alerts.push(t),
    });
    const echoes: string[] = [];
    bus.addEvent('shared', {}, () => echoes.push('shared'));
    ShareManager.init();
    // Sent without an argument, so the default echo name "shared" applies.
    bus.sendEvent('share');
    await new Promise((r) => setTimeout(r, 0));
    expect(social.shares).toHaveLength(1);
    expect(social.shares[0].text).toBe(ShareManager.shareTex);
    expect(social.shares[0].image).toBe(ShareManager.shareImg);
    expect(echoes).toEqual(['shared']);
  });
});
