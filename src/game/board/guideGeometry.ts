import { cellsOfLevel, type CellState } from './boardCells';
import { EFFECT_PITCH, columnOf, handPoint, rowOf, type Point, type Rect } from './geometry';

/** A frame of the board guide and the pair hint: the cut-out and where the hand runs from and to. */
export type HandPath = [Rect, Point, Point];

/** Where the hand ends when it shows a drag onto the display slot. */
export const DISPLAY_POINT: Point = { x: 540, y: 473 };

/**
 * The first two plain guns of a level: a cut-out over both and the hand from the first to the second; empty
 * with fewer than two. `board` is the board box's corner on the stage.
 */
export function pairPath(cells: readonly CellState[], level: number, board: Point): HandPath | [] {
  const at = cellsOfLevel(cells, level);
  if (at.length < 2) return [];
  const [a, b] = at;
  const rect: Rect = {
    x: Math.min(columnOf(a), columnOf(b)) * EFFECT_PITCH + board.x + 38,
    y: rowOf(a) * EFFECT_PITCH + board.y + 30,
    width: Math.abs(columnOf(b) - columnOf(a)) * EFFECT_PITCH + EFFECT_PITCH,
    height: (rowOf(b) - rowOf(a)) * EFFECT_PITCH + EFFECT_PITCH,
  };
  return [rect, handPoint(a, board), handPoint(b, board)];
}

/**
 * The first gun of a level and the way to the display slot, with a cut-out over the panel and the whole
 * board; empty when no gun has the level.
 */
export function displayPath(
  cells: readonly CellState[],
  level: number,
  board: Point,
  panelY: number,
  panelHeight: number,
  listWidth: number,
  listHeight: number,
): HandPath | [] {
  const at = cellsOfLevel(cells, level);
  if (at.length < 1) return [];
  const rect: Rect = { x: 50, y: panelY + 50, width: listWidth, height: panelHeight + listHeight };
  return [rect, handPoint(at[0], board), { ...DISPLAY_POINT }];
}
