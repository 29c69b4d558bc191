/*
 * Checks the PNG codec and the colour reduction on small pictures computed pixel by pixel. One
 * group encodes a picture, reads which colour type the encoder picked and decodes it again for a
 * byte comparison. The other runs pictures through the palette reduction, first counting distinct
 * RGBA values where a picture must overflow 256 colours. Random pictures use seeded generators, so
 * their pixels repeat on every run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../sounds/synth';
import type { RgbaImage } from './image';
import { decodePng, encodePng } from './png';
import { quantize, reduceColours } from './quantize';

function picture(
  w: number,
  h: number,
  px: (x: number, y: number) => [number, number, number, number],
): RgbaImage {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(px(x, y), (y * w + x) * 4);
  return { width: w, height: h, data };
}

const colourCount = (img: RgbaImage): number => {
  const s = new Set<number>();
  for (let i = 0; i < img.data.length; i += 4)
    s.add(((img.data[i] << 24) | (img.data[i + 1] << 16) | (img.data[i + 2] << 8) | img.data[i + 3]) >>> 0);
  return s.size;
};

// A button-like picture: clear corners, a dark outline, a vertical gradient of `steps` shades, a soft edge.
const button = (steps: number): RgbaImage =>
  picture(96, 64, (x, y) => {
    const edge = Math.min(x, y, 95 - x, 63 - y);
    if (edge < 2) return [0, 0, 0, 0];
    if (edge < 3) return [40, 40, 40, 120];
    if (edge < 6) return [20, 20, 20, 255];
    // Rows 6 to 57 reach this line, so the fraction stays below 1. With 20 steps, row 57 gives
    // floor(51 / 52 * 20) = 19 and t = 0.95; with the clear, soft and outline colours that makes
    // 23 in all.
    const t = Math.floor(((y - 6) / 52) * steps) / steps;
    return [Math.round(60 + 150 * t), Math.round(120 + 100 * t), 230, 255];
  });

describe('encodePng', () => {
  const rand = seededRandom(7);
  it.each([
    ['few opaque colours', picture(40, 30, (x) => [x % 3 ? 255 : 0, 90, 20, 255]), 3],
    ['few colours, some see-through', picture(40, 30, (x, y) => [10, 200, 30, (x + y) % 4 ? 255 : 64]), 3],
    [
      'many opaque colours',
      picture(64, 64, () => [(rand() * 256) | 0, (rand() * 256) | 0, (rand() * 256) | 0, 255]),
      2,
    ],
    [
      'many colours, some see-through',
      picture(64, 64, () => [(rand() * 256) | 0, (rand() * 256) | 0, (rand() * 256) | 0, (rand() * 256) | 0]),
      6,
    ],
  ])('writes %s losslessly, in the layout that holds them', (_, img, colourType) => {
    const png = encodePng(img);
    // Byte 25 is the IHDR colour type, after the signature (8), chunk length and name (8), width
    // and height (8) and bit depth (1): 3 is palette, 2 RGB, 6 RGBA.
    expect(png[25]).toBe(colourType);
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([img.width, img.height]);
    expect(Buffer.from(back.data).equals(Buffer.from(img.data))).toBe(true);
  });
});

describe('quantize', () => {
  it('fits a picture of many shades into 256 colours, keeping clear, solid and soft pixels so', () => {
    const img = picture(128, 128, (x, y) => {
      if (x < 8) return [0, 0, 0, 0];
      if (x < 16) return [(y * 2) & 255, 50, 200, 100 + (y % 50)];
      return [x * 2 - 30, y * 2, (x + y) & 255, 255];
    });
    expect(colourCount(img)).toBeGreaterThan(256);
    const q = quantize(img);
    expect(colourCount(q.img)).toBeLessThanOrEqual(256);
    for (let i = 3; i < img.data.length; i += 4) {
      const a = img.data[i];
      const b = q.img.data[i];
      // Just 0 and 255 count as clear and solid, so a drift from 255 to 254 fails even though it
      // is one level.
      const kind = (v: number): string => (v === 0 ? 'clear' : v === 255 ? 'solid' : 'soft');
      if (kind(a) !== kind(b)) throw new Error(`pixel ${(i - 3) / 4} went from ${a} to ${b}`);
    }
    expect(q.rmse).toBeGreaterThan(0);
    expect(q.rmse).toBeLessThan(4);
    expect(Buffer.from(quantize(img).img.data).equals(Buffer.from(q.img.data))).toBe(true);
  });

  it('leaves a picture of few colours as it is', () => {
    const img = button(20);
    expect(quantize(img)).toMatchObject({ img, rmse: 0 });
  });

  it('takes the palette for a flat picture and keeps the colours of one it would spoil', () => {
    // Flat discs whose soft rims run through every alpha: many colours, but few that the eye tells apart.
    const hues: [number, number, number][] = [
      [230, 60, 40],
      [40, 200, 90],
      [50, 90, 230],
      [240, 200, 40],
    ];
    const flat = picture(128, 128, (x, y) => {
      // The 64-pixel quadrant picks the hue: pixel (70, 100) gives 1 + 2 * 1 = 3.
      const i = (x >> 6) + 2 * (y >> 6);
      const d = Math.hypot((x % 64) - 31.5, (y % 64) - 31.5);
      // Alpha is full up to 24 pixels from the disc's centre and zero from 30; at 27 it is 0.5 *
      // 255, rounded to 128.
      const a = Math.round(Math.max(0, Math.min(1, (30 - d) / 6)) * 255);
      return a === 0 ? [0, 0, 0, 0] : [...hues[i], a];
    });
    expect(colourCount(flat)).toBeGreaterThan(256);
    const kept = reduceColours(flat);
    expect(kept).not.toBe(flat);
    expect(encodePng(kept)[25]).toBe(3);
    const rand = seededRandom(3);
    const noise = picture(64, 64, () => [(rand() * 256) | 0, (rand() * 256) | 0, (rand() * 256) | 0, 255]);
    // toBe compares identity: a refused palette must hand back the very same object, not a copy.
    expect(reduceColours(noise)).toBe(noise);
  });
});
