import { describe, expect, it } from 'vitest';
import { Label } from './Label';

// Each character 10 px wide: easy to follow.
const tenPx = (t: string) => [...t].length * 10;

function label(text: string): Label {
  const l = new Label(text);
  l.measure = tenPx;
  return l;
}

describe('Label', () => {
  it('is as wide as its longest line when no width is set', () => {
    const l = label('abc\nabcdef');
    expect(l.width).toBe(60);
    l.fontSize = 20;
    l.leading = 4;
    expect(l.height).toBe(44);
  });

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

  it('without a DOM estimates 0.55 em per character', () => {
    const l = new Label('abcd');
    l.fontSize = 50;
    expect(l.width).toBeCloseTo(110);
  });
});

describe('Label in a bitmap font', () => {
  it('measures with the font advances scaled to its size, once the font is registered', async () => {
    const { makeEngine } = await import('../stage/testEngine');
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
    engine.loader.registerFont('font_1', { name: 'font_1', data, pages: [] });
    expect(l.isBitmapFont).toBe(true);
    expect(l.width).toBe(96);
    expect(l.height).toBe(72);
  });
});
