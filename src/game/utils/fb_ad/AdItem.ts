import type { Clock } from '../../../engine/time/Clock';
import type { SocialAd, SocialSdk } from '../../../platform/SocialSdk';
import type { EventBus } from '../../events/EventBus';

/** Load state of a placement: nothing held, loading, loaded and not yet shown. */
export const AdState = { Empty: 0, Loading: 1, Loaded: 2 } as const;
export type AdStateValue = (typeof AdState)[keyof typeof AdState];

export interface AdItemDeps {
  sdk: SocialSdk;
  bus: EventBus;
  clock: Clock;
}

/** One ad placement of the social platform with its load state. */
export class AdItem {
  state: AdStateValue = AdState.Empty;
  instance: SocialAd | null = null;
  /** Clock time of the last finished load. */
  time = 0;
  event = '';
  event_param: unknown = undefined;

  constructor(
    readonly id: string,
    /** 1 interstitial, 2 rewarded video. */
    readonly type: number,
    private readonly deps: AdItemDeps,
  ) {}

  load(): void {
    this.state = AdState.Loading;
    let request: Promise<SocialAd>;
    try {
      request =
        this.type === 1
          ? this.deps.sdk.getInterstitialAdAsync(this.id)
          : this.deps.sdk.getRewardedVideoAsync(this.id);
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    request
      .then((ad) => {
        this.instance = ad;
        return ad.loadAsync();
      })
      .then(() => {
        this.state = AdState.Loaded;
        this.time = this.deps.clock.now();
      })
      .catch((error: unknown) => this.loadFailed(error));
  }

  play(event: string, event_param?: unknown): void {
    const ad = this.instance;
    if (!ad) return;
    this.event = event;
    this.event_param = event_param;
    let show: Promise<unknown>;
    try {
      show = ad.showAsync();
    } catch (error) {
      console.log(`[AdItem] ${this.id} show failed:`, error);
      return;
    }
    show.then(
      () => {
        this.state = AdState.Empty;
        this.instance = null;
        // Emptied on the first completion: a second show of the same ad object pays nothing more.
        const { event: name, event_param: param } = this;
        this.event = '';
        this.event_param = undefined;
        if (name !== '') this.deps.bus.sendEvent(name, param);
      },
      (error: unknown) => {
        // A rejected show keeps the loaded ad for the next try; the platform sends no failure event.
        console.log(`[AdItem] ${this.id} show rejected:`, error);
      },
    );
  }

  private loadFailed(error: unknown): void {
    console.log(`[AdItem] ${this.id} load failed:`, error);
    this.state = AdState.Empty;
    this.instance = null;
  }
}
