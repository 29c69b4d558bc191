import type { FntChar, FntFile, FntKerning } from './fnt';
import { fillGradient, glyphPadding, glyphSvg, type GlyphStyle } from './glyphStyle';
import type { FontFace } from './face';

export interface BitmapFontDef {
  /** Name the game registers the font under ("font_1"); also the base name of its files. */
  name: string;
  /** Pixels per em. */
  size: number;
  style: GlyphStyle;
  /** Characters the font carries. */
  chars: string;
}

export interface BuiltBitmapFont {
  fnt: FntFile;
  /** SVG of the page, `fnt.scaleW` x `fnt.scaleH` pixels. */
  svg: string;
}

const PAGE_WIDTH = 512;
const GAP = 2;

/**
 * Lays every character of a font out on one page (rows in code-point order, so the page is the same on
 * every run) and writes the metrics that go with it. Glyph boxes come from the outline's own bounds, so
 * xoffset/yoffset place each picture exactly where the font would have drawn it.
 */
export function buildBitmapFont(font: FontFace, def: BitmapFontDef): BuiltBitmapFont {
  const scale = def.size / font.unitsPerEm;
  const pad = glyphPadding(def.style);
  // Outlines reach into the gap between letters; widening the advance by the outline keeps neighbours apart.
  const tracking = Math.round(def.style.outline);
  const capHeight = font.outline(font.glyphIndex('H'.codePointAt(0)!)).yMax * scale;

  const codes = [...new Set([...def.chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  // The line holds the face's ascent and descent with the outline room, and stretches for any glyph
  // (the underscore) that reaches further, so no glyph picture sticks out of its line.
  let base = Math.round(font.ascender * scale) + pad.top;
  let below = Math.round((-font.descender + font.lineGap) * scale) + pad.bottom;
  for (const code of codes) {
    const o = font.outline(font.glyphIndex(code));
    if (o.commands.length === 0) continue;
    base = Math.max(base, Math.ceil(o.yMax * scale) + pad.top);
    below = Math.max(below, Math.ceil(-o.yMin * scale) + pad.bottom);
  }
  const lineHeight = base + below;
  const chars: FntChar[] = [];
  const drawn: string[] = [];
  let penX = 0;
  let penY = 0;
  let rowH = 0;
  for (const code of codes) {
    const glyph = font.glyphIndex(code);
    if (glyph === 0) throw new Error(`[fonts] ${def.name}: the face has no glyph for U+${code.toString(16)}`);
    const outline = font.outline(glyph);
    const xadvance = Math.round(font.advance(glyph) * scale) + tracking;
    if (outline.commands.length === 0) {
      chars.push({ id: code, x: 0, y: 0, width: 0, height: 0, xoffset: 0, yoffset: 0, xadvance });
      continue;
    }
    const left = Math.floor(outline.xMin * scale) - pad.left;
    const right = Math.ceil(outline.xMax * scale) + pad.right;
    const top = Math.floor(-outline.yMax * scale) - pad.top;
    const bottom = Math.ceil(-outline.yMin * scale) + pad.bottom;
    const w = right - left;
    const h = bottom - top;
    if (penX + w > PAGE_WIDTH) {
      penX = 0;
      penY += rowH + GAP;
      rowH = 0;
    }
    chars.push({
      id: code,
      x: penX,
      y: penY,
      width: w,
      height: h,
      xoffset: left,
      yoffset: base + top,
      xadvance,
    });
    drawn.push(glyphSvg(outline, scale, penX - left, penY - top, def.style, 'fill'));
    penX += w + GAP;
    rowH = Math.max(rowH, h);
  }
  const scaleH = Math.ceil((penY + rowH) / 8) * 8;

  const kernings: FntKerning[] = [];
  for (const a of codes) {
    for (const b of codes) {
      const k = Math.round(font.kerning(font.glyphIndex(a), font.glyphIndex(b)) * scale);
      if (k !== 0) kernings.push({ first: a, second: b, amount: k });
    }
  }

  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${scaleH}" viewBox="0 0 ${PAGE_WIDTH} ${scaleH}">` +
    `<defs>${fillGradient('fill', def.style, capHeight)}</defs>${drawn.join('')}</svg>`;
  return {
    fnt: {
      face: def.name,
      size: def.size,
      lineHeight,
      base,
      scaleW: PAGE_WIDTH,
      scaleH,
      page: `${def.name}.png`,
      chars,
      kernings,
    },
    svg,
  };
}
