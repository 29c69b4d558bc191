import type { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import type { HandPath } from '../board/guideGeometry';
import { engine } from '../GameContext';
import { Tip1 } from '../utils/Tip1';
import { GuideMaskBackgroud } from './GuideMaskBackgroud';
import { keepOnStage } from './GuideView';

/**
 * A guide frame on the main screen: the screen dimmed but for a cut-out over the guns to move, a bubble,
 * and the hand that shows the drag. It lies on the main screen itself, so dialogs stay above it and only
 * the main screen's input is held to the cut-out.
 */
export class BoardGuideFrame {
  readonly guide_bg = new GuideMaskBackgroud();
  readonly guide_tip = new Tip1();

  constructor(private readonly hand: Image) {
    this.guide_bg.name = 'guide_board_mask';
    this.guide_tip.name = 'guide_board_tip';
    this.guide_tip.mouseEnabled = false;
  }

  get isShown(): boolean {
    return this.guide_bg.parent !== null;
  }

  /** The mask takes the stage's size. */
  fit(): void {
    const s = engine().stage;
    this.guide_bg.init(s.width, s.height);
  }

  /** Draws the frame's cut-out. */
  draw(path: HandPath): void {
    this.guide_bg.draw(path[0]);
  }

  /** The bubble's text and place (its top-left corner), pulled onto the stage where it would run off. */
  placeTip(text: string, x: number, y: number): void {
    this.guide_tip.init(text);
    this.guide_tip.pos(x, y);
    keepOnStage(this.guide_tip);
  }

  /** Mask, bubble and hand on top of the screen, in that order. */
  addTo(screen: Node): void {
    screen.addChild(this.guide_bg);
    screen.addChild(this.guide_tip);
    screen.addChild(this.hand);
  }

  /** Mask, bubble and hand leave the screen; the hand's loop is the caller's to stop. */
  remove(): void {
    this.guide_bg.clear();
    this.guide_bg.removeSelf();
    this.guide_tip.removeSelf();
    this.hand.removeSelf();
  }
}
