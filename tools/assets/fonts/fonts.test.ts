/*
 * Runs the font generator once into an in-memory context, decodes every PNG it produced, and
 * checks the results as pixels and metrics. The bitmap fonts go through the engine's parser and
 * are compared with their decoded pages, while the digit sheets are measured cell by cell against
 * their definitions. All suites read the shared output without changing it; only the last test
 * generates again, to compare bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeImage } from '../raster/codec';
import type { RgbaImage } from '../raster/image';
import { getKerning, parseBitmapFont, type BitmapFontData } from '../../../src/engine/formats/BitmapFont';
import { DIGIT_SHEETS } from './fontStyles';
import { generateFonts } from './index';
import { memoryContext } from './memoryContext';

/**
 * Generation and decoding happen at module level because the describe callbacks below call fontOf
 * while tests are being collected, before any hook or test body would have run.
 */
const first = memoryContext();
generateFonts(first);
const decoded = new Map<string, RgbaImage>();
for (const [name, png] of [...first.files, ...first.pictures])
  if (name.endsWith('.png')) decoded.set(name, await decodeImage(png));

/**
 * Pixels are stored row by row with four bytes each, alpha last: in an image 10 wide, (2, 1) is
 * pixel 12, so its alpha is byte 51.
 */
const alphaAt = (img: RgbaImage, x: number, y: number): number => img.data[(y * img.width + x) * 4 + 3];

// Read with the engine's own parser, so the files are checked as the game will load them.
function fontOf(name: string): { fnt: BitmapFontData; page: RgbaImage } {
  const fnt = parseBitmapFont(first.files.get(`font/${name}.fnt`)!.toString('utf8'));
  return { fnt, page: decoded.get(`font/${fnt.pages[0]}`)! };
}

// Texts the screens set in the bitmap fonts: counters with suffixes, clocks, level plates, captions.
const GAME_TEXTS = [
  '+1.2k',
  '51.7aa',
  '9.9hh',
  '00:15',
  '12:34:56',
  'LV.30',
  'x15',
  '-1',
  '+1',
  '100%',
  'CONFIRM',
  'CONGRATULATIONS',
  'Share',
  'Add 150 Sec',
  'MPX\u00a0SBR\u00a09MM',
];

describe.each(['font_1', 'font_2', 'font_3'])('bitmap font %s', (name) => {
  const { fnt, page } = fontOf(name);
  const byId = fnt.chars;
  const chars = [...fnt.chars.values()];

  it('describes a page of its own size and carries every character the game sets in it', () => {
    expect(fnt.pages).toEqual([`${name}.png`]);
    expect([page.width, page.height]).toEqual([fnt.scaleW, fnt.scaleH]);
    // Spreading the set splits by code point and drops repeats, so a failure lists each missing
    // character once.
    const missing = [...new Set(GAME_TEXTS.join(''))].filter((ch) => !byId.has(ch.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it('keeps every glyph box on the page, inside the line and holding ink', () => {
    expect(fnt.base).toBeGreaterThan(0);
    expect(fnt.base).toBeLessThan(fnt.lineHeight);
    for (const c of chars) {
      expect(c.xadvance, `advance of ${c.id}`).toBeGreaterThan(0);
      // A glyph without a picture has no box or ink to check, but it must still move the pen,
      // hence the advance check first.
      if (c.width === 0) continue;
      expect(c.x + c.width).toBeLessThanOrEqual(fnt.scaleW);
      expect(c.y + c.height).toBeLessThanOrEqual(fnt.scaleH);
      expect(c.yoffset, `top of ${c.id}`).toBeGreaterThanOrEqual(0);
      expect(c.yoffset + c.height, `bottom of ${c.id}`).toBeLessThanOrEqual(fnt.lineHeight);
      let ink = 0;
      for (let y = c.y; y < c.y + c.height; y++)
        for (let x = c.x; x < c.x + c.width; x++) ink += alphaAt(page, x, y) > 128 ? 1 : 0;
      expect(ink, `ink of ${c.id}`).toBeGreaterThan(0);
    }
  });

  it('draws no ink outside the glyph boxes, so no glyph picks up a neighbour', () => {
    // Counts how many glyph boxes cover each page pixel; 0 marks the gaps between boxes and 2 or
    // more an overlap.
    const covered = new Uint8Array(page.width * page.height);
    for (const c of chars) {
      for (let y = c.y; y < c.y + c.height; y++)
        for (let x = c.x; x < c.x + c.width; x++) covered[y * page.width + x] += 1;
    }
    let stray = 0;
    let overlap = 0;
    for (let i = 0; i < covered.length; i++) {
      // Even the faintest alpha counts as stray here, unlike the ink test's threshold of 128,
      // because soft outline edges would show in a neighbour too.
      if (covered[i] === 0 && page.data[i * 4 + 3] !== 0) stray++;
      if (covered[i] > 1) overlap++;
    }
    expect({ stray, overlap }).toEqual({ stray: 0, overlap: 0 });
  });

  it('gives the digits one advance so counters do not jitter as they change', () => {
    const advances = new Set([...'0123456789'].map((d) => byId.get(d.codePointAt(0)!)!.xadvance));
    expect(advances.size).toBe(1);
    // Capitals sit on the baseline: "H" ends at the baseline plus the shadow and outline padding only.
    const h = byId.get('H'.codePointAt(0)!)!;
    // Both values are measured from the top of the line, so the difference is how far the box
    // reaches below the baseline. For these three styles glyphPadding gives 4 + 1 + 3 = 8 at the
    // bottom, which fits under 12.
    expect(h.yoffset + h.height - fnt.base).toBeGreaterThan(0);
    expect(h.yoffset + h.height - fnt.base).toBeLessThan(12);
  });

  it('kerns the pairs the face kerns', () => {
    // 65 and 86 are "A" and "V"; a negative amount pulls the pair together.
    expect(getKerning(fnt, 65, 86)).toBeLessThan(0);
  });
});

describe('digit sheets', () => {
  it.each(DIGIT_SHEETS.map((s) => [s.name, s] as const))(
    '%s is a strip of equal cells, each glyph inside its own',
    (name, sheet) => {
      const img = decoded.get(name)!;
      expect([img.width, img.height]).toEqual([sheet.cellWidth * sheet.glyphs.length, sheet.cellHeight]);
      for (let cell = 0; cell < sheet.glyphs.length; cell++) {
        const x0 = cell * sheet.cellWidth;
        let edgeInk = 0;
        let ink = 0;
        for (let y = 0; y < img.height; y++) {
          // Sums raw alpha along the cell's border, so a single faint pixel fails the test.
          // Corners are added twice, which does not matter when the total must be 0.
          edgeInk += alphaAt(img, x0, y) + alphaAt(img, x0 + sheet.cellWidth - 1, y);
          for (let x = x0; x < x0 + sheet.cellWidth; x++) ink += alphaAt(img, x, y) > 128 ? 1 : 0;
        }
        for (let x = x0; x < x0 + sheet.cellWidth; x++)
          edgeInk += alphaAt(img, x, 0) + alphaAt(img, x, img.height - 1);
        expect(edgeInk, `border of cell ${cell} ("${sheet.glyphs[cell]}")`).toBe(0);
        // At least 8% of the cell must be solid: for a 60 by 84 cell that is 403.2, so 404 pixels
        // or more.
        expect(ink, `ink of cell ${cell}`).toBeGreaterThan(sheet.cellWidth * sheet.cellHeight * 0.08);
      }
    },
  );
});

it('makes the same bytes on a second run', () => {
  // A fresh context is needed, since a memory context throws when a name is written twice.
  const second = memoryContext();
  generateFonts(second);
  for (const [name, data] of [...first.files, ...first.pictures]) {
    expect((second.files.get(name) ?? second.pictures.get(name))?.equals(data), name).toBe(true);
  }
});
