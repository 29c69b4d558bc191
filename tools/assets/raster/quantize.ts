import type { RgbaImage } from './image';

/**
 * Cuts a picture down to at most 256 colours so it ships as a palette PNG, a quarter of the bytes per
 * pixel before deflate. The flat, outlined style of the game's art has few real colours; what pushes a
 * sheet past 256 is mostly the soft edges and glows, whose in-between shades the eye cannot tell apart.
 *
 * Median cut over the distinct colours (weighted by how often they appear), refined by a few rounds of
 * k-means, measured in premultiplied RGBA so that faint pixels may take any hue but solid ones keep theirs.
 * Everything is integer or fixed-order arithmetic, so the same picture gives the same palette on every run.
 */

export interface QuantizeResult {
  img: RgbaImage;
  /** Root-mean-square error per channel over all pixels, in premultiplied 0-255 units. */
  rmse: number;
  /** Largest premultiplied error of any pixel's worst channel. */
  maxError: number;
}

interface Colour {
  /** Premultiplied red, green, blue, and alpha, 0-255. */
  p: [number, number, number, number];
  rgba: number;
  count: number;
  /**
   * Say in the palette: grows slower than the count, so the few pixels of each step of a gradient are
   * not outvoted by one large flat area and the gradient keeps its steps.
   */
  weight: number;
}

const key = (d: Uint8Array, i: number): number =>
  ((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0;

function premultiplied(rgba: number): [number, number, number, number] {
  const a = rgba & 0xff;
  return [
    ((rgba >>> 24) * a) / 255,
    (((rgba >>> 16) & 0xff) * a) / 255,
    (((rgba >>> 8) & 0xff) * a) / 255,
    a,
  ];
}

/** How far apart two colours look, over black and over white alike (the worse of the two per channel). */
function distance(a: readonly number[], b: readonly number[]): number {
  const da = a[3] - b[3];
  let sum = da * da;
  for (let c = 0; c < 3; c++) {
    const d = a[c] - b[c];
    const w = d - da;
    sum += Math.max(d * d, w * w);
  }
  return sum;
}

/** Total weighted squared spread of a box along its widest channel, and that channel. */
function spread(box: readonly Colour[]): { score: number; channel: number } {
  let best = { score: -1, channel: 0 };
  for (let c = 0; c < 4; c++) {
    let n = 0;
    let sum = 0;
    let sq = 0;
    for (const col of box) {
      n += col.weight;
      sum += col.p[c] * col.weight;
      sq += col.p[c] * col.p[c] * col.weight;
    }
    const variance = sq - (sum * sum) / n;
    if (variance > best.score) best = { score: variance, channel: c };
  }
  return best;
}

/**
 * Splits the box of largest weighted spread at its weighted median until there are `size` boxes. The
 * starting boxes are never mixed, so solid and soft colours each get as many entries as they need.
 */
function medianCut(start: Colour[][], size: number): Colour[][] {
  const boxes = start.filter((b) => b.length > 0).map((b) => b.slice());
  const scores = boxes.map(spread);
  while (boxes.length < size) {
    let pick = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length > 1 && scores[i].score > 0 && (pick < 0 || scores[i].score > scores[pick].score))
        pick = i;
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const c = scores[pick].channel;
    box.sort((x, y) => x.p[c] - y.p[c] || x.rgba - y.rgba);
    const total = box.reduce((n, col) => n + col.weight, 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].weight;
      cut = i + 1;
      if (acc * 2 >= total) break;
    }
    const parts = [box.slice(0, cut), box.slice(cut)];
    boxes.splice(pick, 1, ...parts);
    scores.splice(pick, 1, ...parts.map(spread));
  }
  return boxes;
}

function mean(group: readonly Colour[]): [number, number, number, number] {
  const m: [number, number, number, number] = [0, 0, 0, 0];
  let n = 0;
  for (const col of group) {
    for (let c = 0; c < 4; c++) m[c] += col.p[c] * col.weight;
    n += col.weight;
  }
  return m.map((v) => v / n) as [number, number, number, number];
}

/** A premultiplied centre back to a straight RGBA colour, rounded. */
function toRgba(p: readonly number[]): number {
  const a = Math.round(p[3]);
  if (a === 0) return 0;
  const ch = (v: number): number => Math.max(0, Math.min(255, Math.round((v * 255) / a)));
  return ((ch(p[0]) << 24) | (ch(p[1]) << 16) | (ch(p[2]) << 8) | a) >>> 0;
}

function nearest(col: Colour, centres: readonly (readonly number[])[]): { index: number; d: number } {
  let index = 0;
  let d = Infinity;
  for (let i = 0; i < centres.length; i++) {
    const di = distance(col.p, centres[i]);
    if (di < d) {
      d = di;
      index = i;
    }
  }
  return { index, d };
}

/**
 * The picture in at most `size` colours. Clear pixels stay exactly clear and solid ones stay solid: a
 * palette colour is made of either kind only, so no outline turns faintly see-through.
 */
export function quantize(img: RgbaImage, size = 256, rounds = 4): QuantizeResult {
  if (distinctColours(img, size) <= size) return { img, rmse: 0, maxError: 0 };
  const counts = new Map<number, number>();
  for (let i = 0; i < img.data.length; i += 4) {
    const k = img.data[i + 3] === 0 ? 0 : key(img.data, i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const all = [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([rgba, count]): Colour => ({ rgba, count, weight: Math.sqrt(count), p: premultiplied(rgba) }));
  const groups = [
    all.filter((c) => (c.rgba & 0xff) === 255),
    all.filter((c) => c.rgba !== 0 && (c.rgba & 0xff) !== 255),
  ];
  const room = size - (counts.has(0) ? 1 : 0);
  const boxes = medianCut(groups, room);
  const palette: number[] = [];
  const centresOf: (readonly number[])[][] = [];
  groups.forEach((group, g) => {
    const solid = g === 0;
    let means = boxes.filter((b) => ((b[0].rgba & 0xff) === 255) === solid).map(mean);
    // Lloyd rounds move each centre to the middle of the colours nearest to it.
    for (let r = 0; r < rounds && means.length > 0; r++) {
      const members: Colour[][] = means.map(() => []);
      for (const col of group) members[nearest(col, means).index].push(col);
      means = members.filter((m) => m.length > 0).map(mean);
    }
    // The centres as the palette will hold them: straight colours rounded, solid ones fully solid.
    const entries = means.map((m) => toRgba(solid ? [m[0], m[1], m[2], 255] : m));
    palette.push(...entries);
    centresOf.push(entries.map(premultiplied));
  });

  const mapped = new Map<number, number>([[0, 0]]);
  let sq = 0;
  let maxError = 0;
  groups.forEach((group, g) => {
    const centres = centresOf[g];
    const entries = palette.slice(g === 0 ? 0 : centresOf[0].length);
    for (const col of group) {
      const { index, d } = nearest(col, centres);
      mapped.set(col.rgba, entries[index]);
      sq += d * col.count;
      for (let c = 0; c < 4; c++) maxError = Math.max(maxError, Math.abs(centres[index][c] - col.p[c]));
    }
  });

  const out = new Uint8Array(img.data.length);
  for (let i = 0; i < img.data.length; i += 4) {
    const v = img.data[i + 3] === 0 ? 0 : mapped.get(key(img.data, i))!;
    out[i] = v >>> 24;
    out[i + 1] = (v >>> 16) & 0xff;
    out[i + 2] = (v >>> 8) & 0xff;
    out[i + 3] = v & 0xff;
  }
  const pixels = img.width * img.height;
  return {
    img: { width: img.width, height: img.height, data: out },
    rmse: pixels === 0 ? 0 : Math.sqrt(sq / (pixels * 4)),
    maxError,
  };
}

/**
 * Error up to which a palette version replaces the picture. Fonts and flat buttons stay well below it;
 * sheets of long metal gradients and glows (the guns) go above it and would show bands, so they keep
 * their full colours.
 */
export const MAX_PALETTE_RMSE = 1.5;

function distinctColours(img: RgbaImage, limit: number): number {
  const seen = new Set<number>();
  for (let i = 0; i < img.data.length; i += 4) {
    seen.add(img.data[i + 3] === 0 ? 0 : key(img.data, i));
    if (seen.size > limit) break;
  }
  return seen.size;
}

/** The picture as a palette PNG should hold it: as it is when it has few colours or would lose too much. */
export function reduceColours(img: RgbaImage, maxRmse = MAX_PALETTE_RMSE): RgbaImage {
  if (distinctColours(img, 256) <= 256) return img;
  const q = quantize(img);
  return q.rmse <= maxRmse ? q.img : img;
}
