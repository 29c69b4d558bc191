import type { BitmapFontDef } from './bitmapFont';
import type { DigitSheetDef } from './digitSheet';
import type { GlyphStyle } from './glyphStyle';

/**
 * What the screens set in the bitmap fonts: counters and prices with their suffixes (k m b t aa..hh),
 * clocks, "LV.", "x2", "+1", "-1", "100%", the guide's bubble texts and captions, and the no-break space
 * that gun names use between words. Symbols no text uses (#, @, brackets and the like) are left out to keep
 * the pages small.
 */
export const FONT_CHARS =
  ' !"%\'()+,-./0123456789:?ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz\u00a0';

const WHITE: GlyphStyle = {
  fill: ['#ffffff', '#ffffff', '#dfe6ee'],
  outlineColor: '#1d2330',
  outline: 4,
  shadowColor: '#0b0e16',
  shadowX: 0,
  shadowY: 3,
};

const GOLD: GlyphStyle = {
  fill: ['#fff8c4', '#ffd54a', '#f0a312', '#c87508'],
  outlineColor: '#4f260a',
  outline: 4,
  shadowColor: '#2a1204',
  shadowX: 0,
  shadowY: 3,
};

const BRIGHT: GlyphStyle = {
  fill: ['#f4fff0', '#a6ff6a', '#3fd8ff'],
  outlineColor: '#0c3158',
  outline: 4,
  shadowColor: '#061a33',
  shadowX: 0,
  shadowY: 3,
};

/** The three bitmap fonts of the boot load: captions and income labels, plates and badges, counters. */
export const BITMAP_FONTS: readonly BitmapFontDef[] = [
  { name: 'font_1', size: 60, style: WHITE, chars: FONT_CHARS },
  { name: 'font_2', size: 52, style: GOLD, chars: FONT_CHARS },
  { name: 'font_3', size: 56, style: BRIGHT, chars: FONT_CHARS },
];

/**
 * Glyph order of each digit sheet: the layouts and digit clips cut the strip into this many equal cells.
 * Score gains are "+" and digits, ring points "x" and digits; the other two sheets show plain numbers.
 */
export const DIGIT_SHEET_GLYPHS: Readonly<Record<string, string>> = {
  'new_font/0_9.png': '0123456789+',
  'new_font/0_9_2.png': '0123456789',
  'new_font/0_9_3.png': '0123456789x',
  'new_font/0_9_4.png': '0123456789',
};

export const DIGIT_SHEETS: readonly DigitSheetDef[] = [
  // Scores and prizes: big gold figures.
  {
    name: 'new_font/0_9.png',
    glyphs: DIGIT_SHEET_GLYPHS['new_font/0_9.png'],
    cellWidth: 60,
    cellHeight: 84,
    style: { ...GOLD, outline: 5 },
  },
  // Prices, level numbers and best scores: white on a deep blue edge.
  {
    name: 'new_font/0_9_2.png',
    glyphs: DIGIT_SHEET_GLYPHS['new_font/0_9_2.png'],
    cellWidth: 46,
    cellHeight: 62,
    style: { ...WHITE, outlineColor: '#123a74', shadowColor: '#081d3d' },
  },
  // Ring points beside the "POINTS" word: warm orange.
  {
    name: 'new_font/0_9_3.png',
    glyphs: DIGIT_SHEET_GLYPHS['new_font/0_9_3.png'],
    cellWidth: 56,
    cellHeight: 76,
    style: {
      ...GOLD,
      fill: ['#fff1d6', '#ffb347', '#ff6a1a'],
      outlineColor: '#5a1a05',
      shadowColor: '#2d0c02',
    },
  },
  // The last five seconds of a round: a large red count.
  {
    name: 'new_font/0_9_4.png',
    glyphs: DIGIT_SHEET_GLYPHS['new_font/0_9_4.png'],
    cellWidth: 100,
    cellHeight: 136,
    style: {
      fill: ['#ffffff', '#ff8a7a', '#e8231b'],
      outlineColor: '#4a0606',
      outline: 6,
      shadowColor: '#220202',
      shadowX: 0,
      shadowY: 4,
    },
  },
];
