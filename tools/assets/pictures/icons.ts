/*
 * Makes the drawing functions for small interface pictures. Each exported function only captures
 * its arguments and returns a Draw; the shapes are worked out when that runs on a document, from
 * the document's own width and height. What is added later is painted over what came before, so
 * the order inside a d.add call is the layering. Gradients come from the document itself and are
 * used as fills there, so they are made anew on each run.
 */
import { circle, INK, inked, n, PALETTE as P, path, poly, rr, shade, star } from './svgkit';
import type { Draw } from './ui';

// Icons and badges: coin, gem and energy, the pointing hand, rays and rings, the reticles, the crate and the
// round badges and medals.

export function coin(): Draw {
  // Everything is measured from the width, and c serves as both centre coordinates, so the coin is
  // centred only in a square picture. The outline is at least 3 px: at width 40, 6 percent would
  // be just 2.4.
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
    // Maps a unit square onto the largest centred square of the picture. At 200 x 100, s is 100
    // and ox 50, so p(0.5, 0.12) lands on (100, 12). The facets reuse the same corner values as
    // the big outline, so a moved corner must be changed in all of them.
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
    // The bolt is plotted on a grid 100 units wide, and its outline is scaled by the same factor;
    // height is not consulted, so the tip at y 96 needs a picture about as tall as it is wide.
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

export function hand(): Draw {
  return (d) => {
    // Drawn in units of 1/130 of the width, with the group transform scaling the outlines too. The
    // palm reaches down to y 146, so the picture has to be taller than wide. The finger comes
    // before the palm, which then covers its lower end.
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
      // A wedge fills half of its step and leaves the other half empty. With 16 rays the step is
      // 22.5 degrees and the wedge 11.25.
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
    // Fading to zero opacity keeps the straight outer edges of the wedges from showing. One fill
    // serves the joined path, so the light falls off over the whole burst and not wedge by wedge.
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
    // A 14 px stroke centred on radius c - 14 ends at c - 7, which leaves 7 px for the blur to
    // spread before the picture's edge.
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
    // Draws the same markup twice, 10 px ink under 5 px red, which leaves a 2.5 px dark border on
    // both sides so the reticle reads on light and dark backgrounds. The markup must not set its
    // own stroke colour or width, or it would override the group.
    const strokes = (markup: string): string =>
      `<g fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round">${markup}</g><g fill="none" stroke="${red}" stroke-width="5" stroke-linecap="round">${markup}</g>`;
    // Half of the 10 px ink stroke lies outside the path, so a margin of 12 still leaves 7 px
    // clear.
    const R = c - 12;
    let m = '';
    // The arms run inwards from R and stop short of the centre: at 0.3 R for the pistol, 14 px
    // away for the rifle. That leaves a gap around the 6 px dot, which is added last. Rifle is the
    // final else.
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
    // Layered from back to front: box, lid, strap, lock, keyhole. The lid ends at 0.36 h and hides
    // the box's top edge at 0.3 h, while strap and box both end at 0.96 h. The lock is a fixed 48
    // px tall, so the keyhole sits 24 px below its top.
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
    // The core's gradient runs the opposite way to the rim's, from -0.2 to 0.2 against 0.4 to
    // -0.3, which makes the middle look sunk into the rim.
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
    // The two ribbons cross and end at 0.4 h; the disc is added after them to hide those ends. At
    // 100 x 140 the disc's top is at y 44 and the ribbons end at 56, so a much taller picture
    // would open a gap.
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
