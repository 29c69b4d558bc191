import { outlineToPath, type GlyphOutline } from './face';

/** How one face of lettering is painted: a vertical fill gradient, a round-joined outline and a drop shadow. */
export interface GlyphStyle {
  /** Colours from the top of the capitals down to the baseline. */
  fill: readonly string[];
  outlineColor: string;
  /** Outline thickness in pixels outside the letter's edge. */
  outline: number;
  shadowColor: string;
  /** Shadow offset in pixels (down and right). */
  shadowX: number;
  shadowY: number;
}

/** Room a glyph picture needs around its outline box so the outline and shadow are not cut. */
export function glyphPadding(style: GlyphStyle): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const ring = Math.ceil(style.outline) + 1;
  return {
    left: ring,
    top: ring,
    right: ring + Math.ceil(style.shadowX),
    bottom: ring + Math.ceil(style.shadowY),
  };
}

/** The <defs> gradient every glyph of a style refers to; capitals span it from top to baseline. */
export function fillGradient(id: string, style: GlyphStyle, capHeight: number): string {
  const n = style.fill.length;
  const stops = style.fill
    .map((c, i) => `<stop offset="${n === 1 ? 0 : (i / (n - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${-capHeight}" x2="0" y2="0">${stops}</linearGradient>`;
}

/**
 * SVG of one glyph with its pen origin (baseline, left of the advance) at (x, y): shadow, outline, fill.
 * `gradientId` names the style's fill gradient, which is laid out relative to that origin.
 */
export function glyphSvg(
  outline: GlyphOutline,
  scale: number,
  x: number,
  y: number,
  style: GlyphStyle,
  gradientId: string,
): string {
  if (outline.commands.length === 0) return '';
  const d = outlineToPath(outline, scale);
  const ring = `stroke-width="${style.outline * 2}" stroke-linejoin="round" stroke-linecap="round"`;
  const shadow =
    style.shadowX || style.shadowY
      ? `<path d="${d}" transform="translate(${style.shadowX} ${style.shadowY})" fill="${style.shadowColor}" stroke="${style.shadowColor}" ${ring}/>`
      : '';
  const edge =
    style.outline > 0
      ? `<path d="${d}" fill="${style.outlineColor}" stroke="${style.outlineColor}" ${ring}/>`
      : '';
  return `<g transform="translate(${x} ${y})">${shadow}${edge}<path d="${d}" fill="url(#${gradientId})"/></g>`;
}
