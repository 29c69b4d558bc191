import { Once } from './Once';
import type { RoundResult } from './RoundResult';

/** From this player level the result dialog offers the tripled reward for a video. */
export const VIDEO_MIN_LEVEL = 3;
/** From this player level Claim asks for an interstitial before leaving. */
export const INTERSTITIAL_MIN_LEVEL = 8;
/** A video press this soon after the last accepted one is ignored, ms. */
export const VIDEO_PRESS_GUARD = 1500;
export const VIDEO_MULTIPLIER = 3;
/** Ad completion event of the result dialog's video and its failure twin. */
export const VIDEO_EVENT = 'gameover_coinx2';
export const VIDEO_FAIL_EVENT = 'gameover_coinx2_fail';

/** What the result dialog pays from: the round's fields plus what the dialog reads itself. */
export interface ResultPage {
  result: RoundResult;
  /** Column 22 of the display gun's row. */
  ten_coin_factor: number;
  /** Gems won on the diamond stage; a failure page neither shows nor pays them. */
  cur_gem: number;
  /** The player level `level`. */
  level: number;
}

/** Coins won; not rounded here (the board rounds payments down), so a factor such as 20.5 may leave half a coin. */
export function coinNum(result: RoundResult, ten_coin_factor: number): number {
  return result.bullet_num * result.coin_value + result.ten_bullet_num * result.coin_value * ten_coin_factor;
}

export function showsVideoButton(level: number): boolean {
  return level >= VIDEO_MIN_LEVEL;
}

/** The events the dialog sends on leaving, in order: the main screen first, so it shows when the reward lands. */
export type PayoutEvent =
  | { name: 'back_main' }
  | { name: 'currency_coins'; amount: number }
  | { name: 'currency_gems'; amount: number };

export interface Payout {
  /** Ask for an interstitial (ad kind 1) before closing. */
  interstitial: boolean;
  events: PayoutEvent[];
}

function leave(page: ResultPage, coins: number, gemFactor: number, interstitial: boolean): Payout {
  const events: PayoutEvent[] = [{ name: 'back_main' }, { name: 'currency_coins', amount: coins }];
  if (page.result.isComplete_arget) events.push({ name: 'currency_gems', amount: page.cur_gem * gemFactor });
  return { interstitial, events };
}

/** Claim (`getHandler`): the plain reward; from player level 8 an interstitial comes first. */
export function claimPayout(page: ResultPage): Payout {
  return leave(page, coinNum(page.result, page.ten_coin_factor), 1, page.level >= INTERSTITIAL_MIN_LEVEL);
}

/** The payload the video request carries to its completion event. */
export function videoPayload(page: ResultPage): number {
  return coinNum(page.result, page.ten_coin_factor) * VIDEO_MULTIPLIER;
}

/** A completed video (`get2Handler_event`): the coins it carried and, on success, three times the gems. */
export function videoPayout(page: ResultPage, coins: number): Payout {
  return leave(page, coins, VIDEO_MULTIPLIER, false);
}

/**
 * The result dialog's reward, paid once per opening whichever way comes first: a second Claim, a second video
 * completion, or a completion arriving after Claim all return null and must pay nothing.
 */
export class ResultReward {
  private readonly once = new Once();
  /** Time of the last accepted video press; none yet. */
  cur_time = Number.NEGATIVE_INFINITY;

  constructor(public page: ResultPage) {}

  /** Each `popup` of the dialog starts a new reward. */
  open(page: ResultPage): void {
    this.page = page;
    this.once.reset();
    this.cur_time = Number.NEGATIVE_INFINITY;
  }

  get paid(): boolean {
    return this.once.done;
  }

  get coin_num(): number {
    return coinNum(this.page.result, this.page.ten_coin_factor);
  }

  claim(): Payout | null {
    return this.once.take() ? claimPayout(this.page) : null;
  }

  /** The 1500 ms guard of the video button; also refuses once the reward is paid. */
  acceptVideoPress(now: number): boolean {
    if (this.paid || now - this.cur_time < VIDEO_PRESS_GUARD) return false;
    this.cur_time = now;
    return true;
  }

  videoCompleted(coins: number): Payout | null {
    return this.once.take() ? videoPayout(this.page, coins) : null;
  }
}
