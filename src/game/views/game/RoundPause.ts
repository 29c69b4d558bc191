import { PauseUI } from '../../ui/PauseUI';

/**
 * What the two rounds' pause dialogs do alike: Continue, Restart and Quit bound once, when the dialog is made,
 * so they answer from the moment it shows; and only the first of them acts in an opening, so a second tap
 * during the closing effect does nothing.
 */
export abstract class RoundPause extends PauseUI {
  private answered = false;

  constructor(name: string) {
    super();
    this.name = name;
    this.btn_con.on('click', this, this.continueHandler);
    this.btn_again.on('click', this, this.againHandler);
    this.btn_exit.on('click', this, this.exitHandler);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    this.answered = false;
    super.popup(closeOther, showEffect, showbg);
  }

  abstract continueHandler(): void;
  abstract againHandler(): void;
  abstract exitHandler(): void;

  /** True for the first button of an opening. */
  protected answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }
}
