/*
 * Turns RGBA pixels into a complete JPEG byte stream, one 8 x 8 block at a time. Each block yields
 * Y, Cb and Cr in turn, and each of these goes through the cosine transform, division by a
 * quantization table, zigzag ordering and Huffman coding into one shared bit writer. Rounding
 * after the division is where detail is dropped. The same tables code the scan and fill the header
 * segments, so a change to one must reach both. The scan is finished first, then joined behind the
 * headers.
 */
import type { RgbaImage } from './image';

// A small baseline JPEG writer (4:4:4, one Huffman table pair shared by all components) for the large
// opaque backgrounds, which would cost several times as much as PNG files.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Only the top-left 4 x 4 corner holds values other than 99. Like LUMA_Q this is in plain row
 * order; the zigzag is applied when dividing and when writing.
 */
const CHROMA_Q = (() => {
  const q = new Array<number>(64).fill(99);
  const top = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) q[r * 8 + c] = top[r * 4 + c];
  return q;
})();

/**
 * Entry i counts the codes that are i + 1 bits long, and the matching value list names their
 * symbols in code order. The counts must add up to the list's length: 12 here, 162 for AC.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = (() => {
  const head = [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a,
  ];
  const vals = [...head];
  const seen = new Set(head);
  // The rest of the 162 symbols (every run/size pair) in ascending order.
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const s = (run << 4) | size;
      if (!seen.has(s)) vals.push(s);
    }
  }
  return vals;
})();

interface HuffCode {
  code: number[];
  len: number[];
}

/**
 * Hands out codes in counting order and appends a zero bit at each longer length, so no code is
 * the start of another. With the DC tables, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and
 * symbol 6 gets 1110.
 */
function buildCodes(bits: number[], vals: number[]): HuffCode {
  const code: number[] = new Array(256).fill(0);
  const len: number[] = new Array(256).fill(0);
  let c = 0;
  let k = 0;
  for (let l = 1; l <= 16; l++) {
    for (let i = 0; i < bits[l - 1]; i++) {
      code[vals[k]] = c;
      len[vals[k]] = l;
      k++;
      c++;
    }
    c <<= 1;
  }
  return { code, len };
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.n++;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        // In scan data 0xff announces a marker, so a zero byte must follow each one that is real
        // data.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  finish(): number[] {
    // Fills the last byte with one bits: with 3 bits pending, it writes 31 in 5 bits.
    if (this.n > 0) this.write((1 << (8 - this.n)) - 1, 8 - this.n);
    return this.bytes;
  }
}

function scaledTable(base: number[], quality: number): number[] {
  // Quality 50 keeps the base table and higher values shrink it. At 68 the scale is 64, so 16
  // becomes 10; the lower clamp prevents division by zero at 100.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/**
 * Transforms rows into tmp, then columns of tmp into out. A flat block of value 10 gives 80 at
 * index 0 and practically zero elsewhere.
 */
function fdct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * Negative values are stored offset so that their top bit is 0: 5 becomes size 3, bits 101, while
 * -3 becomes size 2, bits 00. Zero has size 0 and needs no bits.
 */
function magnitude(v: number): { size: number; bits: number } {
  const a = Math.abs(v);
  let size = 0;
  while (a >> size) size++;
  return { size, bits: v < 0 ? v + (1 << size) - 1 : v };
}

/** Encodes an opaque picture (alpha is ignored) as a baseline JPEG of the given quality (1 to 100). */
export function encodeJpeg(img: RgbaImage, quality = 68): Buffer {
  const { width, height, data } = img;
  const qt = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = buildCodes(DC_BITS, DC_VALS);
  const ac = buildCodes(AC_BITS, AC_VALS);
  const bw = new BitWriter();
  // The first coefficient is coded as the difference from the previous block of the same
  // component, hence one slot for each.
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          // Blocks that hang over the edge repeat the last row and column, since the size need not
          // be a multiple of 8.
          const sy = Math.min(by + y, height - 1);
          for (let x = 0; x < 8; x++) {
            const p = (sy * width + Math.min(bx + x, width - 1)) * 4;
            const r = data[p];
            const g = data[p + 1];
            const b = data[p + 2];
            const v =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = v - 128;
          }
        }
        fdct(block, coef);
        const q = qt[comp === 0 ? 0 : 1];
        const zz = new Array<number>(64);
        for (let i = 0; i < 64; i++) zz[i] = Math.round(coef[ZIGZAG[i]] / q[ZIGZAG[i]]);
        const diff = zz[0] - prevDc[comp];
        prevDc[comp] = zz[0];
        const m = magnitude(diff);
        bw.write(dc.code[m.size], dc.len[m.size]);
        if (m.size) bw.write(m.bits, m.size);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          if (zz[i] === 0) {
            run++;
            continue;
          }
          // A symbol has four bits for the run, so longer runs emit 0xf0 for 16 zeros first.
          // Eighteen zeros before a 3 give 0xf0, then symbol 0x22.
          while (run > 15) {
            bw.write(ac.code[0xf0], ac.len[0xf0]);
            run -= 16;
          }
          const mm = magnitude(zz[i]);
          const sym = (run << 4) | mm.size;
          bw.write(ac.code[sym], ac.len[sym]);
          bw.write(mm.bits, mm.size);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol; a block whose last coefficient is
        // nonzero must not have it.
        if (run > 0) bw.write(ac.code[0], ac.len[0]);
      }
    }
  }
  const scan = bw.finish();
  const parts: number[] = [0xff, 0xd8];
  const seg = (marker: number, body: number[]): void => {
    // The stored length counts its own two bytes but not the marker.
    parts.push(0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  };
  seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  seg(0xdb, [0, ...ZIGZAG.map((i) => qt[0][i]), 1, ...ZIGZAG.map((i) => qt[1][i])]);
  seg(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  seg(0xc4, [0x00, ...DC_BITS, ...DC_VALS, 0x10, ...AC_BITS, ...AC_VALS]);
  seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  return Buffer.concat([Buffer.from(parts), Buffer.from(scan), Buffer.from([0xff, 0xd9])]);
}
