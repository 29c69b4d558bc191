import { ColorMatrixFilter, type Filter as PixiFilter } from 'pixi.js';
import type { Filter } from '../engine/display/Node';

/** The grey picture of a disabled-looking control: luminance weights on every colour channel. */
export const GRAY_MATRIX: readonly number[] = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

interface LastList {
  gray: boolean;
  /** Each filter's matrix as it was when the list was found. */
  numbers: number[][];
  list: PixiFilter[];
}

function sameNumbers(filters: readonly Filter[], numbers: readonly (readonly number[])[]): boolean {
  if (filters.length !== numbers.length) return false;
  for (let i = 0; i < filters.length; i++) {
    const m = filters[i].matrix;
    const was = numbers[i];
    if (m.length !== was.length) return false;
    for (let j = 0; j < m.length; j++) if (m[j] !== was[j]) return false;
  }
  return true;
}

/**
 * PixiJS filters for the nodes' filter lists, shared between nodes: a colour matrix is compiled once per
 * distinct matrix, and the same list of inputs always gives the same array back, so the mirror can tell by
 * identity that nothing changed. The engine's offsets are on the 0..255 scale; PixiJS wants 0..1.
 */
export class FilterCache {
  private matrices = new Map<string, ColorMatrixFilter>();
  private lists = new Map<string, PixiFilter[]>();
  private grayOnly: PixiFilter[] | null = null;
  private lastFor = new WeakMap<readonly Filter[], LastList>();

  private get grayList(): PixiFilter[] {
    if (!this.grayOnly) this.grayOnly = [this.matrix(GRAY_MATRIX.join(','))];
    return this.grayOnly;
  }

  forNode(gray: boolean, filters: readonly Filter[] | null): PixiFilter[] | null {
    const n = filters?.length ?? 0;
    if (!gray && n === 0) return null;
    // Grey alone is the common case (locked buttons); its list is looked up without making a key each time.
    if (n === 0) return this.grayList;
    const given = filters as readonly Filter[];
    // A node keeps its filter list from frame to frame: the list found for it last time stands while the
    // numbers are the same, which is checked without making the key.
    const last = this.lastFor.get(given);
    if (last && last.gray === gray && sameNumbers(given, last.numbers)) return last.list;
    const parts: string[] = [];
    for (let i = 0; i < n; i++) parts.push(given[i].matrix.join(','));
    if (gray) parts.push('gray');
    const key = parts.join(';');
    let list = this.lists.get(key);
    if (!list) {
      list = parts.map((p) => this.matrix(p === 'gray' ? GRAY_MATRIX.join(',') : p));
      this.lists.set(key, list);
    }
    this.lastFor.set(given, { gray, numbers: given.map((f) => [...f.matrix]), list });
    return list;
  }

  private matrix(key: string): ColorMatrixFilter {
    let f = this.matrices.get(key);
    if (!f) {
      const m = key.split(',').map(Number);
      while (m.length < 20) m.push(0);
      for (const i of [4, 9, 14, 19]) m[i] /= 255;
      f = new ColorMatrixFilter();
      f.matrix = m.slice(0, 20) as ColorMatrixFilter['matrix'];
      this.matrices.set(key, f);
    }
    return f;
  }

  destroy(): void {
    for (const f of this.matrices.values()) f.destroy();
    this.matrices.clear();
    this.lists.clear();
    this.grayOnly = null;
    this.lastFor = new WeakMap();
  }
}
