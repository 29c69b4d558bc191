import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { RoundPause } from './RoundPause';

/** Sent by Restart: the target round starts again. */
export const AGAIN_GAME_EVENT = 'again_game';
export const BACK_MAIN_EVENT = 'back_main';

/** What Quit closes: the target round (kept apart so the dialog does not need the screen's module). */
export interface PausedRound {
  close(type?: string): void;
}

/**
 * The target round's pause. The round's pause button stops the clock timer before opening it; once its pop
 * has ended it stops the game timer too, and every way out starts both again. A button pressed during the pop
 * closes the dialog before its opened step, so the game timer is never left stopped.
 */
export class Pause extends RoundPause {
  private static readonly single = perEngine(() => new Pause());

  static get instance(): Pause {
    return Pause.single();
  }

  /** The round Quit closes; the target round hands itself over when it opens the dialog. */
  round: PausedRound | null = null;

  constructor() {
    super('Pause');
  }

  override onOpened(): void {
    engine().timer.pause();
  }

  continueHandler(): void {
    if (!this.answer()) return;
    this.resumeTimers();
    this.close();
  }

  againHandler(): void {
    if (!this.answer()) return;
    this.resumeTimers();
    Message.instance.sendEvent(AGAIN_GAME_EVENT);
    this.close();
  }

  exitHandler(): void {
    // The guide's rounds cannot be left.
    if (AppConfig.isGuide || !this.answer()) return;
    this.resumeTimers();
    this.close();
    this.round?.close();
    Message.instance.sendEvent(BACK_MAIN_EVENT);
  }

  private resumeTimers(): void {
    const e = engine();
    e.clockTimer.resume();
    e.timer.resume();
  }
}
