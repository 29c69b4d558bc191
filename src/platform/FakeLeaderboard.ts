import type { SocialLeaderboard, SocialLeaderboardEntry } from './SocialSdk';

/** One entry as a test writes it. */
export interface FakeEntryData {
  rank: number;
  score: number;
  name: string;
  photo: string;
  id: string;
}

export type LeaderboardRead = 'world' | 'friends' | 'player';

interface Waiting {
  read: LeaderboardRead;
  settle(ok: boolean): void;
}

function entryOf(d: FakeEntryData): SocialLeaderboardEntry {
  return {
    getRank: () => d.rank,
    getScore: () => d.score,
    getPlayer: () => ({ getName: () => d.name, getPhoto: () => d.photo, getID: () => d.id }),
  };
}

/**
 * A leaderboard of the fake social platform. Reads answer at once, or, with `holdAnswers`, wait until the test
 * settles them one by one with `answer`, so that it can look at a screen while a request is pending.
 */
export class FakeLeaderboard implements SocialLeaderboard {
  world: FakeEntryData[] = [];
  friends: FakeEntryData[] = [];
  /** The player's own entry; null for a player without a score. */
  player: FakeEntryData | null = null;
  holdAnswers = false;
  /** Every read asked for, in order. */
  readonly reads: LeaderboardRead[] = [];
  private readonly waiting: Waiting[] = [];

  constructor(private readonly onScore: (score: number, extraData?: string) => void = () => {}) {}

  setScoreAsync(score: number, extraData?: string): Promise<unknown> {
    this.onScore(score, extraData);
    return Promise.resolve();
  }

  getEntriesAsync(count: number, offset: number): Promise<SocialLeaderboardEntry[]> {
    return this.read('world', () => this.world.slice(offset, offset + count).map(entryOf));
  }

  getConnectedPlayerEntriesAsync(count: number, offset: number): Promise<SocialLeaderboardEntry[]> {
    return this.read('friends', () => this.friends.slice(offset, offset + count).map(entryOf));
  }

  getPlayerEntryAsync(): Promise<SocialLeaderboardEntry | null> {
    return this.read('player', () => (this.player ? entryOf(this.player) : null));
  }

  /** Reads still waiting for `answer`. */
  get pending(): LeaderboardRead[] {
    return this.waiting.map((w) => w.read);
  }

  /** Settles the oldest waiting read (`ok` false: it fails); returns which read it was, null when none waits. */
  answer(ok = true): LeaderboardRead | null {
    const w = this.waiting.shift();
    if (!w) return null;
    w.settle(ok);
    return w.read;
  }

  private read<T>(read: LeaderboardRead, value: () => T): Promise<T> {
    this.reads.push(read);
    return new Promise<T>((resolve, reject) => {
      const settle = (ok: boolean): void => {
        if (ok) resolve(value());
        else reject(new Error(`the platform refused the ${read} read`));
      };
      if (this.holdAnswers) this.waiting.push({ read, settle });
      else settle(true);
    });
  }
}
