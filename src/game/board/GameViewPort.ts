import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { Node } from '../../engine/display/Node';

/** A board list: it redraws every cell from its record at the end of the frame. */
export interface BoardList extends Node {
  refresh(): void;
}

/** A looping frame animation of the idle hints. */
export interface HintHand extends Node {
  play(start?: number, loop?: boolean): void;
  stop(): void;
}

/**
 * What the board controller needs of the main screen. The main screen is itself the node the controller is
 * attached to, so hints and guide frames are added on top of it.
 */
export interface GameViewPort extends Node {
  /** Display panel: a drop inside its visible contents goes to the display slot. */
  readonly box_b: Node;
  /** Board box; the list of cells lies at (33, 30) inside it. */
  readonly box_c: Node;
  readonly list: BoardList;
  readonly btn_create: Node;
  readonly btn_remove: Node;
  /** Side picture of the display gun, centred in its box. */
  readonly main_icom: Image;
  /** Drag proxy (anchored at its centre) and its picture. */
  readonly box_drag: Node;
  readonly img_drag: Image;
  /** Idle hints beside the range button and the quick-buy button. */
  readonly hand_1: HintHand;
  readonly hand_2: HintHand;
  /** Quick-buy button contents. */
  readonly tex_lv: Label;
  readonly tex_price: Label;
  readonly img_create_gun: Image;
  /** False until the crate timer has been armed once. */
  readonly autoBox: boolean;

  /** Refreshes the earnings label. */
  updateShow(): void;
  /** Arms the crate timer when the player's level allows it. */
  refreshBox(): void;
  /** Coin and gem pieces fly from (x, y) to the target; a show only, the amount is already paid. */
  addCoinEffect(x: number, y: number, count: number, tx: number, ty: number): void;
  addGemEffect(x: number, y: number, count: number, tx: number, ty: number): void;
  /**
   * Plays the merge effect centred at the stage point with two board pictures of `level`, and calls `done`
   * when it ends. A new effect ends the running one first, calling its `done` at once.
   */
  showMergeEffect(x: number, y: number, level: number, done: () => void): void;
  /** Ends a running merge effect now, calling its `done`; nothing when none runs. */
  finishMergeEffect(): void;
  /** Starts the display gun's firing show on `main_icom`. */
  playExhibit(): void;
}
