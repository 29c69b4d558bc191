/*
 * Converts between RGBA pixels and PNG bytes in both directions. Encoding builds a direct RGB or
 * RGBA file and, if the colours fit, a palette file as well, then returns the shorter one. Either
 * way the packed rows are filtered, deflated in several ways and wrapped in checksummed chunks.
 * Decoding walks the chunks, inflates the joined image data, undoes the filters row by row and
 * expands each colour type to RGBA. Both directions share the Paeth predictor, and the filter
 * numbers 0 to 4 must mean the same thing in each.
 */
import { constants as zlibConstants, deflateSync, inflateSync } from 'node:zlib';
import type { RgbaImage } from './image';

// Our own PNG writer and reader: the writer is deterministic (fixed zlib settings, no metadata chunks),
// and the reader lets the packer work on pixels of pictures that other generators hand in as PNG.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works from the low bit up, so this is the reflected form of the polynomial and must be
    // paired with the right shift in crc32.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; without it, values with the top bit set would be
  // negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers the type and the body but not the length, which is why the first four
  // bytes of head are left out.
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks whichever of left, above and upper-left lies closest to a + b - c. Ties must go to a, then
 * b, because encoder and decoder have to choose alike. For 10, 20 and 15 the estimate is 15, so c
 * is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Bytes per pixel and IHDR colour type of the three layouts the writer uses. */
type Layout = { bpp: number; colorType: number };

/**
 * Filters every row with the filter whose output has the smallest sum of absolute values (the usual
 * heuristic for photos and gradients), or with none at all, which suits palette indices better.
 */
function filterRows(
  packed: Uint8Array,
  stride: number,
  height: number,
  bpp: number,
  adaptive: boolean,
): Uint8Array {
  // Each row gains one leading byte for its filter number. Without adaptive filtering those bytes
  // keep their initial 0, which means no filter.
  const out = new Uint8Array((stride + 1) * height);
  if (!adaptive) {
    for (let y = 0; y < height; y++)
      out.set(packed.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    return out;
  }
  const trial = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = packed.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? packed.subarray((y - 1) * stride, y * stride) : null;
    let bestFilter = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        // Neighbours are read from the unfiltered input, which is what the decoder will have
        // rebuilt by then. Those outside the picture count as 0, and bpp makes "left" the same
        // channel of the previous pixel.
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const c = prev && x >= bpp ? prev[x - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[x] - pred) & 0xff;
        trial[x] = v;
        // Bytes are weighed as signed differences, so 255 costs 1, just like 1 does.
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        bestFilter = f;
        // The row is copied because trial is overwritten by the next filter. The strict comparison
        // lets the lower filter number win a tie.
        best.set(trial);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

function deflate(raw: Uint8Array, strategy: number): Buffer {
  return deflateSync(raw, { level: 9, memLevel: 9, strategy });
}

/** The smallest IDAT stream among a few filter and deflate choices; fixed choices keep runs byte-identical. */
function smallestStream(packed: Uint8Array, stride: number, height: number, layout: Layout): Buffer {
  // Palette indices are labels, so differences between neighbours often mean little; that layout
  // therefore gets an extra attempt without filters.
  const palette = layout.colorType === 3;
  const tries: Buffer[] = [];
  const adaptive = filterRows(packed, stride, height, layout.bpp, true);
  tries.push(
    deflate(adaptive, zlibConstants.Z_DEFAULT_STRATEGY),
    deflate(adaptive, zlibConstants.Z_FILTERED),
  );
  if (palette)
    tries.push(
      deflate(filterRows(packed, stride, height, layout.bpp, false), zlibConstants.Z_DEFAULT_STRATEGY),
    );
  // On equal length the earlier attempt stays, which keeps the choice fixed.
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}

function pngFile(
  width: number,
  height: number,
  colorType: number,
  idat: Buffer,
  extra: Buffer[] = [],
): Buffer {
  // Bytes 10 to 12 stay 0: standard compression, standard filtering and no interlacing. The extra
  // chunks go ahead of IDAT, since a palette has to come before the pixels that use it.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * The picture's colours when there are at most 256 of them: translucent ones first (so the tRNS chunk
 * stays short), each group in first-seen order. Null when there are more.
 */
function paletteOf(data: Uint8Array): number[] | null {
  const seen = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    // Packs a pixel as 0xRRGGBBAA. The unsigned shift must match the one in encodeIndexed, or
    // colours with red of 128 and up would not be found there.
    const key = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    if (!seen.has(key)) {
      // Reached only by a new colour, so exactly 256 pass and the 257th gives up.
      if (seen.size === 256) return null;
      seen.set(key, seen.size);
    }
  }
  const colours = [...seen.keys()];
  return [...colours.filter((c) => (c & 0xff) !== 255), ...colours.filter((c) => (c & 0xff) === 255)];
}

function encodeIndexed(img: RgbaImage, colours: number[]): Buffer {
  const { width, height, data } = img;
  const index = new Map<number, number>();
  colours.forEach((c, i) => index.set(c, i));
  const packed = new Uint8Array(width * height);
  for (let p = 0, q = 0; p < data.length; p += 4, q++) {
    // The lookup cannot miss as long as colours was made from this same picture.
    packed[q] = index.get(((data[p] << 24) | (data[p + 1] << 16) | (data[p + 2] << 8) | data[p + 3]) >>> 0)!;
  }
  const plte = Buffer.alloc(colours.length * 3);
  let translucent = 0;
  colours.forEach((c, i) => {
    plte[i * 3] = c >>> 24;
    plte[i * 3 + 1] = (c >>> 16) & 0xff;
    plte[i * 3 + 2] = (c >>> 8) & 0xff;
    // Ends up as one past the last translucent entry. With two translucent colours in front it is
    // 2, tRNS holds two alpha bytes, and readers treat the remaining entries as opaque.
    if ((c & 0xff) !== 255) translucent = i + 1;
  });
  const extra = [chunk('PLTE', plte)];
  if (translucent > 0)
    extra.push(
      chunk(
        'tRNS',
        Uint8Array.from(colours.slice(0, translucent), (c) => c & 0xff),
      ),
    );
  return pngFile(width, height, 3, smallestStream(packed, width, height, { bpp: 1, colorType: 3 }), extra);
}

function encodeDirect(img: RgbaImage): Buffer {
  const { width, height, data } = img;
  let opaque = true;
  // A single pixel below full alpha forces four channels, as dropping the channel would lose it.
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const packed = new Uint8Array(width * height * bpp);
  for (let p = 0, q = 0; p < data.length; p += 4) {
    packed[q++] = data[p];
    packed[q++] = data[p + 1];
    packed[q++] = data[p + 2];
    if (!opaque) packed[q++] = data[p + 3];
  }
  const layout = { bpp, colorType: opaque ? 2 : 6 };
  return pngFile(width, height, layout.colorType, smallestStream(packed, width * bpp, height, layout));
}

/**
 * Encodes losslessly in the smallest of the layouts that hold the picture exactly: palette (at most 256
 * colours, translucent ones included), RGB (every pixel opaque) or RGBA.
 */
export function encodePng(img: RgbaImage): Buffer {
  const direct = encodeDirect(img);
  const colours = paletteOf(img.data);
  if (!colours) return direct;
  const indexed = encodeIndexed(img, colours);
  // Whole files are compared, so the cost of PLTE and tRNS counts against the palette version.
  return indexed.length < direct.length ? indexed : direct;
}

/** Reads 8-bit greyscale, grey+alpha, RGB, RGBA or palette PNGs without interlacing. */
export function decodePng(buf: Buffer): RgbaImage {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let palette: Uint8Array | null = null;
  let trns: Uint8Array | null = null;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG files are read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') trns = body;
    else if (type === 'IDAT') idat.push(body);
    // Twelve bytes surround each body: four each for length, type and checksum. Chunks of other
    // types are skipped by the same step.
    pos += 12 + len;
  }
  // Samples per pixel by colour type; a palette pixel is a single index. Any other type gives
  // undefined and is rejected.
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
  if (!channels) throw new Error(`unknown PNG colour type ${colorType}`);
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      // Here row is the output being filled, so a, b and c are finished pixels. Bytes must be
      // restored left to right and rows top to bottom.
      const a = x >= channels ? row[x - channels] : 0;
      const b = prev ? prev[x] : 0;
      const c = prev && x >= channels ? prev[x - channels] : 0;
      const pred =
        filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
      // Wraps modulo 256 to reverse the encoder's subtraction: 5 predicted as 10 is stored as 251,
      // and 251 + 10 gives 5 again.
      row[x] = (src[x] + pred) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    const d = i * 4;
    if (colorType === 6) data.set(pixels.subarray(s, s + 4), d);
    else if (colorType === 2) {
      data.set(pixels.subarray(s, s + 3), d);
      data[d + 3] = 255;
    } else if (colorType === 0 || colorType === 4) {
      data[d] = data[d + 1] = data[d + 2] = pixels[s];
      data[d + 3] = colorType === 4 ? pixels[s + 1] : 255;
    } else {
      const idx = pixels[s];
      if (!palette) throw new Error('palette PNG without PLTE');
      data.set(palette.subarray(idx * 3, idx * 3 + 3), d);
      // tRNS may be shorter than the palette; entries past its end are fully opaque.
      data[d + 3] = trns && idx < trns.length ? trns[idx] : 255;
    }
  }
  return { width, height, data };
}
