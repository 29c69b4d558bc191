import { SystemClock, type Clock } from '../../engine/time/Clock';
import { Pool } from '../../engine/pool/Pool';
import { Timer } from '../../engine/time/Timer';

/** Easing: (elapsed ms, start 0, change 1, duration ms) to the fraction of the way. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;
export type LoopType = 'none' | 'loop' | 'pingpong';
export type TweenHandler = () => void;

/** End values by property name; may also carry the easing and the handlers. */
export interface TweenProps {
  [name: string]: unknown;
  ease?: EaseFn;
  complete?: TweenHandler;
  update?: TweenHandler;
}

interface PropEntry {
  name: string;
  start: number;
  change: number;
  end: number;
}

type Target = object;
type Bag = Record<string, unknown>;

function isDestroyed(target: Target): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}

function isEase(v: unknown): v is EaseFn {
  return typeof v === 'function';
}

function isHandler(v: unknown): v is TweenHandler {
  return typeof v === 'function';
}

/**
 * The game's own tween for endless pulses. Steps come from the game timer (so a paused game holds every pulse)
 * while progress is read from a monotonic clock (so a long frame or a pause never makes a loop replay runs).
 */
export class CTween {
  static readonly LoopType_None: LoopType = 'none';
  static readonly LoopType_Loop: LoopType = 'loop';
  static readonly LoopType_Pingpong: LoopType = 'pingpong';

  static easeNone: EaseFn = (t, b, c, d) => b + (c * t) / d;

  /** Every live tween by its target, in creation order. */
  private static tweenMap = new WeakMap<Target, CTween[]>();
  private static pool: Pool = new Pool();
  private static timer: Timer = new Timer();
  private static clock: Clock = new SystemClock();

  /** Points the tweens at the game timer, the monotonic clock and the engine's object pool (start-up). */
  static setup(timer: Timer, clock: Clock, pool?: Pool): void {
    CTween.timer = timer;
    CTween.clock = clock;
    if (pool) CTween.pool = pool;
  }

  static to(
    target: Target | null | undefined,
    props: TweenProps,
    duration: number,
    loop: LoopType = 'none',
    ease: EaseFn | null = null,
    complete: TweenHandler | null = null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): CTween {
    if (target === null || target === undefined) throw new Error('Tween:target is null');
    const tween = CTween.pool.getItemByClass('CTween', CTween);
    tween.setup(target, props, duration, loop, ease, complete, delay, autoRecover);

    const list = CTween.tweenMap.get(target);
    if (!list) {
      CTween.tweenMap.set(target, [tween]);
    } else {
      if (coverBefore) CTween.clearAll(target);
      const after = CTween.tweenMap.get(target);
      if (after) after.push(tween);
      else CTween.tweenMap.set(target, [tween]);
    }

    if (delay <= 0) tween.firstStart();
    else {
      tween._delayParam = [target, props];
      CTween.timer.once(delay, tween, tween.firstStart);
    }
    return tween;
  }

  /** Stops and drops every tween of the target; the properties keep their current values. */
  static clearAll(target: Target | null | undefined): void {
    if (target === null || target === undefined) return;
    const list = CTween.tweenMap.get(target);
    if (!list) return;
    // Stopping a tween may run code that edits the list, so walk a copy of what is being cleared.
    const copy = list.slice();
    list.length = 0;
    CTween.tweenMap.delete(target);
    for (const t of copy) t.stop();
  }

  static clearTween(target: Target | null | undefined): void {
    CTween.clearAll(target);
  }

  _target: Target | null = null;
  _duration = 0;
  _ease: EaseFn = CTween.easeNone;
  _loop: LoopType = 'none';
  _complete: TweenHandler | null = null;
  update: TweenHandler | null = null;
  _delay = 0;
  _props: PropEntry[] = [];
  _propsObject: TweenProps | null = null;
  _startTimer = 0;
  _usedTimer = 0;
  _usedPool = true;
  _delayParam: unknown[] | null = null;
  /** Last clock reading, to notice a clock that went back. */
  private lastNow = 0;
  private live = false;

  /** True from `to` until the tween is cleared. */
  get running(): boolean {
    return this.live;
  }

  /** Stops this tween and takes it out of its target's list. */
  clear(): void {
    if (!this.live) return;
    const target = this._target;
    if (target) {
      const list = CTween.tweenMap.get(target);
      const i = list ? list.indexOf(this) : -1;
      if (list && i >= 0) {
        list.splice(i, 1);
        if (list.length === 0) CTween.tweenMap.delete(target);
      }
    }
    this.stop();
  }

  private setup(
    target: Target,
    props: TweenProps,
    duration: number,
    loop: LoopType,
    ease: EaseFn | null,
    complete: TweenHandler | null,
    delay: number,
    autoRecover: boolean,
  ): void {
    this.live = true;
    this._target = target;
    this._duration = duration;
    this._ease = ease ?? (isEase(props.ease) ? props.ease : CTween.easeNone);
    this._complete = complete ?? (isHandler(props.complete) ? props.complete : null);
    this.update = isHandler(props.update) ? props.update : null;
    this._loop = loop;
    this._delay = delay;
    this._startTimer = this.lastNow = CTween.clock.now();
    this._usedTimer = 0;
    this._props = [];
    this._propsObject = props;
    this._usedPool = autoRecover;
    this._delayParam = null;
  }

  /** Stops and drops without touching the target's list (the caller handles it). */
  private stop(): void {
    if (!this.live) return;
    this.live = false;
    CTween.timer.clear(this, this.step);
    CTween.timer.clear(this, this.firstStart);
    this._complete = null;
    this._target = null;
    this._ease = CTween.easeNone;
    this._props = [];
    this._delayParam = null;
    this._propsObject = null;
    if (this._usedPool) {
      this.update = null;
      CTween.pool.recover('CTween', this);
    }
  }

  private firstStart(): void {
    this._delayParam = null;
    const target = this._target;
    if (!target || !this._propsObject) return;
    if (isDestroyed(target)) {
      this.clear();
      return;
    }
    const bag = target as Bag;
    const props = this._propsObject;
    this._props = [];
    for (const name of Object.keys(props)) {
      const end = props[name];
      const start = bag[name];
      if (typeof end !== 'number' || typeof start !== 'number') continue;
      this._props.push({ name, start, change: end - start, end });
    }
    CTween.timer.frameLoop(1, this, this.step);
  }

  private step(): void {
    const target = this._target;
    // Waiting for a delayed start: nothing to move yet.
    if (!this.live || !target || this._delayParam !== null) return;
    if (isDestroyed(target)) {
      CTween.clearAll(target);
      return;
    }
    const now = this.readClock();
    const elapsed = now - this._startTimer - this._delay;
    if (elapsed < 0) return;
    this._usedTimer = elapsed;
    if (elapsed >= this._duration) {
      this.completeRun(now);
      return;
    }
    const fraction = elapsed === 0 ? 0 : this._ease(elapsed, 0, 1, this._duration);
    this.write((p) => p.start + fraction * p.change);
    this.update?.();
  }

  private completeRun(now: number): void {
    const pingpong = this._loop === 'pingpong';
    this.write((p) => (this._loop === 'loop' ? p.start : p.end));
    if (pingpong && this._propsObject) {
      for (const p of this._props) this._propsObject[p.name] = p.start;
    }
    this.update?.();
    // Taken now: clearing drops the handler, and a pooled tween may already serve someone else when it runs.
    const complete = this._complete;
    if (this._loop === 'none') {
      this.clear();
    } else if (this.live) {
      this._usedTimer = 0;
      this._startTimer = now;
      this._props = [];
      if (this._delay > 0) {
        this._delayParam = [this._target, this._propsObject];
        CTween.timer.once(this._delay, this, this.firstStart);
      } else this.firstStart();
    }
    complete?.();
  }

  private write(value: (p: PropEntry) => number): void {
    const bag = this._target as Bag | null;
    if (!bag) return;
    for (const p of this._props) {
      if (typeof bag[p.name] === 'number') bag[p.name] = value(p);
    }
  }

  /** Reads the clock; if it ever went back, the run's start moves back with it so progress never freezes. */
  private readClock(): number {
    const now = CTween.clock.now();
    if (now < this.lastNow) this._startTimer -= this.lastNow - now;
    this.lastNow = now;
    return now;
  }
}
