/*
 * Builds a host environment from fakes and returns it with the handles a test steers and inspects;
 * an entry in `over` replaces only the `env` member, not the returned handle.
 */
import { ManualClock } from '../engine/time/Clock';
import { FakeNativeFactory } from '../platform/FakeNativeBridge';
import { FakeSocialSdk } from '../platform/FakeSocialSdk';
import { EventBus } from '../game/events/EventBus';
import type { HostEnv } from '../game/utils/HostEnv';

/** A host environment for tests: app shell on, guide off, vibration on, fakes everywhere. */
export function testHostEnv(over: Partial<HostEnv> = {}) {
  const factory = new FakeNativeFactory();
  const social = new FakeSocialSdk();
  const clock = new ManualClock(1000);
  const bus = new EventBus((name, error) => {
    throw new Error(`hearer of ${name} threw: ${String(error)}`);
  });
  const alerts: string[] = [];
  // The `env` closures read these on each call, so a test can flip one midway.
  const flags = { app: true, guide: false, fb: false, shock: true };
  const env: HostEnv = {
    isApp: () => flags.app,
    isGuide: () => flags.guide,
    isFB: () => flags.fb,
    shockOn: () => flags.shock,
    clock,
    nativeFactory: () => factory,
    social: () => social,
    alert: (text) => alerts.push(text),
    bus: () => bus,
    ...over,
  };
  /** Every bus event sent, with its arguments as the hearer would get them. */
  const sent: [string, ...unknown[]][] = [];
  // Bound before the replacement below, which would otherwise call itself endlessly.
  const spy = bus.sendEvent.bind(bus);
  bus.sendEvent = (name: string, payload?: unknown) => {
    // Logged before delivery, so an event sent by a hearer follows its cause; payload `[1, 2]`
    // gives `[name, 1, 2]`, null just `[name]`.
    sent.push([
      name,
      ...(payload === undefined || payload === null ? [] : Array.isArray(payload) ? payload : [payload]),
    ]);
    spy(name, payload);
  };
  return { env, factory, bridge: factory.bridge, social, clock, bus, flags, sent, alerts };
}
