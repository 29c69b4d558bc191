/*
 * Checks the 150 level belts and the two tables they depend on, hit points by material and gem
 * offers by level. The belts are built once and shared by the tests, which check ranges, first
 * appearances and a few exact levels. Belts that were not designed by hand come from a generator
 * seeded by the level number, so a failure here repeats on every run.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_LEVEL_OF_TYPE, getShootLevelTarget, levelHp, needsHeavy } from './shootLevelTarget';
import { shootLevelGemReward } from './shootLevelGemReward';
import { shootMaterialConfig } from './shootMaterialConfig';

const table = getShootLevelTarget();
const levels = table.map((pairs, i) => ({ level: i + 1, pairs }));
/**
 * Adds up the counts, not the groups: level 4 has three groups but 2 + 4 + 4 = 10 targets.
 */
const targets = (pairs: readonly (readonly number[])[]) => pairs.reduce((n, [, c]) => n + c, 0);

describe('shootLevelTarget', () => {
  it('holds all 150 levels, each a rising list of distinct types with counts 1 to 10', () => {
    expect(table).toHaveLength(150);
    for (const { level, pairs } of levels) {
      const types = pairs.map(([t]) => t);
      expect(pairs.length, `level ${level}`).toBeGreaterThanOrEqual(1);
      expect(pairs.length, `level ${level}`).toBeLessThanOrEqual(9);
      // The Set drops duplicates and the comparator sorts by number, so equality holds only for a
      // strictly rising list. A plain sort() compares as text and would put 10 before 2.
      expect(types, `level ${level}`).toEqual([...new Set(types)].sort((a, b) => a - b));
      for (const [t, c] of pairs) {
        expect(t >= 1 && t <= 11 && c >= 1 && c <= 10, `level ${level}: ${t}x${c}`).toBe(true);
      }
      expect(targets(pairs), `level ${level}`).toBeGreaterThanOrEqual(3);
      expect(targets(pairs), `level ${level}`).toBeLessThanOrEqual(18);
    }
  });

  it('brings in each type at its first level and never before', () => {
    const first = FIRST_LEVEL_OF_TYPE.map(
      (_, i) => levels.find((l) => l.pairs.some(([t]) => t === i + 1))?.level,
    );
    expect(first).toEqual([1, 3, 4, 5, 9, 14, 42, 49, 72, 98, 126]);
  });

  it('uses a heavy type (7 to 11) at level 42 and at every level from 48 on, and nowhere else', () => {
    for (const { level, pairs } of levels) {
      // Comparing both booleans catches a missing heavy type as well as one that turns up too
      // early.
      expect(
        pairs.some(([t]) => t >= 7),
        `level ${level}`,
      ).toBe(needsHeavy(level));
    }
    expect(levels.filter((l) => needsHeavy(l.level)).map((l) => l.level)).toEqual([
      42,
      ...Array.from({ length: 103 }, (_, i) => 48 + i),
    ]);
  });

  it('keeps hit points from 5 (levels 1 and 2) to 4999 (level 150, the largest)', () => {
    const hp = levels.map((l) => levelHp(l.pairs as [number, number][]));
    expect(Math.min(...hp)).toBe(5);
    expect(hp.filter((h) => h === 5)).toHaveLength(2);
    // Level 150 adds up as 1 + 3 + 5 + 40 + 50 + 100 + 3000 + 1800 = 4999.
    expect(hp[149]).toBe(4999);
    expect(Math.max(...hp.slice(0, 149))).toBeLessThan(4999);
  });

  // The designed level 126 itself has six groups; the ones after it have 7 to 9.
  it('gives 7 to 9 groups after level 126', () => {
    // Index 126 is level 127, so the designed level 126 with its six groups stays out.
    for (const { level, pairs } of levels.slice(126)) {
      expect(pairs.length >= 7 && pairs.length <= 9, `level ${level}`).toBe(true);
    }
  });

  it.each([
    [1, [[1, 5]]],
    [
      42,
      [
        [5, 3],
        [6, 1],
        [7, 1],
      ],
    ],
    [
      150,
      [
        [1, 1],
        [3, 1],
        [4, 1],
        [5, 4],
        [6, 1],
        [8, 1],
        [10, 6],
        [11, 3],
      ],
    ],
  ])('keeps the designed level %d', (level, pairs) => {
    expect(table[level - 1]).toEqual(pairs);
  });
});

describe('shootMaterialConfig and shootLevelGemReward', () => {
  it('gives the hit points by material type', () => {
    expect(shootMaterialConfig).toEqual([1, 3, 3, 5, 10, 50, 100, 100, 200, 500, 600]);
  });

  it('offers gems only after the passes of levels 1, 4, 7, ... 148', () => {
    expect(shootLevelGemReward).toHaveLength(150);
    const offered = shootLevelGemReward.flatMap((g, k) => (g > 0 ? [k] : []));
    // The last offer is at 2 + 3 * 49 = 149, the final entry. Entry k follows the pass of level k
    // - 1, so entry 2 belongs to level 1.
    expect(offered).toEqual(Array.from({ length: 50 }, (_, i) => 2 + 3 * i));
    expect([shootLevelGemReward[2], shootLevelGemReward[11], shootLevelGemReward[149]]).toEqual([
      8, 18, 1341,
    ]);
    expect(shootLevelGemReward[150]).toBeUndefined();
  });
});
