import type { Texture } from '../engine/loader/types';

/**
 * A region of a picture, given in the picture's untrimmed coordinates, as a texture of its own: the cells
 * of a digit sheet, a clip strip or a partial bar. The atlas may have trimmed the picture, so the region
 * is cut to what the sheet holds and the rest becomes offset. Null when the region holds no pixels.
 */
export function subTexture(tex: Texture, x: number, y: number, w: number, h: number): Texture | null {
  if (w <= 0 || h <= 0) return null;
  const x0 = Math.max(x, tex.offX);
  const y0 = Math.max(y, tex.offY);
  const x1 = Math.min(x + w, tex.offX + tex.frame.w);
  const y1 = Math.min(y + h, tex.offY + tex.frame.h);
  if (x1 <= x0 || y1 <= y0) return null;
  return {
    key: `${tex.key}@${x},${y},${w},${h}`,
    source: tex.source,
    frame: { x: tex.frame.x + x0 - tex.offX, y: tex.frame.y + y0 - tex.offY, w: x1 - x0, h: y1 - y0 },
    sourceW: w,
    sourceH: h,
    offX: x0 - x,
    offY: y0 - y,
    placeholder: tex.placeholder,
  };
}
