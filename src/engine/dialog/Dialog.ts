import { View } from '../display/Box';

/**
 * A dialog shown through the dialog layer. `onOpened` runs only once the pop effect has ended, and never
 * for a dialog closed before then.
 */
export class Dialog extends View {
  override readonly kind: string = 'dialog';
  /** Centred on the stage at every opening and resize. */
  isPopupCenter = true;
  /** Set by the dialog layer while the dialog is open. */
  isModal = false;

  /** Opens modally (over the dimming mask). */
  popup(closeOther = false, showEffect = true, param?: unknown): void {
    this.host().popup(this, true, showEffect, { closeOther, param });
  }

  /** Opens without the mask. */
  show(closeOther = false, showEffect = true, param?: unknown): void {
    this.host().popup(this, false, showEffect, { closeOther, param });
  }

  /** Closes with the closing effect unless told otherwise; `type` is handed to `onClosed`. */
  close(type?: string, showEffect = true): void {
    this.host().close(this, showEffect, type);
  }

  get isOpened(): boolean {
    return this.parent !== null && this.displayedInStage;
  }

  /** Called once the dialog is open and its pop effect has ended. */
  onOpened(_param?: unknown): void {}

  /** Called after the dialog left the layer. */
  onClosed(_type?: string): void {}

  private host() {
    const h = this.context?.dialogs;
    if (!h) throw new Error('[Dialog] no dialog layer: create the engine first');
    return h;
  }
}
