/*
 * Draws the parts of gauges as separate pictures, so a bar's groove and fill, or a dial's face,
 * rim and needle, can be laid over one another. Bars and dial faces scale with the document they
 * are given, while the needle and the digits use fixed coordinates and need a picture of matching
 * size.
 */
import { circle, INK, inked, n, PALETTE as P, path, poly, rr, shade } from './svgkit';
import type { Draw } from './ui';

// Gauges: the bars' tracks and fills, the speed-up dial with its rim and needle, and the digit strip.

/** A recessed groove that reads as empty: dark, with the shadow of its upper lip inside. */
export function emptyTrack(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // Half the groove's height, which makes the ends full half circles.
    const r = (h - 4) / 2;
    d.add(
      inked(
        rr(2, 2, w - 4, h - 4, r),
        d.linear([
          [0, '#171c22'],
          [1, '#3a444f'],
        ]),
        3.5,
      ),
      path(rr(8, 6, w - 16, h * 0.3, h * 0.15), '#000000', 'opacity="0.35"'),
      path(rr(h * 0.4, h - 12, w - h * 0.8, 3, 1.5), '#ffffff', 'opacity="0.12"'),
    );
  };
}

/** The filling part of a bar, `inset` inside its groove so the groove's rim still frames it. */
export function trackFill(color: string, inset: number): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // With h = 40 and an inset of 6 the fill is 28 high with end radius 14, and its gloss starts
    // at x = 15.8. The inset must stay below h / 2, and w above 2 * inset + 0.7 * fh, or a shape
    // gets a negative size.
    const fh = h - inset * 2;
    d.add(
      inked(
        rr(inset, inset, w - inset * 2, fh, fh / 2),
        d.linear([
          [0, shade(color, 0.4)],
          [0.5, color],
          [1, shade(color, -0.3)],
        ]),
        3,
      ),
      path(
        rr(inset + fh * 0.35, inset + fh * 0.16, w - inset * 2 - fh * 0.7, fh * 0.24, fh * 0.12),
        '#ffffff',
        'opacity="0.5"',
      ),
    );
  };
}

export function dial(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 8),
        d.radial([
          [0, '#3a4656'],
          [1, '#1c232c'],
        ]),
        10,
      ),
    );
    for (let i = 0; i <= 10; i++) {
      // With y pointing down, 135 degrees is the lower left; steps of 27 go clockwise over the top
      // (i = 5, 270 degrees) to 405, the lower right. The last three marks, from i = 8, are red.
      const a = ((135 + i * 27) * Math.PI) / 180;
      const col = i > 7 ? P.red : '#ffffff';
      // Marks run inwards from c - 40 to c - 80, so the half-width must be well above 80.
      d.add(
        `<path d="M${n(c + (c - 40) * Math.cos(a))} ${n(c + (c - 40) * Math.sin(a))}L${n(c + (c - 80) * Math.cos(a))} ${n(c + (c - 80) * Math.sin(a))}" stroke="${col}" stroke-width="10" stroke-linecap="round"/>`,
      );
    }
  };
}

export function dialRim(): Draw {
  return (d) => {
    const c = d.width / 2;
    // The brass ring covers c - 23 to c - 5. The dashed circle on the same radius puts a 4-unit
    // ink mark every 44 units along it.
    d.add(
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${P.brass}" stroke-width="18"/>`,
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${INK}" stroke-width="4" stroke-dasharray="4 40"/>`,
      inked(
        circle(c, c, 36),
        d.linear([
          [0, P.brassLight],
          [1, P.brassDark],
        ]),
        6,
      ),
    );
  };
}

export function needle(): Draw {
  return (d) => {
    // The tip at (260, 30) stands straight above the hub's centre at (260, 310), so the needle
    // points up at rest and the hub hides its base. The picture needs a height of at least 332 to
    // hold the hub.
    d.add(
      inked(
        poly([
          [250, 310],
          [260, 30],
          [270, 310],
        ]),
        d.linear([
          [0, '#ff8a70'],
          [1, '#c0201a'],
        ]),
        4,
      ),
      inked(circle(260, 310, 22), P.steel, 5),
    );
  };
}

export function digitStrip(): Draw {
  return (d) => {
    const digits = '1234567890';
    for (let i = 0; i < 10; i++) {
      // Cells are 36 wide and 0 comes last: 1 is centred at 18, 7 at 234 and 0 at 342. Code that
      // shifts the strip to a digit has to follow this order.
      d.add(
        `<text x="${18 + i * 36}" y="42" font-family="DejaVu Sans" font-weight="bold" font-size="44" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="6" paint-order="stroke">${digits[i]}</text>`,
      );
    }
  };
}
