import { AppConfig } from '../../../configs/AppConfig';
import { perEngine } from '../../../GameContext';
import type { Timer } from '../../../../engine/time/Timer';

/** What shows the energy: the count and the wait for the next point (null when every point is there). */
export interface TiliDisplay {
  showCount(points: number): void;
  showWait(seconds: number | null): void;
}

const SECOND_MS = 1000;

/**
 * The one-second countdown to the next energy point. It belongs to the level mode, not to its begin screen:
 * once started it runs on the game timer while the player is in a round or back on the main screen, and
 * brings each point back when its count ends. Every opening of the begin screen works it out again from the
 * saved return times, since the game timer stands still under a pause dialog and while the game is closed.
 */
export class TiliCountdown {
  private static readonly single = perEngine((e) => new TiliCountdown(e.timer));

  static get instance(): TiliCountdown {
    return TiliCountdown.single();
  }

  /** Whole seconds until the next point comes back, as shown. */
  times = 0;
  /** The energy slot that countdown belongs to. */
  indexs = -1;
  display: TiliDisplay | null = null;

  constructor(private readonly timer: Timer) {}

  get running(): boolean {
    return this.timer.has(this, this.updateTime);
  }

  /** `huifuTiLi`: brings back every point that is due, then counts down to the next one, if any is missing. */
  huifuTiLi(): void {
    for (;;) {
      this.display?.showCount(AppConfig.getTili());
      const next = AppConfig.getTili() >= AppConfig.tili_max ? null : AppConfig.RenewTili();
      if (!next) {
        this.timer.clear(this, this.updateTime);
        this.display?.showWait(null);
        return;
      }
      const [index, renew] = next;
      const seconds = Math.floor((renew - AppConfig.now()) / SECOND_MS);
      if (seconds > 0) {
        this.times = seconds;
        this.indexs = index;
        this.timer.loop(SECOND_MS, this, this.updateTime);
        this.display?.showWait(seconds);
        return;
      }
      this.display?.showWait(null);
      this.times = 0;
      AppConfig.setTili(index);
    }
  }

  /** One second of the countdown; at its end the point comes back and the next countdown starts. */
  updateTime(): void {
    this.times--;
    this.display?.showWait(Math.max(0, this.times));
    if (this.times > 0) return;
    this.display?.showWait(null);
    AppConfig.setTili(this.indexs);
    this.timer.clear(this, this.updateTime);
    this.huifuTiLi();
  }
}
