/*
 * Pins the rounding and the lower limit of the canvas box: at 1920 by 1080 the column is 607.5
 * wide, floored to 607, and its left edge 656.5, floored to 656.
 */
import { describe, expect, it } from 'vitest';
import { fitCanvas } from './fitCanvas';

describe('fitCanvas', () => {
  it.each([
    ['a phone in portrait fills the window', 390, 844, { width: 390, height: 844, left: 0, top: 0 }],
    ['the design shape exactly', 540, 960, { width: 540, height: 960, left: 0, top: 0 }],
    [
      'a desktop window gets a centred portrait column',
      1920,
      1080,
      { width: 607, height: 1080, left: 656, top: 0 },
    ],
    ['a window of nothing still gets a pixel', 0, 0, { width: 1, height: 1, left: 0, top: 0 }],
  ])('%s', (_name, w, h, box) => {
    expect(fitCanvas(w, h)).toEqual(box);
  });
});
