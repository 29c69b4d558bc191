/*
 * Covers the diamond's hit points from the first shot to the payout. Hits lower `cur_gem_xue`
 * until one shot's power covers what is left; that hit sets it to exactly 0 and grants the full
 * gems. The last test passes those gems through the result fields into the coin and gem events.
 */
import { describe, expect, it } from 'vitest';
import { DiamondHealth, diamondResultFields } from './DiamondStage';
import { claimPayout } from './ResultPayout';
import type { RoundResult } from './RoundResult';

const mission = (gem_xue: number, tatol_gem: number) => ({
  target_level: 1,
  target_score: 1000,
  gem_xue,
  tatol_gem,
});

/**
 * Hits the centre, ring 11, so each shot does damage; the limit turns a diamond that never breaks
 * into a failed test instead of an endless loop.
 */
function hitsToBreak(diamond: DiamondHealth): number {
  for (let n = 1; n < 1000; n++) if (diamond.hit(0).broke) return n;
  throw new Error('the diamond never broke');
}

describe('diamond damage', () => {
  // The count is hit points over power, rounded up: 57 / 1.2 = 47.5 gives 48. With 8 against 8 the
  // first shot breaks it, since only hit points above the power are reduced.
  it.each([
    { name: 'mission 1 with the level-1 gun', xue: 21, power: 2.7, gems: 8, hits: 8 },
    { name: 'a weak gun against many hit points', xue: 57, power: 1.2, gems: 35, hits: 48 },
    { name: 'hit points equal to one shot', xue: 8, power: 8, gems: 31, hits: 1 },
  ])('$name breaks after $hits hits with all $gems gems', ({ xue, power, gems, hits }) => {
    const diamond = new DiamondHealth(mission(xue, gems), power);
    expect(hitsToBreak(diamond)).toBe(hits);
    expect(diamond).toMatchObject({ cur_gem_xue: 0, cur_gem: gems, isGameOver: true });
  });

  it('leaves 2.1 hit points after seven hits of 2.7 against 21', () => {
    const diamond = new DiamondHealth(mission(21, 8), 2.7);
    for (let i = 0; i < 7; i++) diamond.hit(10);
    expect(diamond.cur_gem_xue).toBeCloseTo(2.1, 9);
    expect(diamond.cur_gem).toBe(0);
  });

  // A ring is 366 / 12 = 30.5 px wide, so 122 px is exactly four rings out and still does damage.
  it.each([
    { d: 0, ring: 11, damaging: true },
    { d: 122, ring: 7, damaging: true },
    { d: 122.01, ring: 6, damaging: false },
  ])('a hit at $d px is ring $ring', ({ d, ring, damaging }) => {
    const diamond = new DiamondHealth(mission(21, 8), 2.7);
    expect(diamond.hit(d)).toMatchObject({ ring, damaging });
    expect(diamond.cur_gem_xue).toBe(damaging ? 21 - 2.7 : 21);
  });

  it('ends the stage once only', () => {
    const diamond = new DiamondHealth(mission(2, 8), 2.7);
    expect(diamond.hit(0).broke).toBe(true);
    // The hit points are still 0 here, but `isGameOver` is already set, so the end is not reported
    // twice.
    expect(diamond.hit(0).broke).toBe(false);
  });

  it('draws the bar from the hit points left', () => {
    const diamond = new DiamondHealth(mission(21, 8), 2.7);
    diamond.hit(0);
    // 18.3 / 21 x 500 = 435.7, cut to 435.
    expect(diamond.barWidth(500)).toBe(Math.floor((18.3 / 21) * 500));
  });
});

describe('round result into the diamond stage', () => {
  it('carries the round through to a success page that pays coins, then the gems', () => {
    const round: RoundResult = {
      coin_value: 1,
      bullet_num: 10,
      ten_bullet_num: 3,
      score: 1200,
      target_score: 1000,
      isComplete_arget: true,
    };
    const diamond = new DiamondHealth(mission(21, 8), 2.7);
    hitsToBreak(diamond);
    const fields = diamondResultFields(round, diamond.cur_gem);
    expect(fields).toEqual({ ...round, cur_gem: 8 });
    // The 88 coins match 10 x 1 + 3 x 26. The comparison also fixes the order of the events.
    expect(
      claimPayout({ result: fields, ten_coin_factor: 26, cur_gem: fields.cur_gem, level: 1 }).events,
    ).toEqual([
      { name: 'back_main' },
      { name: 'currency_coins', amount: 88 },
      { name: 'currency_gems', amount: 8 },
    ]);
  });
});
