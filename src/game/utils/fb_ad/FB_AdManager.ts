import type { Clock } from '../../../engine/time/Clock';
import { Timer } from '../../../engine/time/Timer';
import type { SocialSdk } from '../../../platform/SocialSdk';
import type { EventBus } from '../../events/EventBus';
import { hostEnv } from '../HostEnv';
import { AdItem, AdState } from './AdItem';

/**
 * Placement ids on the social platform: the application id, an underscore, the placement's own id. They are
 * account settings of the publisher; these are the values of this build.
 */
export const FB_APP_ID = '271828182845904';
export const ad_ids: readonly { id: string; type: number }[] = [
  { id: `${FB_APP_ID}_314159265358979`, type: 1 },
  { id: `${FB_APP_ID}_161803398874989`, type: 2 },
];

export interface FbAdDeps {
  sdk: SocialSdk;
  bus: EventBus;
  /** Game timer: drives the reload loop. */
  timer: Timer;
  /** Monotonic clock for the retry interval. */
  clock: Clock;
}

/** The social platform's ad pool: one entry per placement, reloading empty entries on the game timer. */
export class FB_AdManager {
  private static shared: FB_AdManager | null = null;

  /** The program's pool; `deps` is needed on the first call (start-up gives the SDK and the game timer). */
  static getInstance(deps?: FbAdDeps): FB_AdManager {
    if (!FB_AdManager.shared) {
      FB_AdManager.shared = new FB_AdManager(deps ?? FB_AdManager.defaultDeps());
    }
    return FB_AdManager.shared;
  }

  private static defaultDeps(): FbAdDeps {
    const env = hostEnv();
    const sdk = env.social();
    if (!sdk) throw new Error('[FB_AdManager] no social platform SDK');
    return { sdk, bus: env.bus(), timer: new Timer(), clock: env.clock };
  }

  /** Least time between two load attempts of one placement. */
  readonly delay = 30000;
  Ad_Arr: AdItem[] = [];
  /** Clock time of each placement's last load attempt; a placement never tried is tried on the first pass. */
  readonly loadTime = new Map<string, number>();

  constructor(
    private readonly deps: FbAdDeps,
    private readonly placements: readonly { id: string; type: number }[] = ad_ids,
  ) {}

  init(): void {
    this.Ad_Arr = this.placements.map((p) => new AdItem(p.id, p.type, this.deps));
    this.deps.timer.loop(1000, this, this.loop);
  }

  /** One pass over the entries: load each empty one whose last attempt is old enough. */
  loop(): void {
    const now = this.deps.clock.now();
    for (const item of this.Ad_Arr) {
      const tried = this.loadTime.get(item.id);
      if (tried !== undefined && now - tried < this.delay) continue;
      if (item.state !== AdState.Empty) continue;
      item.load();
      this.loadTime.set(item.id, now);
    }
  }

  isHaveAvailabled(type: number): boolean {
    if (this.Ad_Arr.some((a) => a.type === type && a.state === AdState.Loaded)) return true;
    console.log(`[FB_AdManager] no ad of kind ${type} loaded`);
    return false;
  }

  play(type: number, event = '', event_param?: unknown): boolean {
    const item = this.Ad_Arr.find((a) => a.type === type && a.state === AdState.Loaded);
    if (!item) return false;
    item.play(event, event_param);
    return true;
  }
}
