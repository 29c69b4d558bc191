/*
 * Picks one icon by kind and draws it in a 100 by 100 square that is scaled to the picture and
 * centred. Every branch hands its markup to one helper, which adds the transform, so coordinates
 * and stroke widths in the branches are grid units, not pixels. Within a branch the pieces are
 * joined from back to front.
 */
import { circle, INK, inked, n, PALETTE as P, path, poly, rr } from './svgkit';
import type { Draw } from './ui';

// The small line icons on buttons and panels, drawn on a common grid so they read as one set.

export function glyphIcon(
  kind: 'video' | 'close' | 'sound' | 'vibrate' | 'play' | 'restart' | 'quit' | 'check' | 'arrow' | 'share',
): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    // The shorter side decides, so icons are never stretched: 120 by 80 gives s = 0.8, ox = 20 and
    // oy = 0.
    const s = Math.min(w, h) / 100;
    const ox = (w - 100 * s) / 2;
    const oy = (h - 100 * s) / 2;
    const g = (markup: string): void => {
      // Scaling applies first and the shift second, so ox and oy are in picture units. In the 120
      // by 80 case grid point (50, 50) lands on (60, 40), the centre.
      d.add(`<g transform="translate(${n(ox)} ${n(oy)}) scale(${n(s)})">${markup}</g>`);
    };
    const white = '#ffffff';
    // The lens begins at x = 70, inside the body that ends at 72, so no gap shows between them.
    if (kind === 'video') {
      // A light camera with a red play mark: it sits on red video buttons as well as on green and gold ones.
      g(
        inked(
          rr(6, 22, 66, 56, 12),
          d.linear([
            [0, white],
            [1, '#cfd8e0'],
          ]),
          6,
        ) +
          inked(
            poly([
              [70, 44],
              [94, 28],
              [94, 72],
              [70, 56],
            ]),
            '#e6ecf1',
            6,
          ) +
          path(
            poly([
              [28, 34],
              [54, 50],
              [28, 66],
            ]),
            '#d02a20',
          ),
      );
    } else if (kind === 'close') {
      // The cross is stroked in ink at 20 and again in white at 10, which leaves a 5-unit border.
      // Swapping the two would bury the white one.
      g(
        inked(
          circle(50, 50, 44),
          d.linear([
            [0, '#ff8a70'],
            [1, '#c8281e'],
          ]),
          7,
        ) +
          `<path d="M32 32L68 68M68 32L32 68" stroke="${INK}" stroke-width="20" stroke-linecap="round"/><path d="M32 32L68 68M68 32L32 68" stroke="${white}" stroke-width="10" stroke-linecap="round"/>`,
      );
    } else if (kind === 'sound') {
      // Both sound waves are relative curves that end straight below their start, 34 to 66 and 22
      // to 78, so they stay centred on y = 50 like the speaker.
      g(
        inked(
          poly([
            [10, 38],
            [30, 38],
            [54, 16],
            [54, 84],
            [30, 62],
            [10, 62],
          ]),
          d.linear([
            [0, P.steelLight],
            [1, P.steel],
          ]),
          6,
        ) +
          `<path d="M66 34q12 16 0 32M76 22q22 28 0 56" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
      );
    } else if (kind === 'vibrate') {
      // The zigzags mirror each other about x = 50: the left one swings between 18 and 10, the
      // right one between 82 and 90. A change to one needs the opposite sign in the other.
      g(
        inked(
          rr(30, 10, 40, 80, 10),
          d.linear([
            [0, P.steelLight],
            [1, P.steel],
          ]),
          6,
        ) +
          path(rr(37, 20, 26, 52, 4), '#3a90e0') +
          `<path d="M18 30l-8 10 8 10-8 10 8 10M82 30l8 10-8 10 8 10-8 10" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else if (kind === 'play') {
      // The triangle's corners average to (50, 50), so it looks centred on the disc although its
      // box, 40 to 70, lies to the right.
      g(
        inked(
          circle(50, 50, 44),
          d.linear([
            [0, '#9ef07a'],
            [1, '#3a9a2a'],
          ]),
          7,
        ) +
          inked(
            poly([
              [40, 30],
              [70, 50],
              [40, 70],
            ]),
            white,
            5,
          ),
      );
    } else if (kind === 'restart') {
      // The arc takes the long way round, clockwise from the right-hand side through the bottom to
      // the top, and leaves a gap at the upper right. The arrowhead is added last and covers the
      // arc's end at (58, 32), so the two must move together.
      g(
        inked(
          circle(50, 50, 44),
          d.linear([
            [0, '#8cd0ff'],
            [1, '#2a78c8'],
          ]),
          7,
        ) +
          `<path d="M70 50A20 20 0 1 1 58 32" fill="none" stroke="${white}" stroke-width="10" stroke-linecap="round"/>` +
          path(
            poly([
              [52, 20],
              [72, 30],
              [54, 42],
            ]),
            white,
          ),
      );
    } else if (kind === 'quit') {
      // The doorway is open on the right, and the arrow's shaft runs out through it to x = 74,
      // exactly where the two strokes of the head meet.
      g(
        inked(
          circle(50, 50, 44),
          d.linear([
            [0, '#ffb070'],
            [1, '#d0601e'],
          ]),
          7,
        ) +
          `<path d="M44 30H30V70H44" fill="none" stroke="${white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M46 50H74M62 38l12 12-12 12" fill="none" stroke="${white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else if (kind === 'check') {
      // No disc here: the tick carries its own 5.5-unit ink border, from a 22-wide stroke under an
      // 11-wide one, to stand out on any background.
      g(
        `<path d="M14 52L40 78L88 22" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 52L40 78L88 22" fill="none" stroke="#6ee04a" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else if (kind === 'arrow') {
      // The outline is symmetric about y = 50: the shaft takes 36 to 64 and the head 14 to 86.
      g(
        inked(
          poly([
            [8, 36],
            [56, 36],
            [56, 14],
            [94, 50],
            [56, 86],
            [56, 64],
            [8, 64],
          ]),
          d.linear([
            [0, P.brassLight],
            [1, P.brass],
          ]),
          6,
        ),
      );
    } else {
      // The last branch takes whatever kind is left, now 'share'. A kind added to the union
      // without a branch of its own would draw this icon and raise no type error.
      g(
        inked(
          poly([
            [12, 60],
            [12, 88],
            [88, 88],
            [88, 60],
          ]),
          'none',
          0,
        ) +
          `<path d="M50 66V16M30 34l20-20 20 20M16 58v28h68V58" fill="none" stroke="${white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  };
}
