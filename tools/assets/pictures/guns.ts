import { INK, SvgDoc, n, shade } from './svgkit';
import { type GunDef, sidePictureSize } from './gunDefs';
import { finishOf, tierDecor } from './gunFinish';
import { drawExtras } from './gunExtras';
import { type Part, startSketch } from './gunSketch';
import { drawHandgun } from './handguns';
import { drawLongGun } from './longGuns';

// The thirty guns' pictures, put together from their parts (gunDefs.ts lists the guns, the family files draw
// them, gunFinish.ts colours them by level).

/** The gun's drawing as SVG markup in its side-picture coordinates. */
export function gunMarkup(g: GunDef, doc: SvgDoc): string {
  const f = finishOf(g.level);
  const sketch = startSketch(g, f);
  if (g.family === 'pistol' || g.family === 'revolver') drawHandgun(sketch);
  else drawLongGun(sketch);
  drawExtras(sketch);
  const { parts, details } = sketch;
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

/** The side picture "gun/gun_<level>.png". */
export function sideGunSvg(g: GunDef): string {
  const { w, h } = sidePictureSize(g);
  // The canvas has the size that buildGun assumes, so the markup goes in without a transform.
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
  // A negative angle turns counter-clockwise in SVG and lifts the muzzle. Long guns are turned
  // further than handguns.
  const deg = g.family === 'pistol' || g.family === 'revolver' ? -24 : -34;
  const a = (-deg * Math.PI) / 180;
  // Size of the box around the turned gun. Bounds of 400 by 200 at 24 degrees give about 447 by
  // 345, so the scale is 225 / 447, about 0.50. The bounds must be in side-picture coordinates and
  // not empty, or the scale becomes infinite.
  const bw = bounds.w * Math.cos(a) + bounds.h * Math.sin(a);
  const bh = bounds.w * Math.sin(a) + bounds.h * Math.cos(a);
  // Keeps 26 pixels free in total along the longer side, 13 at each end.
  const scale = (size - 26) / Math.max(bw, bh);
  const shadow = doc.blur(5);
  const body = gunMarkup(g, doc);
  const cx = bounds.x + bounds.w / 2;
  const cy = bounds.y + bounds.h / 2;
  // SVG applies this list from right to left: the centre of the bounds moves to the origin, is
  // scaled and turned there, then goes to the middle of the cell, 2 pixels up. Another order would
  // swing the gun off centre.
  const tf = `translate(${n(size / 2)} ${n(size / 2 - 2)}) rotate(${deg}) scale(${n(scale)}) translate(${n(-cx)} ${n(-cy)})`;
  // The shadow comes first so that it lies under the gun, and outside the group so that it stays
  // level.
  doc.add(
    `<ellipse cx="${n(size / 2)}" cy="${n(size - 22)}" rx="${n(size * 0.36)}" ry="11" fill="#000000" opacity="0.3" filter="${shadow}"/>`,
    `<g transform="${tf}">${body}</g>`,
  );
  return doc.toString();
}
