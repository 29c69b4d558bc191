/** What a page learns at start: it may write the save, or another page of the game is playing. */
export type TabClaim = 'owner' | 'elsewhere';

/** The parts of the Web Locks API the lock uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** A message line between the pages of one site: a BroadcastChannel, or `storage` events where there is none. */
export interface TabChannel {
  post(message: TabMessage): void;
  listen(fn: (message: TabMessage) => void): void;
}

export type TabMessage =
  | { type: 'hello'; from: string }
  | { type: 'here'; from: string }
  | { type: 'take'; from: string }
  | { type: 'released'; from: string };

export interface TabLockOptions {
  /** Web Locks, where the browser has them; without them the pages settle it over the channel. */
  locks: LockManagerLike | null;
  channel: TabChannel;
  /** This page's id. */
  id: string;
  /** Timers (tests step them). */
  setTimeout: (fn: () => void, ms: number) => unknown;
}

/** How long a page waits for a playing page to answer, and a taking page (without Web Locks) for the release. */
export const ANSWER_WAIT_MS = 400;

/**
 * How long a page that found the lock held, and heard no page answer, waits for it: on a reload the lock of
 * the page going away is let go only once that page is gone, a moment after the new one starts.
 */
export const LOCK_WAIT_MS = 3000;

const LOCK_NAME = 'ironmoor-save';

/**
 * One page of the game at a time writes the save. A page holds the lock while it plays; a second page is
 * told it is played elsewhere and may take over, which asks the playing page to write its last state and let
 * go (it then stops writing and says so) before the taking page starts again from what was saved.
 */
export class TabLock {
  private owner = false;
  private release: (() => void) | null = null;
  private takenOver: (() => void) | null = null;
  private releasedWaiter: (() => void) | null = null;

  constructor(private readonly o: TabLockOptions) {
    o.channel.listen((m) => this.hear(m));
  }

  /** Decides whether this page may write; settles once. */
  claim(): Promise<TabClaim> {
    const { locks } = this.o;
    if (locks) {
      return this.lockNow(locks).then((got) => {
        if (got) return 'owner';
        // Held: by a page that plays (it answers), or by the page this one replaces in a reload (it does not,
        // and lets go as it goes). Taking a reload for a second tab would leave this page writing nothing.
        return this.askWhoPlays().then((answered) =>
          answered
            ? 'elsewhere'
            : this.lockWithin(locks, LOCK_WAIT_MS).then((late) => (late ? 'owner' : 'elsewhere')),
        );
      });
    }
    return this.askWhoPlays().then((answered) => {
      this.owner = !answered;
      return answered ? 'elsewhere' : 'owner';
    });
  }

  /** Takes the lock if no page holds it; never waits. */
  private lockNow(locks: LockManagerLike): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          return this.hold(resolve);
        })
        .catch(() => resolve(this.owner));
    });
  }

  /** Waits in line for the lock, giving up after `ms`. */
  private lockWithin(locks: LockManagerLike, ms: number): Promise<boolean> {
    if (typeof AbortController !== 'function') return Promise.resolve(false);
    const abort = new AbortController();
    return new Promise<boolean>((resolve) => {
      this.o.setTimeout(() => {
        if (!this.owner) abort.abort();
      }, ms);
      locks
        .request(LOCK_NAME, { signal: abort.signal }, () => this.hold(resolve))
        .catch(() => resolve(this.owner));
    });
  }

  /** This page now holds the lock, for as long as it plays; it lets go when another page takes over. */
  private hold(resolve: (got: boolean) => void): Promise<void> {
    this.owner = true;
    resolve(true);
    return new Promise<void>((done) => (this.release = done));
  }

  /** Says hello to the other pages; settles true when a playing page answers within the wait. */
  private askWhoPlays(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let answered = false;
      this.answeredHere = () => {
        answered = true;
      };
      this.o.channel.post({ type: 'hello', from: this.o.id });
      this.o.setTimeout(() => {
        this.answeredHere = null;
        resolve(answered);
      }, ANSWER_WAIT_MS);
    });
  }

  /** Told when another page takes over: this one must write its last state now and write nothing after. */
  onTakenOver(fn: () => void): void {
    this.takenOver = fn;
  }

  /** Asks the playing page to let go; settles once it has (or has not answered within a short wait). */
  takeOver(): Promise<void> {
    this.o.channel.post({ type: 'take', from: this.o.id });
    const { locks } = this.o;
    if (locks) return locks.request(LOCK_NAME, {}, () => undefined).then(() => undefined);
    return new Promise<void>((resolve) => {
      this.releasedWaiter = resolve;
      this.o.setTimeout(resolve, ANSWER_WAIT_MS * 2);
    });
  }

  private answeredHere: (() => void) | null = null;

  private hear(m: TabMessage): void {
    if (m.from === this.o.id) return;
    if (m.type === 'hello' && this.owner) this.o.channel.post({ type: 'here', from: this.o.id });
    else if (m.type === 'here') this.answeredHere?.();
    else if (m.type === 'released') this.releasedWaiter?.();
    else if (m.type === 'take' && this.owner) {
      this.owner = false;
      this.takenOver?.();
      this.release?.();
      this.release = null;
      this.o.channel.post({ type: 'released', from: this.o.id });
    }
  }
}

/** The page's channel: a BroadcastChannel, else messages written to a storage key that other pages hear. */
export function pageChannel(name = 'ironmoor-tabs'): TabChannel {
  if (typeof BroadcastChannel === 'function') {
    const bc = new BroadcastChannel(name);
    return {
      post: (m) => bc.postMessage(m),
      listen: (fn) => bc.addEventListener('message', (e) => fn(e.data as TabMessage)),
    };
  }
  const key = `__${name}__`;
  return {
    post: (m) => {
      try {
        // A fresh stamp makes every message a change, so the other pages hear it even when it repeats.
        localStorage.setItem(key, JSON.stringify({ ...m, at: Date.now() + Math.random() }));
      } catch {
        // Storage refused: the pages cannot talk, and each writes as before.
      }
    },
    listen: (fn) =>
      window.addEventListener('storage', (e) => {
        if (e.key !== key || e.newValue === null) return;
        try {
          fn(JSON.parse(e.newValue) as TabMessage);
        } catch {
          // Not one of ours.
        }
      }),
  };
}

/** The browser's Web Locks, where it has them. */
export function pageLocks(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}
