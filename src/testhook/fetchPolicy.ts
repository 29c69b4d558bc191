import type { FetchPolicy } from '../engine/loader/BrowserFetcher';

/**
 * The test build lets a browser test shorten the wait for a request that never answers ("?fetchTimeoutMs=800"),
 * so a stalled file is given up within the test's time.
 */
export function testFetchPolicy(search: string): Partial<FetchPolicy> {
  const ms = Number(new URLSearchParams(search).get('fetchTimeoutMs'));
  return Number.isFinite(ms) && ms > 0 ? { timeoutMs: ms, retryDelayMs: Math.min(500, ms) } : {};
}
