import type { MaterialType } from './shootMaterialConfig';

/** A kind of breakable target: its picture, the point it stands on, its hit outline, break and sounds. */
export interface TargetKind {
  type: MaterialType;
  name: string;
  /** Size of the picture "new_game3/im<type>.png", in its own pixels. */
  width: number;
  height: number;
  /** The point of the picture that stands on the row's base line; the break animation's root goes there too. */
  anchor: readonly [number, number];
  /** The hit outline in the picture's frame, a flat list of x, y pairs in drawing order. */
  outline: readonly number[];
  /** The break animation's file; it holds the break "baozha". */
  animation: string;
  hitSound: string;
  breakSound: string;
}

const GLASS_HIT = 'sd/glasshit.wav';
const GLASS_BREAK = 'sd/glassboom.wav';
const CARTON_HIT = 'sd/6_hit.wav';
const CARTON_BREAK = 'sd/6_boom.wav';
const METAL_HIT = 'sd/metalhit.wav';
const METAL_BREAK = 'sd/metalboom.wav';
const VAULT_HIT = 'sd/vaulthit.wav';
const VAULT_BREAK = 'sd/vaultboom.wav';

/** The riveted metal kinds are drawn as one panel 12 px in from the sides, 16 px from the top, 6 from the foot. */
function panel(w: number, h: number): number[] {
  return [12, 16, w - 12, 16, w - 12, h - 6, 12, h - 6];
}

/** The oil drum's panel has its corners rounded off by 40 px. */
function drum(w: number, h: number): number[] {
  return [52, 16, w - 52, 16, w - 12, 56, w - 12, h - 46, w - 52, h - 6, 52, h - 6, 12, h - 46, 12, 56];
}

/**
 * `item_con`: every target kind by type - 1. Kinds 7 to 11 are the sturdy metal ones of the later levels; they
 * stand and break like the rest, with heavier sounds, so that every level's row can be built and shot through.
 */
export const item_con: readonly TargetKind[] = Object.freeze([
  {
    type: 1,
    name: 'plastic_bottle',
    width: 116,
    height: 316,
    anchor: [56, 314],
    outline: [31, 17, 84, 15, 85, 57, 107, 80, 109, 108, 110, 301, 9, 303, 6, 116, 10, 82, 32, 57],
    animation: 'new_game3/action/suliaoping.sk',
    hitSound: GLASS_HIT,
    breakSound: GLASS_BREAK,
  },
  {
    type: 2,
    name: 'beer_bottle_2',
    width: 106,
    height: 382,
    anchor: [52, 380],
    outline: [37, 20, 68, 21, 71, 74, 79, 138, 97, 167, 99, 362, 7, 361, 8, 168, 29, 138, 35, 72],
    animation: 'new_game3/action/pijiu02.sk',
    hitSound: GLASS_HIT,
    breakSound: GLASS_BREAK,
  },
  {
    type: 3,
    name: 'beer_bottle_1',
    width: 112,
    height: 380,
    anchor: [58, 377],
    outline: [42, 19, 72, 19, 76, 71, 82, 143, 105, 171, 102, 359, 10, 362, 10, 171, 31, 142, 36, 83],
    animation: 'new_game3/action/pijiu01.sk',
    hitSound: GLASS_HIT,
    breakSound: GLASS_BREAK,
  },
  {
    type: 4,
    name: 'champagne_bottle',
    width: 120,
    height: 400,
    anchor: [63, 399],
    outline: [45, 19, 79, 18, 78, 54, 80, 111, 114, 230, 116, 382, 4, 383, 8, 228, 42, 110, 46, 54],
    animation: 'new_game3/action/xiangbin.sk',
    hitSound: GLASS_HIT,
    breakSound: GLASS_BREAK,
  },
  {
    type: 5,
    name: 'plate',
    width: 318,
    height: 336,
    anchor: [157, 333],
    outline: [
      121, 25, 158, 18, 212, 27, 264, 64, 300, 115, 311, 168, 296, 228, 266, 274, 218, 309, 149, 322, 69, 295,
      23, 237, 6, 169, 20, 113, 43, 73, 79, 40,
    ],
    animation: 'new_game3/action/diezi.sk',
    hitSound: GLASS_HIT,
    breakSound: GLASS_BREAK,
  },
  {
    type: 6,
    name: 'carton',
    width: 366,
    height: 320,
    anchor: [181, 318],
    outline: [11, 19, 354, 19, 352, 304, 13, 303],
    animation: 'new_game3/action/zhixiang.sk',
    hitSound: CARTON_HIT,
    breakSound: CARTON_BREAK,
  },
  {
    type: 7,
    name: 'tin_box',
    width: 300,
    height: 320,
    anchor: [148, 318],
    outline: panel(300, 320),
    animation: 'new_game3/action/tiehe.sk',
    hitSound: METAL_HIT,
    breakSound: METAL_BREAK,
  },
  {
    type: 8,
    name: 'oil_drum',
    width: 300,
    height: 340,
    anchor: [148, 338],
    outline: drum(300, 340),
    animation: 'new_game3/action/youtong.sk',
    hitSound: METAL_HIT,
    breakSound: METAL_BREAK,
  },
  {
    type: 9,
    name: 'steel_crate',
    width: 340,
    height: 320,
    anchor: [168, 318],
    outline: panel(340, 320),
    animation: 'new_game3/action/gangxiang.sk',
    hitSound: METAL_HIT,
    breakSound: METAL_BREAK,
  },
  {
    type: 10,
    name: 'iron_safe',
    width: 320,
    height: 340,
    anchor: [158, 338],
    outline: panel(320, 340),
    animation: 'new_game3/action/baoxianxiang.sk',
    hitSound: VAULT_HIT,
    breakSound: VAULT_BREAK,
  },
  {
    type: 11,
    name: 'armoured_vault',
    width: 360,
    height: 360,
    anchor: [178, 358],
    outline: panel(360, 360),
    animation: 'new_game3/action/jinku.sk',
    hitSound: VAULT_HIT,
    breakSound: VAULT_BREAK,
  },
] satisfies TargetKind[]);

/** The kind of a type, or null for a number that names none. */
export function kindOf(type: number): TargetKind | null {
  return Number.isInteger(type) ? (item_con[type - 1] ?? null) : null;
}

export function kindPicture(type: MaterialType): string {
  return `new_game3/im${type}.png`;
}

/** Every break animation, so a row can have them at hand before its first break. */
export const BREAK_ANIMATIONS: readonly string[] = item_con.map((k) => k.animation);

/** The smallest axis-aligned rectangle around an outline: left and top edges in, right and bottom edges out. */
export interface HitRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function hitRectOf(outline: readonly number[]): HitRect {
  const xs = outline.filter((_, i) => i % 2 === 0);
  const ys = outline.filter((_, i) => i % 2 === 1);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** Whether a point in the picture's frame lands on the target. */
export function insideHitRect(rect: HitRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}
