/*
 * Checks the circle test that decides whether the reticle is on the target, and the spread of
 * pellet holes around a hit.
 */
import { describe, expect, it } from 'vitest';
import { __checkCirclePointIntersects, displayThisHitScore, hitCircleOfBox } from './HitTest';
import { pelletHoles } from './Pellets';

/** The target face, 619 x 618, centred at (540, 0.38 x 1920). */
const face = hitCircleOfBox(540 - 619 / 2, 729.6 - 309, 619, 618);

describe('circle hit test', () => {
  it('centres the circle in the hit object, half its width across', () => {
    // The radius is 619 / 2 = 309.5; the height only places the centre, 420.6 + 309 = 729.6.
    expect(face).toEqual({ x: 540, y: 729.6, r: 309.5 });
  });

  // The rim itself is a miss, so the distance must be below 309.5. The corner point is 424 px out,
  // though the box contains it.
  it.each([
    { name: 'centre', x: 540, y: 729.6, hit: true },
    { name: 'just inside the rim', x: 540 + 309.49, y: 729.6, hit: true },
    { name: 'on the rim', x: 540, y: 729.6 - 309.5, hit: false },
    { name: 'just outside the rim', x: 540 - 309.51, y: 729.6, hit: false },
    { name: 'inside the box corner but outside the circle', x: 540 + 300, y: 729.6 + 300, hit: false },
  ])('$name', ({ x, y, hit }) => {
    expect(__checkCirclePointIntersects(face, { x, y })).toBe(hit);
  });

  it('hands the distance and a copy of the reticle point to the screen', () => {
    const reticle = { x: 540 + 30, y: 729.6 - 40 };
    const result = displayThisHitScore(face, reticle);
    expect(result.hit).toBe(true);
    expect(result.distance).toBeCloseTo(50, 9);
    // Moving the reticle afterwards must not move the recorded hit.
    reticle.x = 0;
    expect(result.point.x).toBe(570);
  });
});

describe('pellet holes', () => {
  // A constant draw of 0.5 makes the holes repeatable.
  const random = { next: () => 0.5 };

  it('puts a single pellet on the hit point', () => {
    expect(pelletHoles({ x: 10, y: 20 }, 1, random)).toEqual([{ x: 10, y: 20 }]);
  });

  it("spreads a shotgun's eight pellets in a spiral from 0 to 70 px", () => {
    // Eight pellets sit 360 / 8 = 45 degrees and 70 / 7 = 10 px apart.
    const holes = pelletHoles({ x: 0, y: 0 }, 8, random);
    expect(holes.map((h) => Math.round(Math.hypot(h.x, h.y)))).toEqual([0, 10, 20, 30, 40, 50, 60, 70]);
    // Pellet 2 at bearing 2 x 45 + 0.5 x 22.5 = 101.25 degrees: right of the hit point and a little below it.
    expect(holes[2].x).toBeCloseTo(20 * Math.sin((101.25 * Math.PI) / 180), 9);
    expect(holes[2].y).toBeCloseTo(-20 * Math.cos((101.25 * Math.PI) / 180), 9);
    // y grows downwards, so a bearing past 90 degrees gives a positive y, here about 3.9.
    expect(holes[2].y).toBeGreaterThan(0);
  });
});
