/*
 * Checks chunkLoader's time limit, retries and caching with importers that count their own calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkLoader } from './loadChunk';

afterEach(() => vi.useRealTimers());

describe('a lazily loaded chunk', () => {
  it('gives up on a fetch that never answers after its timeout, tries again, and a later call starts afresh', async () => {
    vi.useFakeTimers();
    let calls = 0;
    let answer = false;
    const load = chunkLoader(
      'the range',
      () => {
        calls++;
        return answer ? Promise.resolve('chunk') : new Promise<string>(() => undefined);
      },
      { timeoutMs: 1000, tries: 2 },
    );
    const first = load();
    // The rejection is awaited by a handler attached before the clock moves; otherwise it would
    // count as unhandled.
    const failed = expect(first).rejects.toThrow('the range did not arrive within 1000 ms');
    // The two fetches run one after the other, 1000 ms each, so both have timed out by 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
    expect(calls).toBe(2);
    answer = true;
    await expect(load()).resolves.toBe('chunk');
    await expect(load()).resolves.toBe('chunk');
    // Two timed-out fetches plus one that came: the last load() reuses the cached promise.
    expect(calls).toBe(3);
  });

  it('a fetch that fails once is tried again within the same call', async () => {
    let calls = 0;
    const load = chunkLoader('the side screens', () =>
      ++calls === 1 ? Promise.reject(new Error('404')) : Promise.resolve(7),
    );
    await expect(load()).resolves.toBe(7);
  });
});
