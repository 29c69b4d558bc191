/** What a page learns at start: it may write the save, or another page of the game is playing. */
export type TabClaim = 'owner' | 'elsewhere';

/** The parts of the Web Locks API the lock uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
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

/** How long a page without Web Locks waits for a playing page to answer, and a taking page for the release. */
export const ANSWER_WAIT_MS = 400;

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
      return new Promise<TabClaim>((resolve) => {
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            if (!lock) {
              resolve('elsewhere');
              return undefined;
            }
            this.owner = true;
            resolve('owner');
            // Held for as long as this page plays; let go when another page takes over.
            return new Promise<void>((done) => (this.release = done));
          })
          .catch(() => resolve(this.owner ? 'owner' : 'elsewhere'));
      });
    }
    return new Promise<TabClaim>((resolve) => {
      let answered = false;
      this.answeredHere = () => {
        answered = true;
      };
      this.o.channel.post({ type: 'hello', from: this.o.id });
      this.o.setTimeout(() => {
        this.answeredHere = null;
        this.owner = !answered;
        resolve(answered ? 'elsewhere' : 'owner');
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
