import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { engine } from '../GameContext';
import { speedUpBank } from './speedUpBank';
import { SPEEDUP_CAP_S } from './speedUpRules';

const SECOND_MS = 1000;

/**
 * The running speed-up: all income at its factor while seconds are left, counted down once a second on the
 * game timer (so a pause dialog holds it too), each second told as "AddTimeEvent".
 */
export class SpeedUpCountdown {
  /** `changed` runs when the income factor changes. */
  constructor(private readonly changed: () => void) {}

  /** Adds a speed-up's seconds, unless the cap is reached; the factor applies from now. */
  add(seconds: number, factor: number): void {
    const bank = speedUpBank();
    AppConfig.scale = factor;
    if (bank.seconds < SPEEDUP_CAP_S) bank.seconds += seconds;
    engine().timer.loop(SECOND_MS, this, this.tick);
    this.changed();
  }

  tick(): void {
    const bank = speedUpBank();
    bank.seconds--;
    Message.sendEvent('AddTimeEvent', bank.seconds);
    if (bank.seconds > 0) return;
    engine().timer.clear(this, this.tick);
    AppConfig.scale = 1;
    this.changed();
  }

  dispose(): void {
    engine().timer.clearAll(this);
  }
}
