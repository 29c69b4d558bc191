/*
 * Checks how a region of a trimmed picture is cut to what the sheet holds, and when nothing
 * remains. Both tables use one texture whose packed part spans x 10 to 90 and y 5 to 35.
 */
import { describe, expect, it } from 'vitest';
import type { Texture } from '../engine/loader/types';
import { subTexture } from './subTexture';

// A 100 x 40 picture packed trimmed: only its part from (10, 5) of 80 x 30 lies on the sheet, at (200, 300).
const trimmed: Texture = {
  key: 'num/0_9.png',
  source: 'res/atlas/num.png',
  frame: { x: 200, y: 300, w: 80, h: 30 },
  sourceW: 100,
  sourceH: 40,
  offX: 10,
  offY: 5,
};

describe('subTexture', () => {
  // Far corner: x runs from 80 to 100 but the packed part ends at 90, so 10 remain, at 200 + 80 -
  // 10 = 270 on the sheet.
  it.each([
    ['a cell inside the packed part', [20, 10, 10, 10], { x: 210, y: 305, w: 10, h: 10 }, 0, 0],
    ['a cell reaching into the trimmed margin', [0, 0, 20, 20], { x: 200, y: 300, w: 10, h: 15 }, 10, 5],
    ['a cell at the far corner', [80, 30, 20, 10], { x: 270, y: 325, w: 10, h: 5 }, 0, 0],
  ])('%s', (_name, [x, y, w, h], frame, offX, offY) => {
    const t = subTexture(trimmed, x, y, w, h);
    expect(t).not.toBeNull();
    expect(t?.frame).toEqual(frame);
    expect([t?.offX, t?.offY, t?.sourceW, t?.sourceH]).toEqual([offX, offY, w, h]);
  });

  // The first region ends exactly where the packed part starts; touching edges count as empty.
  it.each([
    ['lies wholly in the trimmed margin', [0, 0, 10, 5]],
    ['has no area', [20, 10, 0, 10]],
  ])('gives null for a region that %s', (_name, [x, y, w, h]) => {
    expect(subTexture(trimmed, x, y, w, h)).toBeNull();
  });
});
