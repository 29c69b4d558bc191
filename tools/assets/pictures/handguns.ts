/*
 * Turns a gun definition's points into the parts and details of a pistol or revolver, pushed into
 * the sketch it is given. Parts are painted in the order they are added, so the grip and trigger
 * guard go down first and the slide, or the frame, barrel and cylinder, cover their upper edges.
 * Details are painted after all parts, wherever they are pushed here. gunMarkup runs this before
 * drawExtras on the same sketch.
 */
import { INK, n, poly, rr } from './svgkit';
import type { GunSketch } from './gunSketch';

// Pistols and revolvers: raked grip, trigger guard, and a slide or a cylinder and frame.

/** The parts of a pistol or a revolver. */
export function drawHandgun(k: GunSketch): void {
  const { g, f, bottom, add, details, light, line } = k;
  const [px, , sx, sy, fx, fy] = g.points;
  const left = Math.max(10, px - 150);
  // Smaller y is higher. With sy 30 and fy 40 the top is min(30, 26) - 4 = 22 and slideBot is 58;
  // the floor of 6 keeps the outline inside the picture.
  const slideTop = Math.max(6, Math.min(sy, fy - 14) - 4);
  const slideBot = fy + 18;
  const gripTop = slideBot + 10;
  // grip, raked back like every pistol
  const gw = 78;
  add(
    poly([
      [px - gw + 10, slideBot - 2],
      [px + 18, slideBot - 2],
      [px + 4, bottom - 6],
      [px - gw + 2, bottom],
      [px - gw - 22, bottom - 10],
    ]),
    g.family === 'revolver' || f.tier === 0 ? 'wood' : 'dark',
  );
  // trigger guard
  add(
    `M${n(px + 14)} ${n(gripTop)}Q${n(px + 26)} ${n(gripTop + 52)} ${n(px + 74)} ${n(gripTop + 30)}L${n(px + 80)} ${n(gripTop - 4)}L${n(px + 66)} ${n(gripTop - 4)}L${n(px + 64)} ${n(gripTop + 20)}Q${n(px + 36)} ${n(gripTop + 34)} ${n(px + 30)} ${n(gripTop)}Z`,
    'dark',
  );
  details.push(
    `<path d="M${n(px + 40)} ${n(gripTop)}q6 18 -2 26" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  );
  if (g.family === 'revolver') {
    // The cylinder is added after the frame and barrel because it overlaps both: the frame runs 20
    // px past cylL and the barrel starts 6 px before cylR.
    const cylL = px - 4;
    const cylR = px + 78;
    // frame
    add(rr(left + 30, slideTop + 8, cylL - left - 10, slideBot - slideTop + 6, 14), 'body');
    // barrel with top rib
    add(rr(cylR - 6, fy - 15, fx - cylR + 6, 30, 6), 'body');
    add(rr(cylR, fy - 22, fx - cylR - 4, 9, 4), 'body');
    add(rr(fx - 14, fy - 30, 10, 12, 3), 'dark');
    // cylinder with flutes
    add(rr(cylL, fy - 34, cylR - cylL, 70, 16), 'body');
    // Three flutes 20 px apart cover fy - 26 to fy + 24, inside the cylinder's fy - 34 to fy + 36.
    for (let i = 0; i < 3; i++)
      details.push(
        `<path d="${rr(cylL + 10, fy - 26 + i * 20, cylR - cylL - 20, 10, 5)}" fill="${INK}" opacity="0.45"/>`,
      );
    // hammer
    add(
      poly([
        [left + 30, slideTop + 16],
        [left + 8, slideTop - 2],
        [left + 2, slideTop + 6],
        [left + 24, slideTop + 30],
      ]),
      'dark',
    );
    light(rr(cylR + 4, fy - 12, fx - cylR - 12, 6, 3));
  } else {
    const isEagle = g.level === 6;
    // frame under the slide, carrying the accessory rail
    add(rr(left + 16, slideBot - 8, fx - left - 56, 22, 6), 'dark');
    // slide
    const slideD = isEagle
      ? poly([
          [left, slideTop + 6],
          [fx - 2, slideTop],
          [fx, slideBot],
          [left + 4, slideBot],
        ])
      : rr(left, slideTop, fx - left, slideBot - slideTop, 9);
    add(slideD, 'body');
    // ejection port and serrations
    details.push(`<path d="${rr(sx - 26, slideTop + 5, 52, 11, 4)}" fill="${INK}" opacity="0.75"/>`);
    // Higher tiers get more serrations: tier 3 draws 8, the last at left + 77.
    for (let i = 0; i < 5 + f.tier; i++)
      line(left + 14 + i * 9, slideTop + 10, left + 14 + i * 9, slideBot - 8, 3, INK, 0.5);
    // sights
    add(rr(fx - 26, slideTop - 9, 12, 11, 2), 'dark');
    add(rr(left + 8, slideTop - 8, 18, 10, 2), 'dark');
    // muzzle
    add(rr(fx - 8, fy - 8, 10, 16, 3), 'black');
    light(rr(left + 10, slideTop + 4, fx - left - 28, 7, 3));
    if (isEagle)
      details.push(
        `<path d="${poly([
          [left + 90, slideBot - 12],
          [fx - 30, slideTop + 22],
          [fx - 30, slideBot - 12],
        ])}" fill="${INK}" opacity="0.18"/>`,
      );
  }
  // magazine base plate peeking out of the grip
  add(rr(px - gw - 24, bottom - 14, gw + 18, 12, 5), 'trim');
}
