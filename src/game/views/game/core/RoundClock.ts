import { getTimeFormatString } from '../../../utils/format/TimeText';
import type { TimerLike } from './ports';

/** Seconds of a target round. */
export const game_time = 60;
/** From this many seconds left the big digit counts down. */
export const COUNTDOWN_FROM = 5;
export const CAUTION_SOUND = 'sd/caution.wav';
const TICK_MS = 1000;

/** One tick of the clock as the screen shows it. */
export type ClockTick =
  | {
      ended: false;
      time: number;
      /** The clock text `tex_time`. */
      text: string;
      /** The big digit to show and animate once, in the last five seconds; null before. */
      bigDigit: number | null;
      /** "sd/caution.wav" plays at exactly five seconds left. */
      caution: boolean;
    }
  /** The 61st tick: the round ends; the loop is already cleared. */
  | { ended: true; time: number };

export interface RoundClockListener {
  onTick(tick: ClockTick): void;
}

/**
 * The round's countdown: one tick a second on the clock timer, the timer that the pause button stops and the
 * pause dialog starts again. Pausing the timer freezes its pending delay, so a paused round keeps the part of the
 * second that was left.
 */
export class RoundClock {
  time: number;

  constructor(
    private readonly timer: TimerLike,
    private readonly listener: RoundClockListener,
    readonly seconds = game_time,
  ) {
    this.time = seconds;
  }

  /** The clock text before the first tick. */
  get text(): string {
    return getTimeFormatString(this.time);
  }

  /** Arms the loop (the round's opening, or the close of the second guided round's overlay). */
  start(): void {
    this.time = this.seconds;
    this.timer.loop(TICK_MS, this, this.updateTime);
  }

  /** A restart fills the clock again; the loop keeps its own schedule, so the next tick comes within a second. */
  restart(): void {
    this.time = this.seconds;
  }

  stop(): void {
    this.timer.clear(this, this.updateTime);
  }

  /** `pauseHandler` of the round: freezes the countdown with the time left kept. */
  pause(): void {
    this.timer.pause();
  }

  /** Every way out of the pause dialog. */
  resume(): void {
    this.timer.resume();
  }

  get paused(): boolean {
    return this.timer.paused;
  }

  /** One tick; the guided rounds call it once by hand with `time` 0 to end the round. */
  updateTime(): void {
    this.time -= 1;
    if (this.time < 0) {
      this.stop();
      this.listener.onTick({ ended: true, time: this.time });
      return;
    }
    this.listener.onTick({
      ended: false,
      time: this.time,
      text: getTimeFormatString(this.time),
      bigDigit: this.time <= COUNTDOWN_FROM ? this.time : null,
      caution: this.time === COUNTDOWN_FROM,
    });
  }
}
