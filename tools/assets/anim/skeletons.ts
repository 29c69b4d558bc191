import type { SkBone, SkClip, SkKey, SkPiece, SkeletonFile } from '../../../src/engine/formats/SkeletonFile';
import { seededRandom } from '../sounds/synth';
import { crop, opaqueBounds, type RgbaImage } from '../raster/image';
import { bounds, gridShards, grow, radialShards, shardCoverage, type Shard } from './fracture';

/**
 * The breakable targets of the level mode. Each skeleton cuts its target's picture into fragments hung on
 * one bone each; the root bone is the target's anchor (the point the game puts the skeleton on), so the
 * fragments at rest lie exactly over the picture. "baozha" throws them outward and up, spinning, under
 * gravity, fading out well before the target is removed 2000 ms after its break.
 */

export type Material = 'glass' | 'ceramic' | 'cardboard' | 'metal';

export interface TargetKind {
  type: number;
  /** Base name of the skeleton file and its fragment pictures. */
  base: string;
  picture: string;
  anchor: [number, number];
  material: Material;
}

export const TARGET_KINDS: readonly TargetKind[] = [
  { type: 1, base: 'suliaoping', picture: 'new_game3/im1.png', anchor: [56, 314], material: 'glass' },
  { type: 2, base: 'pijiu02', picture: 'new_game3/im2.png', anchor: [52, 380], material: 'glass' },
  { type: 3, base: 'pijiu01', picture: 'new_game3/im3.png', anchor: [58, 377], material: 'glass' },
  { type: 4, base: 'xiangbin', picture: 'new_game3/im4.png', anchor: [63, 399], material: 'glass' },
  { type: 5, base: 'diezi', picture: 'new_game3/im5.png', anchor: [157, 333], material: 'ceramic' },
  { type: 6, base: 'zhixiang', picture: 'new_game3/im6.png', anchor: [181, 318], material: 'cardboard' },
  // The sturdy kinds of the later levels: riveted panels that burst into heavy plates and sparks.
  { type: 7, base: 'tiehe', picture: 'new_game3/im7.png', anchor: [148, 318], material: 'metal' },
  { type: 8, base: 'youtong', picture: 'new_game3/im8.png', anchor: [148, 338], material: 'metal' },
  { type: 9, base: 'gangxiang', picture: 'new_game3/im9.png', anchor: [168, 318], material: 'metal' },
  { type: 10, base: 'baoxianxiang', picture: 'new_game3/im10.png', anchor: [158, 338], material: 'metal' },
  { type: 11, base: 'jinku', picture: 'new_game3/im11.png', anchor: [178, 358], material: 'metal' },
];

export const BREAK_CLIP = 'baozha';
export const IDLE_CLIP = 'idle';
/** Length of the break: every fragment has faded out by then. */
export const BREAK_MS = 1100;
// Keys every 100 ms: linear between them, the arcs still read as arcs at this speed.
const KEY_STEP_MS = 100;
/** A fragment with less visible ink than this is a corner of empty picture, not worth shipping. */
const MIN_FRAGMENT_INK = 40;

export const BURST_SKINS: Record<Material, string> = {
  glass: 'new_game3/sk_glass_burst.png',
  ceramic: 'new_game3/sk_glass_burst.png',
  cardboard: 'new_game3/sk_dust_burst.png',
  metal: 'new_game3/sk_spark_burst.png',
};

export function skeletonPath(kind: TargetKind): string {
  return `new_game3/action/${kind.base}.sk`;
}

export function fragmentSkin(kind: TargetKind, index: number): string {
  return `new_game3/sk_${kind.base}_${String(index + 1).padStart(2, '0')}.png`;
}

/** Fragments of a kind, in picture pixels. */
export function shardsOf(kind: TargetKind, w: number, h: number): Shard[] {
  if (kind.material === 'ceramic') return radialShards(w, h, 7, kind.type * 101);
  if (kind.material === 'cardboard') return gridShards(w, h, 3, 2, kind.type * 101, false);
  // Metal tears into a few big plates: fewer keys to ship than glass's many shards.
  if (kind.material === 'metal') return gridShards(w, h, 3, 2, kind.type * 101, false);
  return gridShards(w, h, 2, 5, kind.type * 101, true);
}

/** A fragment ready for the skeleton: its picture's place in the target picture. */
export interface PlacedFragment {
  skin: string;
  /** Rectangle of the fragment picture inside the target picture (whole pixels). */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Motion {
  speed: [number, number];
  lift: number;
  gravity: number;
  spin: number;
  fadeFrom: number;
}

const MOTION: Record<Material, Motion> = {
  glass: { speed: [380, 720], lift: 420, gravity: 1900, spin: 720, fadeFrom: 350 },
  ceramic: { speed: [320, 600], lift: 360, gravity: 1900, spin: 540, fadeFrom: 400 },
  cardboard: { speed: [220, 420], lift: 300, gravity: 1500, spin: 260, fadeFrom: 450 },
  // Heavy plates: slower out, barely lifted, falling hard.
  metal: { speed: [200, 380], lift: 220, gravity: 2400, spin: 300, fadeFrom: 500 },
};

const r2 = (v: number): number => Math.round(v * 100) / 100;

/** Builds the skeleton of a target from its fragments (the picture is `w` x `h`). */
export function buildSkeleton(
  kind: TargetKind,
  w: number,
  h: number,
  fragments: readonly PlacedFragment[],
): SkeletonFile {
  const [ax, ay] = kind.anchor;
  const rand = seededRandom(kind.type * 7919);
  const motion = MOTION[kind.material];
  // The shot lands around the middle of the target; pieces fly away from there.
  const hitX = w / 2 - ax;
  const hitY = h * 0.45 - ay;

  const bones: SkBone[] = [{ name: 'root', parent: '', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }];
  const pieces: SkPiece[] = [];
  const breakKeys: Record<string, SkKey[]> = {};
  const idleKeys: Record<string, SkKey[]> = {};
  const times = Array.from({ length: BREAK_MS / KEY_STEP_MS + 1 }, (_, i) => i * KEY_STEP_MS);
  const fade = (t: number): number =>
    t <= motion.fadeFrom ? 1 : r2(Math.max(0, 1 - (t - motion.fadeFrom) / (BREAK_MS - motion.fadeFrom)));

  fragments.forEach((f, i) => {
    const name = `f${String(i + 1).padStart(2, '0')}`;
    const x0 = f.x + f.w / 2 - ax;
    const y0 = f.y + f.h / 2 - ay;
    bones.push({ name, parent: 'root', x: x0, y: y0, rotation: 0, scaleX: 1, scaleY: 1 });
    pieces.push({ bone: name, skin: f.skin, x: 0, y: 0, rotation: 0 });
    const dx = x0 - hitX;
    const dy = y0 - hitY;
    const d = Math.hypot(dx, dy) || 1;
    const speed = motion.speed[0] + rand() * (motion.speed[1] - motion.speed[0]);
    const vx = (dx / d) * speed;
    const vy = (dy / d) * speed * 0.6 - motion.lift * (0.6 + rand() * 0.8);
    const spin = (rand() * 2 - 1) * motion.spin;
    // Whole pixels and degrees: finer steps are not seen on flying pieces and would double the file.
    breakKeys[name] = times.map((ms) => {
      const t = ms / 1000;
      return {
        time: ms,
        // The first key is the rest pose itself, half pixels included, so the break starts seamlessly.
        x: ms === 0 ? x0 : Math.round(x0 + vx * t),
        y: ms === 0 ? y0 : Math.round(y0 + vy * t + 0.5 * motion.gravity * t * t),
        rotation: Math.round(spin * t),
        alpha: fade(ms),
      };
    });
    idleKeys[name] = [{ time: 0, x: x0, y: y0, rotation: 0, alpha: 1 }];
  });

  // A flash (glass, china), a puff of dust (cardboard) or sparks (metal) where the shot landed, over the
  // fragments; dust and sparks spread wider and linger.
  bones.push({
    name: 'burst',
    parent: 'root',
    x: r2(hitX),
    y: r2(hitY),
    rotation: 0,
    scaleX: 0.3,
    scaleY: 0.3,
  });
  pieces.push({ bone: 'burst', skin: BURST_SKINS[kind.material], x: 0, y: 0, rotation: 0 });
  const lingers = kind.material === 'cardboard' || kind.material === 'metal';
  breakKeys.burst = [
    { time: 0, scaleX: 0.3, scaleY: 0.3, alpha: 1, rotation: 0 },
    {
      time: lingers ? 200 : 120,
      scaleX: lingers ? 1.3 : 1.1,
      scaleY: lingers ? 1.3 : 1.1,
      alpha: lingers ? 0.8 : 0.9,
      rotation: 20,
    },
    {
      time: lingers ? 650 : 360,
      scaleX: lingers ? 1.8 : 1.5,
      scaleY: lingers ? 1.8 : 1.5,
      alpha: 0,
      rotation: 40,
    },
    { time: BREAK_MS, scaleX: 1.5, scaleY: 1.5, alpha: 0, rotation: 40 },
  ];
  idleKeys.burst = [{ time: 0, scaleX: 0.3, scaleY: 0.3, alpha: 0, rotation: 0 }];

  const clips: SkClip[] = [
    { name: IDLE_CLIP, duration: 1000, bones: idleKeys },
    { name: BREAK_CLIP, duration: BREAK_MS, bones: breakKeys },
  ];
  return { version: 1, width: w, height: h, bones, pieces, clips };
}

/**
 * The picture of one fragment: the target picture's pixels inside the shard, cut to the shard's box.
 * Null when the shard holds no visible part of the picture.
 */
export function cutFragment(
  picture: RgbaImage,
  shard: Shard,
): { img: RgbaImage; x: number; y: number } | null {
  const b = bounds(shard);
  const x = Math.max(0, Math.floor(b.x));
  const y = Math.max(0, Math.floor(b.y));
  const x1 = Math.min(picture.width, Math.ceil(b.x + b.w));
  const y1 = Math.min(picture.height, Math.ceil(b.y + b.h));
  if (x1 - x < 2 || y1 - y < 2) return null;
  const cut = crop(picture, x, y, x1 - x, y1 - y);
  // Pieces overlap by half a pixel, so their soft cut edges add up to a solid picture while it is whole.
  const cover = shardCoverage(grow(shard, 0.5), x, y, cut.width, cut.height);
  let ink = 0;
  for (let i = 0; i < cover.length; i++) {
    const a = Math.round(cut.data[i * 4 + 3] * cover[i]);
    cut.data[i * 4 + 3] = a;
    if (a === 0) cut.data[i * 4] = cut.data[i * 4 + 1] = cut.data[i * 4 + 2] = 0;
    if (a > 24) ink++;
  }
  if (ink < MIN_FRAGMENT_INK) return null;
  // Trim to what shows, so the fragment's centre is the centre of its visible part.
  const t = opaqueBounds(cut);
  return { img: crop(cut, t.x, t.y, t.w, t.h), x: x + t.x, y: y + t.y };
}

/** The flash of breaking glass or china: a white-blue star with a soft glow. */
export function glassBurstSvg(): string {
  const s = 200;
  const c = s / 2;
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const len = i % 2 ? c * 0.55 : c * 0.95;
    const ax = Math.cos(a);
    const ay = Math.sin(a);
    const px = -ay * 7;
    const py = ax * 7;
    rays.push(
      `M${r2(c + px)} ${r2(c + py)}L${r2(c + ax * len)} ${r2(c + ay * len)}L${r2(c - px)} ${r2(c - py)}Z`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="0.45" stop-color="#bdeeff" stop-opacity="0.55"/><stop offset="1" stop-color="#7fd6ff" stop-opacity="0"/></radialGradient>` +
    `<filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter></defs>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.7}" fill="url(#g)"/>` +
    `<path d="${rays.join('')}" fill="#ffffff" filter="url(#b)"/>` +
    '</svg>'
  );
}

/** Sparks off torn metal: short hot streaks round a white-orange flash. */
export function sparkBurstSvg(): string {
  const s = 220;
  const c = s / 2;
  const rand = seededRandom(5151);
  const streaks: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2 + rand() * 0.3;
    const r0 = 18 + rand() * 20;
    const r1 = r0 + 40 + rand() * 45;
    streaks.push(
      `M${r2(c + Math.cos(a) * r0)} ${r2(c + Math.sin(a) * r0)}L${r2(c + Math.cos(a) * r1)} ${r2(c + Math.sin(a) * r1)}`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fffbe8" stop-opacity="0.95"/><stop offset="0.4" stop-color="#ffb347" stop-opacity="0.6"/><stop offset="1" stop-color="#ff7a1a" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.55}" fill="url(#g)"/>` +
    `<path d="${streaks.join('')}" stroke="#ffd27a" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    '</svg>'
  );
}

/** A puff of cardboard dust: overlapping soft brown clouds. */
export function dustBurstSvg(): string {
  const s = 220;
  const rand = seededRandom(4242);
  const puffs: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + rand() * 0.4;
    const d = 30 + rand() * 40;
    const r = 26 + rand() * 22;
    puffs.push(
      `<circle cx="${r2(s / 2 + Math.cos(a) * d)}" cy="${r2(s / 2 + Math.sin(a) * d)}" r="${r2(r)}"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="7"/></filter></defs>` +
    `<g fill="#c9a27a" fill-opacity="0.7" filter="url(#b)">${puffs.join('')}<circle cx="${s / 2}" cy="${s / 2}" r="40"/></g>` +
    '</svg>'
  );
}
