/*
 * Plays rows of shots through RoundScore and checks the score, the combo badge, the target mark
 * and the ring worked out from a distance. Most expectations depend on the order of shots, because
 * the run counter and the longest run carry over from one shot to the next and feed the score
 * formula. The run counter starts at -1, so it reads 0 after the first 10 and 1 after the second.
 */
import { describe, expect, it } from 'vitest';
import type { GemScoreArr } from './GunStats';
import { getGunComboScore, RoundScore, targetRing, TARGET_HOLES_WIDTH } from './Score';

/** The level-1 gun's factors a, b, c, d. */
const LEVEL_1: GemScoreArr = [14, 440, 0.86, 21];

/** Plays a row of shots: 10 for a 10-ring hit, another ring number for a hit there, 0 for a miss. */
function play(shots: number[], pellets = 1, target = 1000): { score: RoundScore; gains: number[] } {
  const score = new RoundScore(LEVEL_1, target);
  const gains: number[] = [];
  for (const ring of shots) {
    const outcome = ring === 0 ? score.miss() : score.hit(ring, pellets);
    if (outcome.kind === 'ten') gains.push(outcome.gain);
  }
  return { score, gains };
}

describe('score rule', () => {
  // With T tens and longest run M, two in a row give floor((2 + 0.86) x 14 + 440 / 21) = 60. Ten
  // tens that never follow each other keep M at 0 and earn a flat 14 each, 140 in all.
  it.each([
    { shots: [10], score: 14, lastGain: 14 },
    { shots: [10, 10], score: 60, lastGain: 46 },
    { shots: [10, 10, 10], score: 107, lastGain: 47 },
    { shots: [10, 10, 10, 10, 10], score: 201, lastGain: 47 },
    { shots: [10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10], score: 140, lastGain: 14 },
    { shots: [10, 9, 10, 8, 10, 9, 10, 5, 10, 4, 10, 9, 10, 9, 10, 9, 10, 9, 10], score: 140, lastGain: 14 },
  ])('$shots.length shots $shots -> $score', ({ shots, score, lastGain }) => {
    const played = play(shots);
    expect(played.score.cur_score).toBe(score);
    expect(played.gains.at(-1)).toBe(lastGain);
  });

  it('keeps the longest run after it ends, so later 10s score on it', () => {
    const { score } = play([10, 10, 10, 0, 10]);
    expect(score.m_max10Combo).toBe(2);
    // Four tens in total, with M still 2 from the broken run: floor(5.72 x 14 + 880 / 21) = 121.
    expect(score.cur_score).toBe(getGunComboScore(4, 2, LEVEL_1));
    expect(score.cur_score).toBe(121);
  });

  it('counts pellets apart from 10-ring shots: a shotgun 10 adds 8 pellets and one T', () => {
    const { score } = play([10, 9, 0], 8);
    expect(score.m_10circleNum).toBe(1);
    expect(score.ten_bullet_num).toBe(8);
    // These 8 come from the 9; the miss adds no pellets to either count.
    expect(score.bullet_num).toBe(8);
  });
});

describe('combo badge', () => {
  it('pulses "x2" once more on a non-10 after three 10s, then a new run starts and fades it', () => {
    const score = new RoundScore(LEVEL_1, 1000);
    const badges = [10, 10, 10].map((ring) => score.hit(ring, 1).badge);
    expect(badges).toEqual([
      { kind: 'fade' },
      { kind: 'show', count: 1, comboPulse: true },
      { kind: 'show', count: 2, comboPulse: false },
    ]);
    // A non-10 on the face reads the badge before it clears the run, so the old count shows once
    // more; a miss clears first and fades at once.
    expect(score.hit(9, 1)).toEqual({
      kind: 'ring',
      ring: 9,
      badge: { kind: 'show', count: 2, comboPulse: false },
    });
    expect(score.m_10combo).toBe(-1);
    const next = score.hit(10, 1);
    expect(next).toMatchObject({ kind: 'ten', startsRun: true, badge: { kind: 'fade' } });
  });

  it('ends the run on a miss', () => {
    const score = new RoundScore(LEVEL_1, 1000);
    score.hit(10, 1);
    score.hit(10, 1);
    expect(score.miss()).toEqual({ kind: 'miss', badge: { kind: 'fade' } });
    expect(score.m_10combo).toBe(-1);
  });
});

describe('mission mark', () => {
  it('reports the target reached once, on the shot that reaches it', () => {
    const score = new RoundScore(LEVEL_1, 100);
    const reached = [10, 10, 10, 10].map((ring) => {
      const outcome = score.hit(ring, 1);
      return outcome.kind === 'ten' && outcome.targetReached;
    });
    // The score runs 14, 60, 107, so the third shot passes 100; the fourth is higher still but the
    // mark is already set.
    expect(reached).toEqual([false, false, true, false]);
    expect(score.isComplete_arget).toBe(true);
  });

  it('starts again after a reset', () => {
    const score = new RoundScore(LEVEL_1, 14);
    score.hit(10, 1);
    // Without arguments the reset keeps the factors and the target of 14, so a single 10 can reach
    // it again.
    score.reset();
    expect(score).toMatchObject({ cur_score: 0, m_10combo: -1, m_max10Combo: 0, isComplete_arget: false });
    expect(score.hit(10, 1)).toMatchObject({ targetReached: true });
  });
});

describe('rings of the target face', () => {
  // About 51.4 px per ring. A distance on a ring's outer edge still belongs to that ring, as the
  // ratio is rounded up: 309.4 is just over 6 units, which becomes 7 and gives 11 - 7 = 4.
  const unit = TARGET_HOLES_WIDTH / 12;
  it.each([
    { d: 0, ring: 10 },
    { d: unit, ring: 10 },
    { d: unit + 0.001, ring: 9 },
    { d: 2 * unit, ring: 9 },
    { d: 6 * unit - 0.001, ring: 5 },
    { d: 309.4, ring: 4 },
  ])('distance $d is ring $ring', ({ d, ring }) => {
    expect(targetRing(d)).toBe(ring);
  });
});
