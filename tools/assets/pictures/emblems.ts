/*
 * Composes larger pictures, partly by running other Draw functions on the same document: such a
 * call returns a Draw that is applied to d at once. Whatever runs first lies at the back, so
 * backgrounds come before the shapes that stand on them and reordering the calls changes what is
 * hidden.
 */
import { rays } from './icons';
import { circle, INK, inked, n, PALETTE as P, path, rr, star } from './svgkit';
import { banner, type Draw } from './ui';
import { word } from './wordArt';

// Emblems: the game's logo, the offline earnings' coin pile and the padlock of a locked offer.

export function logo(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    banner(P.steel)(d);
    // Added after the banner and before the word, so the lettering covers any part of the star it
    // meets.
    d.add(
      path(
        star(w / 2, h * 0.2, 70, 30, 8),
        P.brass,
        `stroke="${INK}" stroke-width="6" stroke-linejoin="round"`,
      ),
    );
    word('IRONMOOR', { fill: 'gold', size: 130 })(d);
    // The stroke is painted before the fill, so half of its 8 units shows outside the letters and
    // none eats into them.
    d.add(
      `<text x="${n(w / 2)}" y="${n(h * 0.93)}" font-family="DejaVu Sans" font-weight="bold" font-size="40" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="8" paint-order="stroke">MERGE  •  SHOOT  •  EARN</text>`,
    );
  };
}

export function coinPile(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    rays('#ffe27a', 14)(d);
    const coinAt = (x: number, y: number, r: number): void => {
      // Two arcs between points 2r apart with a horizontal radius of r, so each is exactly half of
      // a flattened oval.
      d.add(
        inked(
          `M${n(x - r)} ${n(y)}A${n(r)} ${n(r * 0.45)} 0 1 0 ${n(x + r)} ${n(y)}A${n(r)} ${n(r * 0.45)} 0 1 0 ${n(x - r)} ${n(y)}Z`,
          d.linear([
            [0, P.brassLight],
            [1, P.brassDark],
          ]),
          4,
        ),
      );
    };
    // Row 0 has one coin and row 4 has five, each row centred: row 2 sits at -64, 0 and 64 from
    // the middle. Coins are 76 wide at a spacing of 64, so neighbours overlap by 12.
    for (let row = 0; row < 5; row++)
      for (let i = 0; i <= row; i++) coinAt(w / 2 + (i - row / 2) * 64, h * 0.3 + row * 44, 38);
  };
}

/** A brass padlock: a steel shackle over a body with a keyhole. */
export function padlock(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const bodyTop = h * 0.42;
    // The shackle is stroked twice, 17 wide in ink and 8 in steel, leaving a 4.5 rim. Its ends run
    // 4 below the top of the body, which is added later and hides them. The arc spans 0.44w with
    // radius 0.22w, a true half circle.
    d.add(
      `<path d="M${n(w * 0.28)} ${n(bodyTop + 4)}V${n(h * 0.3)}A${n(w * 0.22)} ${n(w * 0.22)} 0 0 1 ${n(w * 0.72)} ${n(h * 0.3)}V${n(bodyTop + 4)}" fill="none" stroke="${INK}" stroke-width="17" stroke-linecap="round"/>`,
      `<path d="M${n(w * 0.28)} ${n(bodyTop + 4)}V${n(h * 0.3)}A${n(w * 0.22)} ${n(w * 0.22)} 0 0 1 ${n(w * 0.72)} ${n(h * 0.3)}V${n(bodyTop + 4)}" fill="none" stroke="${P.steelLight}" stroke-width="8" stroke-linecap="round"/>`,
      inked(
        rr(6, bodyTop, w - 12, h - bodyTop - 6, 14),
        d.linear([
          [0, P.brassLight],
          [0.5, P.brass],
          [1, P.brassDark],
        ]),
        5,
      ),
      path(`${circle(w / 2, bodyTop + (h - bodyTop) * 0.4, 8)}`, INK),
      path(rr(w / 2 - 4, bodyTop + (h - bodyTop) * 0.45, 8, 18, 3), INK),
    );
  };
}
