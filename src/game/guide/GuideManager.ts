import { Dialog } from '../../engine/dialog/Dialog';
import { Sprite } from '../../engine/display/Sprite';
import { NodeEvent, PointerType } from '../../engine/events/NodeEvent';
import { guideRunning } from '../board/boardCells';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { engine, perEngine } from '../GameContext';
import { SdkManager } from '../utils/SdkManager';
import { GuideUtils } from './GuideUtils';
import { findTarget, isUsable, onPath } from './guideTargets';
import {
  compareCursor,
  dialogOf,
  GUIDE_END_EVENT,
  GUIDE_PART,
  GUIDE_TARGETS,
  RESULT_DIALOG,
  SECOND_ROUND_STEP,
  SHOOT_ROW_TEXT,
} from './guideSteps';

/** How long the blocker stays after an overlay shows, so the tap that brought it lands on nothing. */
export const BLOCKER_HOLD_MS = 15;

/**
 * Drives the first-run guide. Screens send "guide_event" n at the guide's moments; after the event's delay
 * the overlay is put on that event's control. Between an event and its overlay an invisible blocker takes
 * every tap on the screens (dialogs lie above it).
 */
export class GuideManager {
  private static readonly single = perEngine(() => new GuideManager());

  static get instance(): GuideManager {
    return GuideManager.single();
  }

  /** The input blocker: a full-stage sprite that takes touches and does nothing with them. */
  readonly sp = new Sprite();
  readonly utils = new GuideUtils();
  /** The event whose overlay is waiting for its delay; null when none. */
  private pending: number | null = null;
  /** Set when the pending event's control was used before its overlay could show. */
  private usedEarly = false;
  private started = false;
  private ended = false;

  private constructor() {
    this.sp.name = 'guide_blocker';
    this.sp.mouseEnabled = true;
    this.sp.alpha = 0;
  }

  /** Called once by start-up after the save record is read, before the main screen opens. */
  init(): void {
    if (this.started) return;
    this.started = true;
    if (!guideRunning(AppConfig.isGuide)) return;
    const e = engine();
    this.fitBlocker();
    e.stage.on('resize', this, this.fitBlocker);
    e.stage.addChild(this.sp);
    e.timer.once(BLOCKER_HOLD_MS, this, this.hideBlocker);
    Message.addEvent('guide_event', this, this.guide_handler);
    e.dialogs.on('open', this, this.onDialogOpen);
    e.dialogs.on('close', this, this.onDialogClose);
  }

  /** Whether the guide has ended in this run. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** The event waiting for its overlay, if any. */
  get pendingEvent(): number | null {
    return this.pending;
  }

  guide_handler(n?: unknown): void {
    if (this.ended || !guideRunning(AppConfig.isGuide)) return;
    const id = typeof n === 'number' ? n : Number(n);
    if (id === GUIDE_END_EVENT) {
      this.end();
      return;
    }
    const t = GUIDE_TARGETS[id];
    if (!t) {
      console.warn(`[GuideManager] no guide step for event ${String(n)}`);
      return;
    }
    const u = this.utils;
    // An event for a row already passed is a repeat: it shows nothing and holds nothing back.
    if (compareCursor({ part: u.currPart, step: u.currStep }, { part: GUIDE_PART, step: t.row }) > 0) return;
    // A later row means the rows between went by without their overlays; the cursor catches up.
    u.catchUp(GUIDE_PART, t.row);
    this.showBlocker();
    const timer = engine().timer;
    this.stopWatching();
    this.pending = id;
    this.usedEarly = false;
    engine().stage.on(this.useEventOf(id), this, this.onStagePointer);
    timer.once(t.delay, this, this.showPending);
  }

  /** The pending event's delay is over: its overlay shows, unless its control is used or gone. */
  private showPending(): void {
    const id = this.pending;
    if (id === null) return;
    const used = this.usedEarly;
    this.stopWatching();
    const t = GUIDE_TARGETS[id];
    // Armed first: a step passed here may send the next event, which shows the blocker again.
    engine().timer.once(BLOCKER_HOLD_MS, this, this.hideBlocker);
    const target = findTarget(engine().stage, t.path);
    if (used || !target || !isUsable(target)) {
      this.passStep(id);
      return;
    }
    this.utils.show(target, GUIDE_PART, t.row, t.next);
  }

  /**
   * Goes on without the overlay of event `id`: what using its control would have done (tracking, the next
   * event) happens now, so the guide never waits on a control that is no longer there.
   */
  private passStep(id: number): void {
    const t = GUIDE_TARGETS[id];
    const row = this.utils.row(GUIDE_PART, t.row);
    if (!this.utils.pass(GUIDE_PART, t.row)) return;
    if (row?.event) SdkManager.getInstance().LogEvent_Design(row.event);
    if (t.next > 0) Message.sendEvent('guide_event', t.next);
  }

  private useEventOf(id: number): string {
    const row = this.utils.row(GUIDE_PART, GUIDE_TARGETS[id].row);
    return row?.txt === SHOOT_ROW_TEXT ? PointerType.down : PointerType.click;
  }

  /** A touch that reached the pending event's control while its overlay was still to come. */
  private onStagePointer(e: NodeEvent): void {
    const id = this.pending;
    if (id === null || !(e instanceof NodeEvent)) return;
    if (onPath(e.target, GUIDE_TARGETS[id].path)) this.usedEarly = true;
  }

  private stopWatching(): void {
    const e = engine();
    e.timer.clear(this, this.showPending);
    e.stage.off(PointerType.click, this, this.onStagePointer);
    e.stage.off(PointerType.down, this, this.onStagePointer);
    this.pending = null;
    this.usedEarly = false;
  }

  private onDialogOpen(d: unknown): void {
    if (this.ended || !guideRunning(AppConfig.isGuide) || !(d instanceof Dialog)) return;
    // The second guided round ended by its clock with shots left: it goes on as if the magazine had run
    // empty, so that the result dialog leads to the last steps and the guide ends.
    if (d.name === RESULT_DIALOG && AppConfig.guide_step === SECOND_ROUND_STEP) AppConfig.nextGuideStep();
  }

  /** A dialog that carried a step's control closed before that step was done: the step is passed. */
  private onDialogClose(d: unknown): void {
    if (this.ended || !guideRunning(AppConfig.isGuide) || !(d instanceof Dialog)) return;
    for (const [key, t] of Object.entries(GUIDE_TARGETS)) {
      if (dialogOf(t) !== d.name || t.dialogStep !== AppConfig.guide_step) continue;
      const id = Number(key);
      if (this.pending === id) {
        this.stopWatching();
        engine().timer.once(BLOCKER_HOLD_MS, this, this.hideBlocker);
      }
      this.passStep(id);
    }
  }

  /** The last event: the guide is over for good and leaves nothing behind. */
  private end(): void {
    this.ended = true;
    this.stopWatching();
    AppConfig.isGuide = false;
    this.utils.clear();
    const e = engine();
    e.timer.clearAll(this);
    e.stage.offAllCaller(this);
    e.dialogs.offAllCaller(this);
    Message.removeEvent('guide_event', this, this.guide_handler);
    this.sp.removeSelf();
  }

  private showBlocker(): void {
    engine().timer.clear(this, this.hideBlocker);
    this.sp.visible = true;
  }

  private hideBlocker(): void {
    this.sp.visible = false;
  }

  private fitBlocker(): void {
    const s = engine().stage;
    this.sp.size(s.width, s.height);
    this.sp.graphics.clear().drawRect(0, 0, s.width, s.height, '#000000');
  }
}
