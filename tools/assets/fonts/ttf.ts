/**
 * A small TrueType reader: just enough of the font's tables to set glyphs ourselves. Advances come from
 * hmtx, the character map from cmap (format 4), the outlines from glyf/loca. Drawing the outlines as SVG
 * paths keeps the glyph pictures and the metrics we write into the .fnt file from the same numbers.
 */

export interface GlyphOutline {
  /** Closed contours of points in font units; `on` false marks a quadratic control point. */
  contours: { x: number; y: number; on: boolean }[][];
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface TtfFont {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  lineGap: number;
  /** Glyph index of a character, 0 (the missing glyph) when the font has none. */
  glyphIndex(codePoint: number): number;
  /** Horizontal advance of a glyph in font units. */
  advance(glyph: number): number;
  outline(glyph: number): GlyphOutline;
  /** Horizontal kerning between two glyphs in font units (the legacy kern table), 0 when none. */
  kerning(left: number, right: number): number;
}

interface TableDir {
  offset: number;
  length: number;
}

export function parseTtf(buf: Buffer): TtfFont {
  const tables = new Map<string, TableDir>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), {
      offset: buf.readUInt32BE(rec + 8),
      length: buf.readUInt32BE(rec + 12),
    });
  }
  const table = (tag: string): number => {
    const t = tables.get(tag);
    if (!t) throw new Error(`[ttf] font has no ${tag} table`);
    return t.offset;
  };

  const head = table('head');
  const unitsPerEm = buf.readUInt16BE(head + 18);
  const longLoca = buf.readInt16BE(head + 50) === 1;

  const hhea = table('hhea');
  const ascender = buf.readInt16BE(hhea + 4);
  const descender = buf.readInt16BE(hhea + 6);
  const lineGap = buf.readInt16BE(hhea + 8);
  const numHMetrics = buf.readUInt16BE(hhea + 34);

  const numGlyphs = buf.readUInt16BE(table('maxp') + 4);
  const hmtx = table('hmtx');
  const advance = (glyph: number): number => buf.readUInt16BE(hmtx + Math.min(glyph, numHMetrics - 1) * 4);

  const cmap = readCmap4(buf, table('cmap'));
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphOffset = (g: number): number =>
    longLoca ? buf.readUInt32BE(loca + g * 4) : buf.readUInt16BE(loca + g * 2) * 2;

  const outline = (glyph: number, depth = 0): GlyphOutline => {
    if (glyph < 0 || glyph >= numGlyphs) throw new Error(`[ttf] glyph ${glyph} out of range`);
    const start = glyphOffset(glyph);
    const end = glyphOffset(glyph + 1);
    if (end <= start) return { contours: [], xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
    const at = glyf + start;
    const numContours = buf.readInt16BE(at);
    const box = {
      xMin: buf.readInt16BE(at + 2),
      yMin: buf.readInt16BE(at + 4),
      xMax: buf.readInt16BE(at + 6),
      yMax: buf.readInt16BE(at + 8),
    };
    if (numContours >= 0) return { contours: readSimpleGlyph(buf, at, numContours), ...box };
    if (depth > 8) throw new Error('[ttf] composite glyphs nest too deep');
    return { contours: readCompositeGlyph(buf, at + 10, (g) => outline(g, depth + 1)), ...box };
  };

  const kern = tables.has('kern') ? readKern(buf, table('kern')) : new Map<number, number>();

  return {
    unitsPerEm,
    ascender,
    descender,
    lineGap,
    glyphIndex: (cp) => cmap.get(cp) ?? 0,
    advance,
    outline: (g) => outline(g),
    kerning: (l, r) => kern.get(l * 65536 + r) ?? 0,
  };
}

function readKern(buf: Buffer, at: number): Map<number, number> {
  const pairs = new Map<number, number>();
  if (buf.readUInt16BE(at) !== 0) return pairs; // only the Microsoft layout of the table
  const count = buf.readUInt16BE(at + 2);
  let sub = at + 4;
  for (let i = 0; i < count; i++) {
    const coverage = buf.readUInt16BE(sub + 4);
    // Large format-0 subtables overflow their 16-bit length field; their size follows from the pair count.
    const length = coverage >> 8 === 0 ? 14 + buf.readUInt16BE(sub + 6) * 6 : buf.readUInt16BE(sub + 2);
    // Format 0, horizontal, not a minimum table, not cross-stream.
    if (coverage >> 8 === 0 && (coverage & 0x0f) === 1) {
      const n = buf.readUInt16BE(sub + 6);
      for (let k = 0; k < n; k++) {
        const rec = sub + 14 + k * 6;
        pairs.set(buf.readUInt16BE(rec) * 65536 + buf.readUInt16BE(rec + 2), buf.readInt16BE(rec + 4));
      }
    }
    sub += length;
  }
  return pairs;
}

function readCmap4(buf: Buffer, cmap: number): Map<number, number> {
  const count = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const sub = cmap + buf.readUInt32BE(rec + 4);
    // Unicode BMP subtable: platform 3 encoding 1, or platform 0.
    if (buf.readUInt16BE(sub) !== 4 || !((platform === 3 && encoding === 1) || platform === 0)) continue;
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    const map = new Map<number, number>();
    for (let s = 0; s < segX2 / 2; s++) {
      const endCode = buf.readUInt16BE(ends + s * 2);
      const startCode = buf.readUInt16BE(starts + s * 2);
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeOffset = buf.readUInt16BE(rangeOffsets + s * 2);
      for (let c = startCode; c <= endCode && c !== 0xffff; c++) {
        let g: number;
        if (rangeOffset === 0) g = (c + delta) & 0xffff;
        else {
          const p = rangeOffsets + s * 2 + rangeOffset + (c - startCode) * 2;
          g = buf.readUInt16BE(p);
          if (g !== 0) g = (g + delta) & 0xffff;
        }
        if (g !== 0) map.set(c, g);
      }
    }
    return map;
  }
  throw new Error('[ttf] font has no Unicode cmap format 4');
}

function readSimpleGlyph(buf: Buffer, at: number, numContours: number): GlyphOutline['contours'] {
  const endPts: number[] = [];
  for (let i = 0; i < numContours; i++) endPts.push(buf.readUInt16BE(at + 10 + i * 2));
  const numPoints = numContours ? endPts[numContours - 1] + 1 : 0;
  let p = at + 10 + numContours * 2;
  p += 2 + buf.readUInt16BE(p); // skip the hinting instructions
  const flags: number[] = [];
  while (flags.length < numPoints) {
    const f = buf[p++];
    flags.push(f);
    if (f & 8) {
      let repeat = buf[p++];
      while (repeat-- > 0) flags.push(f);
    }
  }
  const readCoords = (shortBit: number, sameBit: number): number[] => {
    const out: number[] = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) {
        const d = buf[p++];
        v += f & sameBit ? d : -d;
      } else if (!(f & sameBit)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const contours: GlyphOutline['contours'] = [];
  let first = 0;
  for (const last of endPts) {
    const c: GlyphOutline['contours'][number] = [];
    for (let i = first; i <= last; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    contours.push(c);
    first = last + 1;
  }
  return contours;
}

function readCompositeGlyph(
  buf: Buffer,
  start: number,
  child: (g: number) => GlyphOutline,
): GlyphOutline['contours'] {
  const out: GlyphOutline['contours'] = [];
  let p = start;
  for (;;) {
    const flags = buf.readUInt16BE(p);
    const glyph = buf.readUInt16BE(p + 2);
    p += 4;
    let dx: number;
    let dy: number;
    if (flags & 1) {
      dx = buf.readInt16BE(p);
      dy = buf.readInt16BE(p + 2);
      p += 4;
    } else {
      dx = buf.readInt8(p);
      dy = buf.readInt8(p + 1);
      p += 2;
    }
    if (!(flags & 2)) throw new Error('[ttf] composite glyphs placed by point numbers are not supported');
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    const f2dot14 = (o: number): number => buf.readInt16BE(o) / 16384;
    if (flags & 8) {
      a = d = f2dot14(p);
      p += 2;
    } else if (flags & 0x40) {
      a = f2dot14(p);
      d = f2dot14(p + 2);
      p += 4;
    } else if (flags & 0x80) {
      a = f2dot14(p);
      b = f2dot14(p + 2);
      c = f2dot14(p + 4);
      d = f2dot14(p + 6);
      p += 8;
    }
    for (const contour of child(glyph).contours) {
      out.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + d * q.y + dy, on: q.on })));
    }
    if (!(flags & 0x20)) break;
  }
  return out;
}

const fmt = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * SVG path data of an outline, scaled by `scale` pixels per font unit, with the pen's baseline origin at
 * (0, 0) and y pointing down as in SVG.
 */
export function outlineToPath(outline: GlyphOutline, scale: number): string {
  const parts: string[] = [];
  for (const contour of outline.contours) {
    if (contour.length === 0) continue;
    const pts = contour.map((q) => ({ x: q.x * scale, y: -q.y * scale, on: q.on }));
    // A contour may start on a control point: begin at the first on-curve point, or at the midpoint of two
    // control points, as TrueType implies.
    let startIdx = pts.findIndex((q) => q.on);
    let start: { x: number; y: number };
    if (startIdx < 0) {
      start = { x: (pts[0].x + pts[1 % pts.length].x) / 2, y: (pts[0].y + pts[1 % pts.length].y) / 2 };
      startIdx = 0;
    } else start = pts[startIdx];
    parts.push(`M${fmt(start.x)} ${fmt(start.y)}`);
    const n = pts.length;
    let control: { x: number; y: number } | null = null;
    for (let k = 1; k <= n; k++) {
      const q = pts[(startIdx + k) % n];
      if (q.on) {
        if (control) parts.push(`Q${fmt(control.x)} ${fmt(control.y)} ${fmt(q.x)} ${fmt(q.y)}`);
        else parts.push(`L${fmt(q.x)} ${fmt(q.y)}`);
        control = null;
      } else if (control) {
        const mx = (control.x + q.x) / 2;
        const my = (control.y + q.y) / 2;
        parts.push(`Q${fmt(control.x)} ${fmt(control.y)} ${fmt(mx)} ${fmt(my)}`);
        control = q;
      } else control = q;
    }
    if (control) parts.push(`Q${fmt(control.x)} ${fmt(control.y)} ${fmt(start.x)} ${fmt(start.y)}`);
    parts.push('Z');
  }
  return parts.join('');
}
