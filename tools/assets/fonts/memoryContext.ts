import type { GenContext } from '../context';
import type { RgbaImage } from '../raster/image';
import { FONT_DIR, renderSvgPng } from '../raster/svg';

/** A generator context that keeps every output in memory, for the generators' tests. */
export interface MemoryContext extends GenContext {
  files: Map<string, Buffer>;
  /** Pictures handed over as files. */
  pictures: Map<string, Buffer>;
  /** Pictures handed over as pixels. */
  images: Map<string, RgbaImage>;
}

export function memoryContext(): MemoryContext {
  const files = new Map<string, Buffer>();
  const pictures = new Map<string, Buffer>();
  const images = new Map<string, RgbaImage>();
  const once = <T>(map: Map<string, T>, name: string, data: T): void => {
    if (files.has(name) || pictures.has(name) || images.has(name)) throw new Error(`${name} written twice`);
    map.set(name, data);
  };
  return {
    outDir: '/nowhere',
    fontDir: FONT_DIR,
    files,
    pictures,
    images,
    writeFile: (name, data) => once(files, name, typeof data === 'string' ? Buffer.from(data, 'utf8') : data),
    registerPicture: (name, png) => once(pictures, name, png),
    registerImage: (name, img) => once(images, name, img),
    svgToPng: renderSvgPng,
  };
}
