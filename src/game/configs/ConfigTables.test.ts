/*
 * Pins how tab-separated table text becomes typed cells, from one cell up to whole rows of the
 * shipped tables. The first two suites call the converter and the line reader directly on small
 * literals. The later ones go through `AppConfig`, whose static state is shared, so it is set up
 * again per test and `readData` must run before any row can be read. The last suite leaves
 * `readData` out to fix what callers get before that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, TABLE_CONFIG, TABLE_GUN, TABLE_LEVEL } from './AppConfig';
import { change_type, readLine } from './ConfigTables';
import { setUpGame } from '../../testing/gameFixture';

describe('change_type', () => {
  it.each<[string, number | string]>([
    ['\ufeff500', 500],
    [' 3', 3],
    ['1.5 ', 1.5],
    ['2.0', 2],
    ['12\r', 12],
    ['', NaN],
    ['1.6k', '1.6k'],
    ['1,2', '1,2'],
    ['14,440,0.86,21', '14,440,0.86,21'],
    ['Glock\u00a019mos', 'Glock\u00a019mos'],
    ['shouqiang\r', 'shouqiang'],
  ])('%j becomes %j', (cell, value) => {
    // `toEqual` counts NaN as equal to NaN, so the empty-cell case can share this assertion.
    expect(change_type([cell])).toEqual([value]);
  });

  it('keeps integers whole and decimals as decimals', () => {
    // '7' has no fraction group and goes through `parseInt`; '8.33' has one and goes through
    // `parseFloat`.
    expect(change_type(['7', '8.33'])).toEqual([7, 8.33]);
  });
});

describe('readLine', () => {
  // Zero and -3 fail the `row >= 1` test, 2 exceeds the single line, and null and NaN return
  // before any row is computed.
  it.each([
    ['a table not loaded', null, 1],
    ['row 0', ['1\t2'], 0],
    ['a negative row', ['1\t2'], -3],
    ['a row past the end', ['1\t2'], 2],
    ['NaN', ['1\t2'], NaN],
  ])('gives an empty list for %s', (_, lines, n) => {
    expect(readLine(lines, n)).toEqual([]);
  });

  it('gives a new list on every call', () => {
    const lines = ['1\tx'];
    const a = readLine(lines, 1);
    a.push('changed');
    expect(readLine(lines, 1)).toEqual([1, 'x']);
  });

  // The first call returns the converted list and caches a copy, so writing 99 cannot reach the
  // cache. Replacing `lines[0]` makes the cached raw text differ, which forces a new conversion of
  // that row alone.
  it('reads a line changed in place anew, and one changed by a caller stays as the table has it', () => {
    const lines = ['1\tx', '2\ty'];
    readLine(lines, 1)[0] = 99;
    expect(readLine(lines, 1)).toEqual([1, 'x']);
    lines[0] = '3\tz';
    expect(readLine(lines, 1)).toEqual([3, 'z']);
    expect(readLine(lines, 2)).toEqual([2, 'y']);
  });
});

describe('getLine on the shipped tables', () => {
  beforeEach(() => {
    setUpGame();
    AppConfig.readData();
  });

  it('reads the configuration list, byte-order mark and all', () => {
    const values = Array.from({ length: 32 }, (_, i) => AppConfig.getLine(i + 1, TABLE_CONFIG)[0]);
    expect(values).toEqual([
      500, 0, 1, 1, 30, 15, 20, 0.2, 4, 35, 40, 120, 3, 3, 300, 5, 60, 15, 0.25, 2, 1, 50, 1.175, 1.05, 10,
      10, 4, 1, 30, 45, 12, 16,
    ]);
    // Unlike the gun and level tables, a configuration line past the end is empty instead of
    // repeating the last one.
    expect(AppConfig.getLine(33)).toEqual([]);
  });

  it('reads gun row 1 with its blank-padded cells', () => {
    const row = AppConfig.getLine(1, TABLE_GUN);
    expect(row).toHaveLength(29);
    expect(row.slice(0, 3)).toEqual([1, 'Beretta\u00a092', 1]);
    expect(row[9]).toBe(15);
    expect(row[12]).toBe(1.1);
    expect(row[16]).toBe(3);
    expect(row[18]).toBe(1.5);
    expect(row[25]).toBe(1);
    expect(row[27]).toBe('1,1000,21,8');
    expect(row[28]).toBe(2.7);
  });

  it('keeps names joined by no-break spaces and leaves empty cells as NaN', () => {
    const row = AppConfig.getLine(14, TABLE_GUN);
    expect(row[1]).toBe('PP-19\u00a0Bizon');
    expect(row[12]).toBeNaN();
    expect(row[10]).toBe('1.4b');
    expect(row[25]).toBe('6,7');
  });

  it('gives every gun row its 29 columns, numbered by level, with the shotguns firing 8 pellets', () => {
    const rows = Array.from({ length: 30 }, (_, i) => AppConfig.getLine(i + 1, TABLE_GUN));
    expect(rows.every((r) => r.length === 29)).toBe(true);
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Column 13 must be 1 exactly where column 2 is 2, and 0 in every other row.
    expect(rows.map((r) => r[13])).toEqual(rows.map((r) => (r[2] === 2 ? 1 : 0)));
    expect(rows.flatMap((r, i) => (r[15] === 8 ? [i + 1] : []))).toEqual([5, 12, 13]);
    expect(rows.filter((r) => r[2] === 2).map((r) => r[14])).toEqual([
      10, 8.33, 6.67, 5, 7.92, 6.67, 5, 5.42, 8.33, 5, 7.08, 4.33, 7.5, 6.67, 6.67, 7.5, 10, 5,
    ]);
    expect(rows.map((r) => r[1]).filter((n) => String(n).includes(' '))).toEqual([]);
  });

  it.each([
    [TABLE_GUN, 31, 30],
    [TABLE_GUN, 1000, 30],
    [TABLE_LEVEL, 51, 50],
  ])('table %d row %d reads row %d', (type, n, last) => {
    expect(AppConfig.getLine(n, type)).toEqual(AppConfig.getLine(last, type));
    // Two empty lists would also be equal, so this proves that the capped row really holds cells.
    expect(AppConfig.getLine(n, type)).not.toEqual([]);
  });

  it('reads the level reward rows', () => {
    expect(AppConfig.getLine(1, TABLE_LEVEL)).toEqual([1000, 5000, 200, 0, 0, 0, 0, 0]);
    expect(AppConfig.getLine(5, TABLE_LEVEL)).toEqual([1464, 7321, 52, 105, 0, 209, 0, 0]);
    expect(AppConfig.getLine(50, TABLE_LEVEL)).toEqual([106719, 533595, 0, 0, 0, 21344, 26680, 32016]);
  });

  it('gives an empty list for an unknown table type', () => {
    expect(AppConfig.getLine(1, 4)).toEqual([]);
  });
});

describe('getLine before the tables are read', () => {
  it('gives empty lists instead of failing', () => {
    setUpGame();
    expect(AppConfig.getLine(1, TABLE_GUN)).toEqual([]);
    // With no gun row to read, the price comes out as NaN and nothing throws.
    expect(AppConfig.getNewPrice(2)).toBeNaN();
  });
});
