/** Monotonic millisecond source. Injected everywhere so tests can step time by hand. */
export interface Clock {
  now(): number;
}

/** The browser's (or Node's) high-resolution clock. */
export class SystemClock implements Clock {
  now(): number {
    return performance.now();
  }
}

/** A clock that only moves when told to; the frame loop and timers read it like the real one. */
export class ManualClock implements Clock {
  private time: number;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  step(ms: number): void {
    this.time += ms;
  }

  set(ms: number): void {
    this.time = ms;
  }
}
