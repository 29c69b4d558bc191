import type { Timer } from '../time/Timer';

export interface FramePlayerHooks {
  /** Shows frame `index` (0-based). */
  show(index: number): void;
  /** A once-play has ended, or a looping one has finished a cycle. */
  complete(): void;
}

/**
 * Plays numbered frames at a fixed frame time on a timer's own clock, so a paused game timer freezes the
 * animation and a slow frame skips frames instead of slowing it down. A play ends one frame time after
 * its last frame was shown, which is when the next step of an animation chain may start.
 */
export class FramePlayer {
  private startTime = 0;
  private playing = false;
  private shown = -1;
  private cycle = 0;
  loop = false;

  constructor(
    private readonly timer: Timer,
    private readonly hooks: FramePlayerHooks,
    public frameMs: number,
    public count: number,
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Frame shown last. */
  get index(): number {
    return this.shown;
  }

  play(start: number, loop: boolean): void {
    this.loop = loop;
    const first = Math.max(0, Math.min(this.count - 1, Math.floor(start)));
    this.startTime = this.timer.currTime - first * this.frameMs;
    this.cycle = 0;
    this.playing = true;
    this.timer.frameLoop(1, this, this.step);
    this.showFrame(first);
  }

  stop(): void {
    this.playing = false;
    this.timer.clear(this, this.step);
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.showFrame(Math.max(0, Math.min(this.count - 1, Math.floor(index))));
  }

  private step(): void {
    if (!this.playing || this.count <= 0) return;
    const elapsed = this.timer.currTime - this.startTime;
    // The small epsilon keeps 1000/60 ms frames from falling a hair short through rounding.
    const frame = Math.floor(elapsed / this.frameMs + 1e-9);
    if (!this.loop) {
      if (frame >= this.count) {
        this.showFrame(this.count - 1);
        this.stop();
        this.hooks.complete();
        return;
      }
      this.showFrame(frame);
      return;
    }
    const cycle = Math.floor(frame / this.count);
    this.showFrame(frame % this.count);
    if (cycle > this.cycle) {
      this.cycle = cycle;
      this.hooks.complete();
    }
  }

  private showFrame(i: number): void {
    if (i === this.shown) return;
    this.shown = i;
    this.hooks.show(i);
  }
}
