/*
 * Checks what the result dialog pays for a Claim and for a completed video, and that the two
 * together pay once per opening. The payout cases compare the whole event list, so the order
 * counts too: the return to the main screen, then coins, then gems on success. The latch cases
 * share one ResultReward between both ways of paying, since the first to come must block the other
 * until the dialog opens again.
 */
import { describe, expect, it } from 'vitest';
import {
  claimPayout,
  coinNum,
  ResultReward,
  showsVideoButton,
  videoPayload,
  type ResultPage,
} from './ResultPayout';
import type { RoundResult } from './RoundResult';

/** The level-1 gun's round: 10 pellets outside the 10 ring and 3 inside, ten_coin_factor 26 -> 88 coins. */
const failed: RoundResult = {
  coin_value: 1,
  bullet_num: 10,
  ten_bullet_num: 3,
  score: 300,
  target_score: 1000,
  isComplete_arget: false,
};
const succeeded: RoundResult = { ...failed, score: 1200, isComplete_arget: true };
/**
 * Failed pages carry 8 gems as well, so a payout without a gem event shows that isComplete_arget
 * decides it, not an empty gem count.
 */
const page = (result: RoundResult, level: number, cur_gem = 8): ResultPage => ({
  result,
  ten_coin_factor: 26,
  cur_gem,
  level,
});

describe('result payouts', () => {
  it('works out the coins without rounding', () => {
    expect(coinNum(failed, 26)).toBe(88);
    // A factor of 20.5 gives 1 x 5 x 20.5 = 102.5; the half coin must survive here.
    expect(coinNum({ ...failed, coin_value: 5, bullet_num: 0, ten_bullet_num: 1 }, 20.5)).toBe(102.5);
  });

  it.each([
    { name: 'failure page, level 1', page: page(failed, 1), interstitial: false, coins: 88, gems: null },
    { name: 'failure page, level 8', page: page(failed, 8), interstitial: true, coins: 88, gems: null },
    { name: 'success page, level 7', page: page(succeeded, 7), interstitial: false, coins: 88, gems: 8 },
    { name: 'success page, level 12', page: page(succeeded, 12), interstitial: true, coins: 88, gems: 8 },
  ])('Claim on a $name', ({ page, interstitial, coins, gems }) => {
    const payout = claimPayout(page);
    expect(payout.interstitial).toBe(interstitial);
    expect(payout.events).toEqual([
      { name: 'back_main' },
      { name: 'currency_coins', amount: coins },
      ...(gems === null ? [] : [{ name: 'currency_gems', amount: gems }]),
    ]);
  });

  it.each([
    { name: 'failure page', result: failed, events: [{ name: 'currency_coins', amount: 264 }] },
    {
      name: 'success page',
      result: succeeded,
      events: [
        { name: 'currency_coins', amount: 264 },
        { name: 'currency_gems', amount: 24 },
      ],
    },
  ])('a completed video on a $name pays three times, with no interstitial', ({ result, events }) => {
    // Level 9 would bring an interstitial on Claim, so the false below belongs to the video path
    // itself. Coins come from the payload, 88 x 3 = 264, while gems are tripled from the page, 8 x
    // 3 = 24.
    const reward = new ResultReward(page(result, 9));
    expect(videoPayload(reward.page)).toBe(264);
    expect(reward.videoCompleted(264)).toEqual({
      interstitial: false,
      events: [{ name: 'back_main' }, ...events],
    });
  });

  it.each([
    { level: 2, shown: false },
    { level: 3, shown: true },
  ])('video button at player level $level: $shown', ({ level, shown }) => {
    expect(showsVideoButton(level)).toBe(shown);
  });
});

describe('reward paid once per round', () => {
  it.each([
    { name: 'a second Claim', first: 'claim', second: 'claim' },
    { name: 'a video completion after Claim', first: 'claim', second: 'video' },
    { name: 'a second video completion', first: 'video', second: 'video' },
    { name: 'a Claim after a completed video', first: 'video', second: 'claim' },
  ] as const)('$name pays nothing', ({ first, second }) => {
    const reward = new ResultReward(page(succeeded, 9));
    const pay = (how: 'claim' | 'video') => (how === 'claim' ? reward.claim() : reward.videoCompleted(264));
    expect(pay(first)).not.toBeNull();
    expect(pay(second)).toBeNull();
    // No video press was accepted before, so the 1500 ms guard would let this one through; the
    // refusal comes from the paid latch.
    expect(reward.acceptVideoPress(100_000)).toBe(false);
  });

  it('pays again on the next opening of the dialog', () => {
    const reward = new ResultReward(page(failed, 1));
    reward.claim();
    reward.open(page(succeeded, 1, 17));
    expect(reward.claim()?.events.at(-1)).toEqual({ name: 'currency_gems', amount: 17 });
  });

  it('ignores video presses within 1500 ms of the last accepted one', () => {
    const reward = new ResultReward(page(failed, 3));
    // A refused press does not move the guard: 1500 is measured from 0 and passes, 2000 is only
    // 500 after 1500, and 3000 is exactly 1500 after it.
    expect([0, 1499, 1500, 2000, 3000].map((now) => reward.acceptVideoPress(now))).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});
