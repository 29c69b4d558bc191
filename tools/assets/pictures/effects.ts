/*
 * Builds SVG pictures as functions that run later: a call fixes the options and returns a Draw,
 * which reads the size of the document it is given and adds markup to it. Later shapes paint over
 * earlier ones, so the order inside each add call is the layering. Animated pictures keep no state
 * between frames; each frame works out its own progress from its number and the frame count, with
 * numbering that starts at 1. Where a single half-width serves as the centre for both axes, the
 * picture has to be square.
 */
import { circle, inked, n, PALETTE as P, path, poly, rr, star } from './svgkit';
import type { Draw } from './ui';

// Effect pictures: bullet holes, casings, the muzzle flame, glints and fragments, and the frames of the merge
// flash, the crate's burst and the spinning coin.

export function bulletHole(): Draw {
  return (d) => {
    const c = d.width / 2;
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
    // The body runs down to h - 3 and the rim starts at h - 10, so the rim, added second, covers
    // the body's lower end. It is 2 units wider on either side.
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
    // A quadratic curve bulges half as far as its control point, so the outer flame reaches 0.24h
    // from the axis and the pale core 0.15h. The gap to the picture's edge leaves room for the
    // blur.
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
    // Variant 1 is a four-cornered shard; any other number gives the triangle. Corners keep about
    // 4 units from the edges so that the outline is not cut off.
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
    // Runs from 0 on frame 1 to 1 on the last, so frames must be at least 2 (one frame gives 0/0).
    // The 1/15 in the bloom is the second frame's t in a run of 16; frame 9 then has t = 8/15 and
    // a bloom of 1 - 0.5 ** 0.8, about 0.43. With more than 16 frames, frame 2 would raise a
    // negative number to a fractional power and get NaN.
    const t = (frame - 1) / (frames - 1);
    // the bloom peaks on the second frame and is gone by the last
    const bloom = frame === 1 ? 0.75 : Math.max(0, 1 - ((t - 1 / 15) / (14 / 15)) ** 0.8);
    // The glow starts at 0.8c and fills the half-width once t reaches 0.25; after that only its
    // opacity changes.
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
      // Odd rays are pushed 11 degrees on, so the gaps alternate between 41 and 19 degrees. The
      // whole wheel turns 2.5 degrees per frame.
      const ang = ((i * 30 + frame * 2.5 + (i % 2) * 11) * Math.PI) / 180;
      // Even rays grow from about 0.51c to 0.92c and odd ones from 0.34c to 0.62c, reaching full
      // length at t = 1/3.
      const len = c * ((i % 2 ? 0.62 : 0.92) * (0.55 + 0.45 * Math.min(1, t * 3)));
      // An angle in radians, added straight to ang below; it shrinks to half by the last frame,
      // which thins the ray.
      const half = (i % 2 ? 0.05 : 0.075) * (1 - 0.5 * t);
      const tip = [c + len * Math.cos(ang), c + len * Math.sin(ang)];
      const l = [c + c * 0.08 * Math.cos(ang - Math.PI / 2), c + c * 0.08 * Math.sin(ang - Math.PI / 2)];
      const r = [c + c * 0.08 * Math.cos(ang + Math.PI / 2), c + c * 0.08 * Math.sin(ang + Math.PI / 2)];
      const wl = [c + len * 0.5 * Math.cos(ang - half), c + len * 0.5 * Math.sin(ang - half)];
      const wr = [c + len * 0.5 * Math.cos(ang + half), c + len * 0.5 * Math.sin(ang + half)];
      rays.push(
        `M${n(l[0])} ${n(l[1])}L${n(wl[0])} ${n(wl[1])}L${n(tip[0])} ${n(tip[1])}L${n(wr[0])} ${n(wr[1])}L${n(r[0])} ${n(r[1])}Z`,
      );
    }
    // All twelve outlines go into one path, so they share one gradient and their opacity does not
    // add up where they overlap near the centre.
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
    // The square root makes the ring leave fast and slow down: at t = 0.25 it is already at 0.57c
    // of its final 0.96c.
    const ringR = c * (0.18 + 0.78 * Math.sqrt(t));
    d.add(
      `<circle cx="${n(c)}" cy="${n(c)}" r="${n(ringR)}" fill="none" stroke="#fff4b0" stroke-width="${n(3 + 12 * (1 - t))}" opacity="${n(fade * 0.9)}"/>`,
    );
    for (let i = 0; i < 10; i++) {
      const ang = ((i * 36 + 17) * Math.PI) / 180;
      // Sparks 0, 3, 6 and 9 fly only 80% as far, which breaks up the even circle.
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
    // Unlike the merge flash, t starts at 1/frames and ends at 1, so the first frame is already
    // moving. Opacity a ends at 0.2, not 0: the last frame still shows.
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
      // Sparks end 20 short of the half-width. Their points shrink to 14 * 0.2 + 4 = 6.8, still
      // above the inner radius of 5, so they stay star-shaped.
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
    // The frames cover half a turn and stop one step short of it, so the run loops without a
    // doubled frame. With 8 frames, frame 3 gives 0.71 and frame 5, edge-on, gives 0, which the
    // floor lifts to 0.15 so the coin does not vanish.
    const sx = Math.max(0.15, Math.abs(Math.cos((frame - 1) * (Math.PI / frames))));
    // The coin is drawn around 0,0 and moved afterwards, so the squeeze acts about its own centre.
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
