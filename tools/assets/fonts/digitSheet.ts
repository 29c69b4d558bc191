import { fillGradient, glyphPadding, glyphSvg, type GlyphStyle } from './glyphStyle';
import type { FontFace } from './face';

export interface DigitSheetDef {
  /** Picture name ("new_font/0_9.png"). */
  name: string;
  /** Glyph order of the strip: a digit clip cuts the picture into this many equal cells. */
  glyphs: string;
  cellWidth: number;
  cellHeight: number;
  style: GlyphStyle;
}

/**
 * SVG of a horizontal strip of equal cells, one glyph centred in each. The size is the largest at which
 * every glyph with its outline and shadow stays inside its own cell, so no glyph bleeds into the next.
 */
export function digitSheetSvg(
  font: FontFace,
  sheet: DigitSheetDef,
): { svg: string; width: number; height: number } {
  const pad = glyphPadding(sheet.style);
  const outlines = [...sheet.glyphs].map((c) => {
    const g = font.glyphIndex(c.codePointAt(0)!);
    if (g === 0) throw new Error(`[fonts] ${sheet.name}: no glyph for "${c}"`);
    return { outline: font.outline(g), advance: font.advance(g) };
  });
  const zero = font.outline(font.glyphIndex('0'.codePointAt(0)!));
  const inkW = Math.max(...outlines.map((o) => o.outline.xMax - o.outline.xMin));
  const inkH = zero.yMax - zero.yMin;
  // One pixel of air on each side besides the padding, so linear filtering never picks up a neighbour.
  const scale = Math.min(
    (sheet.cellWidth - pad.left - pad.right - 2) / inkW,
    (sheet.cellHeight - pad.top - pad.bottom - 2) / inkH,
  );
  // Every glyph shares the baseline that centres the digits, so a number's signs line up with its digits.
  const baseline =
    (sheet.cellHeight - (pad.top + pad.bottom)) / 2 + pad.top + ((zero.yMax + zero.yMin) / 2) * scale;
  const width = sheet.cellWidth * sheet.glyphs.length;
  const parts = outlines.map(({ outline }, i) => {
    const inkCentre = ((outline.xMin + outline.xMax) / 2) * scale;
    const x = i * sheet.cellWidth + (sheet.cellWidth - (pad.right - pad.left)) / 2 - inkCentre;
    return glyphSvg(
      outline,
      scale,
      Math.round(x * 100) / 100,
      Math.round(baseline * 100) / 100,
      sheet.style,
      'fill',
    );
  });
  const capHeight = zero.yMax * scale;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${sheet.cellHeight}" viewBox="0 0 ${width} ${sheet.cellHeight}">` +
    `<defs>${fillGradient('fill', sheet.style, capHeight)}</defs>${parts.join('')}</svg>`;
  return { svg, width, height: sheet.cellHeight };
}
