import { Ease, type EaseFn } from './Ease';

/** The numeric properties of `T` that a tween may move. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

type Bag = Record<string, unknown>;
type Setter = (this: unknown, value: number) => void;

/** Accessor setters found on prototypes, by prototype and property name (null: a plain property). */
const settersByProto = new WeakMap<object, Map<string, Setter | null>>();

/**
 * The setter a write of `key` on `target` goes through, when it is an accessor on the target's prototype
 * chain. A tween writes the same few properties of the same objects every frame, and `target[key] = v`
 * with changing keys and classes is the slow, generic store; calling the setter found once is not.
 * Own properties (plain objects) and anything else keep the ordinary store.
 */
function setterOf(target: object, key: string): Setter | null {
  if (Object.prototype.hasOwnProperty.call(target, key)) return null;
  const proto = Object.getPrototypeOf(target) as object | null;
  if (!proto) return null;
  let known = settersByProto.get(proto);
  if (!known) {
    known = new Map();
    settersByProto.set(proto, known);
  }
  let setter = known.get(key);
  if (setter === undefined) {
    setter = null;
    for (let p: object | null = proto; p; p = Object.getPrototypeOf(p) as object | null) {
      const d = Object.getOwnPropertyDescriptor(p, key);
      if (d) {
        setter = d.set ? (d.set as Setter) : null;
        break;
      }
    }
    known.set(key, setter);
  }
  return setter;
}

/**
 * One running tween of an engine `TweenManager`. Made only by the manager (`to` / `from`).
 * `to` reads its start values when it starts (at once, or after its delay), so a tween queued behind another starts
 * from where that one left off. `from` puts the target at its start values at once, so that a delayed pop
 * does not show the end state for the length of the delay and then jump back.
 */
export class Tween<T extends object = object> {
  private elapsed = 0;
  private started = false;
  private finished = false;
  private readonly keys: string[];
  private readonly setters: (Setter | null)[];
  private readonly starts: number[];
  private readonly ends: number[];

  /** @internal Called by the manager when the tween is dropped, so it can forget it. */
  onDrop: ((tween: Tween<T>) => void) | undefined;

  constructor(
    readonly target: T,
    props: TweenProps<T>,
    private readonly duration: number,
    private readonly ease: EaseFn = Ease.linear,
    private onComplete: (() => void) | undefined = undefined,
    private readonly delay = 0,
    private readonly isFrom = false,
  ) {
    const bag = props as Bag;
    this.keys = Object.keys(bag).filter((k) => typeof bag[k] === 'number');
    this.setters = this.keys.map((k) => setterOf(target, k));
    this.starts = new Array<number>(this.keys.length).fill(0);
    this.ends = new Array<number>(this.keys.length).fill(0);
    if (isFrom) {
      const t = target as Bag;
      this.keys.forEach((k, i) => {
        const current = t[k];
        this.ends[i] = typeof current === 'number' ? current : 0;
        this.starts[i] = bag[k] as number;
        t[k] = this.starts[i];
      });
      this.started = true;
    } else {
      this.keys.forEach((k, i) => {
        this.ends[i] = bag[k] as number;
      });
      // With no delay the start is now: a second tween of the same property made in the same frame must
      // not start from the first one's next step.
      if (delay <= 0) this.begin();
    }
  }

  /** True once the tween has ended or been cleared. */
  get done(): boolean {
    return this.finished;
  }

  /** Stops the tween where it is; the completion handler does not run. */
  clear(): void {
    if (this.finished) return;
    this.finished = true;
    this.onComplete = undefined;
    this.onDrop?.(this);
  }

  /** Jumps to the end values and runs the completion handler. */
  complete(): void {
    if (this.finished) return;
    if (!this.started) this.begin();
    this.apply(1);
    this.end();
  }

  /** @internal Advances the tween; returns false once it is done. */
  step(dtMs: number): boolean {
    if (this.finished) return false;
    if (isDestroyed(this.target)) {
      this.clear();
      return false;
    }
    this.elapsed += dtMs;
    const run = this.elapsed - this.delay;
    if (run < 0) return true;
    if (!this.started) this.begin();
    if (run >= this.duration) {
      this.apply(1);
      this.end();
      return false;
    }
    this.apply(this.ease(run / this.duration));
    return true;
  }

  private begin(): void {
    this.started = true;
    const t = this.target as Bag;
    this.keys.forEach((k, i) => {
      const current = t[k];
      this.starts[i] = typeof current === 'number' ? current : 0;
    });
  }

  private apply(fraction: number): void {
    const t = this.target as Bag;
    for (let i = 0; i < this.keys.length; i++) {
      // The end value is written as given, never as start + 1 * change, so it is exact.
      const v = fraction === 1 ? this.ends[i] : this.starts[i] + (this.ends[i] - this.starts[i]) * fraction;
      const set = this.setters[i];
      if (set) set.call(t, v);
      else t[this.keys[i]] = v;
    }
  }

  private end(): void {
    const done = this.onComplete;
    this.onComplete = undefined;
    this.finished = true;
    this.onDrop?.(this);
    done?.();
  }
}

function isDestroyed(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}
