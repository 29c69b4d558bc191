/*
 * Feeds one small font to parseBitmapFont twice, as XML and as plain text, and holds both results
 * to a single set of expectations, so the two sources must stay equal in content. A second table
 * checks that unusable text throws an error naming what is missing.
 */
import { describe, expect, it } from 'vitest';
import { getKerning, parseBitmapFont } from './BitmapFont';

const XML = `<font><info face="A" size="32"/><common lineHeight="36" base="30" scaleW="64" scaleH="64"/>
<pages><page id="0" file="a_0.png"/><page id="1" file="a_1.png"/></pages>
<chars><char id="65" x="1" y="2" width="3" height="4" xoffset="-1" yoffset="5" xadvance="6" page="1"/></chars>
<kernings><kerning first="65" second="66" amount="-2"/></kernings></font>`;

const TEXT = `info face="A" size=32
common lineHeight=36 base=30 scaleW=64 scaleH=64 pages=2
page id=0 file="a_0.png"
page id=1 file="a_1.png"
chars count=1
char id=65 x=1 y=2 width=3 height=4 xoffset=-1 yoffset=5 xadvance=6 page=1
kernings count=1
kerning first=65 second=66 amount=-2`;

describe('parseBitmapFont', () => {
  it.each([
    ['XML', XML],
    ['plain-text', TEXT],
  ])('reads the %s form into the same font', (_name, source) => {
    const font = parseBitmapFont(source);
    expect(font).toMatchObject({
      face: 'A',
      size: 32,
      lineHeight: 36,
      base: 30,
      pages: ['a_0.png', 'a_1.png'],
    });
    expect(font.chars.get(65)).toEqual({
      id: 65,
      x: 1,
      y: 2,
      width: 3,
      height: 4,
      xoffset: -1,
      yoffset: 5,
      xadvance: 6,
      page: 1,
    });
    // The key depends on order: 65 * 0x110000 + 66 is stored, while the swapped pair gives another
    // key and falls back to 0.
    expect(getKerning(font, 65, 66)).toBe(-2);
    expect(getKerning(font, 66, 65)).toBe(0);
  });

  // The common tag is looked up before the pages, so the HTML text, which lacks both, fails on
  // common.
  it.each([
    ['no common line', '<font><pages><page id="0" file="a.png"/></pages></font>', /common/],
    ['no page', '<font><common lineHeight="1"/></font>', /page/],
    ['not a font at all', '<html><body>404</body></html>', /common/],
  ])('throws a clear error for %s', (_name, source, pattern) => {
    expect(() => parseBitmapFont(source)).toThrow(pattern);
  });
});
