import { circle, inked, PALETTE as P, path, poly, rr, shade, SvgDoc } from './svgkit';

// Builders for the interface pictures: buttons, panels, banners, bars and plates, all in the same
// steel-and-brass style with thick dark outlines and a soft top light. Words, icons and glyphs have files of
// their own (wordArt.ts, icons.ts, glyphIcons.ts).

export type Draw = (doc: SvgDoc) => void;

/**
 * Makes a fresh document for each picture, so generated ids start again at 0 and are unique only
 * within one result. Serialising has to come after draw, because toString joins whatever has been
 * collected so far.
 */
export function svgOf(w: number, h: number, draw: Draw): string {
  const doc = new SvgDoc(w, h);
  draw(doc);
  return doc.toString();
}

/** A glossy rounded button; stretches well as a nine-slice (corners stay inside `h / 2`). */
export function button(color: string, radius = 0.42): Draw {
  // The dark base goes down first and ends at h - 3, while the face above it ends at h - 11 plus 3
  // px of outline. That leaves a 5 px lip showing at the bottom, which gives the button its depth.
  // With h = 100 the corner radius is 42 and the face runs from y = 3 to y = 89.
  return (d) => {
    const { width: w, height: h } = d;
    const r = h * radius;
    d.add(
      path(rr(3, 9, w - 6, h - 12, r), shade(color, -0.55)),
      inked(
        rr(3, 3, w - 6, h - 14, r),
        d.linear([
          [0, shade(color, 0.35)],
          [0.5, color],
          [1, shade(color, -0.25)],
        ]),
        6,
      ),
      path(rr(14, 9, w - 28, (h - 14) * 0.34, r * 0.6), '#ffffff', 'opacity="0.35"'),
    );
  };
}

/** A framed steel panel with brass corner plates, for nine-slice use (corners of 70 px). */
export function panel(fill: string = '#f4efe2', frame: string = P.steel): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(4, 4, w - 8, h - 8, 44),
        d.linear([
          [0, shade(frame, 0.3)],
          [1, shade(frame, -0.3)],
        ]),
        7,
      ),
      // A flat face: panels are nine-sliced, and a gradient in the stretched middle only turns into stripes.
      inked(rr(22, 22, w - 44, h - 44, 28), fill, 4),
    );
    for (const [x, y] of [
      [18, 18],
      [w - 18, 18],
      [18, h - 18],
      [w - 18, h - 18],
    ]) {
      d.add(
        inked(
          circle(x, y, 11),
          d.linear([
            [0, P.brassLight],
            [1, P.brassDark],
          ]),
          3,
        ),
      );
    }
  };
}

/** A ribbon banner with folded ends. */
export function banner(color: string): Draw {
  // The tails are painted first and reach in to x = 60, so the front strip, which starts at x =
  // 34, hides their inner ends. With h = 100, t is 18: the front spans y = 4 to 78 and the tails
  // 28 to 96, so they hang 18 px lower and look folded behind. The box must be well over 120 px
  // wide to keep the two tails apart.
  return (d) => {
    const { width: w, height: h } = d;
    const t = h * 0.18;
    // The notch point lies halfway down the tail: (t + h) / 2 + 3 is the mean of t + 10 and h - 4,
    // or 62 for h = 100.
    d.add(
      inked(
        poly([
          [0, t + 10],
          [60, t + 10],
          [60, h - 4],
          [0, h - 4],
          [22, (t + h) / 2 + 3],
        ]),
        shade(color, -0.35),
        5,
      ),
      inked(
        poly([
          [w, t + 10],
          [w - 60, t + 10],
          [w - 60, h - 4],
          [w, h - 4],
          [w - 22, (t + h) / 2 + 3],
        ]),
        shade(color, -0.35),
        5,
      ),
      inked(
        rr(34, 4, w - 68, h - t - 8, 18),
        d.linear([
          [0, shade(color, 0.3)],
          [1, shade(color, -0.2)],
        ]),
        6,
      ),
      path(rr(48, 12, w - 96, (h - t) * 0.28, 10), '#ffffff', 'opacity="0.3"'),
    );
  };
}

export function bar(color: string, track = false): Draw {
  // The track ignores color and is inset by 2 px, just enough for the 1.75 px that its 3.5 px
  // outline spreads outwards.
  return (d) => {
    const { width: w, height: h } = d;
    if (track) {
      d.add(
        inked(
          rr(2, 2, w - 4, h - 4, (h - 4) / 2),
          d.linear([
            [0, '#2a323c'],
            [1, '#4a5663'],
          ]),
          3.5,
        ),
      );
    } else {
      // The filling has no outline and uses the whole box, with radius h / 2 for round ends. The
      // gloss is inset by 0.3 h at each end, so the bar should be wider than 0.6 h; at h = 40 that
      // is 24 px.
      d.add(
        path(
          rr(0, 0, w, h, h / 2),
          d.linear([
            [0, shade(color, 0.35)],
            [0.5, color],
            [1, shade(color, -0.3)],
          ]),
        ),
        path(rr(h * 0.3, h * 0.14, w - h * 0.6, h * 0.26, h * 0.13), '#ffffff', 'opacity="0.45"'),
      );
    }
  };
}

/** A plate for numbers and names: a dark inset on a brass rim. */
export function plate(rim: string = P.brass, inset: string = P.night, radius = 0.35): Draw {
  // The inset's gradient runs from dark to light, opposite to the rim's, which makes it look
  // sunken. Its radius is 0.6 of the rim's so the two curves stay roughly parallel: for h = 100
  // and the default radius, 35 outside and 21 inside.
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(3, 3, w - 6, h - 6, h * radius),
        d.linear([
          [0, shade(rim, 0.4)],
          [1, shade(rim, -0.3)],
        ]),
        5,
      ),
      path(
        rr(12, 11, w - 24, h - 22, h * radius * 0.6),
        d.linear([
          [0, shade(inset, -0.2)],
          [1, shade(inset, 0.15)],
        ]),
      ),
    );
  };
}

/**
 * Here radius is in pixels, not a fraction of the height as in button and plate. rr limits it to
 * half the shorter side, so a large value gives a pill or a circle.
 */
export function solid(color: string, radius = 0): Draw {
  return (d) => {
    d.add(path(rr(0, 0, d.width, d.height, radius), color));
  };
}
