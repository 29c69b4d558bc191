import { Dialog as EngineDialog } from '../../engine/dialog/Dialog';
import { DialogManager } from './DialogManager';

/**
 * Base of the game's dialogs. Every opening goes through the game's dialog manager so the dialog can say
 * whether it stands on the picture backdrop (`showbg`). The game's dialogs replace `popup` with their own
 * defaults and call this one.
 */
export class Dialog extends EngineDialog {
  /** Whether the next opening plays the pop effect. */
  isShowEffect = true;

  /** Opens modally; `onOpened` runs once the pop effect has ended. */
  override popup(closeOther = false, showEffect = true, showbg = false): void {
    this.isShowEffect = showEffect;
    this.open(closeOther, undefined, showbg);
  }

  /** The common opening path: modal, with the effect the last `popup` asked for. */
  open(closeOther = true, param?: unknown, showbg = false): void {
    DialogManager.instance.open(this, closeOther, this.isShowEffect, showbg, param, true);
  }

  /** Opens without the mask; it hands no backdrop on, so the backdrop is hidden. */
  override show(closeOther = false, showEffect = true, param?: unknown): void {
    DialogManager.instance.open(this, closeOther, showEffect, false, param, false);
  }
}
