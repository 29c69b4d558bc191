/*
 * Checks that a seeded generator repeats itself exactly and that whole numbers drawn from it reach
 * both ends of their range.
 */
import { describe, expect, it } from 'vitest';
import { randomInt, SeededRandom } from './RandomSource';

describe('SeededRandom', () => {
  it('replays the same sequence for the same seed, stays in [0, 1) and differs by seed', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const seqA = Array.from({ length: 1000 }, () => a.next());
    const seqB = Array.from({ length: 1000 }, () => b.next());
    expect(seqA).toEqual(seqB);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new SeededRandom(43).next()).not.toBe(seqA[0]);
  });

  it('randomInt covers both ends of its range', () => {
    const r = new SeededRandom(7);
    // A draw v becomes 1 + floor(v * 4), so 0.99 gives 4; the fixed seed keeps the result
    // repeatable.
    const seen = new Set(Array.from({ length: 200 }, () => randomInt(r, 1, 4)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });
});
