import { View } from '../../engine/display/Box';
import { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';

/** The crate's idle state: hidden, waiting for the arming delay. */
export const BOX_IDLE = 0;

/** What the main screen drives of the crate beside the board. */
export interface CrateSlot extends Node {
  /** 0 idle (hidden), 1 dropped in and locked, 2 opened. */
  readonly state: number;
  /** The crate's picture, whose tap hides the "Opened" bubble. */
  readonly img_box: Node;
  /** Drops the crate in, holding `count` guns. */
  play(count: number): void;
}

export function isCrateSlot(n: unknown): n is CrateSlot {
  if (typeof n !== 'object' || n === null) return false;
  const c = n as Partial<CrateSlot>;
  return typeof c.state === 'number' && typeof c.play === 'function' && typeof c.img_box === 'object';
}

/**
 * Holds the crate's place beside the board while the crate itself is not part of the game: it stays idle and
 * hidden, so the screen's crate timer runs and a drop changes nothing.
 */
export class CrateStandIn extends View implements CrateSlot {
  readonly state = BOX_IDLE;
  readonly img_box = new Image('new_main_ui/ui_icon_baoxiang_1.png');

  constructor() {
    super();
    this.visible = false;
    this.img_box.scale(0.9, 0.9);
    this.addChild(this.img_box);
  }

  play(_count: number): void {}
}
