import { circle, INK, inked, n, PALETTE as P, poly, rr } from './svgkit';
import type { Draw } from './ui';

// The range's target face with its scoring rings, the stand it rides on and the rail.

/**
 * Where the range's face picture prints its rings. The round scores a hit by its distance from the face's
 * centre in rings one twelfth of the 617 px bullet-hole box wide (10 within one, 9 within two, ...), so the
 * printed rings lie on those same circles: a hole inside a printed ring scores the number printed on it.
 * The face is 619 x 618 and its hit circle is centred in it, half its width across; only the last pixel
 * of that circle, under the rim's outline, is the 4 ring.
 */
export const TARGET_FACE = { width: 619, height: 618, ringUnit: 617 / 12 } as const;

/** Band colour and number colour of each printed ring, 10 (the centre) to 5 (the outer band). */
export const TARGET_RINGS: ReadonlyArray<{ ring: number; fill: string; ink: string }> = [
  { ring: 10, fill: '#ffd23a', ink: INK },
  { ring: 9, fill: '#e5483b', ink: '#ffffff' },
  { ring: 8, fill: '#3f9be8', ink: '#ffffff' },
  { ring: 7, fill: '#1e2630', ink: '#ffffff' },
  { ring: 6, fill: '#f4efe2', ink: INK },
  { ring: 5, fill: '#c3ccd6', ink: INK },
];

export function targetFace(): Draw {
  return (d) => {
    const cx = d.width / 2;
    const cy = d.height / 2;
    const unit = TARGET_FACE.ringUnit;
    // the outer band runs out to the edge of the hit circle (half the face's height fits in the picture)
    const edge = d.height / 2;
    const outer = (ring: number): number => (ring === 5 ? edge : (11 - ring) * unit);
    for (const { ring, fill } of [...TARGET_RINGS].reverse())
      d.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(outer(ring))}" fill="${fill}"/>`);
    for (const { ring } of TARGET_RINGS.slice(0, -1))
      d.add(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(outer(ring))}" fill="none" stroke="#000000" stroke-opacity="0.4" stroke-width="2"/>`,
      );
    d.add(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(edge - 2.5)}" fill="none" stroke="${INK}" stroke-width="5"/>`,
    );
    const label = (x: number, y: number, text: string, ink: string, size: number): void => {
      d.add(
        `<text x="${n(x)}" y="${n(y + size * 0.36)}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${ink}">${text}</text>`,
      );
    };
    label(cx, cy, '10', INK, 34);
    // each ring's number on the four arms, in the middle of its band
    for (const { ring, ink } of TARGET_RINGS.slice(1)) {
      const r = (outer(ring) + (11 - ring - 1) * unit) / 2 - (ring === 5 ? 2 : 0);
      for (const [dx, dy] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ])
        label(cx + dx * r, cy + dy * r, String(ring), ink, 32);
    }
  };
}

export function stand(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const wood = d.linear(
      [
        [0, '#c8915a'],
        [1, '#7a4a24'],
      ],
      0,
      0,
      1,
      0,
    );
    d.add(
      inked(
        poly([
          [w / 2 - 40, h * 0.35],
          [w / 2 - 10, h * 0.35],
          [w * 0.18, h - 6],
          [w * 0.1, h - 6],
        ]),
        wood,
        7,
      ),
      inked(
        poly([
          [w / 2 + 40, h * 0.35],
          [w / 2 + 10, h * 0.35],
          [w * 0.82, h - 6],
          [w * 0.9, h - 6],
        ]),
        wood,
        7,
      ),
      inked(
        rr(w * 0.12, h * 0.05, w * 0.76, h * 0.6, 24),
        d.linear([
          [0, '#b07a44'],
          [1, '#6a3e1c'],
        ]),
        8,
      ),
      inked(rr(w * 0.16, h * 0.08, w * 0.68, h * 0.54, 16), '#e8d6b4', 4),
    );
  };
}

export function rail(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(2, 4, w - 4, h - 8, (h - 8) / 2),
        d.linear([
          [0, P.steelLight],
          [0.5, P.steel],
          [1, P.steelDark],
        ]),
        5,
      ),
    );
    for (let x = 40; x < w; x += 90) d.add(inked(circle(x, h / 2, h * 0.16), P.brass, 3));
  };
}
