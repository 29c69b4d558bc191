import type { RgbaImage } from './raster/image';

/**
 * What every resource generator receives. Each generator writes through this context only, so the entry
 * can keep the run deterministic, track which files were written and pack pictures into atlases.
 */
export interface GenContext {
  /** Absolute output folder (the site's public folder). */
  outDir: string;
  /** Write a file under `outDir`; `relPath` uses forward slashes ("sd/click.wav", "font/font_1.fnt"). */
  writeFile(relPath: string, data: Buffer | string): void;
  /**
   * Hand over a picture by its game name ("gun/gun_Z1.png"). Pictures in an atlas folder are packed into
   * "res/atlas/<folder>.atlas"; any other picture is written as a plain file under its name.
   */
  registerPicture(relPath: string, png: Buffer): void;
  /** The same for a picture already in memory as pixels, which spares an encode and a decode. */
  registerImage(relPath: string, img: RgbaImage): void;
  /** Rasterise an SVG document to a PNG of exactly width x height pixels (fonts: DejaVu Sans family). */
  svgToPng(svg: string, width: number, height: number): Buffer;
  /** Absolute path of the folder holding the DejaVu TTF files (for font generators). */
  fontDir: string;
}
