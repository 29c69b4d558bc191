import type { NativeBridge } from '../../platform/NativeBridge';
import { NATIVE_BRIDGE_CLASS } from '../../platform/NativeBridge';
import { hostEnv, type HostEnv } from './HostEnv';

/** Vibration length in ms by level 1 to 8. */
export const shakeDura: Readonly<Record<number, number>> = {
  1: 20,
  2: 10,
  3: 30,
  4: 40,
  5: 50,
  6: 100,
  7: 300,
  8: 30,
};

/** Least time between two vibrations passed to the phone. */
export const SHAKE_WINDOW_MS = 200;

/** The native answer of "show_ad" that means the video was not watched to the end. */
export const AD_NOT_COMPLETED = 99;

export type AdOutcome = 'completed' | 'fail';

/**
 * Reads the native answer of "show_ad". Only a definite value counts as watched: a number (or a number
 * written as text) other than 99, or true. Nothing, an empty text, an error text or anything else is treated
 * as not watched, so a broken answer never pays a reward.
 */
export function adOutcome(answer: unknown): AdOutcome {
  if (answer === true) return 'completed';
  let n: number;
  if (typeof answer === 'number') n = answer;
  else if (typeof answer === 'string' && answer.trim() !== '') n = Number(answer);
  else return 'fail';
  return Number.isFinite(n) && n !== AD_NOT_COMPLETED ? 'completed' : 'fail';
}

/** Reads the native answer of "isHaveAvailabled": only true, "true" or 1 mean an ad is ready. */
export function adAvailable(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1;
}

interface PendingAd {
  event: string;
  param: unknown;
}

/** The bridge to the phone app shell: ads and their answers, analytics and vibration. */
export class SystemPush {
  private static shared: SystemPush | null = null;

  static get instance(): SystemPush {
    if (!SystemPush.shared) SystemPush.shared = new SystemPush(hostEnv());
    return SystemPush.shared;
  }

  /** The bridge object; empty until `init` runs inside the app shell. */
  callAndroid: NativeBridge | null = null;
  /** Monotonic time of the last vibration passed on; null before the first. */
  shake_timeed: number | null = null;

  /**
   * The one ad request waiting for its answer, for the whole program. Cleared by the first answer, so a
   * second answer to the same video (or one with no request behind it) pays nothing.
   */
  private pending: PendingAd | null = null;

  constructor(private readonly env: HostEnv) {}

  /** Event name of the waiting request ("" for an interstitial, or when none waits). */
  get event(): string {
    return this.pending?.event ?? '';
  }

  get param(): unknown {
    return this.pending?.param;
  }

  get hasPendingAd(): boolean {
    return this.pending !== null;
  }

  init(): void {
    if (!this.env.isApp()) return;
    try {
      this.callAndroid = this.env.nativeFactory()?.createClass(NATIVE_BRIDGE_CLASS) ?? null;
    } catch (error) {
      console.warn('[SystemPush] cannot open the native bridge:', error);
      this.callAndroid = null;
    }
    if (!this.callAndroid) console.warn(`[SystemPush] no native class ${NATIVE_BRIDGE_CLASS}; ads stay off`);
  }

  isHaveAvailabled(type: number): boolean {
    if (!this.env.isApp() || !this.callAndroid) return false;
    try {
      return adAvailable(this.callAndroid.call('isHaveAvailabled', type));
    } catch (error) {
      console.warn('[SystemPush] isHaveAvailabled failed:', error);
      return false;
    }
  }

  play(type: number, event = '', event_param?: unknown): void {
    if (!this.env.isApp()) return;
    this.pending = { event, param: event_param };
    const bridge = this.callAndroid;
    if (!bridge) {
      this.Rewarded_Played(AD_NOT_COMPLETED);
      return;
    }
    try {
      bridge.callWithBack((answer) => this.Rewarded_Played(answer), 'show_ad', type);
    } catch (error) {
      console.warn('[SystemPush] show_ad failed:', error);
      // Answers the request as not watched (ignored if the bridge already answered before throwing).
      this.Rewarded_Played(AD_NOT_COMPLETED);
    }
  }

  /** Answer handler of "show_ad". */
  Rewarded_Played(result: unknown): void {
    const request = this.pending;
    if (!request) {
      console.warn('[SystemPush] ad answer with no request waiting, ignored:', result);
      return;
    }
    this.pending = null;
    const bus = this.env.bus();
    if (adOutcome(result) === 'fail') {
      bus.sendEvent('close ad!');
      bus.sendEvent(request.event + '_fail');
    } else if (request.event !== '') {
      bus.sendEvent(request.event, request.param);
    }
  }

  shake(lv: number): void {
    if (!this.env.shockOn() || !this.env.isApp()) return;
    const now = this.env.clock.now();
    const last = this.shake_timeed;
    // A clock that went back (now < last) must not hold vibration off until it catches up again.
    if (last !== null && now >= last && now - last < SHAKE_WINDOW_MS) return;
    const time = shakeDura[lv];
    if (time === undefined || !this.callAndroid) return;
    this.shake_timeed = now;
    try {
      this.callAndroid.callWithBack(() => {}, 'shakeHandler', JSON.stringify({ time }));
    } catch (error) {
      console.warn('[SystemPush] shakeHandler failed:', error);
    }
  }

  GaEvent_Design(event: string): void {
    this.callDirect('GaEvent_Design', event);
  }

  GaEvent_Progression(state: number, level: number, gun: number, target: number, score = 0): void {
    this.callDirect('GaEvent_Progression', state, level, gun, target, score);
  }

  private callDirect(method: string, ...args: unknown[]): void {
    if (!this.callAndroid) return;
    try {
      this.callAndroid.call(method, ...args);
    } catch (error) {
      console.warn(`[SystemPush] ${method} failed:`, error);
    }
  }
}
