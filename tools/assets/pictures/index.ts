/*
 * Renders the interface entries first, then the side, board and plate pictures of the guns, and
 * hands the results to the context: names ending in .jpg are encoded and written as files, the
 * others are registered as images.
 */
import { encodeJpeg } from '../raster/codec';
import { opaqueBounds } from '../raster/image';
import { renderSvg } from '../raster/svg';
import type { GenContext } from '../context';
import { gunEntries, svgSource, uiEntries } from './catalog';

/** Draws every picture of the package; `filter` limits the run to some names (tests). */
export async function generatePictures(ctx: GenContext, filter?: (name: string) => boolean): Promise<void> {
  const keep = filter ?? (() => true);
  for (const e of uiEntries()) {
    if (!keep(e.name)) continue;
    const img = renderSvg(svgSource(e), e.w, e.h);
    if (e.name.endsWith('.jpg')) ctx.writeFile(e.name, await encodeJpeg(img));
    else ctx.registerImage(e.name, img);
  }
  for (const g of gunEntries()) {
    const boardName = `gun/gun_Z${g.level}.png`;
    // The side picture is rendered even when just the board one is wanted, because its opaque
    // bounds set the board picture's scale and centre.
    if (keep(g.side.name) || keep(boardName)) {
      const side = renderSvg(g.side.svg, g.side.w, g.side.h);
      if (keep(g.side.name)) ctx.registerImage(g.side.name, side);
      if (keep(boardName)) ctx.registerImage(boardName, renderSvg(g.board(opaqueBounds(side)), 251, 251));
    }
    if (keep(g.plate.name))
      ctx.registerImage(g.plate.name, renderSvg(svgSource(g.plate), g.plate.w, g.plate.h));
  }
}
