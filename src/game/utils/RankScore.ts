import { AppConfig } from '../configs/AppConfig';
import { hostEnv } from './HostEnv';

/** Extra data the leaderboard keeps with each score: the range is level 1 of the platform's ranking. */
export const RANK_EXTRA_DATA = '{level: 1}';

/**
 * Posts a finished round's score to the social platform's leaderboard. Only in social-platform mode; the
 * answer is not waited for, and a failure is logged without touching the round.
 */
export function postRoundScore(score: number): void {
  const env = hostEnv();
  if (!env.isFB()) return;
  const sdk = env.social();
  if (!sdk || !Number.isFinite(score)) return;
  let posting: Promise<unknown>;
  try {
    posting = sdk
      .getLeaderboardAsync(AppConfig.rankName)
      .then((board) => board.setScoreAsync(Math.floor(score), RANK_EXTRA_DATA));
  } catch (error) {
    posting = Promise.reject(error);
  }
  posting.catch((error: unknown) => console.warn('[RankScore] the score was not posted:', error));
}
