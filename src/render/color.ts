import { Color } from 'pixi.js';

export interface Rgba {
  /** 0xRRGGBB */
  color: number;
  alpha: number;
}

const cache = new Map<string, Rgba>();
const BLACK: Rgba = { color: 0, alpha: 1 };

/** "#rrggbb", "#rgb", "#rrggbbaa", "0xrrggbb", "rgba(...)" or a CSS name; an unreadable colour draws black. */
export function parseColor(css: string): Rgba {
  const known = cache.get(css);
  if (known) return known;
  let out = BLACK;
  try {
    const text = /^0x[0-9a-f]+$/i.test(css) ? `#${css.slice(2)}` : css;
    const c = new Color(text);
    out = { color: c.toNumber(), alpha: c.alpha };
  } catch {
    out = BLACK;
  }
  cache.set(css, out);
  return out;
}
