/*
 * Drives a FramePass with a real Timer moved by hand through `update`, so each expected step is
 * the timer's own time since the pass last ran. Effects record the steps they get, and a hook
 * inside a step changes the pass while it is walking its list.
 */
import { describe, expect, it } from 'vitest';
import { FramePass, type PassItem } from './FramePass';
import { Timer } from './Timer';

/** An effect that logs its steps and ends after `life` ms; `during` runs inside its first step. */
class Effect implements PassItem {
  readonly steps: number[] = [];
  elapsed = 0;
  during: (() => void) | null = null;
  constructor(private readonly life: number) {}
  passStep(dt: number): boolean {
    this.steps.push(dt);
    this.elapsed += dt;
    // Cleared before the call, so the hook runs in the first step only.
    const d = this.during;
    this.during = null;
    d?.();
    return this.elapsed < this.life;
  }
}

describe('FramePass', () => {
  it('steps each effect once a frame with the time since the last step until it is done, then drops its call', () => {
    const timer = new Timer();
    const pass = new FramePass<Effect>(timer);
    const a = new Effect(30);
    pass.add(a);
    pass.add(a);
    timer.update(10);
    // Joins at time 10, just after a step, so its first step at 20 is 10 ms and already uses up
    // its life; `a` ends at 30.
    const b = new Effect(10);
    pass.add(b);
    timer.update(10);
    timer.update(10);
    expect(a.steps).toEqual([10, 10, 10]);
    expect(b.steps).toEqual([10]);
    expect(pass.size).toBe(0);
    // The timer keys calls by caller and handler, so the private `run` is needed to ask whether
    // the pass is still armed.
    expect(timer.has(pass, (pass as unknown as { run: () => void }).run)).toBe(false);
    timer.update(10);
    expect(a.steps).toHaveLength(3);
  });

  it('holds its effects while the timer is paused and scales their time with it', () => {
    const timer = new Timer();
    const pass = new FramePass<Effect>(timer);
    const a = new Effect(1000);
    pass.add(a);
    timer.pause();
    timer.update(10);
    timer.resume();
    timer.scale = 2;
    timer.update(10);
    expect(a.steps).toEqual([20]);
  });

  it('leaves an effect added during a step for the next frame and skips one removed during it', () => {
    const timer = new Timer();
    const pass = new FramePass<Effect>(timer);
    const a = new Effect(1000);
    const b = new Effect(1000);
    const late = new Effect(1000);
    pass.add(a);
    pass.add(b);
    a.during = () => {
      pass.remove(b);
      // Lands past the item count taken when the walk began, so this frame does not reach it; `b`
      // is now an empty slot and is skipped.
      pass.add(late);
    };
    timer.update(10);
    expect(b.steps).toEqual([]);
    expect(late.steps).toEqual([]);
    timer.update(10);
    expect(late.steps).toEqual([10]);
    expect(a.steps).toEqual([10, 10]);
    expect(pass.has(b)).toBe(false);
    expect(pass.size).toBe(2);
  });

  it('keeps running when the last effect ends and a new one comes in the same step', () => {
    const timer = new Timer();
    const pass = new FramePass<Effect>(timer);
    const a = new Effect(10);
    const next = new Effect(1000);
    // `next` is in the list before `a` reports that it is done, so closing the gap leaves one item
    // and the frame call stays armed.
    a.during = () => pass.add(next);
    pass.add(a);
    timer.update(10);
    timer.update(10);
    expect(next.steps).toEqual([10]);
  });
});
