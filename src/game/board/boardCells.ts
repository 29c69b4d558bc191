import { BOARD_CELLS } from './geometry';

/** What the board rules read of a cell record. */
export interface CellState {
  /** Gun level; 0 or less is empty. */
  id: number;
  /** Reserved: a merge into this cell is running. */
  have: boolean;
  box_type?: number;
}

export function holdsGun(c: CellState): boolean {
  return c.id > 0;
}

/** A reserved cell is taken for every purpose, whatever its level reads. */
export function isFree(c: CellState): boolean {
  return c.id <= 0 && !c.have;
}

/** The first free cell, looking at cells 0 to 11 in order; -1 when the board is full. */
export function findFreeCell(cells: readonly CellState[]): number {
  const n = Math.min(cells.length, BOARD_CELLS);
  for (let i = 0; i < n; i++) if (isFree(cells[i])) return i;
  return -1;
}

/** Indices, in order, of the plain guns of a level that are not held by a running merge. */
export function cellsOfLevel(cells: readonly CellState[], level: number): number[] {
  const out: number[] = [];
  cells.forEach((c, i) => {
    if (c.id === level && level > 0 && !c.have && (c.box_type ?? 0) === 0) out.push(i);
  });
  return out;
}

/** The lowest level of which two guns lie on the board, with the first two cells that hold it; null for none. */
export function firstPair(
  cells: readonly CellState[],
  maxLevel: number,
): { level: number; first: number; second: number } | null {
  for (let level = 1; level <= maxLevel; level++) {
    const at = cellsOfLevel(cells, level);
    if (at.length >= 2) return { level, first: at[0], second: at[1] };
  }
  return null;
}

/** The guide flag as saved: 1 (or true) while the first-run guide runs, false once it has ended. */
export function guideRunning(flag: number | boolean): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag));
}
