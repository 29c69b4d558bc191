import type { LockManagerLike, TabChannel, TabMessage } from '../platform/web/TabLock';

/** One browser's Web Locks for the pages of a test: one holder at a time, waiting requests in turn. */
export class FakeLocks implements LockManagerLike {
  private holder = false;
  private readonly waiting: (() => void)[] = [];

  request(
    _name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> {
    if (this.holder && options.ifAvailable) return Promise.resolve(callback(null));
    return new Promise((resolve, reject) => {
      const run = (): void => {
        this.holder = true;
        void Promise.resolve(callback({})).then((r) => {
          this.holder = false;
          this.waiting.shift()?.();
          resolve(r);
        });
      };
      if (!this.holder) {
        run();
        return;
      }
      this.waiting.push(run);
      // Like the browser's: a request given up while it waits leaves the line and fails.
      options.signal?.addEventListener('abort', () => {
        const at = this.waiting.indexOf(run);
        if (at < 0) return;
        this.waiting.splice(at, 1);
        reject(new Error('AbortError'));
      });
    });
  }
}

/** One site's message line: what one page posts, every other page hears, a moment later. */
export class FakeChannels {
  private readonly listeners: { page: object; fn: (m: TabMessage) => void }[] = [];

  forPage(): TabChannel {
    const page = {};
    return {
      post: (m) => {
        for (const l of this.listeners) if (l.page !== page) queueMicrotask(() => l.fn(m));
      },
      listen: (fn) => this.listeners.push({ page, fn }),
    };
  }
}
