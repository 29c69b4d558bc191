/*
 * Draws the controls as functions that add SVG shapes to a drawing, building some of them from
 * other painters. Such a painter is called with the same drawing, so its shapes land in the
 * current stacking position and share the canvas size. That makes the order of the calls part of
 * the picture: base, then symbol, then shine.
 */
import { reticle } from './icons';
import { circle, INK, inked, n, PALETTE as P, path, poly, rr } from './svgkit';
import { button, type Draw } from './ui';
import { word } from './wordArt';

// Buttons, switches and the board's cell: the pictures a player presses.

export function iconButton(color: string, icon: 'shop' | 'speed' | 'gift' | 'bin'): Draw {
  return (d) => {
    // The button face goes in first; called after the icon it would cover it.
    button(color, 0.3)(d);
    const { width: w, height: h } = d;
    const cx = w / 2;
    const cy = h / 2 - 4;
    // Icons are laid out around the origin for a canvas whose shorter side is 120. At 200 x 119
    // the scale is about 0.99, at 116 x 117 about 0.97, so one set of coordinates serves both
    // shapes.
    const s = Math.min(w, h) / 120;
    const white = '#ffffff';
    const g = (m: string): void => {
      d.add(`<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">${m}</g>`);
    };
    if (icon === 'shop')
      g(
        inked(
          poly([
            [-40, -8],
            [34, -8],
            [40, -20],
            [40, 4],
            [-20, 4],
            [-26, 24],
            [-40, 24],
          ]),
          white,
          5,
        ) + inked(rr(-10, 0, 12, 16, 3), white, 4),
      );
    else if (icon === 'speed')
      g(
        inked(`M-38 18A40 40 0 1 1 38 18Z`, white, 5) +
          `<path d="M0 12L22 -16" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
      );
    else if (icon === 'gift')
      g(
        inked(rr(-34, -10, 68, 42, 6), white, 5) +
          inked(rr(-38, -24, 76, 16, 5), white, 5) +
          path(rr(-6, -24, 12, 56, 2), P.red),
      );
    else
      g(
        inked(
          poly([
            [-26, -14],
            [26, -14],
            [20, 34],
            [-20, 34],
          ]),
          white,
          5,
        ) + inked(rr(-32, -26, 64, 12, 4), white, 5),
      );
  };
}

export function bubble(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // The body ends at h - 46 and the tail uses the space below it, down to h - 6. At height 175
    // these are 129 and 169.
    d.add(
      inked(
        `M20 10H${w - 20}Q${w - 6} 10 ${w - 6} 24V${h - 60}Q${w - 6} ${h - 46} ${w - 20} ${h - 46}H90L60 ${h - 6}L62 ${h - 46}H20Q6 ${h - 46} 6 ${h - 60}V24Q6 10 20 10Z`,
        '#fffaf0',
        6,
      ),
    );
  };
}

export function newBadge(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      inked(
        rr(4, 4, w - 8, h - 8, 22),
        d.linear([
          [0, '#ff7a60'],
          [1, '#c0201a'],
        ]),
        6,
      ),
    );
    // The lettering has a fixed size of 44 and does not shrink with the badge, so a smaller canvas
    // needs a smaller size here.
    word('NEW', { fill: 'white', size: 44 })(d);
  };
}

export function cell(): Draw {
  return (d) => {
    const { width: w } = d;
    // Both sides are taken from the width, so the canvas has to be square.
    d.add(
      inked(
        rr(5, 5, w - 10, w - 10, 28),
        d.linear([
          [0, '#56616e'],
          [1, '#3a434e'],
        ]),
        6,
      ),
      path(
        rr(18, 18, w - 36, w - 36, 20),
        d.radial([
          [0, '#6d7a88'],
          [1, '#46505c'],
        ]),
      ),
    );
    for (const [x, y] of [
      [24, 24],
      [w - 24, 24],
      [24, w - 24],
      [w - 24, w - 24],
    ])
      d.add(inked(circle(x, y, 6), P.steel, 2.5));
  };
}

export function toggle(): Draw {
  return (d) => {
    const { width: w } = d;
    // Fixed, not taken from the canvas, so the picture must be 160 high to hold exactly two
    // states.
    const half = 80;
    const state = (y: number, on: boolean): void => {
      d.add(
        inked(
          rr(8, y + 10, w - 16, half - 20, (half - 20) / 2),
          on
            ? d.linear([
                [0, '#9ef07a'],
                [1, '#3a9a2a'],
              ])
            : d.linear([
                [0, '#9aa6b2'],
                [1, '#5a6470'],
              ]),
          5,
        ),
      );
      // The knob's centre lies on the centre of the track's rounded end. At width 160 the track is
      // 60 high, which puts the knob at x = 38 for off and 122 for on; its radius of 26 leaves a
      // rim of 4.
      const kx = on ? w - 8 - (half - 20) / 2 : 8 + (half - 20) / 2;
      d.add(
        inked(
          circle(kx, y + half / 2, (half - 28) / 2),
          d.linear([
            [0, '#ffffff'],
            [1, '#cfd8e0'],
          ]),
          4,
        ),
      );
    };
    state(0, false);
    state(half, true);
  };
}

export function backBar(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    d.add(
      path(
        `M0 0H${w}V${h}H0Z`,
        d.linear([
          [0, '#4a5866'],
          [1, '#222a33'],
        ]),
      ),
      path(`M0 0H${w}V10H0Z`, P.brass),
      path(`M0 10H${w}V14H0Z`, INK),
    );
  };
}

export function triangle(): Draw {
  return (d) => {
    d.add(
      inked(
        poly([
          [4, 4],
          [d.width - 4, 4],
          [d.width / 2, d.height - 4],
        ]),
        P.brass,
        4,
      ),
    );
  };
}

export function pauseButton(): Draw {
  return (d) => {
    const c = d.width / 2;
    // The bars mirror each other about the centre, from c - 20 to c - 7 and from c + 7 to c + 20.
    // Their sizes are fixed, while the disc follows the width.
    d.add(
      inked(
        circle(c, c, c - 5),
        d.linear([
          [0, P.steelLight],
          [1, P.steelDark],
        ]),
        6,
      ),
      inked(rr(c - 20, c - 22, 13, 44, 4), '#ffffff', 4),
      inked(rr(c + 7, c - 22, 13, 44, 4), '#ffffff', 4),
    );
  };
}

export function shotButton(): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 6),
        d.linear([
          [0, '#ff8a70'],
          [1, '#a01810'],
        ]),
        8,
      ),
      path(
        circle(c, c, c * 0.7),
        d.radial([
          [0, '#ff6a50'],
          [1, '#c82a1e'],
        ]),
      ),
    );
    // Placed between the discs and the shine: earlier, the red discs would hide the reticle;
    // later, it would cut across the highlight.
    reticle('pistol')(d);
    d.add(
      path(
        `M${n(c * 0.5)} ${n(c * 0.45)}A${n(c * 0.7)} ${n(c * 0.7)} 0 0 1 ${n(c * 1.3)} ${n(c * 0.35)}`,
        'none',
        `stroke="#ffffff" stroke-width="${n(c * 0.08)}" stroke-linecap="round" opacity="0.6"`,
      ),
    );
  };
}
