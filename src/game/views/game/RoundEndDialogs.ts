import type { RoundResult } from './core/RoundResult';

/** Where a finished target round hands its result. */
export interface RoundEndDialogs {
  /** Target missed: the result dialog. */
  gameOver(result: RoundResult): void;
  /** Target reached: the target-reached dialog, which leads on to the diamond stage. */
  completeTarget(result: RoundResult): void;
}
