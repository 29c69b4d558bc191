import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type FontFace, parseFace } from '../fonts/face';
import { FONT_DIR } from '../raster/svg';
import { escapeXml, INK, n, shade } from './svgkit';
import type { Draw } from './ui';

// Word pictures: a word in the bold display face, thick outline and drop shade, measured by its ink.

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
