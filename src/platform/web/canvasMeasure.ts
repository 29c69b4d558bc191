import type { TextMeasurer } from '../../engine/display/TextMeasure';

/** Families that are CSS keywords and must stay unquoted in a font string. */
const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

function cssFamily(family: string): string {
  return family
    .split(',')
    .map((f) => {
      const name = f.trim().replace(/^["']|["']$/g, '');
      return GENERIC.has(name) ? name : `"${name}"`;
    })
    .join(',');
}

/**
 * Measures system-font text with the browser's own 2D canvas, the font the renderer's text is drawn in,
 * so labels wrap and size where they are drawn. Counters change their text every frame, and asking the
 * canvas each time is the dearest part of a frame; so a line's width is the sum of its characters'
 * widths, each measured once per font. That leaves out kerning pairs, a pixel or so on a line of the
 * game's texts.
 */
export function createCanvasMeasure(doc: Document = document): TextMeasurer {
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return (text, fontSize) => [...text].length * fontSize * 0.55;
  const fonts = new Map<string, Map<string, number>>();
  let lastKey = '';
  let lastChars: Map<string, number> | null = null;
  let lastFont = '';
  return (text, fontSize, fontFamily, bold) => {
    const key = `${bold ? 'b' : 'n'}|${fontSize}|${fontFamily}`;
    if (key !== lastKey || !lastChars) {
      lastKey = key;
      lastFont = `${bold ? 'bold' : 'normal'} ${fontSize}px ${cssFamily(fontFamily)}`;
      lastChars = fonts.get(key) ?? new Map<string, number>();
      fonts.set(key, lastChars);
    }
    const chars = lastChars;
    let w = 0;
    for (const ch of text) {
      let cw = chars.get(ch);
      if (cw === undefined) {
        if (ctx.font !== lastFont) ctx.font = lastFont;
        cw = ctx.measureText(ch).width;
        chars.set(ch, cw);
      }
      w += cw;
    }
    return w;
  };
}
