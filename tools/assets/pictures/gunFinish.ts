import { INK, type SvgDoc, circle, n, poly, rr, shade } from './svgkit';
import type { GunDef } from './gunDefs';

// A gun's finish by its level: bronze, steel, gold and neon tiers, and the trims and engravings of each.

export interface Finish {
  body: [string, string];
  dark: [string, string];
  wood: [string, string];
  trim: string;
  glow: string | null;
  tier: number;
}

const NEON = ['#39f3ff', '#ff4fd8', '#7dff5a', '#ffb23e', '#8a7dff', '#ff5a5a', '#3effb8'];

/**
 * Levels whose family and tier alone would look alike on the board (a board cell is about 80 px on a
 * small phone): each gets a finish of its own within its tier.
 */
const OWN_FINISHES: Record<number, Partial<Pick<Finish, 'body' | 'dark' | 'wood' | 'trim'>>> = {
  // blackened all over
  2: { body: ['#4a4f58', '#121418'], wood: ['#3a3a3a', '#101010'] },
  // stainless, with a dark red grip
  3: { body: ['#f0f3f6', '#8c96a0'], wood: ['#a8452a', '#4e1a0c'] },
  // blued, with a black grip
  4: { body: ['#93acd6', '#2a406a'], wood: ['#505050', '#161616'] },
  // bronze, with a black grip
  6: { body: ['#d89a48', '#6a3810'], wood: ['#3a3a3a', '#101010'] },
  // field green with a bright suppressor band
  8: { body: ['#b8cca4', '#50623f'], dark: ['#56664a', '#1e2818'], trim: '#d8e0e8' },
  // desert tan with an olive grip
  9: { body: ['#f3e2b8', '#a98550'], dark: ['#7c8a3a', '#354015'], trim: '#e07b3a' },
  // blued steel
  10: { body: ['#bcd6ff', '#2f58a8'], dark: ['#2a3550', '#10141f'] },
  // white and gold, a deep red grip
  11: { body: ['#fffdf4', '#c9b27a'], dark: ['#9a2a2a', '#42100f'] },
  // olive furniture
  14: { dark: ['#7c8450', '#343a1c'] },
  // gold with white furniture
  17: { dark: ['#f4f4f0', '#9aa0a6'] },
  // gold with maroon furniture
  16: { dark: ['#8a3020', '#3a0e08'] },
  // rose gold, black furniture
  18: { body: ['#ffc0d4', '#c0507a'] },
  // gold with blue furniture
  19: { dark: ['#4a78c8', '#18305e'] },
  // champagne, grey furniture
  20: { body: ['#fff6e0', '#b89c70'], dark: ['#68727c', '#242a30'] },
  // gold with green furniture
  21: { dark: ['#5aa04a', '#1e4a18'] },
  // pale gold with red-brown wood
  23: { body: ['#fff8d8', '#d0a848'], wood: ['#c0502a', '#5a1c0c'] },
  // neon on a light frame, so its glow is not the only difference
  25: { body: ['#c8cce0', '#5a6080'], dark: ['#9aa0c0', '#4a5070'] },
  // neon on a violet frame
  27: { body: ['#8a5ab8', '#2a1444'], dark: ['#6a3a9a', '#24103c'] },
  // neon on a grey-green frame
  28: { body: ['#a8c8b8', '#3a5a4a'], dark: ['#7a9a8a', '#2a3a32'] },
};

export function finishOf(level: number): Finish {
  return { ...tierFinish(level), ...OWN_FINISHES[level] };
}

function tierFinish(level: number): Finish {
  if (level <= 7) {
    const tint = ['#7a828c', '#6f7a70', '#86786c', '#737c8a', '#7d7468', '#6c7784', '#80786e'][level - 1];
    return {
      body: [shade(tint, 0.35), shade(tint, -0.35)],
      dark: ['#5a4a3c', '#2e241c'],
      wood: ['#c98a4e', '#7c4a22'],
      trim: '#c98a4a',
      glow: null,
      tier: 0,
    };
  }
  if (level <= 15) {
    return {
      body: ['#f1f6fa', '#7f90a2'],
      dark: ['#4a5260', '#1f242c'],
      wood: ['#b46a3a', '#5e2f14'],
      trim: level % 2 === 0 ? '#f0b840' : '#e07b3a',
      glow: null,
      tier: 1,
    };
  }
  if (level <= 23) {
    return {
      body: ['#fff0b0', '#c08a1a'],
      dark: ['#4a2f22', '#1e130d'],
      wood: ['#8a3b2a', '#3e160e'],
      trim: ['#e5483b', '#3f9be8', '#5cc24e', '#e5483b', '#9a6cf0', '#3f9be8', '#ffffff', '#e5483b'][
        level - 16
      ],
      glow: level >= 20 ? '#fff2a0' : null,
      tier: 2,
    };
  }
  const neon = NEON[level - 24];
  return {
    body: ['#5a6288', '#1a1d2e'],
    dark: ['#2a2d44', '#0d0e18'],
    wood: ['#3a3050', '#17122a'],
    trim: neon,
    glow: neon,
    tier: 3,
  };
}

/** Trims and engravings that make each level richer than the one below. */
export function tierDecor(g: GunDef, f: Finish, doc: SvgDoc): string[] {
  const [px, , , sy, fx, fy] = g.points;
  const out: string[] = [];
  const step = (g.level - 1) % 8;
  const top = Math.max(8, Math.min(sy, fy - 16));
  if (f.tier >= 1) {
    // trim stripes along the body, more of them higher up the tier
    for (let i = 0; i <= Math.min(3, step); i++) {
      const x = px + 40 + i * 16;
      out.push(`<path d="${rr(x, top + 6, 8, 18, 2)}" fill="${f.trim}" stroke="${INK}" stroke-width="2"/>`);
    }
  }
  if (f.tier >= 2) {
    // gem inlay on the grip and an engraved line on the barrel
    out.push(
      `<path d="${poly([
        [px - 18, fy + 44],
        [px - 8, fy + 34],
        [px + 2, fy + 44],
        [px - 8, fy + 56],
      ])}" fill="${f.trim}" stroke="${INK}" stroke-width="2.5"/>`,
    );
    out.push(
      `<path d="M${n(px + 60)} ${n(fy)}Q${n((px + fx) / 2)} ${n(fy - 8)} ${n(fx - 30)} ${n(fy)}" fill="none" stroke="#7a4a08" stroke-width="2.5" opacity="0.7"/>`,
    );
  }
  if (f.tier === 3 && f.glow) {
    // neon circuit lines
    const glow = doc.blur(2.5);
    const d = `M${n(px - 20)} ${n(top + 16)}H${n(px + 80)}L${n(px + 96)} ${n(fy)}H${n(fx - 40)}`;
    out.push(
      `<path d="${d}" fill="none" stroke="${f.glow}" stroke-width="7" filter="${glow}" opacity="0.9"/>`,
    );
    out.push(`<path d="${d}" fill="none" stroke="#ffffff" stroke-width="2.5"/>`);
    out.push(`<path d="${circle(px + 96, fy, 5)}" fill="#ffffff"/>`);
  }
  // level stars on the stock side: one per step inside the tier, from the steel tier on
  if (f.tier >= 1) {
    for (let i = 0; i < Math.min(3, 1 + Math.floor(step / 3)); i++) {
      const cx = Math.max(18, px - 100) + i * 16;
      out.push(
        `<path d="${circle(cx, fy + 4, 5)}" fill="${f.tier === 3 ? f.trim : '#fff4c0'}" stroke="${INK}" stroke-width="2"/>`,
      );
    }
  }
  return out;
}
