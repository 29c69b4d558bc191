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
