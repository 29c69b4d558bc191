import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads, and a filter's program asks a canvas for its precision; Node 20 has
// neither, and a canvas with no GPU context is what PixiJS expects of a machine without one.
vi.hoisted(() => {
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
  if (typeof document === 'undefined') {
    const canvas = { getContext: () => null };
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => canvas },
      configurable: true,
    });
  }
});

import type { ColorMatrixFilter as PixiColorMatrix } from 'pixi.js';
import type { Filter } from '../engine/display/Node';
import { FilterCache, GRAY_MATRIX } from './filters';

/**
 * Adds a full 255 to red, an offset the cache divides down to 1.
 */
const RED: Filter = {
  kind: 'colorMatrix',
  matrix: [1, 0, 0, 0, 255, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0],
};

/**
 * A null list or a missing filter throws here, so the test fails rather than comparing nothing.
 */
function matrixOf(list: unknown[] | null, i: number): readonly number[] {
  return (list?.[i] as PixiColorMatrix).matrix;
}

describe('FilterCache', () => {
  it('gives a node the same list every frame while its numbers stand, and a new one once they change in place', () => {
    const cache = new FilterCache();
    // A copy, because the test writes into it and RED is shared with the other tests.
    const matrix = [...RED.matrix];
    const filters: Filter[] = [{ kind: 'colorMatrix', matrix }];
    const first = cache.forNode(false, filters);
    expect(cache.forNode(false, filters)).toBe(first);
    expect(matrixOf(first, 0)[4]).toBe(1);
    // The list and filter objects stay the same, so only comparing the numbers can reveal this
    // change.
    matrix[4] = 0;
    const changed = cache.forNode(false, filters);
    expect(changed).not.toBe(first);
    expect(matrixOf(changed, 0)[4]).toBe(0);
  });

  const cases: [string, boolean, Filter[] | null, (readonly number[])[] | null][] = [
    ['grey alone', true, null, [GRAY_MATRIX]],
    ['grey after the filters', true, [RED], [RED.matrix, GRAY_MATRIX]],
    ['nothing', false, [], null],
  ];
  it.each(cases)('%s', (_name, gray, filters, expected) => {
    const cache = new FilterCache();
    const list = cache.forNode(gray, filters);
    if (expected === null) {
      expect(list).toBeNull();
      return;
    }
    expect(list).toHaveLength(expected.length);
    // The first number is enough to tell the order: 1 for RED, 0.3086 for grey.
    expected.forEach((m, i) => expect(matrixOf(list, i)[0]).toBeCloseTo(m[0]));
    // The same inputs in another array give the same list back.
    expect(cache.forNode(gray, filters ? [...filters] : null)).toBe(list);
  });

  it('tells a grey list from the plain one of the same filters', () => {
    const cache = new FilterCache();
    const filters = [RED];
    expect(cache.forNode(true, filters)).not.toBe(cache.forNode(false, filters));
  });
});
