import type { Node } from '../../engine/display/Node';

/** The crate's states: hidden and waiting for the arming delay, dropped in and locked, handing out guns. */
export const BOX_IDLE = 0;
export const BOX_CLOSED = 1;
export const BOX_OPENED = 2;

/** The supply-box offer's word that the crate may hand out its guns. */
export const OPEN_BOX_EVENT = 'OpenBox1';

/** What the main screen drives of the crate beside the board. */
export interface CrateSlot extends Node {
  /** `BOX_IDLE`, `BOX_CLOSED` or `BOX_OPENED`. */
  readonly state: number;
  /** The crate's picture, whose tap hides the "Opened" bubble. */
  readonly img_box: Node;
  /** Drops the crate in, holding `count` guns. */
  play(count: number): void;
}
