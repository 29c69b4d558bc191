/*
 * Paints full-canvas scenery as SVG, each backdrop being a returned function that takes its size
 * from the drawing handed to it. A painter lays a gradient base over the whole area, adds repeated
 * detail, and ends with a radial glow. Later additions cover earlier ones, so the glow has to stay
 * last to tint the detail too.
 */
import { n, PALETTE as P, path, rr } from './svgkit';
import type { Draw } from './ui';

// Backdrops: the workshop wall behind the main screens and the shooting range.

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
      // Odd rows start half a plate further left, which staggers the joints. At width 1080 an even
      // row has plates at 0, 360 and 720, an odd row at -180, 180, 540 and 900, the outer two cut
      // by the canvas edge.
      const off = row % 2 === 0 ? 0 : 180;
      for (let x = -off; x < w; x += 360) {
        d.add(
          `<path d="${rr(x + 8, y + 8, 344, plateH - 16, 14)}" fill="#ffffff" opacity="0.05" stroke="#000000" stroke-opacity="0.18" stroke-width="4"/>`,
        );
        for (const [rx, ry] of [
          [24, 24],
          [336, 24],
          [24, plateH - 24],
          [336, plateH - 24],
        ]) {
          d.add(
            `<circle cx="${x + rx}" cy="${y + ry}" r="7" fill="#000000" opacity="0.2"/>`,
            `<circle cx="${x + rx - 1}" cy="${y + ry - 1}" r="5" fill="#ffffff" opacity="0.22"/>`,
          );
        }
      }
    }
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
      // The exponent crowds the lines near the wall and spreads them towards the viewer. At height
      // 1920 the floor starts at 1190.4, and i = 4 gives 0.5 ** 1.6, about 0.33, so that line
      // falls near 1431, not at the midpoint 1555.
      const y = floorY + (h - floorY) * (i / 8) ** 1.6;
      d.add(`<path d="M0 ${n(y)}H${w}" stroke="#000000" stroke-opacity="0.22" stroke-width="4"/>`);
    }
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
