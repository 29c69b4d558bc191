/*
 * Drives `TweenManager` by hand-fed frame times and checks the values it writes, when completion
 * handlers run and how tweens are dropped. Targets are mostly plain objects, so a case can read a
 * property straight after `update` and compare it with the share of the duration that has passed.
 * No real clock is involved: a tween moves only when a case calls `update`. The last group checks
 * the easing curves on their own, without a manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ease, type EaseName } from './Ease';
import { TweenManager } from './TweenManager';

function run(tweens: TweenManager, frames: number, ms: number): void {
  for (let i = 0; i < frames; i++) tweens.update(ms);
}

describe('TweenManager to and from', () => {
  it('to moves from the present values to the given ones and ends exactly on them', () => {
    const tweens = new TweenManager();
    const box = { x: 10, y: 0.1, alpha: 1 };
    tweens.to(box, { x: 110, y: 0.3 }, 300);
    tweens.update(150);
    expect(box.x).toBeCloseTo(60);
    // Ten frames of 17 ms bring the total to 320 ms, past the 300 ms duration. The overshoot must
    // not show, and `alpha`, which was not named in the props, must stay as it was.
    run(tweens, 10, 17);
    expect(box).toEqual({ x: 110, y: 0.3, alpha: 1 });
  });

  it('from puts the target at the given values at once, even with a delay, and returns to the present ones', () => {
    const tweens = new TweenManager();
    const pic = { scaleX: 1, scaleY: 1 };
    tweens.from(pic, { scaleX: 0.5, scaleY: 0.5 }, 300, Ease.bounceOut, undefined, 50);
    expect(pic.scaleX).toBe(0.5);
    // 40 ms is still inside the 50 ms delay, so the value written at creation has to hold.
    tweens.update(40);
    expect(pic.scaleX).toBe(0.5);
    run(tweens, 20, 20);
    expect(pic).toEqual({ scaleX: 1, scaleY: 1 });
  });

  describe('writes through whatever the target has for a property', () => {
    class Clamped {
      private _v = 0;
      /**
       * Counts the setter calls, so a case can tell how often the tween wrote, not just where the
       * value ended up.
       */
      writes = 0;
      get v(): number {
        return this._v;
      }
      set v(n: number) {
        this.writes++;
        this._v = Math.min(n, 80);
      }
    }
    class Doubled extends Clamped {
      override get v(): number {
        return super.v;
      }
      /**
       * Halfway through, the tween writes 50, which becomes 100 here and is then cut to 80 by the
       * base class. Had the base setter been used instead, the value would read 50.
       */
      override set v(n: number) {
        super.v = n * 2;
      }
    }
    const ownAccessor = () => {
      const o = { seen: [] as number[], v: 0 };
      let v = 0;
      // Replaces the plain `v` with an accessor on the object itself. `setterOf` returns null for
      // own properties, so this setter is reached through the ordinary store.
      Object.defineProperty(o, 'v', { get: () => v, set: (n: number) => (o.seen.push(n), (v = n)) });
      return o;
    };
    it.each<[string, () => { v: number }, number, number]>([
      ['a plain field', () => ({ v: 0 }), 50, 100],
      ['a setter on the class', () => new Clamped(), 50, 80],
      ['a setter overridden in a subclass', () => new Doubled(), 80, 80],
      ['an accessor on the object itself', ownAccessor, 50, 100],
    ])('%s', (_what, make, half, end) => {
      // A base-class target first, so that a setter looked up for one class is never used for another.
      const tweens = new TweenManager();
      const base = new Clamped();
      tweens.to(base, { v: 100 }, 100);
      const target = make();
      tweens.to(target, { v: 100 }, 100);
      tweens.update(50);
      expect(target.v).toBe(half);
      tweens.update(50);
      expect(target.v).toBe(end);
      expect(base.v).toBe(80);
      // One write for each of the two updates: creating a `to` tween only reads the property.
      expect(base.writes).toBe(2);
    });
  });

  it('to waits for its delay and reads its start values when it starts', () => {
    const tweens = new TweenManager();
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 100, undefined, undefined, 100);
    box.x = 50; // moved by something else during the delay
    // Uses up exactly the delay, so the tween starts in this step and reads 50 as its start. The
    // next 50 ms cover half of the way from 50 to 100, hence 75.
    tweens.update(100);
    expect(box.x).toBe(50);
    tweens.update(50);
    expect(box.x).toBeCloseTo(75);
  });

  it('a zero duration ends on the next update', () => {
    const tweens = new TweenManager();
    const box = { x: 0 };
    const done = vi.fn();
    // Even with no duration nothing is written at creation; the end value and the handler wait for
    // a step, and a step of 0 ms is enough.
    tweens.to(box, { x: 5 }, 0, undefined, done);
    expect(done).not.toHaveBeenCalled();
    tweens.update(0);
    expect(box.x).toBe(5);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('TweenManager completion and clearing', () => {
  it('runs the completion handler once, after the end values are written', () => {
    const tweens = new TweenManager();
    const box = { x: 0 };
    const seen: number[] = [];
    // The handler records `box.x` at the moment it runs, so a call made before the final write
    // would show up as a value other than 1.
    tweens.to(box, { x: 1 }, 50, undefined, () => seen.push(box.x));
    run(tweens, 10, 20);
    expect(seen).toEqual([1]);
    expect(tweens.count).toBe(0);
  });

  it('clearAll(target) stops only that target, where it stands, with no completion', () => {
    const tweens = new TweenManager();
    const a = { x: 0 };
    const b = { x: 0 };
    const doneA = vi.fn();
    tweens.to(a, { x: 100 }, 100, undefined, doneA);
    tweens.to(a, { x: 100 }, 100, undefined, doneA); // started twice: both go
    tweens.to(b, { x: 100 }, 100);
    tweens.update(50);
    tweens.clearAll(a);
    // Another 100 ms would take both tweens of `a` to 100 if either had survived; `b` does get
    // there.
    run(tweens, 5, 20);
    expect(a.x).toBeCloseTo(50);
    expect(b.x).toBe(100);
    expect(doneA).not.toHaveBeenCalled();
  });

  it('a completion handler may clear other tweens and start new ones', () => {
    const tweens = new TweenManager();
    const a = { x: 0 };
    const b = { x: 0 };
    tweens.to(a, { x: 1 }, 10, undefined, () => {
      // This runs while `update` is still walking the list. The cleared tween is only marked as
      // done, and the list is compacted after the walk.
      tweens.clearAll(b);
      tweens.to(a, { x: 0 }, 10);
    });
    tweens.to(b, { x: 1 }, 100);
    // The tween of `b` comes later in the list, so it is cleared before its first step. The new
    // tween of `a` lies beyond the count taken at the start of `update`, so `a.x` still reads 1
    // afterwards.
    tweens.update(10);
    expect(a.x).toBe(1);
    const bAt = b.x;
    tweens.update(10);
    expect(a.x).toBe(0);
    expect(b.x).toBe(bAt);
  });

  it('Tween.clear stops one tween; complete() jumps to the end and completes once', () => {
    const tweens = new TweenManager();
    const box = { x: 0, y: 0 };
    const done = vi.fn();
    const tx = tweens.to(box, { x: 10 }, 100);
    const ty = tweens.to(box, { y: 10 }, 100, undefined, done);
    tweens.update(50);
    tx.clear();
    ty.complete();
    // The second call must do nothing, because the tween is already finished.
    ty.complete();
    tweens.update(50);
    expect(box.x).toBeCloseTo(5);
    expect(box.y).toBe(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops the tweens of a destroyed node without completing them', () => {
    const tweens = new TweenManager();
    const node = { x: 0, destroyed: false };
    const done = vi.fn();
    tweens.to(node, { x: 10 }, 100, undefined, done);
    tweens.update(50);
    // The flag is checked at the start of a step, before any time is added, so `x` stays at the 5
    // it reached halfway.
    node.destroyed = true;
    tweens.update(50);
    expect(node.x).toBeCloseTo(5);
    expect(done).not.toHaveBeenCalled();
    expect(tweens.count).toBe(0);
  });
});

describe('Ease', () => {
  const names = Object.keys(Ease) as EaseName[];
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    // The start is compared with a tolerance, while the end must be exactly 1.
    expect(Ease[name](0)).toBeCloseTo(0, 10);
    expect(Ease[name](1)).toBe(1);
  });

  it.each([
    ['quadOut', 0.5, 0.75],
    ['quadIn', 0.5, 0.25],
    ['cubicInOut', 0.5, 0.5],
    ['sineInOut', 0.5, 0.5],
  ] as const)('%s(%s) = %s', (name, t, v) => {
    expect(Ease[name](t)).toBeCloseTo(v);
  });

  it('back and elastic curves overshoot, bounce does not', () => {
    // Samples run from 0.01 to 0.99, leaving out the ends, where overshoot cannot show.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(Ease.backOut))).toBeGreaterThan(1);
    expect(Math.min(...samples.map(Ease.backIn))).toBeLessThan(0);
    expect(Math.max(...samples.map(Ease.elasticOut))).toBeGreaterThan(1);
    expect(Math.max(...samples.map(Ease.bounceOut))).toBeLessThanOrEqual(1);
  });
});
