import type { GameViewPort } from '../../board/GameViewPort';
import type { Point } from '../../board/geometry';

/**
 * What the board controller's parts ask of the controller: the screen it is bound to and the few steps that
 * several of them share. The parts are handed this rather than the controller itself, so none of them leads
 * back to it.
 */
export interface BoardHost {
  /** The main screen; throws before the controller is bound to one. */
  screen(): GameViewPort;
  /** The main screen, or null before binding. */
  view(): GameViewPort | null;
  /** The board list's top-left corner on the stage. */
  listCorner(): Point;
  /** The board box's top-left corner on the stage. */
  boardCorner(): Point;
  /** Redraws every cell from the record. */
  refreshBoard(): void;
  /** One level up from `level`; a new highest level opens the new-level card. */
  upgrade(level: number): number;
  /** Shows the display slot's gun. */
  update_main(): void;
}
