import { INK, n } from './svgkit';
import type { GunDef } from './gunDefs';
import { sidePictureSize } from './gunDefs';
import type { Finish } from './gunFinish';

/** One part of a gun: its outline path and fill. Parts are drawn in order, later ones on top. */
export interface Part {
  d: string;
  fill: 'body' | 'dark' | 'wood' | 'trim' | 'black' | 'glass';
}

/** A gun being drawn: its parts and the details over them, with the helpers every family draws with. */
export interface GunSketch {
  g: GunDef;
  f: Finish;
  /** Height of the side picture; the parts stand on `bottom`. */
  H: number;
  bottom: number;
  parts: Part[];
  details: string[];
  add(d: string, fill: Part['fill']): void;
  /** A highlight along a part. */
  light(d: string, o?: number): void;
  line(x1: number, y1: number, x2: number, y2: number, w?: number, c?: string, o?: number): void;
}

export function startSketch(g: GunDef, f: Finish): GunSketch {
  const { h: H } = sidePictureSize(g);
  const parts: Part[] = [];
  const details: string[] = [];
  return {
    g,
    f,
    H,
    bottom: H - 6,
    parts,
    details,
    add: (d, fill) => {
      parts.push({ d, fill });
    },
    light: (d, o = 0.45) => {
      details.push(`<path d="${d}" fill="#ffffff" opacity="${n(o)}"/>`);
    },
    line: (x1, y1, x2, y2, w = 3, c = INK, o = 0.6) => {
      details.push(
        `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${c}" stroke-width="${n(w)}" stroke-linecap="round" opacity="${n(o)}"/>`,
      );
    },
  };
}
