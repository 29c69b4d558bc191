import type { Clock } from '../../engine/core';

/**
 * Wraps the real clock so that browser tests can stop time and step it by hand. While running it follows
 * the base clock; paused, it stands still and moves only by `advance`; resuming carries on from where it
 * stood, so no frame ever sees a jump.
 */
export class PausableClock implements Clock {
  private offset = 0;
  private frozenAt: number | null = null;

  constructor(private readonly base: Clock) {}

  get paused(): boolean {
    return this.frozenAt !== null;
  }

  now(): number {
    return this.frozenAt ?? this.base.now() - this.offset;
  }

  pause(): void {
    if (this.frozenAt === null) this.frozenAt = this.now();
  }

  /** Moves a paused clock forward; a running clock ignores it (it follows the real time). */
  advance(ms: number): void {
    if (this.frozenAt !== null && ms > 0) this.frozenAt += ms;
  }

  resume(): void {
    if (this.frozenAt === null) return;
    this.offset = this.base.now() - this.frozenAt;
    this.frozenAt = null;
  }
}
