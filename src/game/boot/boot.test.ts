/*
 * Checks three start-up helpers that need neither an engine nor a page: the query parser, the boot
 * list and the error text. Each is called directly with literal input, so the cases share no state
 * and can run in any order. The `it.each` tables hold each input next to its expected result.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_LIST } from './BootList';
import { isDebugQuery } from './debugQuery';
import { describeError } from './ErrorPopups';

describe('the "debug" page query', () => {
  it.each([
    ['?debug=true', true],
    ['debug=true', true],
    ['?lang=en&debug=true', true],
    ['?debug=true&debug=false', true],
    ['?debug=false&debug=true', false],
    ['?debug=TRUE', false],
    ['?debug=true1', false],
    ['?debug=1', false],
    ['?debug=', false],
    ['?debug', false],
    ['?nodebug=true', false],
    ['?debug=%74rue', true],
    ['?debug=%E0%A4%A', false],
    ['', false],
  ])('%j turns the panel on: %s', (search, on) => {
    expect(isDebugQuery(search)).toBe(on);
  });
});

describe('boot load list', () => {
  it('holds 78 entries of 75 files, each kind as often as shipped', () => {
    expect(BOOT_LIST).toHaveLength(78);
    // Three addresses stand twice, so 78 - 3 = 75; an entry added to or dropped from the list has
    // to be matched here and in the counts by kind.
    expect(new Set(BOOT_LIST.map((i) => i.url)).size).toBe(75);
    const kinds: Record<string, number> = {};
    for (const i of BOOT_LIST) kinds[i.type] = (kinds[i.type] ?? 0) + 1;
    expect(kinds).toEqual({ text: 3, atlas: 17, image: 45, scene: 10, font: 3 });
  });
});

describe('error pop-up text', () => {
  it('shows the message once, then the stack', () => {
    const e = new TypeError('x is not a function');
    // A fixed stack replaces the engine's own, whose paths and layout vary.
    e.stack = 'TypeError: x is not a function\n    at run (game.js:1:2)';
    expect(describeError(e)).toBe('TypeError: x is not a function\n    at run (game.js:1:2)');
  });

  it.each([
    [
      'a stack without the message line',
      Object.assign(new Error('m'), { stack: 'at a (b.js:1:1)' }),
      'Error: m\nat a (b.js:1:1)',
    ],
    ['no stack', Object.assign(new Error('m'), { stack: undefined }), 'Error: m'],
    ['a thrown string', 'bad', 'Error: bad'],
  ])('copes with %s', (_what, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
