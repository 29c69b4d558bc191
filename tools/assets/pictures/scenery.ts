/*
 * Makes the drawing functions for backdrops, the range, the belt with its targets and the effect
 * frames. Each exported function only captures its arguments and returns a Draw, which does the
 * work when it runs on a document and takes its sizes from that document's width and height. Later
 * d.add calls paint over earlier ones, so their order is the layering. The animated effects draw
 * one frame per call and count frames from 1. The target face, stand and rail are the same as in
 * rangeTarget.ts, so a change has to be made in both to keep them alike.
 */
import { INK, PALETTE as P, circle, inked, n, path, poly, rr, shade, star } from './svgkit';
import type { Draw } from './ui';

// Backgrounds, the range's target and stand, the belt and its targets, and the effect pictures.

/** A workshop wall of riveted steel plates under a warm light; flat areas keep the files small. */
export function workshop(top: string, bottom: string): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      path(
        `M0 0H${w}V${h}H0Z`,
        d.linear([
          [0, top],
          [1, bottom],
        ]),
      ),
    );
    const plateH = 240;
    for (let y = 0, row = 0; y < h; y += plateH, row++) {
      // Odd rows start half a plate further left, so the joints are staggered like brickwork.
      // Starting at a negative x also leaves no gap at the left edge.
      const off = row % 2 === 0 ? 0 : 180;
      for (let x = -off; x < w; x += 360) {
        // A plate is 344 px wide in a 360 px step with 8 px around it, which gives 16 px seams
        // where the wall gradient shows through.
        d.add(
          `<path d="${rr(x + 8, y + 8, 344, plateH - 16, 14)}" fill="#ffffff" opacity="0.05" stroke="#000000" stroke-opacity="0.18" stroke-width="4"/>`,
        );
        for (const [rx, ry] of [
          [24, 24],
          [336, 24],
          [24, plateH - 24],
          [336, plateH - 24],
        ]) {
          // The smaller light circle sits one pixel up and left of the dark one, so the rivet
          // looks lit from the upper left.
          d.add(
            `<circle cx="${x + rx}" cy="${y + ry}" r="7" fill="#000000" opacity="0.2"/>`,
            `<circle cx="${x + rx - 1}" cy="${y + ry - 1}" r="5" fill="#ffffff" opacity="0.22"/>`,
          );
        }
      }
    }
    // Added last so that the warm centre and the darkened edges fall on wall, plates and rivets
    // alike.
    d.add(
      path(
        `M0 0H${w}V${h}H0Z`,
        d.radial(
          [
            [0, '#ffe2a0', 0.28],
            [1, '#000000', 0.25],
          ],
          0.5,
          0.35,
          0.75,
        ),
      ),
    );
  };
}

/** The shooting range: a back wall, lane dividers and a floor. */
export function range(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const floorY = h * 0.62;
    d.add(
      path(
        `M0 0H${w}V${floorY}H0Z`,
        d.linear([
          [0, '#3a4656'],
          [1, '#5c6b7c'],
        ]),
      ),
      path(
        `M0 ${floorY}H${w}V${h}H0Z`,
        d.linear([
          [0, '#6b5a48'],
          [1, '#2e261e'],
        ]),
      ),
    );
    for (let x = 0; x <= w; x += 180)
      d.add(`<path d="M${x} 0V${floorY}" stroke="#000000" stroke-opacity="0.25" stroke-width="10"/>`);
    for (let i = 0; i < 8; i++) {
      const y = floorY + (h - floorY) * (i / 8) ** 1.6;
      d.add(`<path d="M0 ${n(y)}H${w}" stroke="#000000" stroke-opacity="0.22" stroke-width="4"/>`);
    }
    // The brass strip comes after the floor lines and dividers: it hides the seam between wall and
    // floor, the line at i = 0 and the dividers' lower ends.
    d.add(
      path(`M0 ${n(floorY - 14)}H${w}V${n(floorY + 6)}H0Z`, P.brassDark),
      path(
        `M0 0H${w}V${h}H0Z`,
        d.radial(
          [
            [0, '#fff2c0', 0.3],
            [1, '#000000', 0.35],
          ],
          0.5,
          0.38,
          0.7,
        ),
      ),
    );
  };
}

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
    // Ring 10 gets one unit, about 51.4 px, and ring 6 gets five, about 257. Ring 5 would get
    // 308.5, but takes half the height, 309, so that no uncovered sliver is left at the rim.
    const outer = (ring: number): number => (ring === 5 ? edge : (11 - ring) * unit);
    // The bands are full discs, so the largest has to go down first or it would bury the others.
    // The list is copied because reverse works in place and the shared table must keep its order.
    for (const { ring, fill } of [...TARGET_RINGS].reverse())
      d.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(outer(ring))}" fill="${fill}"/>`);
    // The last entry, ring 5, is left out because the thick rim drawn next is its border.
    for (const { ring } of TARGET_RINGS.slice(0, -1))
      d.add(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(outer(ring))}" fill="none" stroke="#000000" stroke-opacity="0.4" stroke-width="2"/>`,
      );
    // Half of the 5 px stroke falls on either side of its radius, so pulling it in by 2.5 puts its
    // outer side exactly on the edge.
    d.add(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(edge - 2.5)}" fill="none" stroke="${INK}" stroke-width="5"/>`,
    );
    // SVG places text by its baseline, so y is moved down by 0.36 of the font size to centre the
    // digits on the point.
    const label = (x: number, y: number, text: string, ink: string, size: number): void => {
      d.add(
        `<text x="${n(x)}" y="${n(y + size * 0.36)}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${ink}">${text}</text>`,
      );
    };
    label(cx, cy, '10', INK, 34);
    // each ring's number on the four arms, in the middle of its band
    for (const { ring, ink } of TARGET_RINGS.slice(1)) {
      // Halfway between the band's outer and inner radius: ring 9 gives (102.8 + 51.4) / 2 = 77.1.
      // Ring 5 moves 2 px inwards, to about 281, because the rim covers the outer 5 px of its
      // band.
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
    // The last four arguments run the gradient from left to right instead of the default
    // direction, so the legs look rounded.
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
    // The legs mirror each other about w / 2 and start at 0.35 h. The board, which spans 0.05 h to
    // 0.65 h, is added after them and hides their tops. They stop 6 px above the bottom to leave
    // room for the outline.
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
    // A corner radius of half the bar's height makes the ends fully round.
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
    // Bolts keep a fixed 90 px step whatever the width: at width 300 they sit at 40, 130 and 220.
    for (let x = 40; x < w; x += 90) d.add(inked(circle(x, h / 2, h * 0.16), P.brass, 3));
  };
}

export function gear(): Draw {
  return (d) => {
    const c = d.width / 2;
    const teeth = 12;
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2;
      // A tooth takes four points, two on the outer radius and two on the inner. With 12 teeth
      // that is 48 points 7.5 degrees apart; at c = 100 the radius switches between 96 and 80,
      // giving slightly sloped flanks.
      const r = i % 4 < 2 ? c - 4 : c * 0.8;
      pts.push([c + r * Math.cos(a), c + r * Math.sin(a)]);
    }
    d.add(
      inked(
        poly(pts),
        d.linear([
          [0, P.steelLight],
          [1, P.steelDark],
        ]),
        6,
      ),
      inked(circle(c, c, c * 0.5), P.steel, 5),
      inked(circle(c, c, c * 0.16), P.brass, 4),
    );
    // The holes cover 0.27 c to 0.41 c from the centre, so they stay between the brass hub at 0.16
    // c and the steel disc's edge at 0.5 c.
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      d.add(
        path(circle(c + c * 0.34 * Math.cos(a), c + c * 0.34 * Math.sin(a), c * 0.07), INK, 'opacity="0.6"'),
      );
    }
  };
}

export function beltSegment(upper: boolean): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(2, 3, w - 4, h - 6, 10),
        d.linear(
          upper
            ? [
                [0, '#5a626c'],
                [1, '#2c3138'],
              ]
            : [
                [0, '#2c3138'],
                [1, '#4a525c'],
              ],
        ),
        5,
      ),
    );
    // The grooves start at 22 and repeat every 36 px, stopping before the right edge: a 200 px
    // segment has them at 22, 58, 94, 130 and 166.
    for (let x = 22; x < w; x += 36)
      d.add(`<path d="M${x} 8V${h - 8}" stroke="#000000" stroke-opacity="0.4" stroke-width="6"/>`);
  };
}

/** A breakable target of the belt: bottles, a plate, a carton and the sturdier metal kinds. */
export function breakable(kind: number): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // Shades a colour from light at the left to dark at the right, so a flat outline looks like a
    // cylinder. It makes a new gradient in d when called, so it belongs inside the Draw.
    const glass = (c: string): string =>
      d.linear(
        [
          [0, shade(c, 0.35)],
          [0.5, c],
          [1, shade(c, -0.35)],
        ],
        0,
        0,
        1,
        0,
      );
    if (kind >= 1 && kind <= 4) {
      const color = ['#7fd6ff', '#3c8a3a', '#8a5a24', '#2e5a3a'][kind - 1];
      const neckW = kind === 1 ? 52 : 30;
      const neckTop = 18;
      // The shoulder sets where the neck widens: the neck runs straight to 30 px above it and the
      // full width is reached 40 px below. For kind 1 at height 300 it is 60, so the body begins
      // to widen at 30 and is full at 100.
      const shoulder = kind === 4 ? h * 0.3 : kind === 1 ? h * 0.2 : h * 0.4;
      const cx = w / 2;
      const bw = w - 12;
      const dd = `M${n(cx - neckW / 2)} ${neckTop}H${n(cx + neckW / 2)}V${n(shoulder - 30)}Q${n(cx + bw / 2)} ${n(shoulder)} ${n(cx + bw / 2)} ${n(shoulder + 40)}V${n(h - 14)}Q${n(cx + bw / 2)} ${n(h - 6)} ${n(cx + bw / 2 - 10)} ${n(h - 6)}H${n(cx - bw / 2 + 10)}Q${n(cx - bw / 2)} ${n(h - 6)} ${n(cx - bw / 2)} ${n(h - 14)}V${n(shoulder + 40)}Q${n(cx - bw / 2)} ${n(shoulder)} ${n(cx - neckW / 2)} ${n(shoulder - 30)}Z`;
      // Only kind 1 lets a little of the background through.
      d.add(inked(dd, glass(color), 6, kind === 1 ? 'fill-opacity="0.85"' : ''));
      d.add(
        inked(
          rr(cx - neckW / 2 - 4, 6, neckW + 8, 20, 6),
          kind === 4 ? P.brass : kind === 1 ? P.blue : '#d0d0d0',
          4,
        ),
      );
      d.add(
        inked(rr(cx - bw / 2 + 6, h * 0.55, bw - 12, h * 0.22, 6), kind === 4 ? '#f4e6c0' : '#f4efe2', 4),
      );
      // The highlight is added after the label so that the shine runs across both the bottle and
      // its paper.
      d.add(path(rr(cx - bw / 2 + 12, shoulder + 30, 12, h * 0.5, 6), '#ffffff', 'opacity="0.45"'));
    } else if (kind === 5) {
      // The ellipse is two half arcs, from the left end to the right and back, because a single
      // SVG arc cannot return to its own starting point.
      d.add(
        inked(
          `M6 ${n(h * 0.5)}A${n(w / 2 - 6)} ${n(h / 2 - 8)} 0 1 0 ${n(w - 6)} ${n(h * 0.5)}A${n(w / 2 - 6)} ${n(h / 2 - 8)} 0 1 0 6 ${n(h * 0.5)}Z`,
          d.radial([
            [0, '#ffffff'],
            [1, '#d8dde6'],
          ]),
          7,
        ),
      );
      d.add(
        `<ellipse cx="${n(w / 2)}" cy="${n(h / 2)}" rx="${n(w * 0.32)}" ry="${n(h * 0.3)}" fill="none" stroke="${P.blue}" stroke-width="8"/>`,
      );
      d.add(
        `<ellipse cx="${n(w / 2)}" cy="${n(h / 2)}" rx="${n(w * 0.4)}" ry="${n(h * 0.38)}" fill="none" stroke="${P.blue}" stroke-width="3" stroke-dasharray="10 8"/>`,
      );
    } else if (kind === 6) {
      d.add(
        inked(
          rr(10, 18, w - 20, h - 24, 8),
          d.linear([
            [0, '#e0b07a'],
            [1, '#a8743e'],
          ]),
          7,
        ),
      );
      d.add(
        `<path d="M10 ${n(h * 0.3)}H${w - 10}" stroke="${INK}" stroke-width="4"/>`,
        inked(rr(w / 2 - 30, 18, 60, h * 0.45, 2), '#f4e2b8', 3),
      );
      // An upward arrow: the chevron's tip is 20 px above 0.7 h, and the stem starts 2 px below
      // the tip so the strokes join.
      d.add(
        `<path d="M${n(w * 0.2)} ${n(h * 0.7)}l20 -20 20 20M${n(w * 0.2 + 20)} ${n(h * 0.7 - 18)}v40" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
      );
    } else {
      // metal kinds, darker and more riveted as they get sturdier
      const metal = ['#9aa6b2', '#6d8a6a', '#8a6a4a', '#5a6470', '#3a3f4c'][kind - 7];
      // The metal list above holds kinds 7 to 11, so a new kind needs its own colour there. Kind 8
      // has far rounder corners than the rest.
      d.add(
        inked(
          rr(12, 16, w - 24, h - 22, kind === 8 ? 40 : 12),
          d.linear(
            [
              [0, shade(metal, 0.35)],
              [1, shade(metal, -0.35)],
            ],
            0,
            0,
            1,
            0,
          ),
          7,
        ),
      );
      for (let i = 1; i < 4; i++)
        d.add(
          `<path d="M14 ${n(16 + ((h - 22) * i) / 4)}H${w - 14}" stroke="${INK}" stroke-width="4" opacity="0.5"/>`,
        );
      // Two rivets for kind 7 up to six for kind 11, spread evenly from 30 px inside the left edge
      // to 30 px inside the right. At width 200 six rivets are 28 px apart. The Math.max keeps a
      // count of one from dividing by zero.
      const rivets = kind - 5;
      for (let i = 0; i < rivets; i++) {
        d.add(inked(circle(30 + ((w - 60) * i) / Math.max(1, rivets - 1), 34, 7), P.brass, 3));
      }
      if (kind >= 10)
        d.add(
          inked(
            circle(w / 2, h * 0.55, Math.min(w, h) * 0.16),
            d.linear([
              [0, P.steelLight],
              [1, P.steelDark],
            ]),
            5,
          ),
          path(circle(w / 2, h * 0.55, 8), INK),
        );
    }
  };
}

export function bulletHole(): Draw {
  return (d) => {
    const c = d.width / 2;
    // The star is a faint ragged edge around the dark hole, and the small brown spot, shifted up
    // and left, gives the hole some depth.
    d.add(
      path(star(c, c, c - 2, c * 0.45, 9), '#000000', 'opacity="0.35"'),
      path(circle(c, c, c * 0.42), '#1a1410'),
      path(circle(c - c * 0.12, c - c * 0.12, c * 0.15), '#5a4a3a'),
    );
  };
}

export function casing(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // The base is added last and is 4 px wider than the case, so it covers the case's lower end
    // and stands out as a rim.
    d.add(
      inked(
        rr(3, 8, w - 6, h - 11, 4),
        d.linear(
          [
            [0, P.brassLight],
            [1, P.brassDark],
          ],
          0,
          0,
          1,
          0,
        ),
        3,
      ),
      inked(rr(1, h - 10, w - 2, 8, 2), P.brass, 2.5),
    );
  };
}

export function flame(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const cy = h / 2;
    // Both flame shapes start at x 20 and point right. A quadratic curve reaches just half of its
    // control point's offset, so the orange one is about 0.24 h high on each side of the axis, not
    // 0.48 h. Only that outer shape is blurred, which keeps the pale core crisp.
    d.add(
      `<path d="M20 ${cy}Q${n(w * 0.4)} ${n(cy - h * 0.48)} ${w - 4} ${cy}Q${n(w * 0.4)} ${n(cy + h * 0.48)} 20 ${cy}Z" fill="#ffb020" filter="${d.blur(3)}"/>`,
      `<path d="M20 ${cy}Q${n(w * 0.4)} ${n(cy - h * 0.3)} ${n(w * 0.8)} ${cy}Q${n(w * 0.4)} ${n(cy + h * 0.3)} 20 ${cy}Z" fill="#fff6c0"/>`,
      path(star(w * 0.3, cy, h * 0.46, h * 0.16, 6), '#ffd24a', 'opacity="0.8"'),
    );
  };
}

export function glint(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // The band fills the middle 24 percent of the width and its opacity goes 0, 0.85, 0, so its
    // straight sides are not visible.
    d.add(
      path(
        `M${n(w * 0.38)} 0H${n(w * 0.62)}V${h}H${n(w * 0.38)}Z`,
        d.linear(
          [
            [0, '#ffffff', 0],
            [0.5, '#ffffff', 0.85],
            [1, '#ffffff', 0],
          ],
          0,
          0,
          1,
          0,
        ),
      ),
    );
  };
}

export function fragment(variant: number): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // Variant 1 is a four-cornered shard; any other number gives the triangle.
    const pts: Array<[number, number]> =
      variant === 1
        ? [
            [w * 0.2, 4],
            [w - 4, h * 0.3],
            [w * 0.6, h - 4],
            [4, h * 0.6],
          ]
        : [
            [w * 0.5, 4],
            [w - 4, h * 0.7],
            [4, h - 6],
          ];
    d.add(
      inked(
        poly(pts),
        d.linear([
          [0, '#c8f6ff'],
          [1, '#2a88d8'],
        ]),
        3,
      ),
    );
  };
}

/**
 * One frame of the new-level burst: a white-hot bloom that fills the frame at once and fades, rays that
 * turn and stretch, a shock ring running to the edge and sparks flying out. The card shows it at the
 * card's own size, so it reads as a flash of light rather than a disc.
 */
export function mergeFlash(frame: number, frames: number): Draw {
  return (d) => {
    const c = d.width / 2;
    // Runs from 0 on frame 1 to 1 on the last, so frames must be at least 2. The 1/15 and 14/15 in
    // the bloom fit a run of 16, where frame 2 has t = 1/15 and the bloom is exactly 1; another
    // frame count needs these changed too.
    const t = (frame - 1) / (frames - 1);
    // the bloom peaks on the second frame and is gone by the last
    const bloom = frame === 1 ? 0.75 : Math.max(0, 1 - ((t - 1 / 15) / (14 / 15)) ** 0.8);
    // Starts at 0.8 c and reaches the full half width at t = 0.25.
    const glowR = c * (0.8 + 0.2 * Math.min(1, t * 4));
    d.add(
      path(
        circle(c, c, glowR),
        d.radial([
          [0, '#ffffff', bloom],
          [0.35, '#fff6c8', bloom * 0.85],
          [0.7, '#ffc840', bloom * 0.35],
          [1, '#ff9a20', 0],
        ]),
      ),
    );
    const fade = (1 - t) ** 1.3;
    const rays: string[] = [];
    for (let i = 0; i < 12; i++) {
      // Rays are 30 degrees apart, with odd ones pushed on by 11 so the spacing looks uneven, and
      // the whole set turns 2.5 degrees a frame. Ray 1 on frame 1 points to 30 + 2.5 + 11 = 43.5
      // degrees.
      const ang = ((i * 30 + frame * 2.5 + (i % 2) * 11) * Math.PI) / 180;
      // Even rays grow to 0.92 c and odd ones to 0.62 c; they begin at 55 percent of that and are
      // full length by t = 1/3.
      const len = c * ((i % 2 ? 0.62 : 0.92) * (0.55 + 0.45 * Math.min(1, t * 3)));
      const half = (i % 2 ? 0.05 : 0.075) * (1 - 0.5 * t);
      const tip = [c + len * Math.cos(ang), c + len * Math.sin(ang)];
      // A ray is a five-point blade: l and r lie 0.08 c to either side of the centre, wl and wr
      // are its sides at half length, and tip is its end. The points must be joined as l, wl, tip,
      // wr, r or the outline would cross itself.
      const l = [c + c * 0.08 * Math.cos(ang - Math.PI / 2), c + c * 0.08 * Math.sin(ang - Math.PI / 2)];
      const r = [c + c * 0.08 * Math.cos(ang + Math.PI / 2), c + c * 0.08 * Math.sin(ang + Math.PI / 2)];
      const wl = [c + len * 0.5 * Math.cos(ang - half), c + len * 0.5 * Math.sin(ang - half)];
      const wr = [c + len * 0.5 * Math.cos(ang + half), c + len * 0.5 * Math.sin(ang + half)];
      rays.push(
        `M${n(l[0])} ${n(l[1])}L${n(wl[0])} ${n(wl[1])}L${n(tip[0])} ${n(tip[1])}L${n(wr[0])} ${n(wr[1])}L${n(r[0])} ${n(r[1])}Z`,
      );
    }
    d.add(
      path(
        rays.join(''),
        d.radial([
          [0, '#ffffff', fade],
          [0.7, '#fff2a0', fade * 0.8],
          [1, '#ffd050', 0],
        ]),
      ),
    );
    // The square root makes the ring shoot out and then slow down: 0.18 c at the start, 0.57 c at
    // t = 0.25 and 0.96 c at the end. Its stroke thins from 15 to 3 meanwhile.
    const ringR = c * (0.18 + 0.78 * Math.sqrt(t));
    d.add(
      `<circle cx="${n(c)}" cy="${n(c)}" r="${n(ringR)}" fill="none" stroke="#fff4b0" stroke-width="${n(3 + 12 * (1 - t))}" opacity="${n(fade * 0.9)}"/>`,
    );
    for (let i = 0; i < 10; i++) {
      const ang = ((i * 36 + 17) * Math.PI) / 180;
      // Sparks 0, 3, 6 and 9 fly just 80 percent as far, which breaks up the circle.
      const dist = c * (0.2 + 0.72 * Math.sqrt(t)) * (i % 3 === 0 ? 0.8 : 1);
      const size = c * 0.06 * (1 - 0.6 * t);
      d.add(
        path(
          star(c + dist * Math.cos(ang), c + dist * Math.sin(ang), size, size * 0.28, 4, frame * 12),
          '#ffffff',
          `opacity="${n(fade)}"`,
        ),
      );
    }
  };
}

/** One frame of the crate burst: planks and sparks flying out. */
export function boxBurst(frame: number, frames: number): Draw {
  return (d) => {
    const c = d.width / 2;
    // Unlike mergeFlash this does not start at 0: with 8 frames t goes from 0.125 to 1. The
    // opacity a thus falls from 0.9 to 0.2, and the last frame is still faintly visible.
    const t = frame / frames;
    const a = 1 - t * 0.8;
    d.add(
      path(
        circle(c, c, 20 + t * (c - 30)),
        d.radial([
          [0, '#fff6c0', a],
          [1, '#ffb020', 0],
        ]),
      ),
    );
    for (let i = 0; i < 8; i++) {
      const ang = (i / 8) * Math.PI * 2 + 0.3;
      // The sparks end at c - 20 from the centre while their size shrinks to 6.8, so they stay
      // inside the picture.
      const dist = 20 + t * (c - 40);
      d.add(
        path(
          star(c + dist * Math.cos(ang), c + dist * Math.sin(ang), 14 * a + 4, 5, 4, frame * 20),
          '#ffe070',
          `opacity="${n(a)}"`,
        ),
      );
    }
  };
}

/** One frame of a spinning coin, seen narrower as it turns. */
export function coinSpin(frame: number, frames: number): Draw {
  return (d) => {
    const c = d.width / 2;
    // The frames cover half a turn, enough because both faces look the same. Of 8 frames, frame 1
    // is full width, frame 5 is edge-on and held at 0.15 so it does not vanish, and the step after
    // frame 8 is frame 1 again, so the loop has no jump.
    const sx = Math.max(0.15, Math.abs(Math.cos((frame - 1) * (Math.PI / frames))));
    // The circles are drawn around the origin and moved by the group, so the scaling narrows the
    // coin about its own middle.
    d.add(
      `<g transform="translate(${c} ${c}) scale(${n(sx)} 1)">${inked(
        circle(0, 0, c - 4),
        d.linear([
          [0, P.brassLight],
          [1, P.brassDark],
        ]),
        4,
      )}${path(circle(0, 0, c * 0.6), P.brass)}</g>`,
    );
  };
}
