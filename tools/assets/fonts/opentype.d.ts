// The parts of opentype.js the font generator uses; the package ships no types of its own.
declare module 'opentype.js' {
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };

  export interface Path {
    commands: PathCommand[];
  }

  export interface Glyph {
    index: number;
    advanceWidth: number | undefined;
    /** The outline in font units, y pointing up. */
    path: Path;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }

  export interface KerningLookup {
    readonly lookupType: number;
  }

  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    tables: { hhea: { lineGap: number } };
    glyphs: { get(index: number): Glyph };
    charToGlyphIndex(char: string): number;
    position: {
      getKerningTables(script: string, language?: string): KerningLookup[] | undefined;
      getKerningValue(lookups: KerningLookup[], left: number, right: number): number;
    };
    kerningPairs: Record<string, number>;
  }

  const opentype: { parse(data: ArrayBuffer): Font };
  export default opentype;
}
