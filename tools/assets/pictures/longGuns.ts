/*
 * Builds shotguns, submachine guns, rifles and machine guns from one set of measures: the
 * definition's points fix the receiver box, and stock, grip, magazine, barrel and handguard are
 * placed from its edges. Parts are painted in the order added, so stock, grip and magazine come
 * before the receiver that covers their joints, and the handguard comes after the barrel it wraps.
 * Family, stock and magazine kind choose the shapes; the finish's tier only adds vents. Details
 * end up above the parts whatever the order here.
 */
import { INK, circle, n, poly, rr } from './svgkit';
import type { GunSketch } from './gunSketch';

// Long guns: receiver, barrel, handguard, grip, magazine and stock, by the family's weight and parts.

/** The parts of a shotgun, submachine gun, rifle or machine gun. */
export function drawLongGun(k: GunSketch): void {
  const { g, f, bottom, add, details, light, line } = k;
  const [px, , sx, sy, fx, fy] = g.points;
  const heavy = g.family === 'mg' ? 1.25 : g.family === 'shotgun' ? 1.1 : 1;
  const top = Math.max(8, Math.min(sy, fy - 16) - 6);
  // A machine gun with fy 60 gets 60 + 24 * 1.25 = 90. The cap at bottom - 50 leaves at least 48
  // px between the receiver and magBot, which the magazine lengths below rely on.
  const recBot = Math.min(fy + 24 * heavy, bottom - 50);
  const rx0 = g.stock === 'bullpup' ? px - 110 : px - 36;
  // Except on a bullpup, the receiver ends at least 120 px before the muzzle, so there is always a
  // stretch of barrel for the handguard and front sight.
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
  // Magazines are cut to the room under the receiver. With recBot 130 and bottom 200 there are 68
  // px: a straight one shrinks from 90 to 68, a box keeps its 62.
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
    // The diameter must fit the room, so 48 px gives a radius of 24 and not 44. The centre lies
    // one radius below recBot, which makes the drum touch the receiver's lower edge.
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
    // Added before the receiver, whose body then hides the lower part and leaves a glass strip
    // along the top.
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
  // The handguard starts 6 px inside the receiver's end to leave no gap. With rx1 200 and fx 400
  // it reaches 310 on a shotgun or machine gun and 324 on the other families.
  const hgL = rx1 - 6;
  const hgR =
    g.family === 'shotgun' ? rx1 + (fx - rx1) * 0.55 : rx1 + (fx - rx1) * (g.family === 'mg' ? 0.55 : 0.62);
  const hgH = g.family === 'shotgun' ? bh + 22 : g.family === 'mg' ? bh + 24 : bh + 18;
  if (g.family === 'shotgun') {
    // The shotgun's version starts 40 px further forward and hangs below the barrel line, from fy
    // - 4 down, where the other families centre theirs on the barrel.
    add(rr(hgL + 40, fy - 4, hgR - hgL - 40, hgH + 10, 10), g.stock === 'wood' ? 'wood' : 'dark');
    for (let i = 0; i < 5; i++) line(hgL + 56 + i * 12, fy + 2, hgL + 56 + i * 12, fy + hgH, 3, INK, 0.45);
  } else {
    add(rr(hgL, fy - hgH / 2, hgR - hgL, hgH, 8), g.stock === 'wood' ? 'wood' : 'dark');
    // Vents are 20 px apart, so tier 3 draws 6 and they span 112 px from hgL + 14.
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
  // Six links step 4 px left and 9 px down. They are 18 px tall, so each overlaps the one before
  // by half and the chain looks unbroken. Being added last, they lie over the magazine.
  if (g.family === 'mg' && g.extras.includes('belt')) {
    for (let i = 0; i < 6; i++) add(rr(mx - 24 - i * 4, recBot + 8 + i * 9, 12, 18, 4), 'trim');
  }
}
