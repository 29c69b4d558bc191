/*
 * Feeds hand-made gun rows through the readers of gun stats, round factors and missions. The rows
 * mix converted numbers with raw text, so the tests cover trimming, suffixes and comma lists as
 * well as column positions. A stub `getLine` stands in for the config table and ignores the table
 * type.
 */
import { describe, expect, it } from 'vitest';
import { readGunStats, readMission, readRoundGun } from './GunStats';
import type { Cell, GetLine } from './ports';
import { pistol } from '../../../../testing/gunStats';

/** A gun row with the shooting columns filled as `getLine` hands them on (numbers converted, lists as text). */
function gunRow(cells: Record<number, Cell>): Cell[] {
  // 29 cells reach index 28, the highest column read, `gun_power`; columns a row leaves out read
  // as 0.
  const row: Cell[] = new Array<Cell>(29).fill(0);
  for (const [col, value] of Object.entries(cells)) row[Number(col)] = value;
  return row;
}

const ROWS: Record<number, Cell[]> = {
  1: gunRow({
    2: 1,
    15: 1,
    16: 3,
    17: 0.2,
    18: 1.5,
    19: 0,
    20: 4,
    21: 1,
    22: 26,
    23: 'shouqiang',
    24: 'shouqiang_aim',
    26: '14,440,0.86,21',
    27: '1,1000,21,8',
    28: 2.7,
  }),
  5: gunRow({
    2: 1,
    15: 8,
    16: 7,
    17: 1.5,
    18: 3.2,
    19: 0,
    20: 7,
    21: 16,
    22: 18,
    23: 'xiandanqiang',
    24: 'penzi_aim',
    26: '80,120,0,22',
    27: '5,3500,53,31',
    28: 8,
  }),
  // Cells a reader handed on unconverted, blanks and all.
  7: gunRow({
    2: '2',
    15: 1,
    16: ' 16',
    17: 0.5,
    18: '2.0 ',
    19: 1,
    20: 4,
    21: '1.1k',
    22: 14.5,
    23: 'chongfengqiang',
    24: 'chongfengqiang_aim',
    26: '12,903,2.58,36',
    27: '7,5500,57,35',
    28: 1.2,
  }),
  30: gunRow({ 2: 2, 27: '30,65000,4233,1554' }),
};
/**
 * Ids above 30 share row 30, and an id with no row throws on the spread. The copy keeps a caller's
 * edits out of `ROWS`.
 */
const getLine: GetLine = (n) => [...ROWS[Math.min(n, 30)]];

describe('gun stats', () => {
  it('reads a single-shot gun', () => {
    expect(readGunStats(getLine, 1)).toEqual(pistol);
  });

  it('reads an automatic gun from unconverted cells', () => {
    // The text '2' must become a number before the type test, or the gun would read as
    // single-shot; ' 16' and '2.0 ' lose their blanks.
    expect(readGunStats(getLine, 7)).toMatchObject({
      type: 2,
      isComboGun: true,
      maxBulletNum: 16,
      gunAimRatio: 2,
    });
  });

  it('reads the score factors, the coins per hit as a big number and the damage', () => {
    expect(readRoundGun(getLine, 5)).toEqual({
      coin_value: 16,
      ten_coin_factor: 18,
      gem_score_arr: [80, 120, 0, 22],
      gun_power: 8,
    });
    // '1.1k' goes through `getFormatPrice` to 1100, where `cellNumber` would give NaN.
    expect(readRoundGun(getLine, 7).coin_value).toBe(1100);
  });
});

describe('mission from gem_level', () => {
  it.each([
    { gem_level: 1, mission: { target_level: 1, target_score: 1000, gem_xue: 21, tatol_gem: 8 } },
    { gem_level: 5, mission: { target_level: 5, target_score: 3500, gem_xue: 53, tatol_gem: 31 } },
    { gem_level: 30, mission: { target_level: 30, target_score: 65000, gem_xue: 4233, tatol_gem: 1554 } },
  ])('mission level $gem_level', ({ gem_level, mission }) => {
    // Row 5 holds '5,3500,53,31', which splits in order into level, score, `gem_xue` and
    // `tatol_gem`.
    expect(readMission(getLine, gem_level)).toEqual(mission);
  });
});
