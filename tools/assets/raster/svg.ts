import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { RgbaImage } from './image';

// The display faces come from the dejavu-fonts-ttf package, so no system font setup is needed.
const require = createRequire(import.meta.url);
export const FONT_DIR = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const FONT_FILES = ['DejaVuSans-Bold.ttf', 'DejaVuSans.ttf', 'DejaVuSansCondensed-Bold.ttf'].map((f) =>
  join(FONT_DIR, f),
);

function rendered(svg: string, width: number, height: number): ReturnType<Resvg['render']> {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'off',
  });
  const out = resvg.render();
  if (out.width !== width || out.height !== height) {
    throw new Error(`SVG rendered at ${out.width}x${out.height}, wanted ${width}x${height}`);
  }
  return out;
}

/**
 * The same drawing as a lossless PNG, for generators that hand a picture on as a file; the build reads it
 * back and encodes it once more for shipping.
 */
export function renderSvgPng(svg: string, width: number, height: number): Buffer {
  return rendered(svg, width, height).asPng();
}

/** Rasterises an SVG document to exactly width x height straight-alpha pixels. */
export function renderSvg(svg: string, width: number, height: number): RgbaImage {
  const out = rendered(svg, width, height);
  // resvg hands out premultiplied pixels; PNG files and the packer want straight alpha.
  const data = new Uint8Array(out.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a !== 0 && a !== 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { width, height, data };
}
