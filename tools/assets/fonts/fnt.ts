/** The BMFont XML description (".fnt") that the engine's bitmap-font loader reads. */
import type { BitmapChar, BitmapFontData } from '../../../src/engine/formats/BitmapFont';

/** A glyph as the loader reads it; every glyph the tools write lies on the one page. */
export type FntChar = Omit<BitmapChar, 'page'>;

export interface FntKerning {
  first: number;
  second: number;
  amount: number;
}

export interface FntFile extends Pick<
  BitmapFontData,
  'face' | 'size' | 'lineHeight' | 'base' | 'scaleW' | 'scaleH'
> {
  /** Picture of the single page, relative to the .fnt file's folder. */
  page: string;
  chars: FntChar[];
  kernings: FntKerning[];
}

const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function writeFnt(f: FntFile): string {
  const lines = [
    '<?xml version="1.0"?>',
    '<font>',
    `  <info face="${esc(f.face)}" size="${f.size}" bold="1" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="2,2" outline="0"/>`,
    `  <common lineHeight="${f.lineHeight}" base="${f.base}" scaleW="${f.scaleW}" scaleH="${f.scaleH}" pages="1" packed="0" alphaChnl="0" redChnl="0" greenChnl="0" blueChnl="0"/>`,
    '  <pages>',
    `    <page id="0" file="${esc(f.page)}"/>`,
    '  </pages>',
    `  <chars count="${f.chars.length}">`,
    ...[...f.chars]
      .sort((a, b) => a.id - b.id)
      .map(
        (c) =>
          `    <char id="${c.id}" x="${c.x}" y="${c.y}" width="${c.width}" height="${c.height}" xoffset="${c.xoffset}" yoffset="${c.yoffset}" xadvance="${c.xadvance}" page="0" chnl="15"/>`,
      ),
    '  </chars>',
  ];
  if (f.kernings.length > 0) {
    lines.push(`  <kernings count="${f.kernings.length}">`);
    for (const k of [...f.kernings].sort((a, b) => a.first - b.first || a.second - b.second)) {
      lines.push(`    <kerning first="${k.first}" second="${k.second}" amount="${k.amount}"/>`);
    }
    lines.push('  </kernings>');
  }
  lines.push('</font>', '');
  return lines.join('\n');
}
