import { Message } from '../../../events/Message';
import { engine, perEngine } from '../../../GameContext';
import { RoundPause } from '../RoundPause';
import { AGAIN_GAME3_EVENT, BACK_MAIN_EVENT } from './events';
import { levelNavigation } from './navigation';

/**
 * The level round's pause. Once its pop has ended it stops the game timer, which holds the round's clock, belt,
 * row, a hold's shots, the hint and a pass still to come; every way out starts it again. A button pressed
 * during the pop closes the dialog before its opened step, so the game timer is never left stopped.
 */
export class Pause3 extends RoundPause {
  private static readonly single = perEngine(() => new Pause3());

  static get instance(): Pause3 {
    return Pause3.single();
  }

  constructor() {
    super('Pause3');
  }

  /** Whether this opening has stopped the game timer (its pop ended). */
  private holding = false;

  override onOpened(): void {
    engine().timer.pause();
    this.holding = true;
  }

  private letGo(): void {
    this.holding = false;
    engine().timer.resume();
  }

  /**
   * Goes with a round that closes under it: a pass falling due during the pop opens the result, and the pause
   * must not stay over it, leaving its Restart to rebuild a round that has ended.
   */
  closeWithRound(): void {
    if (!this.parent) return;
    const held = this.holding;
    this.close(undefined, false);
    if (held) this.letGo();
  }

  continueHandler(): void {
    if (!this.answer()) return;
    this.close();
    this.letGo();
  }

  /** Restart: the row is built again and the clock refilled; no energy is spent. */
  againHandler(): void {
    if (!this.answer()) return;
    this.letGo();
    Message.sendEvent(AGAIN_GAME3_EVENT);
    this.close();
  }

  /** Quit: back to the main screen; the energy point spent on this level stays spent. */
  exitHandler(): void {
    if (!this.answer()) return;
    this.close();
    levelNavigation().closeRound();
    Message.sendEvent(BACK_MAIN_EVENT);
    this.letGo();
  }
}
