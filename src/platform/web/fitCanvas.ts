/** Design shape of the portrait stage (width over height). */
export const PORTRAIT_ASPECT = 1080 / 1920;

export interface CanvasBox {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * Where the canvas goes in a window: the whole width of a portrait window; in a window wider than the
 * design shape (a desktop) a portrait column in the middle, so the stage never becomes a short strip.
 */
export function fitCanvas(windowWidth: number, windowHeight: number): CanvasBox {
  const w = Math.max(1, Math.floor(windowWidth));
  const h = Math.max(1, Math.floor(windowHeight));
  const width = Math.max(1, Math.min(w, Math.floor(h * PORTRAIT_ASPECT)));
  return { width, height: h, left: Math.floor((w - width) / 2), top: 0 };
}
