import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { opaqueBounds } from '../raster/image';
import { renderSvg } from '../raster/svg';
import { gunEntries } from './catalog';

// What a board cell shows on a small phone: the 251 px picture at about a quarter of its size.
const THUMB = 64;

interface Look {
  /** Which thumbnail pixels the gun covers. */
  shape: Uint8Array;
  /** Mean colour of those pixels. */
  colour: [number, number, number];
}

async function lookAtBoardSize(svg: string): Promise<Look> {
  const img = renderSvg(svg, 251, 251);
  const px = await sharp(img.data, { raw: { width: 251, height: 251, channels: 4 } })
    .resize(THUMB, THUMB, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  const shape = new Uint8Array(THUMB * THUMB);
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < shape.length; i++) {
    // the soft shadow under the gun is faint: only the gun itself counts
    if (px[i * 4 + 3] < 200) continue;
    shape[i] = 1;
    n++;
    for (let c = 0; c < 3; c++) sum[c] += px[i * 4 + c];
  }
  return { shape, colour: [sum[0] / n, sum[1] / n, sum[2] / n] };
}

/** Share of the two shapes' pixels that only one of them covers. */
function shapeDifference(a: Uint8Array, b: Uint8Array): number {
  let either = 0;
  let one = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] | b[i]) either++;
    if (a[i] ^ b[i]) one++;
  }
  return one / either;
}

const colourDistance = (a: Look['colour'], b: Look['colour']): number =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

describe('board gun pictures', () => {
  it('tell every level from every other at board size, by outline or by colour', async () => {
    const looks = new Map<number, Look>();
    for (const g of gunEntries()) {
      const side = renderSvg(g.side.svg, g.side.w, g.side.h);
      looks.set(g.level, await lookAtBoardSize(g.board(opaqueBounds(side))));
    }
    const alike: string[] = [];
    for (const [a, la] of looks)
      for (const [b, lb] of looks) {
        if (a >= b) continue;
        const shape = shapeDifference(la.shape, lb.shape);
        const colour = colourDistance(la.colour, lb.colour);
        if (shape < 0.25 && colour < 25) alike.push(`${a}~${b} (${shape.toFixed(2)}, ${colour.toFixed(0)})`);
      }
    expect(alike).toEqual([]);
  }, 60_000);
});
