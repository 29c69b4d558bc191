/*
 * Pins the counter texts and their way back to numbers: ordinary amounts, odd ones, and those past
 * the "hh" suffix, where the text changes to a power of ten.
 */
import { describe, expect, it } from 'vitest';
import { getFormatPrice, getPriceString } from './BigNumber';

describe('getPriceString', () => {
  // 1299.6 gives "1.30" at two decimals and so "1.3k", while 1250 gives "1.25" and is cut to
  // "1.2k". 999999 becomes "1000.00" but keeps the "k" chosen before rounding.
  it.each([
    [0, '0'],
    [999.9, '999'],
    [1000, '1k'],
    [1050, '1k'],
    [1250, '1.2k'],
    [1299.6, '1.3k'],
    [1996, '2k'],
    [46000, '46k'],
    [999999, '1000k'],
    [1e6, '1m'],
    [75.5e9, '75.5b'],
    [1.5e15, '1.5aa'],
    [5.17e16, '51.7aa'],
    [3e18, '3bb'],
    [1e39, '1000hh'],
  ])('%d reads "%s"', (n, text) => {
    expect(getPriceString(n)).toBe(text);
  });

  it.each([
    [-5, '-5'],
    [-1250, '-1.2k'],
    [-0.5, '0'],
    [NaN, '0'],
    [Infinity, '1.7e308'],
    [-Infinity, '-1.7e308'],
  ])('odd amount %d reads "%s"', (n, text) => {
    expect(getPriceString(n)).toBe(text);
  });

  it.each([
    [1.5e42, '1500000hh'],
    [1e57, '1e57'],
    [1e60, '1e60'],
    [1.25e60, '1.2e60'],
    [9.99e99, '9.9e99'],
    [Number.MAX_VALUE, '1.7e308'],
  ])('%d past the last suffix\'s reach reads "%s"', (n, text) => {
    expect(getPriceString(n)).toBe(text);
  });
});

describe('getFormatPrice', () => {
  it.each<[string | number, number]>([
    ['1.6k', 1600],
    ['46.0k', 46000],
    ['75.5b', 75.5e9],
    ['392b', 3.92e11],
    ['1.5aa', 1.5e15],
    ['3bb', 3e18],
    ['15', 15],
    [15, 15],
    [15.7, 15],
  ])('%s is %d', (text, n) => {
    expect(getFormatPrice(text)).toBeCloseTo(n, 0);
  });

  it('reads "51.7aa" within a coin', () => {
    // Neighbouring doubles of this size lie 8 apart, so 16 allows two steps of rounding error.
    expect(Math.abs(getFormatPrice('51.7aa') - 5.17e16)).toBeLessThanOrEqual(16);
  });

  it('reads back what getPriceString writes, to the kept decimal', () => {
    // Each amount has at most one decimal under its suffix; 1250 would come back as 1200.
    for (const n of [1200, 46000, 1.3e6, 75.5e9, 1.5e15, 9.9e35]) {
      expect(getFormatPrice(getPriceString(n)) / n).toBeCloseTo(1, 9);
    }
  });
});
