/*
 * Pins both clock texts at their limits: negative, missing and endless times, and the cap of
 * 359,999 s, which reads "5999:59" or "99:59:59".
 */
import { describe, expect, it } from 'vitest';
import { getTimeFormatString, getTimeFormatString2 } from './TimeText';

describe('getTimeFormatString', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [-1, '00:00'],
    [-65, '00:00'],
    [NaN, '00:00'],
    [Infinity, '5999:59'],
    [1e300, '5999:59'],
  ])('%d s reads "%s"', (s, text) => {
    expect(getTimeFormatString(s)).toBe(text);
  });
});

describe('getTimeFormatString2', () => {
  it.each([
    [0, '00:00:00'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [359999, '99:59:59'],
    [-0.5, '00:00:00'],
    [-1, ''],
    [-3600, ''],
    [NaN, ''],
    [Infinity, '99:59:59'],
    [1e300, '99:59:59'],
  ])('%d s reads "%s"', (s, text) => {
    expect(getTimeFormatString2(s)).toBe(text);
  });
});
