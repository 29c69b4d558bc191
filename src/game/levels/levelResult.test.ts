/*
 * Checks what a finished round pays, which gems follow a pass and how the result strip groups
 * levels. Raw cells pass through `rewardRow` once, and the cleaned rows feed the result functions,
 * whose tuples `levelCoins` adds up. Gem offers and strip places depend on the level alone. The
 * cases share only rows that nothing changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { gemOffer, levelCoins, materialCoin, passResult, rewardRow, timeoutResult } from './levelResult';
import { level_arr, stripGroup, stripPlace } from './levelStrip';

// Rows 1 and 50 of the reward table, as `getLine` reads them: hit bonus, pass bonus, coins of kinds 1 to 6.
const ROW_1 = rewardRow([1000, 5000, 200, 0, 0, 0, 0, 0]);
/**
 * Kind t is read from index t + 1, so kind 4 pays 21344 from index 5.
 */
const ROW_50 = rewardRow([106719, 533595, 0, 0, 0, 21344, 26680, 32016]);

describe('the time-out sum', () => {
  it.each([
    ['nothing broken', [], 0],
    ['kinds 1 to 6, one each', [1, 2, 3, 4, 5, 6], 0 + 0 + 0 + 21344 + 26680 + 32016],
    // The row prices kinds 1 to 6; every sturdier kind pays the carton's coins.
    ['kinds 7 to 11, one each', [7, 8, 9, 10, 11], 5 * 32016],
    ['two of a kind count twice', [11, 11, 5], 2 * 32016 + 26680],
  ])('%s pays the right coins', (_, broken, sum) => {
    expect(timeoutResult(ROW_50, broken)).toEqual([0, sum, 0]);
  });

  it('a sturdier kind never pays less than a carton, on any row', () => {
    // The prices neither rise nor fall steadily, so only a cap at kind 6 gives 30 for all five
    // types.
    const row = rewardRow([1, 1, 5, 4, 3, 2, 9, 30]);
    for (const type of [7, 8, 9, 10, 11]) expect(materialCoin(row, type)).toBe(materialCoin(row, 6));
  });

  it('pays nothing for a type that names no kind, nor for a cell the row lacks', () => {
    // Without the type check, 0 would read the pass bonus at index 1 and -1 the hit bonus at index
    // 0.
    expect([0, -1, 1.5, Number.NaN].map((t) => materialCoin(ROW_50, t))).toEqual([0, 0, 0, 0]);
    const short = rewardRow([1000, 5000, 200]);
    expect(timeoutResult(short, [1, 6, 11])).toEqual([0, 200, 0]);
    expect(rewardRow([Number.NaN, 'x', -5, Number.POSITIVE_INFINITY])).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('a pass and what Claim pays', () => {
  it('hands the pass bonus first and the hit bonus second', () => {
    // The row stores the hit bonus first, so the two swap places here.
    expect(passResult(ROW_1)).toEqual([5000, 1000, 1]);
    expect(levelCoins(passResult(ROW_1))).toBe(6000);
    expect(levelCoins(timeoutResult(ROW_1, [1, 1]))).toBe(400);
  });

  it.each([
    [2, 8],
    [3, 0],
    [149, 1341],
    [150, 0],
    // Passes of levels 150 on read past the table: nothing is offered.
    [151, 0],
    [400, 0],
  ])('offers the gems of level %d after the pass that raised to it: %d', (level, gems) => {
    expect(gemOffer(level)).toBe(gems);
  });
});

describe('the stage strip', () => {
  it('groups the first hundred levels in fours, as its table lists them', () => {
    expect(level_arr).toHaveLength(25);
    expect(level_arr[0]).toEqual([1, 2, 3, 4]);
    expect(level_arr[24]).toEqual([97, 98, 99, 100]);
  });

  // Level 6 gives floor(5 / 4) * 4 + 1 = 5 as the group's first level, and 5 % 4 = 1 as its place.
  it.each([
    [1, [1, 2, 3, 4], 0],
    [6, [5, 6, 7, 8], 1],
    [100, [97, 98, 99, 100], 3],
    // Past level 100 the strip goes on in fours.
    [101, [101, 102, 103, 104], 0],
    [151, [149, 150, 151, 152], 2],
  ])('level %d stands in %j at place %d', (level, group, place) => {
    expect([stripGroup(level), stripPlace(level)]).toEqual([group, place]);
  });
});
