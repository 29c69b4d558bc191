import type { Point, Rect } from '../../engine/display/geometry';

export type { Point, Rect };

export const BOARD_COLUMNS = 4;
export const BOARD_ROWS = 3;
export const BOARD_CELLS = BOARD_COLUMNS * BOARD_ROWS;

/** Where the board list lies inside the board box `box_c`. */
export const LIST_X = 33;
export const LIST_Y = 30;
/** Cells are 242 px with gaps of 15 across and 14 down. */
export const CELL_PITCH_X = 257;
export const CELL_PITCH_Y = 256;
export const LIST_WIDTH = 1013;

/**
 * The effects, income labels and hints are laid out on a pitch of 251 from their own corner: their places were
 * tuned by eye against the pictures, so they keep that pitch while the drop test follows the real cells.
 */
export const EFFECT_PITCH = 251;
export const EFFECT_HALF = EFFECT_PITCH / 2;

/** Side of the square under the pointer that must meet the recycle button. */
export const RECYCLE_PROBE = 50;

export function columnOf(index: number): number {
  return index % BOARD_COLUMNS;
}

export function rowOf(index: number): number {
  return Math.floor(index / BOARD_COLUMNS);
}

/**
 * The cell index under a stage point, from the list's top-left corner. Points above the list give negative
 * indices and points below its last row indices above 11; the caller checks the sides first.
 */
export function cellAt(p: Point, list: Point): number {
  const column = Math.floor((p.x - list.x) / CELL_PITCH_X);
  const row = Math.floor((p.y - list.y) / CELL_PITCH_Y);
  return row * BOARD_COLUMNS + column;
}

/** Whether the point lies across the list's width (its right edge included). */
export function withinListWidth(p: Point, list: Point): boolean {
  return p.x >= list.x && p.x <= list.x + LIST_WIDTH;
}

/** Where the merge effect plays over a cell. */
export function mergePoint(index: number, list: Point): Point {
  return {
    x: columnOf(index) * EFFECT_PITCH + EFFECT_HALF + list.x,
    y: rowOf(index) * EFFECT_PITCH + EFFECT_HALF + list.y,
  };
}

/** Where a board cell's income label starts. */
export function incomePoint(index: number, list: Point): Point {
  return {
    x: columnOf(index) * EFFECT_PITCH + list.x + EFFECT_HALF,
    y: rowOf(index) * EFFECT_PITCH + list.y,
  };
}

/** The centre of a cell as the hand of the hints and the guide points at it, from the board box's corner. */
export function handPoint(index: number, board: Point): Point {
  return {
    x: columnOf(index) * EFFECT_PITCH + EFFECT_HALF + board.x,
    y: rowOf(index) * EFFECT_PITCH + EFFECT_HALF + board.y,
  };
}

/** Rectangles that only touch count as meeting. */
export function rectsMeet(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function rectHolds(r: Rect, p: Point): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** File name of a gun's picture: type 1 the board picture, any other type the side picture. */
export function gunUrl(level: number, type = 1): string {
  return type === 1 ? `gun/gun_Z${level}.png` : `gun/gun_${level}.png`;
}

/** Reward flights: pieces in one, and the counters they fly to at the main screen's top. */
export const FLY_PIECES = 20;
export const COIN_COUNTER: Point = { x: 157, y: 94 };
export const GEM_COUNTER: Point = { x: 458, y: 84 };
