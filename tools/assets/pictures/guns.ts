import { INK, SvgDoc, circle, n, poly, rr, shade } from './svgkit';

// The thirty guns. Each is drawn side-on, muzzle to the right, from the points the firing show uses
// (grip pivot, ejection port, muzzle), so the flame and the casings leave the picture where the gun
// has its muzzle and port. The family sets the silhouette; the level sets the finish: bronze, steel,
// gold and neon tiers, each richer than the one before.

export type GunFamily = 'pistol' | 'revolver' | 'shotgun' | 'smg' | 'rifle' | 'mg';
type Mag = 'none' | 'straight' | 'curved' | 'drum' | 'helix' | 'box' | 'tube' | 'angled' | 'top';
type Stock = 'none' | 'solid' | 'skeleton' | 'fold' | 'bullpup' | 'wood';
type Extra =
  'scope' | 'carry' | 'bipod' | 'suppressor' | 'laser' | 'rail' | 'comp' | 'redDot' | 'foregrip' | 'belt';

export interface GunDef {
  level: number;
  name: string;
  family: GunFamily;
  mag: Mag;
  stock: Stock;
  extras: Extra[];
  /** px, py; sx, sy; fx, fy (grip pivot, ejection port, muzzle). */
  points: [number, number, number, number, number, number];
}

const G = (
  level: number,
  name: string,
  family: GunFamily,
  mag: Mag,
  stock: Stock,
  extras: Extra[],
  points: string,
): GunDef => {
  const [p, s, f] = points.split(';').map((xy) => xy.split(',').map(Number));
  return { level, name, family, mag, stock, extras, points: [p[0], p[1], s[0], s[1], f[0], f[1]] };
};

export const GUNS: readonly GunDef[] = [
  G(1, 'Beretta 92', 'pistol', 'none', 'none', [], '169,97;253,44;389,51'),
  G(2, 'FNX 45', 'pistol', 'none', 'none', ['rail'], '169,97;246,41;381,53'),
  G(3, 'Ruger GP100', 'revolver', 'none', 'none', [], '169,97;246,41;391,57'),
  G(4, 'BFR', 'revolver', 'none', 'none', ['rail'], '169,97;222,42;429,59'),
  G(5, 'Mossberg 500', 'shotgun', 'tube', 'wood', [], '79,102;179,68;485,72'),
  G(6, 'Desert Eagle', 'pistol', 'none', 'none', ['comp'], '162,103;239,33;408,59'),
  G(7, 'Thompson', 'smg', 'drum', 'wood', ['foregrip'], '147,97;282,62;487,73'),
  G(8, 'Assassin', 'pistol', 'none', 'none', ['suppressor'], '176,100;230,42;376,54'),
  G(9, 'Raider', 'pistol', 'none', 'none', ['laser', 'rail'], '185,104;273,59;381,87'),
  G(10, 'Glock 19mos', 'pistol', 'none', 'none', ['redDot', 'comp'], '185,104;262,42;378,54'),
  G(11, 'Glorious knight', 'pistol', 'none', 'none', ['redDot', 'laser', 'comp'], '181,123;231,61;375,89'),
  G(12, 'Benelli-M4', 'shotgun', 'tube', 'solid', ['redDot'], '170,100;262,74;488,77'),
  G(13, 'KSG 1', 'shotgun', 'tube', 'bullpup', ['carry'], '125,65;234,7;577,46'),
  G(14, 'PP-19 Bizon', 'smg', 'helix', 'fold', [], '186,96;294,63;487,93'),
  G(15, 'MP5', 'smg', 'curved', 'solid', ['foregrip'], '159,107;241,44;457,71'),
  G(16, 'UMP45', 'smg', 'straight', 'fold', ['redDot', 'rail'], '210,102;293,48;486,86'),
  G(17, 'Micro Galil', 'smg', 'curved', 'fold', ['carry'], '197,105;282,63;494,88'),
  G(18, 'Vector', 'smg', 'angled', 'skeleton', ['redDot', 'suppressor'], '204,102;301,68;489,109'),
  G(19, 'MP7', 'smg', 'straight', 'fold', ['redDot', 'foregrip', 'laser'], '199,116;224,42;453,97'),
  G(20, 'M249', 'mg', 'box', 'skeleton', ['bipod', 'carry', 'belt'], '189,117;249,56;489,88'),
  G(21, 'M16', 'rifle', 'straight', 'solid', ['carry'], '189,117;246,59;488,81'),
  G(22, 'Mini14', 'rifle', 'straight', 'wood', ['scope'], '153,101;246,61;488,77'),
  G(23, 'AK47', 'rifle', 'curved', 'wood', ['comp'], '168,84;243,50;488,77'),
  G(24, 'G36', 'mg', 'drum', 'skeleton', ['carry', 'bipod'], '168,84;243,60;488,84'),
  G(
    25,
    'FN_15_TC_PLOK',
    'smg',
    'straight',
    'solid',
    ['redDot', 'foregrip', 'suppressor'],
    '167,89;238,60;488,78',
  ),
  G(26, 'FN_SCAR_MK_20', 'rifle', 'straight', 'solid', ['scope', 'bipod'], '167,106;228,69;488,98'),
  G(
    27,
    'MPX SBR 9MM',
    'rifle',
    'straight',
    'fold',
    ['redDot', 'suppressor', 'laser'],
    '177,101;256,86;488,86',
  ),
  G(28, 'MG4', 'mg', 'box', 'solid', ['bipod', 'redDot', 'belt'], '177,101;256,86;491,94'),
  G(29, 'P90', 'smg', 'top', 'bullpup', ['redDot', 'laser'], '177,111;326,44;446,112'),
  G(
    30,
    'M4A1',
    'rifle',
    'straight',
    'solid',
    ['scope', 'foregrip', 'laser', 'suppressor'],
    '177,111;238,70;483,77',
  ),
];

/** Size of the side picture of a gun: the muzzle lies just inside the right edge. */
export function sidePictureSize(g: GunDef): { w: number; h: number } {
  const [, py, , , fx, fy] = g.points;
  return { w: Math.ceil(fx + 18), h: Math.ceil(Math.max(2 * py + 6, fy + 124)) };
}

interface Finish {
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

function finishOf(level: number): Finish {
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

/** One part of a gun: its outline path and fill. Parts are drawn in order, later ones on top. */
interface Part {
  d: string;
  fill: 'body' | 'dark' | 'wood' | 'trim' | 'black' | 'glass';
}

interface Built {
  parts: Part[];
  details: string[];
}

function buildGun(g: GunDef, doc: SvgDoc, f: Finish): Built {
  const [px, , sx, sy, fx, fy] = g.points;
  const { h: H } = sidePictureSize(g);
  const parts: Part[] = [];
  const details: string[] = [];
  const add = (d: string, fill: Part['fill']): void => {
    parts.push({ d, fill });
  };
  const bottom = H - 6;
  const light = (d: string, o = 0.45): void => {
    details.push(`<path d="${d}" fill="#ffffff" opacity="${n(o)}"/>`);
  };
  const line = (x1: number, y1: number, x2: number, y2: number, w = 3, c = INK, o = 0.6): void => {
    details.push(
      `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${c}" stroke-width="${n(w)}" stroke-linecap="round" opacity="${n(o)}"/>`,
    );
  };

  if (g.family === 'pistol' || g.family === 'revolver') {
    const left = Math.max(10, px - 150);
    const slideTop = Math.max(6, Math.min(sy, fy - 14) - 4);
    const slideBot = fy + 18;
    const gripTop = slideBot + 10;
    // grip, raked back like every pistol
    const gw = 78;
    add(
      poly([
        [px - gw + 10, slideBot - 2],
        [px + 18, slideBot - 2],
        [px + 4, bottom - 6],
        [px - gw + 2, bottom],
        [px - gw - 22, bottom - 10],
      ]),
      g.family === 'revolver' || f.tier === 0 ? 'wood' : 'dark',
    );
    // trigger guard
    add(
      `M${n(px + 14)} ${n(gripTop)}Q${n(px + 26)} ${n(gripTop + 52)} ${n(px + 74)} ${n(gripTop + 30)}L${n(px + 80)} ${n(gripTop - 4)}L${n(px + 66)} ${n(gripTop - 4)}L${n(px + 64)} ${n(gripTop + 20)}Q${n(px + 36)} ${n(gripTop + 34)} ${n(px + 30)} ${n(gripTop)}Z`,
      'dark',
    );
    details.push(
      `<path d="M${n(px + 40)} ${n(gripTop)}q6 18 -2 26" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
    );
    if (g.family === 'revolver') {
      const cylL = px - 4;
      const cylR = px + 78;
      // frame
      add(rr(left + 30, slideTop + 8, cylL - left - 10, slideBot - slideTop + 6, 14), 'body');
      // barrel with top rib
      add(rr(cylR - 6, fy - 15, fx - cylR + 6, 30, 6), 'body');
      add(rr(cylR, fy - 22, fx - cylR - 4, 9, 4), 'body');
      add(rr(fx - 14, fy - 30, 10, 12, 3), 'dark');
      // cylinder with flutes
      add(rr(cylL, fy - 34, cylR - cylL, 70, 16), 'body');
      for (let i = 0; i < 3; i++)
        details.push(
          `<path d="${rr(cylL + 10, fy - 26 + i * 20, cylR - cylL - 20, 10, 5)}" fill="${INK}" opacity="0.45"/>`,
        );
      // hammer
      add(
        poly([
          [left + 30, slideTop + 16],
          [left + 8, slideTop - 2],
          [left + 2, slideTop + 6],
          [left + 24, slideTop + 30],
        ]),
        'dark',
      );
      light(rr(cylR + 4, fy - 12, fx - cylR - 12, 6, 3));
    } else {
      const isEagle = g.level === 6;
      // frame under the slide, carrying the accessory rail
      add(rr(left + 16, slideBot - 8, fx - left - 56, 22, 6), 'dark');
      // slide
      const slideD = isEagle
        ? poly([
            [left, slideTop + 6],
            [fx - 2, slideTop],
            [fx, slideBot],
            [left + 4, slideBot],
          ])
        : rr(left, slideTop, fx - left, slideBot - slideTop, 9);
      add(slideD, 'body');
      // ejection port and serrations
      details.push(`<path d="${rr(sx - 26, slideTop + 5, 52, 11, 4)}" fill="${INK}" opacity="0.75"/>`);
      for (let i = 0; i < 5 + f.tier; i++)
        line(left + 14 + i * 9, slideTop + 10, left + 14 + i * 9, slideBot - 8, 3, INK, 0.5);
      // sights
      add(rr(fx - 26, slideTop - 9, 12, 11, 2), 'dark');
      add(rr(left + 8, slideTop - 8, 18, 10, 2), 'dark');
      // muzzle
      add(rr(fx - 8, fy - 8, 10, 16, 3), 'black');
      light(rr(left + 10, slideTop + 4, fx - left - 28, 7, 3));
      if (isEagle)
        details.push(
          `<path d="${poly([
            [left + 90, slideBot - 12],
            [fx - 30, slideTop + 22],
            [fx - 30, slideBot - 12],
          ])}" fill="${INK}" opacity="0.18"/>`,
        );
    }
    // magazine base plate peeking out of the grip
    add(rr(px - gw - 24, bottom - 14, gw + 18, 12, 5), 'trim');
  } else {
    // long guns: receiver, barrel, handguard, grip, magazine and stock
    const heavy = g.family === 'mg' ? 1.25 : g.family === 'shotgun' ? 1.1 : 1;
    const top = Math.max(8, Math.min(sy, fy - 16) - 6);
    const recBot = Math.min(fy + 24 * heavy, bottom - 50);
    const rx0 = g.stock === 'bullpup' ? px - 110 : px - 36;
    const rx1 = g.stock === 'bullpup' ? px + 170 : Math.min(fx - 120, sx + 80 + 10 * heavy);
    const bh = g.family === 'shotgun' ? 18 : g.family === 'mg' ? 16 : 12;
    const stockL = 6;
    // stock
    if (g.stock === 'solid' || g.stock === 'wood') {
      add(
        poly([
          [rx0 + 4, top + 12],
          [stockL + 20, fy - 8],
          [stockL, fy - 4],
          [stockL, Math.min(bottom - 10, recBot + 46)],
          [stockL + 26, Math.min(bottom - 6, recBot + 50)],
          [rx0 + 6, recBot - 2],
        ]),
        g.stock === 'wood' ? 'wood' : 'dark',
      );
      add(rr(stockL - 2, fy - 8, 14, Math.min(bottom - 10, recBot + 46) - fy + 10, 5), 'black');
    } else if (g.stock === 'skeleton') {
      const y1 = fy - 4;
      const y2 = Math.min(bottom - 10, recBot + 40);
      add(
        `M${n(rx0 + 4)} ${n(top + 14)}L${n(stockL)} ${n(y1)}L${n(stockL)} ${n(y2)}L${n(rx0 + 4)} ${n(recBot - 4)}Z` +
          `M${n(rx0 - 18)} ${n(top + 30)}L${n(stockL + 18)} ${n(y1 + 12)}L${n(stockL + 18)} ${n(y2 - 14)}L${n(rx0 - 18)} ${n(recBot - 16)}Z`,
        'dark',
      );
    } else if (g.stock === 'fold') {
      add(rr(stockL + 12, fy - 6, rx0 - stockL - 8, 12, 6), 'dark');
      add(rr(stockL + 12, fy + 26, rx0 - stockL - 8, 10, 5), 'dark');
      add(rr(stockL, fy - 10, 18, 52, 7), 'black');
    }
    // grip (behind the receiver's lower edge)
    const gx = g.stock === 'bullpup' ? px - 60 : px;
    add(
      poly([
        [gx - 12, recBot - 6],
        [gx + 26, recBot - 6],
        [gx + 12, Math.min(bottom, recBot + 72)],
        [gx - 24, Math.min(bottom - 4, recBot + 66)],
      ]),
      g.stock === 'wood' && g.family !== 'rifle' ? 'wood' : 'dark',
    );
    // trigger guard
    add(
      `M${n(gx + 20)} ${n(recBot - 2)}Q${n(gx + 30)} ${n(recBot + 40)} ${n(gx + 72)} ${n(recBot + 20)}L${n(gx + 76)} ${n(recBot - 2)}L${n(gx + 64)} ${n(recBot - 2)}L${n(gx + 62)} ${n(recBot + 10)}Q${n(gx + 40)} ${n(recBot + 22)} ${n(gx + 34)} ${n(recBot - 2)}Z`,
      'dark',
    );
    // magazine
    const mx = g.stock === 'bullpup' ? px + 20 : Math.min(rx1 - 56, gx + 86);
    const magBot = bottom - 2;
    if (g.mag === 'straight' || g.mag === 'box') {
      const w = g.mag === 'box' ? 74 : 36;
      const len = Math.min(magBot - recBot, g.mag === 'box' ? 62 : 90);
      add(
        poly([
          [mx, recBot - 4],
          [mx + w, recBot - 4],
          [mx + w + 6, recBot + len],
          [mx + 6, recBot + len],
        ]),
        g.mag === 'box' ? 'body' : 'dark',
      );
      if (g.mag === 'box')
        for (let i = 1; i < 4; i++)
          line(mx + 8, recBot + (len * i) / 4, mx + w - 2, recBot + (len * i) / 4, 3, INK, 0.45);
    } else if (g.mag === 'curved') {
      const len = Math.min(magBot - recBot, 96);
      add(
        `M${n(mx)} ${n(recBot - 4)}L${n(mx + 38)} ${n(recBot - 4)}Q${n(mx + 46)} ${n(recBot + len * 0.6)} ${n(mx + 78)} ${n(recBot + len)}L${n(mx + 40)} ${n(recBot + len + 4)}Q${n(mx + 6)} ${n(recBot + len * 0.6)} ${n(mx)} ${n(recBot - 4)}Z`,
        'dark',
      );
      for (let i = 1; i < 4; i++)
        line(
          mx + 6 + i * 8,
          recBot + (len * i) / 4,
          mx + 36 + i * 10,
          recBot + (len * i) / 4 + 2,
          2.5,
          '#ffffff',
          0.25,
        );
    } else if (g.mag === 'drum') {
      const r = Math.min(44, (magBot - recBot) / 2);
      add(circle(mx + 30, recBot + r, r), 'body');
      add(circle(mx + 30, recBot + r, r * 0.45), 'trim');
      details.push(`<path d="${circle(mx + 30, recBot + r, r * 0.15)}" fill="${INK}"/>`);
    } else if (g.mag === 'angled') {
      const len = Math.min(magBot - recBot, 92);
      add(
        poly([
          [mx - 6, recBot - 4],
          [mx + 30, recBot - 4],
          [mx + 6, recBot + len],
          [mx - 30, recBot + len - 6],
        ]),
        'dark',
      );
    } else if (g.mag === 'top') {
      add(rr(rx0 + 40, top - 2, rx1 - rx0 - 30, 18, 8), 'glass');
    }
    // receiver
    if (g.stock === 'bullpup') {
      add(
        `M${n(rx0)} ${n(top + 10)}Q${n(rx0)} ${n(top)} ${n(rx0 + 20)} ${n(top)}L${n(rx1)} ${n(top + 4)}Q${n(rx1 + 26)} ${n(top + 14)} ${n(rx1 + 20)} ${n(recBot)}L${n(rx0 + 16)} ${n(recBot + 18)}Q${n(rx0 - 10)} ${n(recBot + 14)} ${n(rx0)} ${n(top + 10)}Z`,
        'body',
      );
    } else {
      add(rr(rx0, top + 6, rx1 - rx0 + 8, recBot - top - 6, 10), 'body');
    }
    // barrel, tube magazine, handguard
    if (g.mag === 'tube') add(rr(rx1 - 10, fy + bh / 2 + 2, fx - rx1 - 30, 16, 8), 'body');
    add(rr(rx1, fy - bh / 2, fx - rx1, bh, bh / 2.5), 'body');
    if (g.mag === 'helix') add(rr(rx1 - 30, fy + 6, fx - rx1 - 10, 34, 17), 'dark');
    const hgL = rx1 - 6;
    const hgR =
      g.family === 'shotgun' ? rx1 + (fx - rx1) * 0.55 : rx1 + (fx - rx1) * (g.family === 'mg' ? 0.55 : 0.62);
    const hgH = g.family === 'shotgun' ? bh + 22 : g.family === 'mg' ? bh + 24 : bh + 18;
    if (g.family === 'shotgun') {
      add(rr(hgL + 40, fy - 4, hgR - hgL - 40, hgH + 10, 10), g.stock === 'wood' ? 'wood' : 'dark');
      for (let i = 0; i < 5; i++) line(hgL + 56 + i * 12, fy + 2, hgL + 56 + i * 12, fy + hgH, 3, INK, 0.45);
    } else {
      add(rr(hgL, fy - hgH / 2, hgR - hgL, hgH, 8), g.stock === 'wood' ? 'wood' : 'dark');
      for (let i = 0; i < 3 + f.tier; i++)
        details.push(`<path d="${rr(hgL + 14 + i * 20, fy - 4, 12, 8, 4)}" fill="${INK}" opacity="0.5"/>`);
    }
    // front sight
    add(rr(fx - 40, fy - bh / 2 - 14, 10, 16, 2), 'dark');
    // ejection port and bolt handle
    details.push(`<path d="${rr(sx - 24, top + 12, 48, 12, 4)}" fill="${INK}" opacity="0.7"/>`);
    add(rr(sx + 26, top + 14, 18, 10, 4), 'trim');
    light(rr(rx0 + 8, top + 10, rx1 - rx0 - 16, 6, 3));
    light(rr(rx1 + 4, fy - bh / 2 + 2, fx - rx1 - 10, 3, 1.5), 0.5);
    // muzzle
    add(rr(fx - 12, fy - bh / 2 - 3, 12, bh + 6, 3), 'black');
    if (g.family === 'mg' && g.extras.includes('belt')) {
      for (let i = 0; i < 6; i++) add(rr(mx - 24 - i * 4, recBot + 8 + i * 9, 12, 18, 4), 'trim');
    }
  }

  // extras shared by the families
  const [, , , , fx2, fy2] = g.points;
  const topY = Math.max(6, Math.min(g.points[3], fy2 - 16) - 6);
  for (const e of g.extras) {
    if (e === 'scope' && topY > 34) {
      const x0 = px + 10;
      add(rr(x0 + 20, topY - 8, 20, 14, 3), 'dark');
      add(rr(x0 + 110, topY - 8, 20, 14, 3), 'dark');
      add(rr(x0, topY - 34, 160, 28, 12), 'dark');
      add(rr(x0 - 12, topY - 38, 28, 36, 10), 'body');
      add(rr(x0 + 146, topY - 40, 30, 40, 10), 'body');
      add(rr(x0 + 170, topY - 36, 8, 32, 4), 'glass');
    } else if (e === 'carry' && topY > 24) {
      const x0 = g.points[2] - 40;
      add(
        `M${n(x0)} ${n(topY + 8)}L${n(x0 + 10)} ${n(topY - 18)}L${n(x0 + 100)} ${n(topY - 18)}L${n(x0 + 110)} ${n(topY + 8)}L${n(x0 + 96)} ${n(topY + 8)}L${n(x0 + 90)} ${n(topY - 6)}L${n(x0 + 20)} ${n(topY - 6)}L${n(x0 + 14)} ${n(topY + 8)}Z`,
        'dark',
      );
    } else if (e === 'redDot' && topY > 22) {
      const x0 = g.family === 'pistol' ? g.points[2] - 10 : px + 30;
      add(rr(x0, topY - 22, 54, 26, 8), 'dark');
      add(rr(x0 + 44, topY - 18, 8, 18, 3), 'glass');
      details.push(`<path d="${circle(x0 + 48, topY - 9, 3)}" fill="#ff3030"/>`);
    } else if (e === 'suppressor') {
      // the suppressor sits on the muzzle, inside the picture: it replaces the last part of the barrel
      add(rr(fx2 - 86, fy2 - 14, 86, 28, 10), 'dark');
      for (let i = 0; i < 3; i++)
        line(fx2 - 70 + i * 22, fy2 - 12, fx2 - 70 + i * 22, fy2 + 12, 3, '#ffffff', 0.25);
    } else if (e === 'comp') {
      add(rr(fx2 - 34, fy2 - 14, 34, 28, 6), 'trim');
      for (let i = 0; i < 3; i++)
        details.push(`<path d="${rr(fx2 - 30 + i * 10, fy2 - 12, 5, 9, 2)}" fill="${INK}" opacity="0.7"/>`);
    } else if (e === 'laser') {
      const x0 = g.family === 'pistol' ? fx2 - 110 : fx2 - 170;
      const y0 = g.family === 'pistol' ? fy2 + 24 : fy2 + 16;
      add(rr(x0, y0, 56, 18, 6), 'dark');
      details.push(`<path d="${circle(x0 + 50, y0 + 9, 4)}" fill="#ff3a3a"/>`);
    } else if (e === 'rail') {
      for (let i = 0; i < 5; i++)
        details.push(`<path d="${rr(px + 60 + i * 14, fy2 + 22, 9, 6, 1)}" fill="${INK}" opacity="0.55"/>`);
    } else if (e === 'foregrip') {
      const x0 = fx2 - 150;
      add(
        poly([
          [x0, fy2 + 14],
          [x0 + 28, fy2 + 14],
          [x0 + 24, fy2 + 64],
          [x0 + 4, fy2 + 64],
        ]),
        'dark',
      );
    } else if (e === 'bipod') {
      const x0 = fx2 - 90;
      details.push(
        `<path d="M${n(x0)} ${n(fy2 + 8)}L${n(x0 - 30)} ${n(H - 8)}M${n(x0 + 6)} ${n(fy2 + 8)}L${n(x0 + 32)} ${n(H - 10)}" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>`,
        `<path d="M${n(x0)} ${n(fy2 + 8)}L${n(x0 - 30)} ${n(H - 8)}M${n(x0 + 6)} ${n(fy2 + 8)}L${n(x0 + 32)} ${n(H - 10)}" stroke="${f.trim}" stroke-width="5" stroke-linecap="round"/>`,
      );
    }
  }
  void doc;
  return { parts, details };
}

/** The gun's drawing as SVG markup in its side-picture coordinates. */
export function gunMarkup(g: GunDef, doc: SvgDoc): string {
  const f = finishOf(g.level);
  const { parts, details } = buildGun(g, doc, f);
  const fills: Record<Part['fill'], string> = {
    body: doc.linear([
      [0, f.body[0]],
      [0.55, shade(f.body[0], -0.15)],
      [1, f.body[1]],
    ]),
    dark: doc.linear([
      [0, f.dark[0]],
      [1, f.dark[1]],
    ]),
    wood: doc.linear([
      [0, f.wood[0]],
      [1, f.wood[1]],
    ]),
    trim: doc.linear([
      [0, shade(f.trim, 0.45)],
      [1, shade(f.trim, -0.25)],
    ]),
    black: '#20242a',
    glass: doc.linear([
      [0, '#bff4ff'],
      [1, '#2b7fb0'],
    ]),
  };
  const out: string[] = [];
  if (f.glow) {
    const blur = doc.blur(f.tier === 3 ? 9 : 6);
    out.push(`<g filter="${blur}" opacity="${f.tier === 3 ? 0.95 : 0.7}">`);
    for (const p of parts)
      out.push(
        `<path d="${p.d}" fill="${f.glow}" stroke="${f.glow}" stroke-width="14" stroke-linejoin="round"/>`,
      );
    out.push('</g>');
  }
  // thick outer outline: every part's silhouette, widened, under the coloured parts
  for (const p of parts)
    out.push(`<path d="${p.d}" fill="${INK}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>`);
  for (const p of parts) {
    out.push(
      `<path d="${p.d}" fill="${fills[p.fill]}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    );
  }
  out.push(...details);
  out.push(...tierDecor(g, f, doc));
  return out.join('');
}

/** Trims and engravings that make each level richer than the one below. */
function tierDecor(g: GunDef, f: Finish, doc: SvgDoc): string[] {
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

/** The side picture "gun/gun_<level>.png". */
export function sideGunSvg(g: GunDef): string {
  const { w, h } = sidePictureSize(g);
  const doc = new SvgDoc(w, h);
  doc.add(gunMarkup(g, doc));
  return doc.toString();
}

/**
 * The board picture "gun/gun_Z<level>.png": the same gun turned muzzle-up on a 251 px cell. `bounds` is
 * the drawn part of the side picture, so the gun, not its empty canvas, fills the cell.
 */
export function boardGunSvg(
  g: GunDef,
  bounds: { x: number; y: number; w: number; h: number },
  size = 251,
): string {
  const doc = new SvgDoc(size, size);
  const deg = g.family === 'pistol' || g.family === 'revolver' ? -24 : -34;
  const a = (-deg * Math.PI) / 180;
  const bw = bounds.w * Math.cos(a) + bounds.h * Math.sin(a);
  const bh = bounds.w * Math.sin(a) + bounds.h * Math.cos(a);
  const scale = (size - 26) / Math.max(bw, bh);
  const shadow = doc.blur(5);
  const body = gunMarkup(g, doc);
  const cx = bounds.x + bounds.w / 2;
  const cy = bounds.y + bounds.h / 2;
  const tf = `translate(${n(size / 2)} ${n(size / 2 - 2)}) rotate(${deg}) scale(${n(scale)}) translate(${n(-cx)} ${n(-cy)})`;
  doc.add(
    `<ellipse cx="${n(size / 2)}" cy="${n(size - 22)}" rx="${n(size * 0.36)}" ry="11" fill="#000000" opacity="0.3" filter="${shadow}"/>`,
    `<g transform="${tf}">${body}</g>`,
  );
  return doc.toString();
}
