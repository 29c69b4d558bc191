/*
 * Checks a level's belt from its type and count pairs to the pixel geometry of the row. The levels
 * up to 150 listed here have hand-written belts, so the expected groups do not depend on the
 * seeded generator.
 */
import { describe, expect, it } from 'vitest';
import { levelPairs, repackDue, rowTypes, rowWidth, slotX } from './levelRow';

/** Types with their counts, in row order, as "type×count". */
const groups = (types: number[]): string[] => {
  // Only neighbours are merged, so a type split across the row would show up as two groups instead
  // of being hidden in one total.
  const out: [number, number][] = [];
  for (const t of types) {
    const last = out[out.length - 1];
    if (last && last[0] === t) last[1]++;
    else out.push([t, 1]);
  }
  return out.map(([t, c]) => `${t}×${c}`);
};

describe('the row of a level', () => {
  // Level 9 has 1 + 6 + 3 = 10 targets, so its width is 9 * 450 + 440 = 4490.
  it.each([
    [1, ['1×5'], 2240],
    [9, ['2×1', '4×6', '5×3'], 4490],
    [14, ['1×1', '5×3', '6×1'], 2240],
    [41, ['1×2', '5×6', '6×2'], 4490],
    [42, ['5×3', '6×1', '7×1'], 2240],
    [48, ['6×2', '7×1'], 1340],
    [49, ['1×1', '2×1', '5×2', '6×1', '8×1'], 2690],
    [72, ['1×1', '5×4', '7×2', '9×1'], 3590],
    [98, ['5×1', '6×1', '9×2', '10×1'], 2240],
    [100, ['5×3', '6×1', '9×2', '10×1'], 3140],
    [126, ['3×1', '4×1', '5×4', '6×1', '10×4', '11×1'], 5390],
    [150, ['1×1', '3×1', '4×1', '5×4', '6×1', '8×1', '10×6', '11×3'], 8090],
    // Past the table the level keeps rising; the belt stays the last one.
    [151, ['1×1', '3×1', '4×1', '5×4', '6×1', '8×1', '10×6', '11×3'], 8090],
    [9999, ['1×1', '3×1', '4×1', '5×4', '6×1', '8×1', '10×6', '11×3'], 8090],
  ])('level %d holds %j in a row %d px wide', (level, expected, width) => {
    const types = rowTypes(level);
    expect(groups(types)).toEqual(expected);
    expect(rowWidth(types.length)).toBe(width);
  });

  it('falls back to the first belt for a level that play never stores', () => {
    // `toBe` compares identity: the table is built once, so the fallback must return the very same
    // array.
    for (const level of [0, -3, Number.NaN]) expect(levelPairs(level)).toBe(levelPairs(1));
  });

  it('stands targets 450 px apart, the first at 0; an empty row has no width', () => {
    expect([0, 1, 17].map(slotX)).toEqual([0, 450, 7650]);
    expect(rowWidth(0)).toBe(0);
    // One target measures 440, not 450, because no gap follows the last frame.
    expect(rowWidth(1)).toBe(440);
  });

  it('comes back in from the left only once past the stage width + 300', () => {
    // The comparison is strict: 1080 + 300 = 1380 stays, 1381 repacks.
    expect([repackDue(1380, 1080), repackDue(1381, 1080), repackDue(1700, 1400)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
