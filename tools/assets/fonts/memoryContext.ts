/*
 * Stands in for a real generator context by storing outputs in two maps, while pictures are still
 * rendered and encoded for real.
 */
import type { GenContext } from '../context';
import { encodePng } from '../raster/png';
import { FONT_DIR, renderSvg } from '../raster/svg';

/** A generator context that keeps every output in memory, for the generators' tests. */
export interface MemoryContext extends GenContext {
  files: Map<string, Buffer>;
  pictures: Map<string, Buffer>;
}

export function memoryContext(): MemoryContext {
  const files = new Map<string, Buffer>();
  const pictures = new Map<string, Buffer>();
  const once = (map: Map<string, Buffer>, name: string, data: Buffer): void => {
    // Both maps are checked whichever one is written, so a name identifies one output across files
    // and pictures.
    if (files.has(name) || pictures.has(name)) throw new Error(`${name} written twice`);
    map.set(name, data);
  };
  return {
    outDir: '/nowhere',
    fontDir: FONT_DIR,
    files,
    pictures,
    // Text is stored as UTF-8 bytes, so every entry can be compared as a Buffer.
    writeFile: (name, data) => once(files, name, typeof data === 'string' ? Buffer.from(data, 'utf8') : data),
    registerPicture: (name, png) => once(pictures, name, png),
    svgToPng: (svg, w, h) => encodePng(renderSvg(svg, w, h)),
  };
}
