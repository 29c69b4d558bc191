import type { RoundScore } from './Score';

/** What a finished target round hands to the result dialog or, through the target-reached dialog, the diamond stage. */
export interface RoundResult {
  coin_value: number;
  bullet_num: number;
  ten_bullet_num: number;
  score: number;
  target_score: number;
  isComplete_arget: boolean;
}

/** What the screens that are handed a round hold before the first one comes. */
export const NO_ROUND: Readonly<RoundResult> = {
  coin_value: 0,
  bullet_num: 0,
  ten_bullet_num: 0,
  score: 0,
  target_score: 0,
  isComplete_arget: true,
};

export function makeRoundResult(score: RoundScore, coin_value: number): RoundResult {
  return {
    coin_value,
    bullet_num: score.bullet_num,
    ten_bullet_num: score.ten_bullet_num,
    score: score.cur_score,
    target_score: score.target_score,
    isComplete_arget: score.isComplete_arget,
  };
}

/** Where the round's end goes: the result dialog on a missed target, the target-reached dialog otherwise. */
export function roundEndRoute(result: RoundResult): 'GameOver' | 'GameCompleteTarget' {
  return result.isComplete_arget ? 'GameCompleteTarget' : 'GameOver';
}
