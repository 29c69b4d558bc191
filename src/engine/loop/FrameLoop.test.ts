/*
 * Drives FrameLoop with a clock moved by hand, so every frame length is exact. The loop reads the
 * clock when it is constructed and again on each tick, so a test builds the loop first, then steps
 * the clock, then ticks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../time/Clock';
import { FrameLoop, MAX_FRAME_MS } from './FrameLoop';

describe('FrameLoop', () => {
  it.each([
    ['a normal frame', 16, 16],
    ['a tab switch', 60_000, MAX_FRAME_MS],
    ['a clock set back', -500, 0],
  ])('passes on the clock step of %s clamped to 0..100 ms', (_name, step, expected) => {
    const clock = new ManualClock(1000);
    // The loop remembers 1000 here, so the -500 step gives a difference of -500, raised to 0, and
    // the 60000 step is cut to 100.
    const loop = new FrameLoop(clock);
    clock.step(step);
    expect(loop.tick()).toBe(expected);
    expect(loop.dt).toBe(expected);
    expect(loop.timer.currTime).toBe(expected);
  });

  it('runs timers, tweens, frame listeners, then end-of-frame calls, in that order', () => {
    const clock = new ManualClock();
    const loop = new FrameLoop(clock);
    const order: string[] = [];
    const box = { x: 0 };
    // Every delay is 10 ms, so the single 10 ms step makes them all due in one tick.
    loop.timer.once(10, null, () => order.push('game'));
    loop.clockTimer.once(10, null, () => order.push('clock'));
    loop.effectTimer.once(10, null, () => order.push('effect'));
    loop.tween.to(box, { x: 10 }, 10, undefined, () => order.push('tween'));
    loop.onFrame(null, () => order.push('frame'));
    loop.callLater(null, () => order.push('later'));
    clock.step(10);
    loop.tick();
    expect(order).toEqual(['game', 'clock', 'effect', 'tween', 'frame', 'later']);
    expect(loop.frameCount).toBe(1);
  });

  it('runs an end-of-frame call once however often it was asked for, with the last arguments', () => {
    const loop = new FrameLoop(new ManualClock());
    const owner = {};
    const fn = vi.fn();
    loop.callLater(owner, fn, [1]);
    loop.callLater(owner, fn, [2]);
    // Callers are compared by identity, so this new object gets its own entry, while the second
    // call above only replaced [1] with [2] in the entry already queued.
    loop.callLater({}, fn, [3]);
    loop.tick();
    expect(fn.mock.calls).toEqual([[2], [3]]);
    loop.tick();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('ends the frame even when an end-of-frame call keeps queueing itself', () => {
    const loop = new FrameLoop(new ManualClock());
    let n = 0;
    const again = () => {
      n++;
      // Each run queues the next round, and flushLater stops after 8 rounds with one call left
      // over, so n is 8 after the first tick and 16 after the second. The assertions leave the
      // exact limit open.
      loop.callLater(null, again);
    };
    loop.callLater(null, again);
    loop.tick();
    const first = n;
    expect(first).toBeGreaterThan(0);
    loop.tick();
    expect(n).toBeGreaterThan(first);
  });

  it('a game timer paused by a handler keeps the effect timer and tweens running', () => {
    const clock = new ManualClock();
    const loop = new FrameLoop(clock);
    const box = { x: 0 };
    loop.timer.pause();
    loop.tween.to(box, { x: 100 }, 100);
    // Five steps of 20 ms stay under the clamp and add up to the tween's full 100 ms.
    for (let i = 0; i < 5; i++) {
      clock.step(20);
      loop.tick();
    }
    expect(loop.timer.currTime).toBe(0);
    expect(loop.effectTimer.currTime).toBe(100);
    expect(box.x).toBe(100);
  });
});
