import { SystemClock, type Clock } from '../../engine/time/Clock';
import { findNativeFactory, type NativeClassFactory } from '../../platform/NativeBridge';
import { hostAlert } from '../../platform/HostDetect';
import type { SocialSdk } from '../../platform/SocialSdk';
import type { EventBus } from '../events/EventBus';
import { Message } from '../events/Message';

/**
 * What the host services read from the game and the host. The flags are functions so they follow the game
 * state at every call; start-up points them at `AppConfig` with `configureHostEnv`.
 */
export interface HostEnv {
  /** Inside the phone app shell. */
  isApp(): boolean;
  /** The first-run guide runs: ad requests are dropped. */
  isGuide(): boolean;
  /** Social-platform mode (always off in this build). */
  isFB(): boolean;
  /** Vibration switched on in the settings (`shock` is 1). */
  shockOn(): boolean;
  /** Monotonic clock for the vibration window and the ad pool's retry interval. */
  clock: Clock;
  /** The app shell's platform-class factory, when there is one. */
  nativeFactory(): NativeClassFactory | null;
  /** The social platform's SDK object, when there is one. */
  social(): SocialSdk | null;
  /** The host's blocking message box. */
  alert(text: string): void;
  bus(): EventBus;
}

export function defaultHostEnv(): HostEnv {
  return {
    isApp: () => findNativeFactory() !== null,
    isGuide: () => false,
    isFB: () => false,
    shockOn: () => true,
    clock: new SystemClock(),
    nativeFactory: () => findNativeFactory(),
    social: () => null,
    alert: (text) => hostAlert(text),
    bus: () => Message.instance,
  };
}

let shared: HostEnv | null = null;

/** The environment the shared service objects (`SystemPush.instance`, `SdkManager.getInstance()`) use. */
export function hostEnv(): HostEnv {
  if (!shared) shared = defaultHostEnv();
  return shared;
}

/** Overrides parts of the shared environment; the service objects read it at every call. */
export function configureHostEnv(parts: Partial<HostEnv>): HostEnv {
  const env = hostEnv();
  Object.assign(env, parts);
  return env;
}
