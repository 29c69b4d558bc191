/*
 * Turns the hint hands and breakable targets into files and pictures handed to a generator
 * context. Each target is drawn afresh and cut into shards, and the fragments that survive are
 * registered before the skeleton naming them is written. One kind can also be generated alone,
 * since its result rests on nothing from the other kinds.
 */
import type { GenContext } from '../context';
import { svgSource, uiEntries } from '../pictures/catalog';
import type { RgbaImage } from '../raster/image';
import { renderSvg } from '../raster/svg';
import { guide1Ani, guideAni, RING_SIZE, RING_SKIN, ringSvg } from './guide';
import {
  BURST_SKINS,
  buildSkeleton,
  dustBurstSvg,
  fragmentSkin,
  cutFragment,
  glassBurstSvg,
  shardsOf,
  sparkBurstSvg,
  skeletonPath,
  TARGET_KINDS,
  type PlacedFragment,
  type TargetKind,
} from './skeletons';

/** The target picture as the picture generator draws it, so the fragments match it line for line. */
function targetPicture(kind: TargetKind): RgbaImage {
  const entry = uiEntries().find((e) => e.name === kind.picture);
  if (!entry) throw new Error(`[anim] the pictures have no ${kind.picture} to break`);
  return renderSvg(svgSource(entry), entry.w, entry.h);
}

/** Cuts a target into fragment pictures, registers them and writes its skeleton. */
export function generateSkeleton(ctx: GenContext, kind: TargetKind): void {
  const pic = targetPicture(kind);
  const placed: PlacedFragment[] = [];
  for (const shard of shardsOf(kind, pic.width, pic.height)) {
    const f = cutFragment(pic, shard);
    if (!f) continue;
    // Numbered by fragments kept, not by shard, so a dropped shard leaves no gap: if the second of
    // three is empty, the third becomes _02. buildSkeleton numbers its bones in the same order.
    const skin = fragmentSkin(kind, placed.length);
    ctx.registerImage(skin, f.img);
    placed.push({ skin, x: f.x, y: f.y, w: f.img.width, h: f.img.height });
  }
  ctx.writeFile(skeletonPath(kind), JSON.stringify(buildSkeleton(kind, pic.width, pic.height, placed)));
}

/** "Guide.ani", "Guide1.ani", the target skeletons and the pictures they name. */
export function generateAnimations(ctx: GenContext): void {
  ctx.registerPicture(RING_SKIN, ctx.svgToPng(ringSvg(), RING_SIZE, RING_SIZE));
  ctx.writeFile('Guide.ani', JSON.stringify(guideAni()));
  ctx.writeFile('Guide1.ani', JSON.stringify(guide1Ani()));
  // Three pictures serve four materials, since ceramic shares the glass skin. The sizes repeat the
  // width and height inside each SVG.
  ctx.registerPicture(BURST_SKINS.glass, ctx.svgToPng(glassBurstSvg(), 200, 200));
  ctx.registerPicture(BURST_SKINS.cardboard, ctx.svgToPng(dustBurstSvg(), 220, 220));
  ctx.registerPicture(BURST_SKINS.metal, ctx.svgToPng(sparkBurstSvg(), 220, 220));
  for (const kind of TARGET_KINDS) generateSkeleton(ctx, kind);
}
