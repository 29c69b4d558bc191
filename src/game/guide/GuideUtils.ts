import type { Node } from '../../engine/display/Node';
import { engine } from '../GameContext';
import { GuideView } from './GuideView';
import { compareCursor, GUIDE_PARTS, nextCursor, type Cursor, type GuideRow } from './guideSteps';

/**
 * The step table and the cursor into it. The cursor starts at the first row on every start (every start
 * before the guide's end is a new game) and an overlay shows only for the row it points at, so a step
 * that comes again never shows twice.
 */
export class GuideUtils {
  readonly configData: readonly (readonly GuideRow[])[] = GUIDE_PARTS;
  currPart = 1;
  currStep = 1;
  private view: GuideView | null = null;

  /** The overlay, made on first use and kept. */
  get guideView(): GuideView {
    if (!this.view) this.view = new GuideView(this);
    return this.view;
  }

  /** Whether the overlay is on the stage. */
  get isShowing(): boolean {
    return this.view?.isShown ?? false;
  }

  row(part: number, step: number): GuideRow | null {
    return this.configData[part - 1]?.[step - 1] ?? null;
  }

  /** Shows the overlay on `target` for row (part, step) when the cursor points there; true when shown. */
  show(target: Node | null, part: number, step: number, next = -1): boolean {
    if (part !== this.currPart || step !== this.currStep) return false;
    const row = this.row(part, step);
    if (!row || !target) return false;
    const v = this.guideView;
    v.setData(target, row, next);
    v.showOn(engine().stage);
    return true;
  }

  /** The control was used: the cursor moves to the next row and the overlay leaves the stage. */
  next(): void {
    if (!this.isShowing) return;
    this.advance();
    this.view?.leave();
  }

  /**
   * Moves the cursor past (part, step) when it has not got there yet, without an overlay: its control was
   * used, or went away, before the overlay could show. Returns whether the cursor moved.
   */
  pass(part: number, step: number): boolean {
    const at: Cursor = { part: this.currPart, step: this.currStep };
    if (compareCursor(at, { part, step }) > 0) return false;
    this.hide();
    const c = nextCursor({ part, step }, this.configData);
    this.currPart = c.part;
    this.currStep = c.step;
    return true;
  }

  /** Brings the cursor forward to (part, step) when it lags behind; never moves it back. */
  catchUp(part: number, step: number): void {
    if (compareCursor({ part: this.currPart, step: this.currStep }, { part, step }) >= 0) return;
    this.hide();
    this.currPart = part;
    this.currStep = step;
  }

  /** Takes the overlay off the stage without moving the cursor. */
  hide(): void {
    this.view?.leave();
  }

  /** The guide is over: the overlay is cleared and leaves the stage. */
  clear(): void {
    this.view?.clear();
  }

  private advance(): void {
    const c = nextCursor({ part: this.currPart, step: this.currStep }, this.configData);
    this.currPart = c.part;
    this.currStep = c.step;
  }
}
