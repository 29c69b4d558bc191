/*
 * Runs the animation generator once into memory and checks the skeletons, hint clips and fragment
 * pictures it made, along with the cutting functions beneath them. Skeletons and clips are parsed
 * back from their JSON, so the tests see what a loader would read. Fragments are laid over a fresh
 * render of their target picture, and the game's own target table is compared with the
 * generator's.
 */
import { describe, expect, it } from 'vitest';
import { trackValue } from '../../../src/engine/anim/Timeline';
import type { AniFile } from '../../../src/engine/formats/AnimationFile';
import type { SkeletonFile } from '../../../src/engine/formats/SkeletonFile';
import { isUIRecord, type UIRecord } from '../../../src/engine/layout/UIRecord';
import { asAniFile, asSkeletonFile } from '../../../src/engine/loader/validate';
import { memoryContext } from '../fonts/memoryContext';
import { svgSource, uiEntries } from '../pictures/catalog';
import { renderSvg } from '../raster/svg';
import { opaqueBounds } from '../raster/image';
import { hitRectOf, item_con, kindPicture } from '../../../src/game/levels/targetKinds';
import { gridShards, radialShards, type Shard } from './fracture';
import { generateAnimations, generateSkeleton } from './index';
import { BREAK_CLIP, BREAK_MS, skeletonPath, TARGET_KINDS } from './skeletons';

const ctx = memoryContext();
// Runs at module level because the describe bodies below parse its files while tests are still
// being collected, before a beforeAll hook would run.
generateAnimations(ctx);
const json = (name: string): unknown => JSON.parse(ctx.files.get(name)!.toString('utf8'));

/**
 * Shoelace formula: half the absolute sum of cross products around the outline, so winding
 * direction does not matter. The triangle (0,0), (4,0), (0,3) sums to 12 and gives 6.
 */
const area = (s: Shard): number =>
  Math.abs(s.reduce((a, [x, y], i) => a + x * s[(i + 1) % s.length][1] - s[(i + 1) % s.length][0] * y, 0)) /
  2;

describe('fracture', () => {
  it.each([
    [116, 316, 2, 5, true],
    [366, 320, 3, 2, false],
  ] as const)('cuts %d x %d into pieces that tile it exactly', (w, h, cols, rows, tri) => {
    const shards = gridShards(w, h, cols, rows, 7, tri);
    // Neighbouring cells share their jittered corners, so what one loses the other gains: the
    // first case must still add up to 116 * 316 = 36656.
    expect(shards.reduce((a, s) => a + area(s), 0)).toBeCloseTo(w * h, 6);
    for (const [x, y] of shards.flat()) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(w);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(h);
    }
  });

  it('breaks a plate into wedges that reach past its rim on every side', () => {
    const shards = radialShards(318, 336, 7, 5);
    expect(shards).toHaveLength(14);
    for (const [x, y] of [
      [1, 1],
      [317, 1],
      [1, 335],
      [317, 335],
      [159, 168],
    ]) {
      const hits = shards.filter((s) => {
        let inside = false;
        for (let i = 0, j = s.length - 1; i < s.length; j = i++) {
          const [xi, yi] = s[i];
          const [xj, yj] = s[j];
          // Even-odd rule: an edge crossing the ray to the right of the point flips the answer. A
          // horizontal edge fails the first condition, so the division never sees a zero height.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      });
      expect(hits.length, `point ${x},${y}`).toBeGreaterThanOrEqual(1);
    }
  });
});

describe.each(TARGET_KINDS.map((k) => [k.base, k] as const))('skeleton %s', (_, kind) => {
  const sk: SkeletonFile = asSkeletonFile(json(skeletonPath(kind)));
  const breakClip = sk.clips.find((c) => c.name === BREAK_CLIP)!;

  it('hangs every piece on a bone, names only registered pictures and keys only its own bones', () => {
    const bones = new Set(sk.bones.map((b) => b.name));
    for (const b of sk.bones) if (b.parent !== '') expect(bones.has(b.parent), b.name).toBe(true);
    for (const p of sk.pieces) {
      expect(bones.has(p.bone), p.bone).toBe(true);
      expect(ctx.images.has(p.skin) || ctx.pictures.has(p.skin), p.skin).toBe(true);
    }
    // A 3 x 2 grid yields at most six fragments and the burst adds one piece, so those kinds may
    // drop one nearly empty fragment.
    expect(sk.pieces.length).toBeGreaterThanOrEqual(6);
    for (const clip of sk.clips) {
      for (const [bone, keys] of Object.entries(clip.bones)) {
        expect(bones.has(bone), `${clip.name}/${bone}`).toBe(true);
        const times = keys.map((k) => k.time);
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(Math.max(...times)).toBeLessThanOrEqual(clip.duration);
      }
    }
  });

  it('breaks from the whole object and has faded out before the target is removed', () => {
    expect(sk.clips.map((c) => c.name).sort()).toEqual(['baozha', 'idle']);
    expect(breakClip.duration).toBeLessThan(2000);
    for (const p of sk.pieces.filter((q) => q.bone !== 'burst')) {
      const bone = sk.bones.find((b) => b.name === p.bone)!;
      const keys = breakClip.bones[p.bone];
      // The JSON round trip matters here: a piece with negative spin computes rotation -0 at time
      // 0, which JSON writes as 0.
      expect(keys[0]).toMatchObject({ time: 0, x: bone.x, y: bone.y, rotation: 0, alpha: 1 });
      expect(keys[keys.length - 1]).toMatchObject({ time: BREAK_MS, alpha: 0 });
    }
  });

  it('lays its fragments at rest over the target picture, so the break starts from what was shown', () => {
    const entry = uiEntries().find((e) => e.name === kind.picture)!;
    const target = renderSvg(svgSource(entry), entry.w, entry.h);
    const alpha = new Float32Array(target.width * target.height);
    for (const p of sk.pieces.filter((q) => q.bone !== 'burst')) {
      const bone = sk.bones.find((b) => b.name === p.bone)!;
      const img = ctx.images.get(p.skin)!;
      // Undoes the centring of buildSkeleton: with anchor 56, a fragment 33 wide cut at x 10 has
      // its bone at -29.5, and 56 - 29.5 - 16.5 is 10 again. Left and top must be whole, as they
      // index pixels below.
      const left = kind.anchor[0] + bone.x + p.x - img.width / 2;
      const top = kind.anchor[1] + bone.y + p.y - img.height / 2;
      expect(Number.isInteger(left) && Number.isInteger(top), p.skin).toBe(true);
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          const a = img.data[(y * img.width + x) * 4 + 3] / 255;
          const i = (top + y) * target.width + left + x;
          // Source-over blending, as the pieces overlap at their cuts: two edges of alpha 0.5 give
          // 0.75, not 1.
          alpha[i] = alpha[i] + a * (1 - alpha[i]);
        }
      }
    }
    let diff = 0;
    for (let i = 0; i < alpha.length; i++) diff += Math.abs(alpha[i] - target.data[i * 4 + 3] / 255);
    // A mean over the whole picture, which leaves room for faint seams and dropped near-empty
    // fragments.
    expect(diff / alpha.length).toBeLessThan(0.01);
  });
});

describe.each(['Guide.ani', 'Guide1.ani'])('%s', (name) => {
  const ani: AniFile = asAniFile(json(name));
  const root = ani.root as UIRecord;

  it('builds a node tree without props of its own, naming registered pictures', () => {
    expect(isUIRecord(root)).toBe(true);
    expect(root.props).toBeUndefined();
    // The generator registers the ring but not the hand, so the hand's skin is accepted by name.
    for (const child of root.child ?? [])
      expect(ctx.pictures.has(String(child.props?.skin)) || child.props?.skin === 'main_new/hand.png').toBe(
        true,
      );
  });

  it('moves only its own nodes and loops without a jump', () => {
    const names = new Set((root.child ?? []).map((c) => c.props?.name));
    for (const clip of ani.clips) {
      expect(clip.loop).toBe(true);
      for (const t of clip.tracks) {
        expect(names.has(t.target), t.target).toBe(true);
        const idx = t.keys.map((k) => k.index);
        expect(idx).toEqual([...idx].sort((a, b) => a - b));
        // A key may sit on frame `length` itself: the hand's x in Guide.ani is -34 at frame 0 and
        // again at 23, its last.
        expect(Math.max(...idx)).toBeLessThanOrEqual(clip.length);
        // The last frame leads straight into frame 0 of the next cycle.
        expect(trackValue(t, clip.length), `${t.target}.${t.prop}`).toEqual(trackValue(t, 0));
      }
    }
  });
});

it('cuts the same fragments and writes the same skeleton on a second run', () => {
  const again = memoryContext();
  // Cuts and motion are seeded from the kind's type, so a fresh context must give identical bytes.
  // This entry is the ceramic one, cut by radialShards.
  generateSkeleton(again, TARGET_KINDS[4]);
  const path = skeletonPath(TARGET_KINDS[4]);
  expect(again.files.get(path)!.equals(ctx.files.get(path)!)).toBe(true);
  // Without this, the loop below would pass unchecked if no image were registered.
  expect([...again.images.keys()]).not.toEqual([]);
  for (const [name, img] of again.images)
    expect(Buffer.from(img.data).equals(Buffer.from(ctx.images.get(name)!.data)), name).toBe(true);
});

describe("the game's target kinds and the pictures they break from", () => {
  it.each(item_con.map((k) => [k.type, k] as const))(
    'kind %d stands, outlines and breaks as its picture is drawn',
    (type, kind) => {
      const sk = TARGET_KINDS.find((k) => k.type === type)!;
      // Both tables state path, picture and anchor; a differing anchor would shift the fragments
      // off the picture they replace.
      expect([skeletonPath(sk), sk.picture, sk.anchor]).toEqual([
        kind.animation,
        kindPicture(type),
        kind.anchor,
      ]);
      const entry = uiEntries().find((e) => e.name === sk.picture)!;
      expect([entry.w, entry.h]).toEqual([kind.width, kind.height]);
      // No shot lands on air beside the object; the metal kinds, outlined here, also leave none of it unhittable
      // but its ink outline (the designed kinds' outlines sit further in, along the glass).
      const ink = opaqueBounds(renderSvg(svgSource(entry), entry.w, entry.h));
      const rect = hitRectOf(kind.outline);
      // Distance from the ink box inward to the hit rectangle on each side: ink from x 10 and an
      // outline from 14 give 4. A negative gap means the outline sticks out.
      const gaps = [
        rect.left - ink.x,
        rect.top - ink.y,
        ink.x + ink.w - rect.right,
        ink.y + ink.h - rect.bottom,
      ];
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);
      if (type >= 7) for (const gap of gaps) expect(gap).toBeLessThanOrEqual(8);
    },
  );
});
