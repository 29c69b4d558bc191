import { guideRunning } from '../../board/boardCells';
import { EFFECT_PITCH, LIST_WIDTH } from '../../board/geometry';
import { displayPath, pairPath, type HandPath } from '../../board/guideGeometry';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine } from '../../GameContext';
import { BoardGuideFrame } from '../../guide/BoardGuideFrame';
import { SdkManager } from '../../utils/SdkManager';
import type { IdleHints } from '../IdleHints';
import type { BoardHost } from './BoardHost';

const LIST_HEIGHT = 754;

/**
 * The guide's steps on the board: the frame round the first pair to merge, then round the new gun and the
 * display slot, each with its bubble and the hand the idle hints also use; and the ends of those steps.
 */
export class BoardGuideHooks {
  /** Mask and bubble here, the hand shared with the pair hint. */
  readonly frame: BoardGuideFrame;

  constructor(
    private readonly host: BoardHost,
    private readonly hints: IdleHints,
  ) {
    this.frame = new BoardGuideFrame(hints.hand);
  }

  private guideAt(step: number): boolean {
    return guideRunning(AppConfig.isGuide) && AppConfig.guide_step === step;
  }

  /** After a purchase by quick-buy: the merge frame round the two level-1 guns. */
  begin_guide_1(): void {
    const view = this.host.view();
    if (!this.guideAt(2) || !view) return;
    this.frame.fit();
    this.frame.addTo(view);
    if (!this.refresh_guide()) return;
    this.frame.placeTip(AppConfig.tip[7] ?? '', 200, this.host.boardCorner().y - this.frame.guide_tip.height);
  }

  /** The merge frame follows the level-1 guns after a move; false when there is no pair to show. */
  refresh_guide(): boolean {
    if (!this.guideAt(2) || !this.frame.isShown) return false;
    return this.frameAlong(this.getRect(1));
  }

  /** Right after a merge drop: the merge phase of the guide is over. */
  begin_guide_2(): void {
    this.endPhase(2, 5, 'first_merge');
  }

  /** When the new-level card closes during the guide: the frame for the drag onto the display slot. */
  begin_guide_4(): void {
    const view = this.host.view();
    if (!this.guideAt(3) || !view) return;
    const path = this.getRect2(2);
    if (path.length === 0) return;
    this.frame.fit();
    this.frame.addTo(view);
    this.frameAlong(path);
    this.frame.placeTip(AppConfig.tip[8] ?? '', 200, path[1].y + EFFECT_PITCH);
  }

  /** The display frame follows the level-2 gun after a move. */
  refresh_guide1(): boolean {
    if (!this.guideAt(3) || !this.frame.isShown) return false;
    return this.frameAlong(this.getRect2(2));
  }

  /** After a drop on the display slot: the display phase of the guide is over. */
  begin_guide_5(): void {
    this.endPhase(3, 6, 'first_drag');
  }

  /** The board phase at guide step `step` is done: its frame goes, and the guide hears of it with `event`. */
  private endPhase(step: number, event: number, design: string): void {
    if (!this.guideAt(step)) return;
    AppConfig.nextGuideStep();
    this.frame.remove();
    this.hints.stopHand();
    if (AppConfig.guide_step === step + 1) {
      Message.sendEvent('guide_event', event);
      SdkManager.getInstance().LogEvent_Design(design);
    }
  }

  /** A gun moved on the board during the guide: its frame follows the guns. */
  followMove(): void {
    if (this.guideAt(2)) this.refresh_guide();
    else if (this.guideAt(3)) this.refresh_guide1();
  }

  /**
   * Draws the frame along a path and starts the hand on it. With no path there is nothing to point at, and
   * a frame without its cut-out would hold the whole screen, so the frame goes.
   */
  private frameAlong(path: HandPath | []): boolean {
    const hand = this.hints.hand;
    engine().tween.clearAll(hand);
    this.hints.arr = path;
    if (path.length === 0) {
      this.frame.remove();
      return false;
    }
    this.frame.draw(path);
    hand.scale(1, 1);
    this.hints.loopBegin();
    return true;
  }

  /** The first two guns of a level: a cut-out over both and the hand's way between them. */
  getRect(level: number): HandPath | [] {
    return pairPath(AppConfig.checkerboard, level, this.host.boardCorner());
  }

  /** The first gun of a level and the hand's way to the display slot. */
  getRect2(level: number): HandPath | [] {
    const b = this.host.screen().box_b;
    return displayPath(
      AppConfig.checkerboard,
      level,
      this.host.boardCorner(),
      b.y,
      b.height,
      LIST_WIDTH,
      LIST_HEIGHT,
    );
  }
}
