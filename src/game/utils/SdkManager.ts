import { App } from '../App';
import type { FB_AdManager } from './fb_ad/FB_AdManager';
import { hostEnv, type HostEnv } from './HostEnv';
import { SystemPush } from './SystemPush';

export interface SdkManagerDeps {
  env: HostEnv;
  push: () => SystemPush;
  /** The social platform's ad pool (reached only in social-platform mode). */
  pool: () => FB_AdManager;
}

/** The front every screen calls for ads and analytics; picks the app shell's bridge or the social platform. */
export class SdkManager {
  private static shared: SdkManager | null = null;

  static getInstance(): SdkManager {
    if (!SdkManager.shared) {
      SdkManager.shared = new SdkManager({
        env: hostEnv(),
        push: () => SystemPush.instance,
        pool: () => App.AdManager,
      });
    }
    return SdkManager.shared;
  }

  /** The social platform player's id and name (filled at start-up in social-platform mode). */
  user_id = 0;
  user_name = '';

  constructor(private readonly deps: SdkManagerDeps) {}

  isHaveAd(type: number): boolean {
    if (this.deps.env.isFB()) return this.deps.pool().isHaveAvailabled(type);
    return this.deps.push().isHaveAvailabled(type);
  }

  /** Requests an ad; `event` is sent with `event_param` when it is watched, `event` + "_fail" when not. */
  playAd(type: number, event = '', event_param?: unknown): void {
    const { env } = this.deps;
    if (env.isGuide()) return;
    if (env.isFB()) {
      this.deps.pool().play(type, event, event_param);
      return;
    }
    this.deps.push().play(type, event, event_param);
  }

  LogEvent_Design(event: string): void {
    if (this.deps.env.isApp()) this.deps.push().GaEvent_Design(event);
    else this.LogEvent(event);
  }

  LogEvent_GA_Progression(state: number, level: number, gun: number, target: number, score = 0): void {
    if (this.deps.env.isApp()) {
      this.deps.push().GaEvent_Progression(state, level, gun, target, score);
      return;
    }
    const suffix = state === 1 ? '_start' : state === 2 ? '_fail' : state === 3 ? '_complete' : null;
    if (suffix !== null) this.LogEvent(target + suffix);
  }

  /** Social-platform analytics event. */
  LogEvent(event: string): void {
    const sdk = this.socialSdk();
    if (!sdk) return;
    try {
      sdk.logEvent(event, 1, { user_id: this.user_id, user_name: this.user_name });
    } catch (error) {
      console.warn('[SdkManager] logEvent failed:', error);
    }
  }

  /** Shares the game on the social platform; `echo` is sent on the bus once the share went through. */
  shareGame(img: string, text: string, echo = 'shared'): void {
    const sdk = this.socialSdk();
    if (!sdk) return;
    const { env } = this.deps;
    let share: Promise<unknown>;
    try {
      share = sdk.shareAsync({ intent: 'REQUEST', image: img, text, data: { myReplayData: 'data' } });
    } catch (error) {
      console.warn('[SdkManager] share failed:', error);
      return;
    }
    share.then(
      () => {
        console.log('continue with the game.');
        env.alert('continue with the game.');
        env.bus().sendEvent(echo);
      },
      (error: unknown) => console.log('[SdkManager] share not made:', error),
    );
  }

  private socialSdk() {
    return this.deps.env.isFB() ? this.deps.env.social() : null;
  }
}
