/*
 * Checks how a label splits text into lines and sizes itself, first with injected measuring
 * functions and then with bitmap fonts registered on a test engine. Character widths are fixed by
 * the tests, so each expected size can be worked out by hand. Most cases set properties and then
 * read `lines`, `lineWidths`, `width` or `height`, which compute the layout on demand, so no frame
 * has to run.
 */
import { describe, expect, it } from 'vitest';
import { Label } from './Label';

// Each character 10 px wide: easy to follow.
const tenPx = (t: string) => [...t].length * 10;

/**
 * The measurer is set on the label itself, which takes precedence over the engine's measurer and
 * the built-in estimate.
 */
function label(text: string): Label {
  const l = new Label(text);
  l.measure = tenPx;
  return l;
}

describe('Label', () => {
  // The second line has 6 characters, hence 60 px. The height is two lines of 20 px plus one gap
  // of 4 px, since leading is added only between lines.
  it('is as wide as its longest line when no width is set', () => {
    const l = label('abc\nabcdef');
    expect(l.width).toBe(60);
    l.fontSize = 20;
    l.leading = 4;
    expect(l.height).toBe(44);
  });

  // Spaces at the end of a line don't count towards its width. At 39 px "a  b" needs 40, so it
  // breaks and the spaces at the break are dropped; at 40 it fits and keeps both. The 20-letter
  // word has no space to break at and is cut every 5 characters.
  it.each([
    { text: 'the quick brown fox', width: 100, lines: ['the quick', 'brown fox'] },
    { text: 'a  b', width: 40, lines: ['a  b'] },
    { text: 'a  b', width: 39, lines: ['a', 'b'] },
    { text: 'supercalifragilistic', width: 50, lines: ['super', 'calif', 'ragil', 'istic'] },
    { text: 'one two\nthree', width: 1000, lines: ['one two', 'three'] },
  ])('wraps "$text" at $width', ({ text, width, lines }) => {
    const l = label(text);
    l.wordWrap = true;
    l.width = width;
    expect(l.lines).toEqual(lines);
    expect(Math.max(...l.lineWidths)).toBeLessThanOrEqual(width);
  });

  // Half an em per character, twice that in bold, three times in the "Wide" family.
  const sized = (t: string, size: number, font: string, bold: boolean) =>
    [...t].length * (size / 2) * (bold ? 2 : 1) * (font === 'Wide' ? 3 : 1);

  // The base is 5 characters of 10 px, so 50. Bold doubles that to 100, "Wide" triples it to 150,
  // and size 10 halves it to 25.
  it.each<[string, (l: Label) => void, number, string[]]>([
    ['text', (l) => (l.text = 'abcd ef'), 70, ['abcd ef']],
    ['font size', (l) => (l.fontSize = 10), 25, ['ab cd']],
    ['bold', (l) => (l.bold = true), 100, ['ab cd']],
    ['font', (l) => (l.font = 'Wide'), 150, ['ab cd']],
    ['wrap width', (l) => ((l.wordWrap = true), (l.width = 30)), 20, ['ab', 'cd']],
    ['lines', (l) => (l.text = 'ab\ncdef'), 40, ['ab', 'cdef']],
  ])('lays out again after a change of %s, read before and after', (_what, change, width, lines) => {
    const l = new Label('ab cd');
    l.measure = sized;
    l.fontSize = 20;
    // These reads fill the cached layout and its widths. Without them the later expectations would
    // pass even if a changed property failed to invalidate the cache.
    expect(l.lines).toEqual(['ab cd']);
    expect(l.textWidth).toBe(50);
    change(l);
    expect(l.lines).toEqual(lines);
    expect(l.lineWidths.length).toBe(lines.length);
    expect(l.textWidth).toBe(width);
  });

  // Splitting an empty string would give one empty line, and with it a line's worth of height, so
  // the empty text needs its own case on both paths.
  it('has no line at all for no text, with or without wrapping', () => {
    const l = label('');
    expect(l.lines).toEqual([]);
    expect(l.height).toBe(0);
    l.wordWrap = true;
    l.width = 50;
    expect(l.lines).toEqual([]);
  });

  // No measurer is set here, so the estimate applies: 4 * 0.55 * 50 = 110, compared loosely
  // because of rounding.
  it('without a DOM estimates 0.55 em per character', () => {
    const l = new Label('abcd');
    l.fontSize = 50;
    expect(l.width).toBeCloseTo(110);
  });
});

describe('Label in a bitmap font', () => {
  it('measures with the font advances scaled to its size, once the font is registered', async () => {
    const { makeEngine } = await import('../../testing/engine');
    const { engine } = makeEngine();
    const l = new Label('12');
    l.font = 'font_1';
    l.fontSize = 60;
    // Not registered yet: measured as a system font.
    expect(l.isBitmapFont).toBe(false);
    const chars = new Map([
      [49, { id: 49, x: 0, y: 0, width: 20, height: 40, xoffset: 0, yoffset: 0, xadvance: 22, page: 0 }],
      [50, { id: 50, x: 0, y: 0, width: 24, height: 40, xoffset: 0, yoffset: 0, xadvance: 26, page: 0 }],
    ]);
    const data = {
      face: 'f',
      size: 30,
      lineHeight: 36,
      base: 30,
      scaleW: 64,
      scaleH: 64,
      pages: [],
      chars,
      kernings: new Map(),
    };
    // The font name is looked up on each read, so registering it is enough; the label itself is
    // not touched.
    engine.loader.registerFont('font_1', { name: 'font_1', data, pages: [] });
    expect(l.isBitmapFont).toBe(true);
    // Size 60 over the font's 30 scales by 2: advances (22 + 26) * 2 = 96, and line height 36 * 2
    // = 72. Advances count, not the glyph widths 20 and 24.
    expect(l.width).toBe(96);
    expect(l.height).toBe(72);
  });
});

describe('Label in a kerned bitmap font', () => {
  // "A" then "V" sit 4 px closer at the font's own size; "V" then "A" are not kerned.
  const FNT = `<font><info face="k" size="30"/><common lineHeight="36" base="30" scaleW="64" scaleH="64"/>
<pages><page id="0" file="k.png"/></pages><chars>
<char id="32" x="0" y="0" width="0" height="0" xoffset="0" yoffset="0" xadvance="8" page="0"/>
<char id="65" x="0" y="0" width="20" height="30" xoffset="0" yoffset="0" xadvance="20" page="0"/>
<char id="86" x="20" y="0" width="18" height="30" xoffset="0" yoffset="0" xadvance="18" page="0"/>
</chars><kernings><kerning first="65" second="86" amount="-4"/></kernings></font>`;

  // Registers the font on a fresh engine for each label; measuring needs the parsed metrics only,
  // so no page images are given.
  async function kerned(text: string): Promise<Label> {
    const { makeEngine } = await import('../../testing/engine');
    const { parseBitmapFont } = await import('../formats/BitmapFont');
    const { engine } = makeEngine();
    engine.loader.registerFont('kerned', { name: 'kerned', data: parseBitmapFont(FNT), pages: [] });
    const l = new Label(text);
    l.font = 'kerned';
    l.fontSize = 60;
    return l;
  }

  it.each([
    ['AV', (20 + 18 - 4) * 2],
    ['VA', (18 + 20) * 2],
    ['AVAV', (20 + 18 + 20 + 18 - 4 - 4) * 2],
    // a space between them breaks the pair
    ['A V', (20 + 8 + 18) * 2],
  ])('measures "%s" with its kerned pairs, scaled to the label size', async (text, width) => {
    expect((await kerned(text)).width).toBe(width);
  });

  it('wraps by the kerned width, which fits where the plain advances would not', async () => {
    const l = await kerned('AV AV');
    l.wordWrap = true;
    // "AV AV" is 2 * (34 + 8 + 34) = 152 px kerned, 168 px without the kerning
    l.width = 160;
    // A single width also proves that the text stayed on one line.
    expect(l.lineWidths).toEqual([152]);
  });
});
