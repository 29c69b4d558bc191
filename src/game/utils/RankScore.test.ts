/*
 * Drives `postRoundScore` against a fake leaderboard and checks what it posts, skips or logs. The
 * function reads the shared host environment when it is called, so each case installs its own
 * through `configureHostEnv` first. Posting is not awaited by the caller, so the cases wait on
 * `settle` before looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSocialSdk } from '../../platform/FakeSocialSdk';
import type { SocialSdk } from '../../platform/SocialSdk';
import { configureHostEnv } from './HostEnv';
import { postRoundScore } from './RankScore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  configureHostEnv({ isFB: () => false, social: () => null });
  vi.restoreAllMocks();
});

describe('posting a round score', () => {
  it('goes to "PellmarkRanks_Word" with its extra data in social-platform mode', async () => {
    const sdk = new FakeSocialSdk();
    configureHostEnv({ isFB: () => true, social: () => sdk });
    postRoundScore(1234.6);
    await settle();
    expect(sdk.scores).toEqual([{ board: 'PellmarkRanks_Word', score: 1234, extraData: '{level: 1}' }]);
  });

  it('is left out in every other mode', async () => {
    const sdk = new FakeSocialSdk();
    configureHostEnv({ isFB: () => false, social: () => sdk });
    postRoundScore(50);
    await settle();
    expect(sdk.scores).toEqual([]);
  });

  // A rejected promise and a synchronous throw take different ways to the same `catch`: the `try`
  // block turns the throw into a rejected promise, so the two platforms log one warning each.
  it('logs a platform that refuses or throws, and never throws itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = { getLeaderboardAsync: () => Promise.reject(new Error('offline')) };
    const throwing = {
      getLeaderboardAsync: () => {
        throw new Error('no leaderboards');
      },
    };
    for (const sdk of [refusing, throwing]) {
      configureHostEnv({ isFB: () => true, social: () => sdk as unknown as SocialSdk });
      expect(() => postRoundScore(10)).not.toThrow();
    }
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
