import opentype, { type Font, type PathCommand } from 'opentype.js';

/**
 * The font face the lettering is cut from, read with opentype.js. Outlines, advances and kerning come from
 * one parse, so the glyph pictures and the metrics written into the .fnt files always agree.
 */

export interface GlyphOutline {
  /** The outline in font units, y pointing up; empty for a blank glyph (the space). */
  commands: readonly PathCommand[];
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface FontFace {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  lineGap: number;
  /** Glyph index of a character, 0 (the missing glyph) when the face has none. */
  glyphIndex(codePoint: number): number;
  /** Horizontal advance of a glyph in font units. */
  advance(glyph: number): number;
  outline(glyph: number): GlyphOutline;
  /** Horizontal kerning between two glyphs in font units, 0 when none. */
  kerning(left: number, right: number): number;
}

export function parseFace(file: Buffer): FontFace {
  const font: Font = opentype.parse(new Uint8Array(file).buffer);
  // Our texts are Latin: the Latin kerning lookups of the positioning table, else the old kern table.
  const lookups = font.position.getKerningTables('latn') ?? [];
  const kerning =
    lookups.length > 0
      ? (l: number, r: number): number => font.position.getKerningValue(lookups, l, r)
      : (l: number, r: number): number => font.kerningPairs[`${l},${r}`] ?? 0;
  const outlines = new Map<number, GlyphOutline>();
  return {
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascender,
    descender: font.descender,
    lineGap: font.tables.hhea.lineGap,
    glyphIndex: (cp) => font.charToGlyphIndex(String.fromCodePoint(cp)),
    advance: (g) => font.glyphs.get(g).advanceWidth ?? 0,
    kerning,
    outline: (g) => {
      let o = outlines.get(g);
      if (!o) {
        const glyph = font.glyphs.get(g);
        const commands = glyph.path.commands;
        const box = glyph.getBoundingBox();
        o =
          commands.length === 0
            ? { commands, xMin: 0, yMin: 0, xMax: 0, yMax: 0 }
            : { commands, xMin: box.x1, yMin: box.y1, xMax: box.x2, yMax: box.y2 };
        outlines.set(g, o);
      }
      return o;
    },
  };
}

const fmt = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * SVG path data of an outline, scaled by `scale` pixels per font unit, with the pen's baseline origin at
 * (0, 0) and y pointing down as in SVG.
 */
export function outlineToPath(outline: GlyphOutline, scale: number): string {
  const x = (v: number): string => fmt(v * scale);
  const y = (v: number): string => fmt(-v * scale);
  return outline.commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${x(c.x)} ${y(c.y)}`;
        case 'Q':
          return `Q${x(c.x1)} ${y(c.y1)} ${x(c.x)} ${y(c.y)}`;
        case 'C':
          return `C${x(c.x1)} ${y(c.y1)} ${x(c.x2)} ${y(c.y2)} ${x(c.x)} ${y(c.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}
