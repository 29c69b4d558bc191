/** One ad object of the social platform: loaded once, shown once. */
export interface SocialAd {
  loadAsync(): Promise<unknown>;
  showAsync(): Promise<unknown>;
}

export interface SocialSharePayload {
  intent: string;
  image: string;
  text: string;
  data: { myReplayData: string };
}

/** A leaderboard of the social platform. */
export interface SocialLeaderboard {
  setScoreAsync(score: number, extraData?: string): Promise<unknown>;
}

/** What the game asks of the social instant-games platform's SDK. */
export interface SocialSdk {
  getLeaderboardAsync(name: string): Promise<SocialLeaderboard>;
  shareAsync(payload: SocialSharePayload): Promise<unknown>;
  logEvent(name: string, value: number, params: Record<string, unknown>): unknown;
  getInterstitialAdAsync(placementId: string): Promise<SocialAd>;
  getRewardedVideoAsync(placementId: string): Promise<SocialAd>;
}
