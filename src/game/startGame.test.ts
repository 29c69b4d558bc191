/*
 * Boots the whole game once against a fake app shell, a manual clock, in-memory files and
 * in-memory storage, then checks the wiring between its parts. The start-up happens while the
 * suite is being collected, and the tests share its engine, bridge and global AppConfig. They must
 * run in order, because each leaves its changes in place for the next.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/Engine';
import { MemoryFetcher } from '../engine/loader/MemoryFetcher';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ManualClock } from '../engine/time/Clock';
import { installFakeAppShell } from '../platform/FakeNativeBridge';
import { NATIVE_RUNTIME_GLOBAL } from '../platform/NativeBridge';
import { bootFiles } from '../testing/startupFixture';
import { AppConfig } from './configs/AppConfig';
import { TABLES } from '../testing/gameFixture';
import { Message } from './events/Message';
import { engine as currentEngine } from './GameContext';
import { startGame } from './Main';
import { hostEnv } from './utils/HostEnv';
import { SdkManager } from './utils/SdkManager';

afterAll(() => {
  // The bridge is a property of globalThis, so it would outlive this suite if it were not deleted.
  Reflect.deleteProperty(globalThis, NATIVE_RUNTIME_GLOBAL);
});

// One game per program: the whole file plays a single start-up in the phone app shell.
describe('startGame', () => {
  const bridge = installFakeAppShell({ available: [2] });
  const engine = new Engine({
    clock: new ManualClock(),
    fetcher: new MemoryFetcher(bootFiles()),
    storage: new MemoryStorage(),
  });
  const main = startGame({
    engine,
    search: '?debug=true',
    now: () => Date.UTC(2024, 0, 1),
    errorSource: null,
  });
  // Fifty zero-delay timeouts let chained promises and real timers run out; the manual clock does
  // not move meanwhile.
  const settle = async () => {
    for (let i = 0; i < 50; i++) await new Promise((ok) => setTimeout(ok, 0));
  };

  it('starts once and ends on the main scene, with the game state read from the loaded tables', async () => {
    // A second call hands back the first game instead of building another.
    expect(startGame({ engine })).toBe(main);
    expect(currentEngine()).toBe(engine);
    expect(main.debugPanel).not.toBeNull();
    await settle();
    expect(engine.stage.sceneLayer.children.map((c) => c.name)).toEqual(['GameView']);
    expect(AppConfig.gun_txt).toBe(TABLES['configs/gun_list.txt']);
    expect(engine.storage.getItem(AppConfig.SAVE_KEY)).not.toBeNull();
  });

  it('points the host services at the game state', () => {
    const env = hostEnv();
    expect(env.isApp()).toBe(true);
    // A fresh game runs the guide, during which no ad is requested.
    expect(env.isGuide()).toBe(true);
    // This also stays off for the video test below, as ads are held back during the guide.
    AppConfig.isGuide = false;
    expect(env.isGuide()).toBe(false);
    expect(env.shockOn()).toBe(AppConfig.set_obj.shock === 1);
  });

  it('pays a watched rewarded video once', () => {
    // One spy serves as both callbacks, so a call to either would be counted.
    const heard = vi.fn();
    Message.addEvent('reward_test', heard, heard);
    const sdk = SdkManager.getInstance();
    expect(sdk.isHaveAd(2)).toBe(true);
    sdk.playAd(2, 'reward_test', 7);
    expect(bridge.answerAd(1)).toBe(true);
    expect(heard.mock.calls).toEqual([[7]]);
  });

  it('wires the settings to the engine and the bridge: sound off mutes at once, vibration on shakes once', () => {
    // Writing takes a [key, value] pair, while reading gives an object with a field per key.
    AppConfig.set_obj = ['sound', 0];
    expect(engine.sound.muted).toBe(true);
    AppConfig.set_obj = ['sound', 1];
    expect(engine.sound.muted).toBe(false);
    const shakes = () => bridge.calls.filter((c) => c.method === 'shakeHandler').map((c) => c.args[0]);
    AppConfig.set_obj = ['shock', 0];
    expect(shakes()).toEqual([]);
    AppConfig.set_obj = ['shock', 1];
    expect(shakes()).toEqual(['{"time":100}']);
  });
});
