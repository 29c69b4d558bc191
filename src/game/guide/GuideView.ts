import type { HitArea } from '../../engine/display/geometry';
import { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import { Sprite } from '../../engine/display/Sprite';
import { PointerType } from '../../engine/events/NodeEvent';
import type { Rect } from '../board/geometry';
import { Message } from '../events/Message';
import { engine } from '../GameContext';
import { CTween } from '../utils/CTween';
import { SdkManager } from '../utils/SdkManager';
import { Tip1 } from '../utils/Tip1';
import { GuideMaskBackgroud } from './GuideMaskBackgroud';
import { SHOOT_ROW_TEXT, type GuideRow } from './guideSteps';

export const HAND_SKIN = 'main_new/hand.png';
/** Drawn above the dialog layer (1000) and the toast (1001). */
export const GUIDE_Z = 2000;
const MARGIN = 5;
const BOB = 50;
/** Air between the bubble and the hand at the far end of its bob. */
const BUBBLE_GAP = 10;
const BOB_MS = 300;
const RESIZE_WAIT_MS = 500;

/** The overlay container itself never takes a touch: only its mask does, outside the cut-out. */
const NO_TOUCH: HitArea = { contains: () => false };

/**
 * Pulls a bubble wholly onto the stage. Beside a control near an edge (Claim at the foot of a short stage)
 * the bubble's place would leave its text off-screen, which helps no one.
 */
export function keepOnStage(bubble: Node): void {
  const s = engine().stage;
  const x = Math.max(0, Math.min(bubble.x, s.width - bubble.width));
  const y = Math.max(0, Math.min(bubble.y, s.height - bubble.height));
  bubble.pos(x, y);
}

/** What the overlay tells when its control was used. */
export interface GuideCursorOwner {
  next(): void;
}

/**
 * The guide overlay: dims the stage but for a cut-out round one control, with a bobbing hand and a bubble.
 * Input reaches only the cut-out; using the control moves the guide on.
 */
export class GuideView extends Sprite {
  readonly _bg = new GuideMaskBackgroud();
  readonly _handPic = new Image(HAND_SKIN);
  readonly tip = new Tip1();
  _obj: Node | null = null;
  _data: GuideRow | null = null;
  nextSteps = -1;
  _objRec: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** The event the overlay listens to on its control. */
  private useEvent: string = PointerType.click;

  constructor(private readonly owner: GuideCursorOwner) {
    super();
    this.name = 'GuideView';
    this.hitArea = NO_TOUCH;
    this._handPic.name = 'guide_hand';
    this._handPic.mouseEnabled = false;
    this.tip.name = 'guide_tip';
    this.tip.mouseEnabled = false;
    this.addChild(this._bg);
    this.addChild(this.tip);
    this.addChild(this._handPic);
  }

  /** Points the overlay at a control: cut-out, hand and bubble, and listens for the control's use. */
  setData(target: Node | null, row: GuideRow, next = -1): void {
    if (!target) return;
    this.unbindTarget();
    this._obj = target;
    this._data = row;
    this.nextSteps = next;
    this.useEvent = row.txt === SHOOT_ROW_TEXT ? PointerType.down : PointerType.click;
    target.once(this.useEvent, this, this.onTargetUsed);

    const stage = engine().stage;
    const origin = target.localToGlobal({ x: 0, y: 0 });
    const bounds = target.getBounds(target.root);
    this._objRec = {
      x: Math.ceil(origin.x) - MARGIN,
      y: Math.ceil(origin.y) - MARGIN,
      width: bounds.width + 2 * MARGIN,
      height: bounds.height + 2 * MARGIN,
    };
    this._bg.init(stage.width, stage.height);
    this._bg.draw(this._objRec);

    const hand = this._handPic;
    CTween.clearTween(hand);
    this.tip.init(row.txt);
    this.placeHand(row);
  }

  private placeHand(row: GuideRow): void {
    const hand = this._handPic;
    const r = this._objRec;
    const tip = this.tip;
    hand.pivotX = hand.height / 2;
    hand.pivotY = 0;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    switch (row.handDir) {
      case 1: {
        hand.rotation = 0;
        hand.pos(cx, r.y + r.height - 10);
        // Below the lowest point of the bob, so the hand never reaches the text; over the control when
        // that would run off the foot of the stage (Claim on a short screen).
        const below = hand.y + hand.height + BOB + BUBBLE_GAP;
        const fits = below + tip.height <= engine().stage.height;
        tip.pos(hand.x - tip.width, fits ? below : r.y - tip.height - BUBBLE_GAP);
        keepOnStage(tip);
        CTween.to(hand, { y: hand.y + BOB }, BOB_MS, CTween.LoopType_Pingpong);
        break;
      }
      case 2: {
        hand.rotation = 180;
        hand.pos(cx, r.y + 20);
        // Above the highest point of the bob; under the control when that would run off the top.
        const above = hand.y - hand.height - BOB - BUBBLE_GAP - tip.height;
        tip.pos((engine().stage.width - tip.width) / 2, above >= 0 ? above : r.y + r.height + BUBBLE_GAP);
        keepOnStage(tip);
        CTween.to(hand, { y: hand.y - BOB }, BOB_MS, CTween.LoopType_Pingpong);
        break;
      }
      case 3:
        hand.rotation = 90;
        hand.pos(r.x - 20, cy);
        CTween.to(hand, { x: hand.x - BOB }, BOB_MS, CTween.LoopType_Pingpong);
        break;
      case 4:
        hand.rotation = 270;
        hand.pos(r.x + r.width + 20, cy);
        CTween.to(hand, { x: hand.x + BOB }, BOB_MS, CTween.LoopType_Pingpong);
        break;
    }
  }

  /** Puts the overlay on top of everything; a resize while it shows places it again. */
  showOn(stage: Node): void {
    this.zOrder = GUIDE_Z;
    stage.addChild(this);
    stage.on('resize', this, this.onResize);
  }

  get isShown(): boolean {
    return this.parent !== null;
  }

  /** Takes the overlay off the stage; what it points at stays for a later `setData`. */
  leave(): void {
    const stage = engine().stage;
    stage.off('resize', this, this.onResize);
    engine().timer.clear(this, this.redo);
    CTween.clearTween(this._handPic);
    this.unbindTarget();
    this.removeSelf();
  }

  /** Drops a pending redo, stops hearing resizes, clears the dimming and leaves the stage. */
  clear(): void {
    this.leave();
    this._bg.clear();
    this._obj = null;
    this._data = null;
    this.nextSteps = -1;
  }

  private onResize(): void {
    engine().timer.once(RESIZE_WAIT_MS, this, this.redo);
  }

  private redo(): void {
    if (!this.isShown || !this._obj || !this._data) return;
    this.setData(this._obj, this._data, this.nextSteps);
  }

  private unbindTarget(): void {
    const t = this._obj;
    if (!t) return;
    t.off(PointerType.click, this, this.onTargetUsed);
    t.off(PointerType.down, this, this.onTargetUsed);
  }

  /** Runs after the control's own handler, which was bound before the overlay's. */
  private onTargetUsed(): void {
    const row = this._data;
    const next = this.nextSteps;
    if (row?.event) SdkManager.getInstance().LogEvent_Design(row.event);
    if (this.isShown) this.owner.next();
    if (next > 0) Message.sendEvent('guide_event', next);
  }
}
