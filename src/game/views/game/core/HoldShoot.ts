import type { TimerLike } from './ports';
import { autoShootInterval } from './Recoil';

/** What a hold asks of its screen. */
export interface HoldShootHost {
  /** One shot (`shootHandler`). */
  shootHandler(): void;
  /** The gun's shot sound, looped while the knob is held. */
  startShotLoop(): void;
  stopShotLoop(): void;
  /** The drag and the stage's release listener stop; the knob goes back to y 0 in 200 ms, linear. */
  endDrag(): void;
}

/**
 * `holdShoot` of automatic guns: a press on the knob fires every 100 ms on the game timer (so a pause dialog
 * stops it) until a release anywhere. The first loop shot comes 100 ms after the press; a tap on the knob is
 * shot by the knob's click, which the screen binds to `shootHandler` directly.
 */
export class HoldShoot {
  private isHolding = false;

  constructor(
    private readonly gameTimer: TimerLike,
    private readonly host: HoldShootHost,
  ) {}

  get holding(): boolean {
    return this.isHolding;
  }

  /** The press on the knob. The screen starts the drag inside the track and listens for any stage release. */
  beginSS(): void {
    this.isHolding = true;
    this.gameTimer.loop(autoShootInterval, this, this.updateSS);
    this.host.startShotLoop();
  }

  updateSS(): void {
    this.host.shootHandler();
  }

  /**
   * A release anywhere, and every other way a hold must end (a reload, the round's end, the screen's close).
   * Without a hold under way it does nothing, so callers need not ask first.
   */
  aaaa(): void {
    if (!this.isHolding) return;
    this.host.stopShotLoop();
    this.endSS();
  }

  endSS(): void {
    this.isHolding = false;
    this.gameTimer.clear(this, this.updateSS);
    this.host.endDrag();
  }
}
