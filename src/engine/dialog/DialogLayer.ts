import { Box } from '../display/Box';
import type { DialogHost } from '../display/context';
import type { Node } from '../display/Node';
import { Sprite } from '../display/Sprite';
import type { Stage } from '../stage/Stage';
import { Ease } from '../tween/Ease';
import type { TweenManager } from '../tween/TweenManager';
import { Dialog } from './Dialog';

/** Length of the pop and closing effects. */
export const DIALOG_EFFECT_MS = 300;

export interface PopupOptions {
  closeOther?: boolean;
  param?: unknown;
}

interface Rest {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The layer of dialogs above every screen (z-order 1000). A modal dialog gets the dimming mask right under
 * it; the mask takes every tap beside the dialog, and such a tap closes nothing unless `closeOnSide` is
 * set. Dialogs open with a 300 ms pop and `onOpened` runs when it ends; one closed before never hears it.
 */
export class DialogLayer extends Box implements DialogHost {
  override readonly kind: string = 'box';
  /** Colour and opacity of the dimming mask, applied anew at every opening. */
  maskColor = '#000000';
  maskAlpha = 0.7;
  /** Whether a tap on the mask closes the top dialog. */
  closeOnSide = false;
  /** The dimming mask (a stage-sized rectangle). */
  readonly maskLayer = new Sprite();
  /**
   * Nodes kept right above the mask, under the top modal dialog (the game's picture backdrop); the layer
   * places them with the mask and resizes nothing of theirs.
   */
  readonly underlays: Node[] = [];

  private readonly rest = new Map<Dialog, Rest>();
  private readonly opening = new Set<Dialog>();
  private placing = false;

  constructor(
    private readonly stage: Stage,
    private readonly tween: TweenManager,
  ) {
    super();
    this.name = 'dialogs';
    this.zOrder = 1000;
    this.maskLayer.name = 'maskLayer';
    this.maskLayer.mouseEnabled = true;
    this.maskLayer.on('click', this, this.onMaskClick);
    stage.on('resize', this, this.layout);
    stage.addChild(this);
    this.layout();
  }

  /** Dialogs open now, bottom first. */
  get dialogs(): Dialog[] {
    return this.children.filter((c): c is Dialog => c instanceof Dialog);
  }

  popup(dialog: object, modal = true, effect = true, options: PopupOptions = {}): void {
    const d = asDialog(dialog);
    if (options.closeOther) for (const other of this.dialogs) if (other !== d) this.close(other, false);
    // Reopening during an effect: stop it and start from the dialog's resting place.
    this.stopEffect(d);
    d.isModal = modal;
    if (d.parent === this) this.removeChild(d);
    if (d.isPopupCenter) this.centre(d);
    this.addChild(d);
    this.layout();
    if (effect) this.popEffect(d, options.param);
    else d.onOpened(options.param);
    this.event('open', d);
  }

  close(dialog: object, effect = true, type?: string): void {
    const d = asDialog(dialog);
    if (d.parent !== this) return;
    const wasOpening = this.opening.has(d);
    this.stopEffect(d);
    if (!effect || wasOpening) {
      // A dialog closed during its pop leaves at once: its opened step must never run.
      this.finishClose(d, type);
      return;
    }
    const rest = this.saveRest(d);
    const c = this.centrePoint(d, rest);
    this.tween.to(
      d as Dialog,
      { x: c.x, y: c.y, scaleX: 0, scaleY: 0 },
      DIALOG_EFFECT_MS,
      Ease.quadOut,
      () => {
        this.restore(d);
        this.finishClose(d, type);
      },
    );
  }

  closeAll(): void {
    for (const d of this.dialogs) this.close(d, false);
  }

  /** Resizes the mask to the stage in the current colour and opacity and centres the centred dialogs. */
  layout(): void {
    this.width = this.stage.width;
    this.height = this.stage.height;
    this.maskLayer.graphics.clear().drawRect(0, 0, this.stage.width, this.stage.height, this.maskColor);
    this.maskLayer.alpha = this.maskAlpha;
    for (const d of this.dialogs) if (d.isPopupCenter && !this.rest.has(d)) this.centre(d);
    this.placeMask();
  }

  /** Puts the mask (and the underlays) right under the top-most modal dialog, or takes them out. */
  placeMask(): void {
    if (this.placing) return;
    this.placing = true;
    try {
      for (const n of [this.maskLayer, ...this.underlays]) if (n.parent === this) this.removeChild(n);
      const top = [...this.dialogs].reverse().find((d) => d.isModal);
      if (!top) return;
      let i = this.getChildIndex(top);
      this.maskLayer.zOrder = top.zOrder;
      this.addChildAt(this.maskLayer, i++);
      for (const u of this.underlays) {
        u.zOrder = top.zOrder;
        this.addChildAt(u, i++);
      }
    } finally {
      this.placing = false;
    }
  }

  protected override onChildrenChanged(): void {
    // A dialog's z-order changed (or a child came or went): the mask follows the top modal dialog.
    if (!this.placing) this.placeMask();
  }

  private popEffect(d: Dialog, param: unknown): void {
    const rest = this.saveRest(d);
    const c = this.centrePoint(d, rest);
    this.opening.add(d);
    this.tween.from(
      d as Dialog,
      { x: c.x, y: c.y, scaleX: 0, scaleY: 0 },
      DIALOG_EFFECT_MS,
      Ease.backOut,
      () => {
        this.opening.delete(d);
        this.rest.delete(d);
        if (d.parent === this) d.onOpened(param);
      },
    );
  }

  private finishClose(d: Dialog, type: string | undefined): void {
    this.removeChild(d);
    d.isModal = false;
    this.placeMask();
    d.onClosed(type);
    this.event('close', d);
  }

  private stopEffect(d: Dialog): void {
    this.tween.clearAll(d);
    this.opening.delete(d);
    this.restore(d);
  }

  private saveRest(d: Dialog): Rest {
    const r = { x: d.x, y: d.y, scaleX: d.scaleX, scaleY: d.scaleY };
    this.rest.set(d, r);
    return r;
  }

  private restore(d: Dialog): void {
    const r = this.rest.get(d);
    if (!r) return;
    this.rest.delete(d);
    d.x = r.x;
    d.y = r.y;
    d.scaleX = r.scaleX;
    d.scaleY = r.scaleY;
  }

  /**
   * Where the dialog's origin lies when it is scaled to 0 about its centre. Moving x, y and the scale with
   * the same ease keeps the centre still while it grows.
   */
  private centrePoint(d: Dialog, rest: Rest): { x: number; y: number } {
    return {
      x: rest.x + (d.width / 2 - d.pivotX) * rest.scaleX,
      y: rest.y + (d.height / 2 - d.pivotY) * rest.scaleY,
    };
  }

  private centre(d: Dialog): void {
    d.x = (this.stage.width - d.width * d.scaleX) / 2 + d.pivotX * d.scaleX;
    d.y = (this.stage.height - d.height * d.scaleY) / 2 + d.pivotY * d.scaleY;
  }

  private onMaskClick(): void {
    if (!this.closeOnSide) return;
    const top = [...this.dialogs].reverse().find((d) => d.isModal);
    if (top) this.close(top);
  }
}

function asDialog(d: object): Dialog {
  if (!(d instanceof Dialog)) throw new Error('[DialogLayer] only dialogs can be opened on the dialog layer');
  return d;
}
