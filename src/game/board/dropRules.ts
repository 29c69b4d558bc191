import type { CellState } from './boardCells';
import {
  BOARD_CELLS,
  RECYCLE_PROBE,
  cellAt,
  rectHolds,
  rectsMeet,
  withinListWidth,
  type Point,
  type Rect,
} from './geometry';

/** Everything a drop is decided on, read at the release. */
export interface DropInput {
  cells: readonly CellState[];
  /** The cell the drag started from, and the level it lifted. */
  source: number;
  level: number;
  /** The release point on the stage (the drag proxy sits on it). */
  point: Point;
  /** The board list's top-left corner on the stage. */
  list: Point;
  /** The recycle button's rectangle on the stage. */
  recycle: Rect;
  /** The display panel's rectangle on the stage. */
  panel: Rect;
  /** The display gun's level; 0 or less when none. */
  mainId: number;
  maxLevel: number;
  guideRunning: boolean;
  guideStep: number;
}

export type CancelReason =
  /** left or right of the board */
  | 'side'
  /** below the board, off the recycle button (or on it while the guide runs) */
  | 'below'
  /** back onto its own cell */
  | 'source'
  /** above the board and off the display panel */
  | 'above'
  /** onto the cell a running merge is filling */
  | 'reserved'
  /** the source no longer holds what was lifted */
  | 'stale';

export type DropOutcome =
  | { kind: 'cancel'; reason: CancelReason }
  | { kind: 'recycle' }
  /** the display gun takes one level up, the source empties */
  | { kind: 'displayMerge' }
  /** the dragged gun and the display gun change places; `atMax` when refused a merge at the top level */
  | { kind: 'displaySwap'; atMax: boolean }
  /** onto an empty display slot */
  | { kind: 'displayPlace' }
  | { kind: 'move'; target: number }
  | { kind: 'merge'; target: number; result: number }
  /** two guns of the top level: nothing changes */
  | { kind: 'maxPair'; target: number }
  | { kind: 'swap'; target: number };

function cancel(reason: CancelReason): DropOutcome {
  return { kind: 'cancel', reason };
}

/** What a release does with the dragged gun; the first rule that applies decides. */
export function decideDrop(d: DropInput): DropOutcome {
  const src = d.cells[d.source];
  // The board may have changed under a long press; acting on a stale lift could duplicate a gun.
  if (!src || src.have || src.id !== d.level || d.level <= 0) return cancel('stale');

  if (!withinListWidth(d.point, d.list)) return cancel('side');
  const cell = cellAt(d.point, d.list);

  if (cell >= BOARD_CELLS) {
    const probe = { x: d.point.x, y: d.point.y, width: RECYCLE_PROBE, height: RECYCLE_PROBE };
    if (rectsMeet(probe, d.recycle) && !d.guideRunning) return { kind: 'recycle' };
    return cancel('below');
  }

  if (cell === d.source) return cancel('source');

  const panelOpen = !(d.guideRunning && d.guideStep === 2);
  if (panelOpen && rectHolds(d.panel, d.point)) {
    if (d.mainId > 0) {
      if (d.level === d.mainId && d.level < d.maxLevel) return { kind: 'displayMerge' };
      return { kind: 'displaySwap', atMax: d.mainId >= d.maxLevel };
    }
    return { kind: 'displayPlace' };
  }

  if (cell < 0) return cancel('above');

  const target = d.cells[cell];
  if (!target || target.have) return cancel('reserved');
  if (target.id <= 0) return { kind: 'move', target: cell };
  if (target.id === d.level) {
    if (d.level >= d.maxLevel) return { kind: 'maxPair', target: cell };
    return { kind: 'merge', target: cell, result: Math.min(d.level + 1, d.maxLevel) };
  }
  return { kind: 'swap', target: cell };
}
