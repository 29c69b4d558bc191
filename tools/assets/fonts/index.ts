import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GenContext } from '../context';
import { buildBitmapFont } from './bitmapFont';
import { digitSheetSvg } from './digitSheet';
import { writeFnt } from './fnt';
import { BITMAP_FONTS, DIGIT_SHEETS } from './fontStyles';
import { parseFace, type FontFace } from './face';

export const FONT_FACE = 'DejaVuSans-Bold.ttf';

export function loadFace(fontDir: string): FontFace {
  return parseFace(readFileSync(join(fontDir, FONT_FACE)));
}

/** The bitmap fonts "font/font_1" to "font/font_3" (.fnt and page) and the digit sheets of new_font. */
export function generateFonts(ctx: GenContext): void {
  const face = loadFace(ctx.fontDir);
  for (const def of BITMAP_FONTS) {
    const { fnt, svg } = buildBitmapFont(face, def);
    // The page ships as its own picture beside its description: the font loader reads glyph rectangles
    // relative to the page, which an atlas frame would shift.
    ctx.writeFile(`font/${def.name}.png`, ctx.svgToPng(svg, fnt.scaleW, fnt.scaleH));
    ctx.writeFile(`font/${def.name}.fnt`, writeFnt(fnt));
  }
  for (const def of DIGIT_SHEETS) {
    const { svg, width, height } = digitSheetSvg(face, def);
    ctx.registerPicture(def.name, ctx.svgToPng(svg, width, height));
  }
}
