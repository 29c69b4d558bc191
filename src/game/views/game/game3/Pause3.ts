import { Message } from '../../../events/Message';
import { engine, perEngine } from '../../../GameContext';
import { PauseUI } from '../../../ui/PauseUI';
import { AGAIN_GAME3_EVENT, BACK_MAIN_EVENT } from './events';
import { levelNavigation } from './navigation';

/**
 * The level round's pause. Once its pop has ended it stops the game timer, which holds the round's clock, belt,
 * row, a hold's shots, the hint and a pass still to come; every way out starts it again. A button pressed
 * during the pop closes the dialog before its opened step, so the game timer is never left stopped.
 */
export class Pause3 extends PauseUI {
  private static readonly single = perEngine(() => new Pause3());

  static get instance(): Pause3 {
    return Pause3.single();
  }

  /** Set by the first button of an opening: a second tap during the closing effect must not act again. */
  private answered = false;

  constructor() {
    super();
    this.name = 'Pause3';
    // Bound once, when made: the buttons answer from the moment the dialog shows.
    this.btn_con.on('click', this, this.continueHandler);
    this.btn_again.on('click', this, this.againHandler);
    this.btn_exit.on('click', this, this.exitHandler);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    this.answered = false;
    super.popup(closeOther, showEffect, showbg);
  }

  override onOpened(): void {
    engine().timer.pause();
  }

  continueHandler(): void {
    if (!this.answer()) return;
    this.close();
    engine().timer.resume();
  }

  /** Restart: the row is built again and the clock refilled; no energy is spent. */
  againHandler(): void {
    if (!this.answer()) return;
    engine().timer.resume();
    Message.sendEvent(AGAIN_GAME3_EVENT);
    this.close();
  }

  /** Quit: back to the main screen; the energy point spent on this level stays spent. */
  exitHandler(): void {
    if (!this.answer()) return;
    this.close();
    levelNavigation().closeRound();
    Message.sendEvent(BACK_MAIN_EVENT);
    engine().timer.resume();
  }

  private answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }
}
