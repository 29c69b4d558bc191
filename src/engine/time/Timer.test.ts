/*
 * Drives Timer by hand, one update call per frame, and checks when handlers fire and with what
 * arguments. Time moves only through the milliseconds passed in, so each due time can be worked
 * out exactly. The cases cover delays, replacement by caller and handler, changes made while an
 * update is running, pausing, and calls counted in frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

/** Steps the timer by `frames` frames of `ms` each. */
function run(timer: Timer, frames: number, ms: number): void {
  for (let i = 0; i < frames; i++) timer.update(ms);
}

describe('Timer loop and once', () => {
  it('runs a once call a single time when due, and a loop every period', () => {
    const timer = new Timer();
    const once = vi.fn();
    const loop = vi.fn();
    timer.once(100, null, once);
    timer.loop(100, null, loop);
    // Nine frames reach 90 ms, one frame short of the due time of 100.
    run(timer, 9, 10);
    expect(once).not.toHaveBeenCalled();
    timer.update(10);
    expect(once).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    // Thirty more frames reach 400 ms, so the loop fires at 200, 300 and 400, which makes four
    // runs with the one at 100.
    run(timer, 30, 10);
    expect(once).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(4);
  });

  it('drops the calls a slow frame missed: a 100 ms loop after a 350 ms frame runs once, next at 400', () => {
    const timer = new Timer();
    const times: number[] = [];
    timer.loop(100, null, () => times.push(timer.currTime));
    // The loop was due at 100 and is 250 ms late, so its next due time is 100 + 100 * (floor(250 /
    // 100) + 1) = 400. It stays on multiples of the period instead of moving to 350 + 100 = 450.
    timer.update(350);
    expect(times).toEqual([350]);
    timer.update(40); // 390: not yet
    expect(times).toEqual([350]);
    timer.update(10); // 400
    expect(times).toEqual([350, 400]);
    timer.update(100);
    expect(times).toEqual([350, 400, 500]);
  });

  it('passes the arguments and the caller as this', () => {
    const timer = new Timer();
    const owner = {
      seen: [] as unknown[],
      onTick(this: { seen: unknown[] }, a: number, b: string) {
        this.seen.push(a, b);
      },
    };
    timer.once(10, owner, owner.onTick, [1, 'x']);
    timer.update(10);
    expect(owner.seen).toEqual([1, 'x']);
  });

  it('applies the scale to milliseconds', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.scale = 2;
    timer.once(100, null, fn);
    // 50 ms at scale 2 advances the timer's own time by 100, which is just enough for the call to
    // fall due.
    timer.update(50);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(timer.currTime).toBe(100);
  });
});

describe('Timer keyed by caller and handler', () => {
  it('arming the same pair again replaces the earlier call and restarts its delay', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.once(100, null, fn, [1]);
    timer.update(80);
    // Re-arming at 80 rewrites the existing entry in place, with the new argument and a due time
    // of 80 + 100 = 180.
    timer.once(100, null, fn, [2]);
    timer.update(80); // 160: the first would have fired at 100
    expect(fn).not.toHaveBeenCalled();
    timer.update(20);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(2);
  });

  it('keeps both calls when coverBefore is false', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.once(100, null, fn, [1], false);
    // With coverBefore false no earlier entry is looked for, so a second one is added; both fall
    // due at 100 and run in the order they were armed.
    timer.once(100, null, fn, [2], false);
    timer.update(100);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('tells apart callers sharing one handler; clear and clearAll touch only their caller', () => {
    const timer = new Timer();
    const a = {};
    const b = {};
    const calls: object[] = [];
    function tick(this: object) {
      calls.push(this);
    }
    const other = vi.fn();
    timer.loop(10, a, tick);
    timer.loop(10, b, tick);
    timer.loop(10, a, other);
    timer.clear(a, tick);
    timer.update(10);
    expect(calls).toEqual([b]);
    expect(other).toHaveBeenCalledTimes(1);
    timer.clearAll(a);
    timer.update(10);
    expect(calls).toEqual([b, b]);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('Timer changes from inside a callback', () => {
  it('a handler may clear a later call of the same frame, which then does not run', () => {
    const timer = new Timer();
    const later = vi.fn();
    // Clearing during an update only marks the entry. The running loop skips marked entries, and
    // the list is compacted once the loop has ended, so its indexes stay valid.
    timer.once(10, null, () => timer.clear(null, later));
    timer.once(10, null, later);
    timer.update(10);
    expect(later).not.toHaveBeenCalled();
  });

  it('a loop may clear itself and stops', () => {
    const timer = new Timer();
    let n = 0;
    const owner = {};
    function tick() {
      n++;
      // The loop's next due time is already set when the handler runs, so clearing has to mark the
      // entry itself; later frames then no longer find it.
      if (n === 2) timer.clear(owner, tick);
    }
    timer.loop(10, owner, tick);
    run(timer, 5, 10);
    expect(n).toBe(2);
  });

  it('a once call may arm itself again', () => {
    const timer = new Timer();
    const times: number[] = [];
    function tick() {
      times.push(timer.currTime);
      // A once entry is dropped before its handler is called, so this adds a new entry instead of
      // rewriting the spent one. Each delay counts from the current time, giving 50, 100 and 150.
      if (times.length < 3) timer.once(50, null, tick);
    }
    timer.once(50, null, tick);
    run(timer, 20, 10);
    expect(times).toEqual([50, 100, 150]);
  });

  it('a call armed inside a handler waits for the next frame even with no delay', () => {
    const timer = new Timer();
    const inner = vi.fn();
    // The inner call is due at 10, the current time, but update fixed its entry count before
    // running handlers, so the new entry is not reached until the next frame.
    timer.once(10, null, () => timer.once(0, null, inner));
    timer.update(10);
    expect(inner).not.toHaveBeenCalled();
    timer.update(10);
    expect(inner).toHaveBeenCalledTimes(1);
  });
});

describe('Timer pause and resume', () => {
  it('freezes currTime, currFrame and every due time while paused', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.once(100, null, fn);
    timer.update(60);
    timer.pause();
    expect(timer.paused).toBe(true);
    // A paused update returns before it touches time or frame count, so these 1000 ms vanish.
    // After resuming, 60 + 30 = 90 is still early and the next 10 ms reach 100.
    run(timer, 10, 100);
    expect(fn).not.toHaveBeenCalled();
    expect(timer.currTime).toBe(60);
    expect(timer.currFrame).toBe(1);
    timer.resume();
    timer.update(30);
    expect(fn).not.toHaveBeenCalled();
    timer.update(10);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('three timers are independent: pausing one leaves the others running', () => {
    const game = new Timer();
    const effect = new Timer();
    const g = vi.fn();
    const e = vi.fn();
    game.loop(10, null, g);
    effect.loop(10, null, e);
    game.pause();
    for (let i = 0; i < 3; i++) {
      game.update(10);
      effect.update(10);
    }
    expect(g).not.toHaveBeenCalled();
    expect(e).toHaveBeenCalledTimes(3);
  });
});

describe('Timer frame calls', () => {
  it('frameLoop runs every n frames whatever their length, frameOnce once', () => {
    const timer = new Timer();
    const loop = vi.fn();
    const once = vi.fn();
    // The six updates below are six frames whatever their length: the loop runs on frames 2, 4 and
    // 6, the single call on frame 3. The 500 ms frame counts as one.
    timer.frameLoop(2, null, loop);
    timer.frameOnce(3, null, once);
    timer.update(1);
    timer.update(500);
    timer.update(1);
    timer.update(1);
    timer.update(1);
    timer.update(1);
    expect(loop).toHaveBeenCalledTimes(3);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('frameLoop(1) runs every frame', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.frameLoop(1, null, fn);
    run(timer, 4, 16);
    expect(fn).toHaveBeenCalledTimes(4);
  });
});
