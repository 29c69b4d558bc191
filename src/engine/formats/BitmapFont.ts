/**
 * Bitmap font descriptions (".fnt", the BMFont layout) in its XML form, and its plain-text form, which
 * carries the same tags and attributes one per line.
 */

export interface BitmapChar {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface BitmapFontData {
  face: string;
  /** Size the font was drawn at, in pixels. */
  size: number;
  lineHeight: number;
  base: number;
  scaleW: number;
  scaleH: number;
  /** Page pictures, as written in the file (relative to the file's folder). */
  pages: string[];
  chars: Map<number, BitmapChar>;
  /** Extra advance between two characters, keyed by `kerningKey(first, second)`. */
  kernings: Map<number, number>;
}

export function kerningKey(first: number, second: number): number {
  return first * 0x110000 + second;
}

export function getKerning(font: BitmapFontData, first: number, second: number): number {
  return font.kernings.get(kerningKey(first, second)) ?? 0;
}

type Attrs = Map<string, string>;

interface Tag {
  name: string;
  attrs: Attrs;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

function parseAttrs(text: string): Attrs {
  const attrs: Attrs = new Map();
  const re = /([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'/>]+))/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    attrs.set(m[1], decode(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return attrs;
}

function readTags(source: string): Tag[] {
  const tags: Tag[] = [];
  if (source.trimStart().startsWith('<')) {
    const re = /<([a-zA-Z]+)\b([^>]*)>/g;
    for (let m = re.exec(source); m; m = re.exec(source)) tags.push({ name: m[1], attrs: parseAttrs(m[2]) });
  } else {
    for (const line of source.split(/\r?\n/)) {
      const m = /^\s*([a-zA-Z]+)\b(.*)$/.exec(line);
      if (m) tags.push({ name: m[1], attrs: parseAttrs(m[2]) });
    }
  }
  return tags;
}

function num(attrs: Attrs, key: string, fallback = 0): number {
  const raw = attrs.get(key);
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

/** Reads a font description; throws an Error naming what is missing when the text is not one. */
export function parseBitmapFont(source: string): BitmapFontData {
  const tags = readTags(source);
  const info = tags.find((t) => t.name === 'info');
  const common = tags.find((t) => t.name === 'common');
  if (!common) throw new Error('bitmap font has no <common> line');

  const pages: string[] = [];
  for (const t of tags) {
    if (t.name !== 'page') continue;
    const file = t.attrs.get('file');
    if (file === undefined) throw new Error('bitmap font page without a file');
    pages[num(t.attrs, 'id', pages.length)] = file;
  }
  if (pages.length === 0) throw new Error('bitmap font has no page');

  const chars = new Map<number, BitmapChar>();
  const kernings = new Map<number, number>();
  for (const t of tags) {
    if (t.name === 'char') {
      const a = t.attrs;
      const id = num(a, 'id', -1);
      if (id < 0) continue;
      chars.set(id, {
        id,
        x: num(a, 'x'),
        y: num(a, 'y'),
        width: num(a, 'width'),
        height: num(a, 'height'),
        xoffset: num(a, 'xoffset'),
        yoffset: num(a, 'yoffset'),
        xadvance: num(a, 'xadvance'),
        page: num(a, 'page'),
      });
    } else if (t.name === 'kerning') {
      kernings.set(kerningKey(num(t.attrs, 'first'), num(t.attrs, 'second')), num(t.attrs, 'amount'));
    }
  }

  const lineHeight = num(common.attrs, 'lineHeight');
  return {
    face: info?.attrs.get('face') ?? '',
    // Negative sizes mean "match the character height" in the tool that writes these files.
    size: Math.abs(num(info?.attrs ?? new Map(), 'size', lineHeight)),
    lineHeight,
    base: num(common.attrs, 'base', lineHeight),
    scaleW: num(common.attrs, 'scaleW'),
    scaleH: num(common.attrs, 'scaleH'),
    pages,
    chars,
    kernings,
  };
}
