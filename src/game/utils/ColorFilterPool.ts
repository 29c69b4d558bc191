import type { Filter } from '../../engine/display/Node';

// Luminance weights for red, green and blue; alpha passes through. One row per output channel.
// prettier-ignore
const GRAY_MATRIX: readonly number[] = [
  0.3086, 0.6094, 0.082, 0, 0,
  0.3086, 0.6094, 0.082, 0, 0,
  0.3086, 0.6094, 0.082, 0, 0,
  0, 0, 0, 1, 0,
];

/** One shared grey filter list: every greyed node holds the same list, so callers must never change it. */
export class ColorFilterPool {
  static grayscaleFilter: Filter[] = [];

  static getGray(): Filter[] {
    if (ColorFilterPool.grayscaleFilter.length === 0) {
      ColorFilterPool.grayscaleFilter.push({ kind: 'colorMatrix', matrix: GRAY_MATRIX });
    }
    return ColorFilterPool.grayscaleFilter;
  }
}
