/*
 * Goes through a gun's list of extras in order and places each one relative to the grip, ejection
 * port or muzzle, so attachments follow the gun when its points change. Shapes coloured by the
 * finish go through add under a part name, while marks with their own colours or strokes are
 * pushed to details as raw markup.
 */
import { INK, circle, n, poly, rr } from './svgkit';
import type { GunSketch } from './gunSketch';

// Attachments any family may carry: sights, suppressor, compensator, laser, rail, foregrip and bipod.

/** The attachments of the gun, over its body. */
export function drawExtras(k: GunSketch): void {
  const { g, f, H, add, details, line } = k;
  const [px, , , , fx2, fy2] = g.points;
  const topY = Math.max(6, Math.min(g.points[3], fy2 - 16) - 6);
  for (const e of g.extras) {
    if (e === 'scope' && topY > 34) {
      const x0 = px + 10;
      // The two mounts go first and overlap the tube by 2 units, so the tube covers their tops.
      add(rr(x0 + 20, topY - 8, 20, 14, 3), 'dark');
      add(rr(x0 + 110, topY - 8, 20, 14, 3), 'dark');
      add(rr(x0, topY - 34, 160, 28, 12), 'dark');
      add(rr(x0 - 12, topY - 38, 28, 36, 10), 'body');
      add(rr(x0 + 146, topY - 40, 30, 40, 10), 'body');
      add(rr(x0 + 170, topY - 36, 8, 32, 4), 'glass');
    } else if (e === 'carry' && topY > 24) {
      const x0 = g.points[2] - 40;
      // The outline goes over the top at topY - 18 and returns at topY - 6, which makes an arch 12
      // thick, open below. On M16 it spans x 206 to 316.
      add(
        `M${n(x0)} ${n(topY + 8)}L${n(x0 + 10)} ${n(topY - 18)}L${n(x0 + 100)} ${n(topY - 18)}L${n(x0 + 110)} ${n(topY + 8)}L${n(x0 + 96)} ${n(topY + 8)}L${n(x0 + 90)} ${n(topY - 6)}L${n(x0 + 20)} ${n(topY - 6)}L${n(x0 + 14)} ${n(topY + 8)}Z`,
        'dark',
      );
    } else if (e === 'redDot' && topY > 22) {
      // On a pistol the sight sits by the port, on other guns 30 units ahead of the grip.
      const x0 = g.family === 'pistol' ? g.points[2] - 10 : px + 30;
      add(rr(x0, topY - 22, 54, 26, 8), 'dark');
      add(rr(x0 + 44, topY - 18, 8, 18, 3), 'glass');
      details.push(`<path d="${circle(x0 + 48, topY - 9, 3)}" fill="#ff3030"/>`);
    } else if (e === 'suppressor') {
      // the suppressor sits on the muzzle, inside the picture: it replaces the last part of the barrel
      add(rr(fx2 - 86, fy2 - 14, 86, 28, 10), 'dark');
      // Bands at 70, 48 and 26 units behind the muzzle, each stopping 2 short of the suppressor's
      // edges.
      for (let i = 0; i < 3; i++)
        line(fx2 - 70 + i * 22, fy2 - 12, fx2 - 70 + i * 22, fy2 + 12, 3, '#ffffff', 0.25);
    } else if (e === 'comp') {
      add(rr(fx2 - 34, fy2 - 14, 34, 28, 6), 'trim');
      // The slots lie wholly above the muzzle's centre line, from 12 to 3 units over it.
      for (let i = 0; i < 3; i++)
        details.push(`<path d="${rr(fx2 - 30 + i * 10, fy2 - 12, 5, 9, 2)}" fill="${INK}" opacity="0.7"/>`);
    } else if (e === 'laser') {
      // On long guns this box overlaps the foregrip's place, so list order matters: M4A1 names the
      // foregrip first and the laser is added after it.
      const x0 = g.family === 'pistol' ? fx2 - 110 : fx2 - 170;
      const y0 = g.family === 'pistol' ? fy2 + 24 : fy2 + 16;
      add(rr(x0, y0, 56, 18, 6), 'dark');
      details.push(`<path d="${circle(x0 + 50, y0 + 9, 4)}" fill="#ff3a3a"/>`);
    } else if (e === 'rail') {
      for (let i = 0; i < 5; i++)
        details.push(`<path d="${rr(px + 60 + i * 14, fy2 + 22, 9, 6, 1)}" fill="${INK}" opacity="0.55"/>`);
    } else if (e === 'foregrip') {
      const x0 = fx2 - 150;
      add(
        poly([
          [x0, fy2 + 14],
          [x0 + 28, fy2 + 14],
          [x0 + 24, fy2 + 64],
          [x0 + 4, fy2 + 64],
        ]),
        'dark',
      );
    } else if (e === 'bipod') {
      // The feet stop 8 and 10 units short of H, because the round ends of the 11-wide stroke
      // reach 5.5 further. The trim stroke on top leaves 3 units of ink on each side.
      const x0 = fx2 - 90;
      details.push(
        `<path d="M${n(x0)} ${n(fy2 + 8)}L${n(x0 - 30)} ${n(H - 8)}M${n(x0 + 6)} ${n(fy2 + 8)}L${n(x0 + 32)} ${n(H - 10)}" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>`,
        `<path d="M${n(x0)} ${n(fy2 + 8)}L${n(x0 - 30)} ${n(H - 8)}M${n(x0 + 6)} ${n(fy2 + 8)}L${n(x0 + 32)} ${n(H - 10)}" stroke="${f.trim}" stroke-width="5" stroke-linecap="round"/>`,
      );
    }
  }
}
