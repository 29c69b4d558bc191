import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseFace, type FontFace } from '../fonts/face';
import { FONT_DIR } from '../raster/svg';
import {
  INK,
  PALETTE as P,
  SvgDoc,
  circle,
  escapeXml,
  inked,
  n,
  path,
  poly,
  rr,
  shade,
  star,
} from './svgkit';

// Builders for the interface pictures: buttons, panels, banners, bars, badges, icons and word pictures,
// all in the same steel-and-brass style with thick dark outlines and a soft top light.

export type Draw = (doc: SvgDoc) => void;

export function svgOf(w: number, h: number, draw: Draw): string {
  const doc = new SvgDoc(w, h);
  draw(doc);
  return doc.toString();
}

/** A glossy rounded button; stretches well as a nine-slice (corners stay inside `h / 2`). */
export function button(color: string, radius = 0.42): Draw {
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
  return (d) => {
    const { width: w, height: h } = d;
    const t = h * 0.18;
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

export function solid(color: string, radius = 0): Draw {
  return (d) => {
    d.add(path(rr(0, 0, d.width, d.height, radius), color));
  };
}

export interface WordStyle {
  fill: 'gold' | 'white' | 'red' | 'green' | 'blue' | 'grey';
  size: number;
}

const WORD_FILLS: Record<WordStyle['fill'], [string, string]> = {
  gold: ['#fff6b0', '#f0a020'],
  white: ['#ffffff', '#d8e4ee'],
  red: ['#ffb0a0', '#e0302a'],
  green: ['#d8ffb0', '#4cb040'],
  blue: ['#c8f0ff', '#3a90e0'],
  grey: ['#f0f0f0', '#8a8a8a'],
};

// Word pictures are measured with the face resvg sets them in, so their ink can be placed exactly.
let wordFace: FontFace | null = null;
const face = (): FontFace => (wordFace ??= parseFace(readFileSync(join(FONT_DIR, 'DejaVuSans-Bold.ttf'))));

/** Left and right edge of a text's ink, kerned as resvg shapes it, from a pen starting at 0. */
export function inkExtent(text: string, size: number): { left: number; right: number } {
  const f = face();
  const scale = size / f.unitsPerEm;
  let pen = 0;
  let prev = -1;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (const ch of text) {
    const g = f.glyphIndex(ch.codePointAt(0)!);
    if (prev >= 0) pen += f.kerning(prev, g) * scale;
    const o = f.outline(g);
    if (o.commands.length > 0) {
      left = Math.min(left, pen + o.xMin * scale);
      right = Math.max(right, pen + o.xMax * scale);
    }
    pen += f.advance(g) * scale;
    prev = g;
  }
  return left <= right ? { left, right } : { left: 0, right: 0 };
}

/** Outline stroke of a word of this size; half of it lies outside the letters. */
const wordStroke = (size: number): number => Math.max(4, size * 0.16);

/**
 * Size of a word picture: its ink with the same margin on either side (the outline and a little air), so
 * captions that a layout aligns by their left edge start in one line.
 */
export function wordSize(text: string, size: number): { w: number; h: number } {
  const { left, right } = inkExtent(text, size);
  const margin = wordStroke(size) / 2 + 3;
  return { w: Math.ceil(right - left + margin * 2), h: Math.ceil(size * 1.45) };
}

/** A word set in the bold display face with a thick outline and a drop shade, its ink centred across. */
export function word(text: string, style: WordStyle): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const [a, b] = WORD_FILLS[style.fill];
    const fill = d.linear([
      [0, a],
      [0.55, a],
      [0.56, b],
      [1, shade(b, -0.15)],
    ]);
    const t = escapeXml(text);
    const ink = inkExtent(text, style.size);
    const x = w / 2 - (ink.left + ink.right) / 2;
    const attrs = `x="${n(x)}" y="${n(h * 0.72)}" font-family="DejaVu Sans" font-weight="bold" font-size="${style.size}" text-anchor="start"`;
    const sw = wordStroke(style.size);
    d.add(
      `<text ${attrs} dy="${n(style.size * 0.07)}" fill="${INK}" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round">${t}</text>`,
      `<text ${attrs} fill="${fill}" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round" paint-order="stroke">${t}</text>`,
    );
  };
}

// ---- icons ---------------------------------------------------------------------------------------

export function coin(): Draw {
  return (d) => {
    const { width: w } = d;
    const c = w / 2;
    d.add(
      inked(
        circle(c, c, c - 5),
        d.linear([
          [0, P.brassLight],
          [1, P.brassDark],
        ]),
        Math.max(3, w * 0.06),
      ),
      path(
        circle(c, c, c * 0.66),
        d.linear([
          [0, P.brass],
          [1, P.brassLight],
        ]),
      ),
      `<text x="${n(c)}" y="${n(c + w * 0.17)}" font-family="DejaVu Sans" font-weight="bold" font-size="${n(w * 0.48)}" text-anchor="middle" fill="${P.brassDark}">$</text>`,
      path(
        `M${n(c - c * 0.55)} ${n(c - c * 0.3)}A${n(c * 0.62)} ${n(c * 0.62)} 0 0 1 ${n(c + c * 0.2)} ${n(c - c * 0.62)}`,
        'none',
        `stroke="#ffffff" stroke-width="${n(w * 0.05)}" stroke-linecap="round" opacity="0.7"`,
      ),
    );
  };
}

export function gem(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const s = Math.min(w, h);
    const ox = (w - s) / 2;
    const oy = (h - s) / 2;
    const p = (x: number, y: number): [number, number] => [ox + x * s, oy + y * s];
    const sw = Math.max(3, s * 0.035);
    d.add(
      inked(
        poly([p(0.22, 0.12), p(0.78, 0.12), p(0.97, 0.38), p(0.5, 0.93), p(0.03, 0.38)]),
        d.linear([
          [0, '#b8f4ff'],
          [1, '#1e7fd0'],
        ]),
        sw,
      ),
      inked(poly([p(0.22, 0.12), p(0.36, 0.38), p(0.03, 0.38)]), '#d8fbff', sw * 0.6),
      inked(poly([p(0.36, 0.38), p(0.64, 0.38), p(0.5, 0.12)]), '#e8fdff', sw * 0.6),
      inked(poly([p(0.78, 0.12), p(0.64, 0.38), p(0.97, 0.38)]), '#8fe2ff', sw * 0.6),
      inked(poly([p(0.36, 0.38), p(0.64, 0.38), p(0.5, 0.93)]), '#52b8f0', sw * 0.6),
      path(poly([p(0.3, 0.2), p(0.4, 0.2), p(0.33, 0.32)]), '#ffffff', 'opacity="0.8"'),
    );
  };
}

export function energy(): Draw {
  return (d) => {
    const { width: w } = d;
    const s = w / 100;
    const pts: Array<[number, number]> = [
      [58, 4],
      [18, 56],
      [46, 56],
      [36, 96],
      [82, 40],
      [54, 40],
      [66, 4],
    ];
    d.add(
      inked(
        poly(pts.map(([x, y]) => [x * s, y * s])),
        d.linear([
          [0, '#fff6a0'],
          [1, '#f0a000'],
        ]),
        5 * s,
      ),
    );
  };
}

export function glyphIcon(
  kind: 'video' | 'close' | 'sound' | 'vibrate' | 'play' | 'restart' | 'quit' | 'check' | 'arrow' | 'share',
): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const s = Math.min(w, h) / 100;
    const ox = (w - 100 * s) / 2;
    const oy = (h - 100 * s) / 2;
    const g = (markup: string): void => {
      d.add(`<g transform="translate(${n(ox)} ${n(oy)}) scale(${n(s)})">${markup}</g>`);
    };
    const white = '#ffffff';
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
      g(
        `<path d="M14 52L40 78L88 22" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 52L40 78L88 22" fill="none" stroke="#6ee04a" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else if (kind === 'arrow') {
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

export function hand(): Draw {
  return (d) => {
    const s = d.width / 130;
    const skin = d.linear([
      [0, '#ffe0c4'],
      [1, '#f0a878'],
    ]);
    d.add(
      `<g transform="scale(${n(s)})">` +
        inked(rr(44, 4, 28, 84, 14), skin, 6) +
        inked(`M30 70Q30 56 44 56H104Q120 56 120 72V112Q120 146 86 146H62Q30 146 30 112Z`, skin, 6) +
        `<path d="M72 60v24M88 60v24M104 62v22" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>` +
        inked(rr(50, 10, 16, 14, 6), '#fff4ea', 3) +
        '</g>',
    );
  };
}

/** Rays of soft light for the glow behind a prize. */
export function rays(color: string, count = 16, soft = true): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    const tips: string[] = [];
    for (let i = 0; i < count; i++) {
      const a0 = (i / count) * Math.PI * 2;
      const a1 = a0 + Math.PI / count;
      tips.push(
        poly([
          [cx, cy],
          [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
          [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
        ]),
      );
    }
    const fade = d.radial([
      [0, color, 0.9],
      [1, color, 0],
    ]);
    d.add(
      `<path d="${tips.join('')}" fill="${fade}"${soft ? ' opacity="0.85"' : ''}/>`,
      path(
        circle(cx, cy, r * 0.4),
        d.radial([
          [0, '#ffffff', 0.8],
          [1, color, 0],
        ]),
      ),
    );
  };
}

export function ring(color: string): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c - 14)}" fill="none" stroke="${color}" stroke-width="14" opacity="0.9" filter="${d.blur(5)}"/>`,
      `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c - 14)}" fill="none" stroke="#ffffff" stroke-width="5"/>`,
    );
  };
}

export function reticle(kind: 'pistol' | 'shotgun' | 'smg' | 'rifle'): Draw {
  return (d) => {
    const c = d.width / 2;
    const red = '#ff3b30';
    const strokes = (markup: string): string =>
      `<g fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round">${markup}</g><g fill="none" stroke="${red}" stroke-width="5" stroke-linecap="round">${markup}</g>`;
    const R = c - 12;
    let m = '';
    if (kind === 'pistol')
      m = `<circle cx="${c}" cy="${c}" r="${n(R * 0.55)}"/><path d="M${c} ${n(c - R)}V${n(c - R * 0.3)}M${c} ${n(c + R)}V${n(c + R * 0.3)}M${n(c - R)} ${c}H${n(c - R * 0.3)}M${n(c + R)} ${c}H${n(c + R * 0.3)}"/>`;
    else if (kind === 'shotgun')
      m = `<circle cx="${c}" cy="${c}" r="${n(R)}"/><circle cx="${c}" cy="${c}" r="${n(R * 0.6)}" stroke-dasharray="14 12"/>`;
    else if (kind === 'smg')
      m = `<path d="M${n(c - R)} ${n(c - R * 0.5)}V${n(c - R)}H${n(c - R * 0.5)}M${n(c + R * 0.5)} ${n(c - R)}H${n(c + R)}V${n(c - R * 0.5)}M${n(c + R)} ${n(c + R * 0.5)}V${n(c + R)}H${n(c + R * 0.5)}M${n(c - R * 0.5)} ${n(c + R)}H${n(c - R)}V${n(c + R * 0.5)}"/><circle cx="${c}" cy="${c}" r="${n(R * 0.35)}"/>`;
    else
      m = `<circle cx="${c}" cy="${c}" r="${n(R)}"/><path d="M${c} ${n(c - R)}V${n(c - 14)}M${c} ${n(c + R)}V${n(c + 14)}M${n(c - R)} ${c}H${n(c - 14)}M${n(c + R)} ${c}H${n(c + 14)}"/>`;
    d.add(strokes(m), path(circle(c, c, 6), red, `stroke="${INK}" stroke-width="3"`));
  };
}

export function crate(): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const wood = d.linear([
      [0, '#d8a060'],
      [1, '#8a5428'],
    ]);
    d.add(
      inked(rr(10, h * 0.3, w - 20, h * 0.66, 18), wood, 7),
      inked(
        rr(4, h * 0.16, w - 8, h * 0.2, 14),
        d.linear([
          [0, '#e8b878'],
          [1, '#a06830'],
        ]),
        7,
      ),
      inked(
        rr(w / 2 - 26, h * 0.16, 52, h * 0.8, 6),
        d.linear([
          [0, P.brassLight],
          [1, P.brassDark],
        ]),
        5,
      ),
      inked(
        rr(w / 2 - 30, h * 0.42, 60, 48, 10),
        d.linear([
          [0, P.steelLight],
          [1, P.steelDark],
        ]),
        5,
      ),
      path(circle(w / 2, h * 0.42 + 24, 8), INK),
    );
    for (const x of [30, w - 30])
      for (const y of [h * 0.38, h * 0.88]) d.add(inked(circle(x, y, 7), P.steel, 3));
  };
}

export function badgeCircle(rim: string, core: string, starred = false): Draw {
  return (d) => {
    const c = d.width / 2;
    d.add(
      inked(
        circle(c, c, c - 5),
        d.linear([
          [0, shade(rim, 0.4)],
          [1, shade(rim, -0.3)],
        ]),
        6,
      ),
      path(
        circle(c, c, c * 0.72),
        d.linear([
          [0, shade(core, -0.2)],
          [1, shade(core, 0.2)],
        ]),
      ),
    );
    if (starred) d.add(inked(star(c, c, c * 0.5, c * 0.22, 5), P.brassLight, 4));
  };
}

export function medal(color: string, label: string): Draw {
  return (d) => {
    const { width: w, height: h } = d;
    const c = w / 2;
    d.add(
      inked(
        poly([
          [c - 26, 0],
          [c - 6, 0],
          [c + 4, h * 0.4],
          [c - 16, h * 0.4],
        ]),
        P.red,
        4,
      ),
      inked(
        poly([
          [c + 26, 0],
          [c + 6, 0],
          [c - 4, h * 0.4],
          [c + 16, h * 0.4],
        ]),
        P.blue,
        4,
      ),
      inked(
        circle(c, h - c - 2, c - 6),
        d.linear([
          [0, shade(color, 0.45)],
          [1, shade(color, -0.3)],
        ]),
        5,
      ),
      `<text x="${n(c)}" y="${n(h - c + c * 0.35)}" font-family="DejaVu Sans" font-weight="bold" font-size="${n(c)}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="4" paint-order="stroke">${label}</text>`,
    );
  };
}
