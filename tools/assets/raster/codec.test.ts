import { describe, expect, it } from 'vitest';
import { seededRandom } from '../sounds/synth';
import { decodeImage, encodeJpeg, encodePng } from './codec';
import type { RgbaImage } from './image';

function picture(
  w: number,
  h: number,
  px: (x: number, y: number) => [number, number, number, number],
): RgbaImage {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(px(x, y), (y * w + x) * 4);
  return { width: w, height: h, data };
}

/** Pixels that differ, a clear pixel matching any other clear one: what a clear pixel's colour is does not show. */
function changedPixels(a: RgbaImage, b: RgbaImage): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i + 3] === 0 && b.data[i + 3] === 0) continue;
    for (let c = 0; c < 4; c++) if (a.data[i + c] !== b.data[i + c]) n++;
  }
  return n;
}

const roundTrip = async (img: RgbaImage): Promise<RgbaImage> => decodeImage(await encodePng(img));

describe('shipped PNG', () => {
  it('keeps a long, shallow gradient smooth row by row, even beside colours that fill the palette', async () => {
    // A dialog panel's face: 24 shades over 300 rows, as a nine-slice stretches it over a whole screen.
    // Beside it, a noisy strip that alone needs every palette entry.
    const rand = seededRandom(5);
    const img = picture(160, 300, (x, y) => {
      if (x >= 128) return [(rand() * 256) | 0, (rand() * 256) | 0, (rand() * 256) | 0, 255];
      const v = 244 - (y / 299) * 24;
      return [Math.round(v), Math.round(v - 5), Math.round(v - 14), 255];
    });
    const back = await roundTrip(img);
    let worst = 0;
    for (let y = 0; y < img.height; y++) {
      let want = 0;
      let got = 0;
      for (let x = 0; x < 128; x++) {
        want += img.data[(y * img.width + x) * 4];
        got += back.data[(y * img.width + x) * 4];
      }
      worst = Math.max(worst, Math.abs(want - got) / 128);
    }
    // Rounding to steps of 8 would leave rows four shades off; dithering keeps each row's mean close.
    expect(worst).toBeLessThan(1.5);
  });

  it('keeps every pixel of a picture of few colours, soft edges included', async () => {
    const img = picture(48, 32, (x, y) => {
      if (x < 4) return [0, 0, 0, 0];
      if (x < 8) return [30, 200, 90, 40 + y * 6];
      return [x % 3 ? 250 : 20, 120, 40, 255];
    });
    const back = await roundTrip(img);
    expect([back.width, back.height]).toEqual([48, 32]);
    expect(changedPixels(img, back)).toBe(0);
  });

  it('writes the same bytes every time, whatever colour clear pixels carry', async () => {
    const img = picture(16, 16, (x, y) => (x < 8 ? [200, 10, y * 9, 0] : [10, 10, 10, 255]));
    const plain = picture(16, 16, (x) => (x < 8 ? [0, 0, 0, 0] : [10, 10, 10, 255]));
    const [a, b] = [await encodePng(img), await encodePng(img)];
    expect(a.equals(b)).toBe(true);
    expect(a.equals(await encodePng(plain))).toBe(true);
    // the caller's pixels are left as they were
    expect(img.data[0]).toBe(200);
  });
});

describe('shipped JPEG', () => {
  it('writes an opaque backdrop close to its pixels and far smaller than their count', async () => {
    const img = picture(256, 192, (x, y) => [x, y, (x + y) >> 1, 255]);
    const jpg = await encodeJpeg(img);
    expect(jpg.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(jpg.length).toBeLessThan(img.data.length / 20);
    const back = await decodeImage(jpg);
    expect([back.width, back.height]).toEqual([256, 192]);
    let err = 0;
    for (let i = 0; i < img.data.length; i++) err += Math.abs(img.data[i] - back.data[i]);
    expect(err / img.data.length).toBeLessThan(2);
  });
});
