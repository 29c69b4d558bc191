import type { Clock } from '../time/Clock';
import { invoke, type Callback, type Handler } from '../time/Callback';
import { Timer } from '../time/Timer';
import { TweenManager } from '../tween/TweenManager';

/**
 * Longest frame the loop passes on. After a tab has been in the background the clock jumps by seconds or
 * minutes; feeding that to timers and tweens would snap every animation to its end in one frame.
 */
export const MAX_FRAME_MS = 100;

/** Callbacks queued by a callLater may queue more; past this many rounds the rest waits for the next frame. */
const MAX_CALL_LATER_ROUNDS = 8;

export type FrameListener = (dtMs: number) => void;

export interface FrameLoopParts {
  timer?: Timer;
  clockTimer?: Timer;
  effectTimer?: Timer;
  tween?: TweenManager;
}

interface Pending {
  caller: unknown;
  fn: Callback;
  args: readonly unknown[] | undefined;
}

interface Listener {
  caller: unknown;
  fn: FrameListener;
}

/**
 * Drives one frame: the three timers (game, clock, effect), the engine tweens, the per-frame listeners,
 * then the end-of-frame callbacks (layout refreshes and the like that should run once however often they
 * were asked for).
 */
export class FrameLoop {
  readonly timer: Timer;
  readonly clockTimer: Timer;
  readonly effectTimer: Timer;
  readonly tween: TweenManager;

  private last: number;
  private frames = 0;
  private lastDt = 0;
  private listeners: Listener[] = [];
  private later: Pending[] = [];
  private spareLater: Pending[] = [];

  constructor(
    private readonly clock: Clock,
    parts: FrameLoopParts = {},
  ) {
    this.timer = parts.timer ?? new Timer();
    this.clockTimer = parts.clockTimer ?? new Timer();
    this.effectTimer = parts.effectTimer ?? new Timer();
    this.tween = parts.tween ?? new TweenManager();
    this.last = clock.now();
  }

  /** Frames ticked so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Milliseconds passed on by the last tick (after clamping). */
  get dt(): number {
    return this.lastDt;
  }

  /** Runs one frame; returns the milliseconds it passed on. */
  tick(): number {
    const now = this.clock.now();
    // A clock set back (or a first frame) gives 0, never a negative step.
    const dt = Math.min(MAX_FRAME_MS, Math.max(0, now - this.last));
    this.last = now;
    this.lastDt = dt;
    this.frames++;

    this.timer.update(dt);
    this.clockTimer.update(dt);
    this.effectTimer.update(dt);
    this.tween.update(dt);

    // offFrame puts a new list in place and onFrame appends, so walking the list as it was, up to its
    // length now, skips listeners added during the frame and (checked) those removed: no copy per frame.
    const list = this.listeners;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const l = list[i];
      if (this.listeners === list || this.listeners.includes(l)) l.fn.call(l.caller, dt);
    }
    this.flushLater();
    return dt;
  }

  /** Calls `fn(dtMs)` every frame after the timers and tweens; one registration per (caller, fn). */
  onFrame(caller: unknown, fn: FrameListener): void {
    if (this.listeners.some((l) => l.caller === caller && l.fn === fn)) return;
    this.listeners.push({ caller, fn });
  }

  offFrame(caller: unknown, fn: FrameListener): void {
    this.listeners = this.listeners.filter((l) => !(l.caller === caller && l.fn === fn));
  }

  /** Runs `fn` once at the end of this frame; asking again before then does not queue it twice. */
  callLater<A extends unknown[]>(caller: unknown, fn: Handler<A>, args?: A): void {
    const cb = fn as unknown as Callback;
    const queued = this.later.find((p) => p.caller === caller && p.fn === cb);
    if (queued) {
      queued.args = args;
      return;
    }
    this.later.push({ caller, fn: cb, args });
  }

  /** Runs a queued end-of-frame call now (when something needs its result before the frame ends). */
  runCallLater<A extends unknown[]>(caller: unknown, fn: Handler<A>): void {
    const cb = fn as unknown as Callback;
    const i = this.later.findIndex((p) => p.caller === caller && p.fn === cb);
    if (i < 0) return;
    const [p] = this.later.splice(i, 1);
    invoke(p.caller, p.fn, p.args);
  }

  /** Drops a queued end-of-frame call. */
  clearCallLater<A extends unknown[]>(caller: unknown, fn: Handler<A>): void {
    const cb = fn as unknown as Callback;
    this.later = this.later.filter((p) => !(p.caller === caller && p.fn === cb));
  }

  private flushLater(): void {
    for (let round = 0; round < MAX_CALL_LATER_ROUNDS && this.later.length > 0; round++) {
      const batch = this.later;
      // Two lists taking turns, so that a frame with end-of-frame calls makes no new one.
      this.later = this.spareLater;
      for (const p of batch) invoke(p.caller, p.fn, p.args);
      batch.length = 0;
      this.spareLater = batch;
    }
  }
}
