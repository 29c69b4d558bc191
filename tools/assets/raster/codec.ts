import sharp, { type Sharp } from 'sharp';
import type { RgbaImage } from './image';

// Every picture file of the package is written and read here, through libvips: palette PNG through
// libimagequant, JPEG through mozjpeg, all in-process from the prebuilt npm binary.

// One worker thread per image keeps libvips' output independent of the machine's core count; the build
// encodes many pictures side by side instead.
sharp.concurrency(1);
sharp.cache(false);

/** High enough that the backdrops' outlines stay clean; each full-screen backdrop comes to 25 to 35 KB. */
const JPEG_QUALITY = 80;

const raw = (img: RgbaImage): Sharp =>
  sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } });

/**
 * Clear pixels lose their colour: nothing shows it, and runs of one value pack far better. Done on a copy,
 * so a picture handed in twice (an atlas sheet and its source) keeps its own bytes.
 */
function clearHidden(img: RgbaImage): RgbaImage {
  const d = new Uint8Array(img.data);
  for (let i = 0; i < d.length; i += 4) if (d[i + 3] === 0) d[i] = d[i + 1] = d[i + 2] = 0;
  return { width: img.width, height: img.height, data: d };
}

/**
 * A shipped picture: a palette PNG whose colours libimagequant picks and dithers, so a long gradient that
 * a nine-slice stretches shows no bands. A picture of 256 colours or fewer keeps every pixel exactly.
 */
export function encodePng(img: RgbaImage): Promise<Buffer> {
  return raw(clearHidden(img))
    .png({ palette: true, colours: 256, quality: 100, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** An opaque backdrop (alpha is dropped) as a baseline mozjpeg file, which every host's decoder takes. */
export function encodeJpeg(img: RgbaImage, quality = JPEG_QUALITY): Promise<Buffer> {
  return raw(img)
    .removeAlpha()
    .jpeg({ quality, mozjpeg: true, progressive: false, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/** Any PNG or JPEG as straight RGBA pixels. */
export async function decodeImage(file: Buffer): Promise<RgbaImage> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    data: new Uint8Array(data.buffer, data.byteOffset, data.length),
  };
}

/** The pixel size a picture file declares, read from its header without decoding it. */
export async function imageSize(file: Buffer): Promise<{ width: number; height: number }> {
  const m = await sharp(file).metadata();
  return { width: m.width, height: m.height };
}
