import { FakeLeaderboard } from './FakeLeaderboard';
import type { SocialAd, SocialLeaderboard, SocialSdk, SocialSharePayload } from './SocialSdk';

interface Deferred {
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

function deferred(): { promise: Promise<unknown>; handle: Deferred } {
  let handle!: Deferred;
  const promise = new Promise<unknown>((resolve, reject) => {
    handle = { resolve, reject };
  });
  return { promise, handle };
}

/** A platform ad whose load and show are settled by the test. */
export class FakeSocialAd implements SocialAd {
  loads = 0;
  shows = 0;
  private loadWait: Deferred[] = [];
  private showWait: Deferred[] = [];

  constructor(readonly placementId: string) {}

  loadAsync(): Promise<unknown> {
    this.loads++;
    const d = deferred();
    this.loadWait.push(d.handle);
    return d.promise;
  }

  showAsync(): Promise<unknown> {
    this.shows++;
    const d = deferred();
    this.showWait.push(d.handle);
    return d.promise;
  }

  finishLoad(ok = true): void {
    const d = this.loadWait.shift();
    if (ok) d?.resolve();
    else d?.reject(new Error('no fill'));
  }

  finishShow(ok = true): void {
    const d = this.showWait.shift();
    if (ok) d?.resolve();
    else d?.reject(new Error('closed early'));
  }
}

/**
 * Plays the social platform. Every ad object it hands out is kept in `ads` so the test can settle its
 * load and show; getting an ad object can be made to fail with `failNextAdRequest`.
 */
export class FakeSocialSdk implements SocialSdk {
  readonly shares: SocialSharePayload[] = [];
  readonly events: { name: string; value: number; params: Record<string, unknown> }[] = [];
  readonly ads: FakeSocialAd[] = [];
  failNextAdRequest = false;
  /** Scores posted, by leaderboard. */
  readonly scores: { board: string; score: number; extraData?: string }[] = [];
  /** When false, shares are rejected. */
  shareSucceeds = true;
  /** Leaderboards by name, made on first use. */
  readonly boards = new Map<string, FakeLeaderboard>();

  shareAsync(payload: SocialSharePayload): Promise<unknown> {
    this.shares.push(payload);
    return this.shareSucceeds ? Promise.resolve() : Promise.reject(new Error('share cancelled'));
  }

  getLeaderboardAsync(name: string): Promise<SocialLeaderboard> {
    return Promise.resolve(this.board(name));
  }

  /** The leaderboard of that name, to fill with entries or to hold its answers. */
  board(name: string): FakeLeaderboard {
    let b = this.boards.get(name);
    if (!b) {
      b = new FakeLeaderboard((score, extraData) => this.scores.push({ board: name, score, extraData }));
      this.boards.set(name, b);
    }
    return b;
  }

  logEvent(name: string, value: number, params: Record<string, unknown>): void {
    this.events.push({ name, value, params });
  }

  getInterstitialAdAsync(placementId: string): Promise<SocialAd> {
    return this.makeAd(placementId);
  }

  getRewardedVideoAsync(placementId: string): Promise<SocialAd> {
    return this.makeAd(placementId);
  }

  /** The last ad object handed out for a placement. */
  lastAd(placementId: string): FakeSocialAd | undefined {
    return [...this.ads].reverse().find((a) => a.placementId === placementId);
  }

  private makeAd(placementId: string): Promise<SocialAd> {
    if (this.failNextAdRequest) {
      this.failNextAdRequest = false;
      return Promise.reject(new Error('placement unavailable'));
    }
    const ad = new FakeSocialAd(placementId);
    this.ads.push(ad);
    return Promise.resolve(ad);
  }
}
