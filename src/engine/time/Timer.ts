import { invoke, type Callback, type Handler } from './Callback';

interface TimerEntry {
  caller: unknown;
  handler: Callback;
  args: readonly unknown[] | undefined;
  repeat: boolean;
  /** Counted in frames instead of milliseconds. */
  frames: boolean;
  /** Period in ms or frames. */
  delay: number;
  /** currTime (or currFrame) at which the call is due. */
  due: number;
  cleared: boolean;
}

/**
 * A timer with its own time line. The game keeps three of them (game, clock, effect) so that pausing one
 * (for example the game while a dialog is up) leaves the others running.
 *
 * Calls are keyed by (caller, handler): arming the same pair again replaces the earlier call unless
 * `coverBefore` is false. A repeating call runs at most once per frame; the calls a slow frame missed are
 * dropped, so a 100 ms loop never bursts to catch up after a hitch.
 */
export class Timer {
  /** Multiplier applied to every frame's milliseconds (frame counts are not scaled). */
  scale = 1;

  private time = 0;
  private frame = 0;
  private isPaused = false;
  private entries: TimerEntry[] = [];
  private updating = false;
  private hasCleared = false;

  /** This timer's own elapsed milliseconds; stands still while paused. */
  get currTime(): number {
    return this.time;
  }

  /** Frames this timer has run (paused frames do not count). */
  get currFrame(): number {
    return this.frame;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Calls `handler` every `delay` ms. */
  loop<A extends unknown[]>(
    delay: number,
    caller: unknown,
    handler: Handler<A>,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(caller, handler as unknown as Callback, args, true, false, delay, coverBefore);
  }

  /** Calls `handler` once, `delay` ms from now. */
  once<A extends unknown[]>(
    delay: number,
    caller: unknown,
    handler: Handler<A>,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(caller, handler as unknown as Callback, args, false, false, delay, coverBefore);
  }

  /** Calls `handler` every `frames` frames. */
  frameLoop<A extends unknown[]>(frames: number, caller: unknown, handler: Handler<A>, args?: A): void {
    this.arm(caller, handler as unknown as Callback, args, true, true, frames, true);
  }

  /** Calls `handler` once, `frames` frames from now. */
  frameOnce<A extends unknown[]>(frames: number, caller: unknown, handler: Handler<A>, args?: A): void {
    this.arm(caller, handler as unknown as Callback, args, false, true, frames, true);
  }

  /** True while (caller, handler) is armed. */
  has<A extends unknown[]>(caller: unknown, handler: Handler<A>): boolean {
    const fn = handler as unknown as Callback;
    return this.entries.some((e) => !e.cleared && e.caller === caller && e.handler === fn);
  }

  clear<A extends unknown[]>(caller: unknown, handler: Handler<A>): void {
    const fn = handler as unknown as Callback;
    for (const e of this.entries) {
      if (!e.cleared && e.caller === caller && e.handler === fn) this.drop(e);
    }
    this.compact();
  }

  clearAll(caller: unknown): void {
    for (const e of this.entries) {
      if (!e.cleared && e.caller === caller) this.drop(e);
    }
    this.compact();
  }

  /** Advances this timer by one frame of `dtMs` milliseconds and runs what fell due. */
  update(dtMs: number): void {
    if (this.isPaused) return;
    this.frame++;
    this.time += Math.max(0, dtMs) * this.scale;
    if (this.entries.length === 0) return;

    this.updating = true;
    try {
      // Calls armed by a handler during this frame wait for the next one.
      const count = this.entries.length;
      for (let i = 0; i < count; i++) {
        const e = this.entries[i];
        if (e.cleared) continue;
        const now = e.frames ? this.frame : this.time;
        if (now < e.due) continue;
        const args = e.args;
        if (e.repeat) {
          e.due = e.delay > 0 ? e.due + e.delay * (Math.floor((now - e.due) / e.delay) + 1) : now;
        } else {
          // Dropped before the call so that the handler may arm itself again.
          this.drop(e);
        }
        invoke(e.caller, e.handler, args);
      }
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  private arm(
    caller: unknown,
    handler: Callback,
    args: readonly unknown[] | undefined,
    repeat: boolean,
    frames: boolean,
    delay: number,
    coverBefore: boolean,
  ): void {
    const period = frames ? Math.max(1, Math.round(delay)) : Math.max(0, delay);
    const due = (frames ? this.frame : this.time) + period;
    if (coverBefore) {
      const old = this.entries.find((e) => !e.cleared && e.caller === caller && e.handler === handler);
      if (old) {
        old.args = args;
        old.repeat = repeat;
        old.frames = frames;
        old.delay = period;
        old.due = due;
        return;
      }
    }
    this.entries.push({ caller, handler, args, repeat, frames, delay: period, due, cleared: false });
  }

  private drop(e: TimerEntry): void {
    e.cleared = true;
    e.args = undefined;
    this.hasCleared = true;
  }

  private compact(): void {
    if (this.updating || !this.hasCleared) return;
    this.hasCleared = false;
    // In place: a casing or a once call ends nearly every frame, and a new list each time is garbage.
    const list = this.entries;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.cleared) list[j++] = e;
    }
    list.length = j;
  }
}
