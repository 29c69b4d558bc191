/*
 * Draws the moving parts of the level mode and the things standing on them, as functions that add
 * SVG shapes to a drawing. Shapes are stacked from the back: an inked body first, then bands,
 * labels, rivets or highlights over it. Proportions come mostly from the drawing's width and
 * height, mixed with fixed margins, so a picture keeps its look only near the sizes the catalogue
 * gives it.
 */
import { circle, INK, inked, n, PALETTE as P, path, poly, rr, shade } from './svgkit';
import type { Draw } from './ui';

// The level mode's conveyor belt: its gear, its segments and the breakable targets it carries.

export function gear(): Draw {
  return (d) => {
    const c = d.width / 2;
    const teeth = 12;
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2;
      // Four points make one tooth: two on the outer radius, then two on the inner one. At width
      // 180, c is 90, so the outline steps between radius 86 and 72, and the 4 units left outside
      // keep the ink stroke within the canvas.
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
    // The six holes sit between hub and disc edge: centred at 0.34c with radius 0.07c, they span
    // 0.27c to 0.41c, clear of the hub at 0.16c and the disc at 0.5c.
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
    // At width 220 the grooves fall at 22, 58, 94, 130, 166 and 202.
    for (let x = 22; x < w; x += 36)
      d.add(`<path d="M${x} 8V${h - 8}" stroke="#000000" stroke-opacity="0.4" stroke-width="6"/>`);
  };
}

/** A breakable target of the belt: bottles, a plate, a carton and the sturdier metal kinds. */
export function breakable(kind: number): Draw {
  // The kind picks the branch: 1 to 4 are bottles, 5 the plate, 6 the carton, and the rest fall
  // through to metal. The colour tables hold entries for 1 to 4 and 7 to 11 only, so a kind must
  // be a whole number from 1 to 11.
  return (d) => {
    const { width: w, height: h } = d;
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
      // The neck runs straight down to shoulder - 30 and the body reaches full width at shoulder +
      // 40. The shoulder must therefore stay below 48, or the neck would end above its own top at
      // 18. Kind 1 at height 316 gives 63.2, so its neck ends at 33.2 and its sides start at
      // 103.2.
      const shoulder = kind === 4 ? h * 0.3 : kind === 1 ? h * 0.2 : h * 0.4;
      const cx = w / 2;
      const bw = w - 12;
      const dd = `M${n(cx - neckW / 2)} ${neckTop}H${n(cx + neckW / 2)}V${n(shoulder - 30)}Q${n(cx + bw / 2)} ${n(shoulder)} ${n(cx + bw / 2)} ${n(shoulder + 40)}V${n(h - 14)}Q${n(cx + bw / 2)} ${n(h - 6)} ${n(cx + bw / 2 - 10)} ${n(h - 6)}H${n(cx - bw / 2 + 10)}Q${n(cx - bw / 2)} ${n(h - 6)} ${n(cx - bw / 2)} ${n(h - 14)}V${n(shoulder + 40)}Q${n(cx - bw / 2)} ${n(shoulder)} ${n(cx - neckW / 2)} ${n(shoulder - 30)}Z`;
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
      // Added after the label so that the shine crosses it: for kind 1 at height 316 it runs from
      // 93.2 to 251.2, over a label from 173.8 to 243.3.
      d.add(path(rr(cx - bw / 2 + 12, shoulder + 30, 12, h * 0.5, 6), '#ffffff', 'opacity="0.45"'));
    } else if (kind === 5) {
      // The outline is two half ellipses, because an SVG arc whose end equals its start draws
      // nothing.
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
      d.add(
        `<path d="M${n(w * 0.2)} ${n(h * 0.7)}l20 -20 20 20M${n(w * 0.2 + 20)} ${n(h * 0.7 - 18)}v40" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
      );
    } else {
      // metal kinds, darker and more riveted as they get sturdier
      const metal = ['#9aa6b2', '#6d8a6a', '#8a6a4a', '#5a6470', '#3a3f4c'][kind - 7];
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
      // The rivet count rises with the kind, from 2 at kind 7 to 6 at kind 11, spread evenly from
      // x = 30 to w - 30. Kind 11 at width 360 gets them 60 apart, at 30, 90, 150, 210, 270 and
      // 330.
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
