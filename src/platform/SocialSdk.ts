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

/** The player behind a leaderboard entry. */
export interface SocialLeaderboardPlayer {
  getName(): string;
  /** Address of the player's picture. */
  getPhoto(): string;
  getID(): string;
}

/** One entry of a leaderboard. */
export interface SocialLeaderboardEntry {
  getRank(): number;
  getScore(): number;
  getPlayer(): SocialLeaderboardPlayer;
}

/** A leaderboard of the social platform. */
export interface SocialLeaderboard {
  setScoreAsync(score: number, extraData?: string): Promise<unknown>;
  /** The first `count` entries from `offset`, over all players. */
  getEntriesAsync(count: number, offset: number): Promise<SocialLeaderboardEntry[]>;
  /** The same over the player's friends (and the player). */
  getConnectedPlayerEntriesAsync(count: number, offset: number): Promise<SocialLeaderboardEntry[]>;
  /** The player's own entry; null while the player has no score on the board. */
  getPlayerEntryAsync(): Promise<SocialLeaderboardEntry | null>;
}

/** What the game asks of the social instant-games platform's SDK. */
export interface SocialSdk {
  getLeaderboardAsync(name: string): Promise<SocialLeaderboard>;
  shareAsync(payload: SocialSharePayload): Promise<unknown>;
  logEvent(name: string, value: number, params: Record<string, unknown>): unknown;
  getInterstitialAdAsync(placementId: string): Promise<SocialAd>;
  getRewardedVideoAsync(placementId: string): Promise<SocialAd>;
}
