import { seededRandom } from '../sounds/synth';

/** Cutting a picture into fragments that tile it exactly: together they show the whole picture again. */

export type Pt = [number, number];
export type Shard = Pt[];

/**
 * A jittered grid over the picture, each cell cut along a random diagonal for sharp glass splinters, or
 * kept whole for chunky pieces. Border points stay on the border, so the pieces cover the picture.
 */
export function gridShards(
  w: number,
  h: number,
  cols: number,
  rows: number,
  seed: number,
  triangles: boolean,
): Shard[] {
  const rand = seededRandom(seed);
  const cw = w / cols;
  const ch = h / rows;
  const grid: Pt[][] = [];
  for (let j = 0; j <= rows; j++) {
    const row: Pt[] = [];
    for (let i = 0; i <= cols; i++) {
      const jx = i > 0 && i < cols ? (rand() - 0.5) * cw * 0.5 : 0;
      const jy = j > 0 && j < rows ? (rand() - 0.5) * ch * 0.5 : 0;
      row.push([i * cw + jx, j * ch + jy]);
    }
    grid.push(row);
  }
  const shards: Shard[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const a = grid[j][i];
      const b = grid[j][i + 1];
      const c = grid[j + 1][i + 1];
      const d = grid[j + 1][i];
      if (!triangles) shards.push([a, b, c, d]);
      else if (rand() < 0.5) shards.push([a, b, c], [a, c, d]);
      else shards.push([a, b, d], [b, c, d]);
    }
  }
  return shards;
}

/**
 * Wedges around a centre, split once more at a jittered inner ring: how a plate breaks. The outer points
 * lie on a circle that holds the whole picture.
 */
export function radialShards(w: number, h: number, wedges: number, seed: number): Shard[] {
  const rand = seededRandom(seed);
  const cx = w / 2;
  const cy = h / 2;
  const far = Math.hypot(w, h);
  const angles = Array.from(
    { length: wedges },
    (_, k) => ((k + (rand() - 0.5) * 0.6) / wedges) * Math.PI * 2,
  );
  const inner = angles.map(() => 0.3 + rand() * 0.2);
  const at = (a: number, r: number): Pt => [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  const shards: Shard[] = [];
  for (let k = 0; k < wedges; k++) {
    const a0 = angles[k];
    const a1 = angles[(k + 1) % wedges] + (k + 1 === wedges ? Math.PI * 2 : 0);
    const r0 = inner[k] * Math.min(w, h) * 0.5;
    const r1 = inner[(k + 1) % wedges] * Math.min(w, h) * 0.5;
    shards.push([[cx, cy], at(a0, r0), at(a1, r1)]);
    shards.push([at(a0, r0), at(a0, far), at((a0 + a1) / 2, far), at(a1, far), at(a1, r1)]);
  }
  return shards;
}

export function bounds(points: readonly Pt[]): { x: number; y: number; w: number; h: number } {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/**
 * The shard pushed out by `px` pixels from its centre: neighbouring pieces overlap a hair, so the seams
 * of their anti-aliased edges do not show while the object is still whole.
 */
export function grow(shard: Shard, px: number): Shard {
  const cx = shard.reduce((s, p) => s + p[0], 0) / shard.length;
  const cy = shard.reduce((s, p) => s + p[1], 0) / shard.length;
  return shard.map(([x, y]) => {
    const d = Math.hypot(x - cx, y - cy) || 1;
    return [x + ((x - cx) / d) * px, y + ((y - cy) / d) * px];
  });
}

function inside(poly: Shard, x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/**
 * Coverage of each pixel of the `w` x `h` box at (x0, y0) by the shard, sampled 4 x 4 per pixel: the
 * fragment's alpha mask, soft at its cut edges.
 */
export function shardCoverage(shard: Shard, x0: number, y0: number, w: number, h: number): Float32Array {
  const out = new Float32Array(w * h);
  const n = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++)
          if (inside(shard, x0 + x + (sx + 0.5) / n, y0 + y + (sy + 0.5) / n)) c++;
      }
      out[y * w + x] = c / (n * n);
    }
  }
  return out;
}
