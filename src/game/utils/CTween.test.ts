/*
 * Checks a tween helper that steps on a game timer but reads its progress from a clock. Both are
 * made by hand here, so a test can move them together with frame or apart, as the pause and clock
 * tests do. The cases cover creation, the three loop modes, clearing, and the reuse of finished or
 * cleared tweens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../engine/time/Clock';
import { Timer } from '../../engine/time/Timer';
import { CTween } from './CTween';

let timer: Timer;
let clock: ManualClock;

beforeEach(() => {
  timer = new Timer();
  clock = new ManualClock(50_000);
  // The helper holds its timer and clock statically, so each test gives it a fresh pair.
  CTween.setup(timer, clock);
});

/** One frame: the clock moves and the game timer steps. */
function frame(ms: number): void {
  // The clock moves first, so the tween sees the new time when the timer steps.
  clock.step(ms);
  timer.update(ms);
}

function frames(n: number, ms: number): void {
  for (let i = 0; i < n; i++) frame(ms);
}

describe('creation', () => {
  it.each([null, undefined])('refuses %s as target with "Tween:target is null"', (target) => {
    expect(() => CTween.to(target, { x: 1 }, 100)).toThrow('Tween:target is null');
  });

  it('moves only numeric properties, linearly by default', () => {
    // The number under complete belongs to the target, not to the props, and must stay untouched.
    const ring = { x: 0, name: 'ring', complete: 5 };
    CTween.to(ring, { x: 100, name: 'other' }, 100);
    frame(25);
    expect(ring).toEqual({ x: 25, name: 'ring', complete: 5 });
  });

  it('prefers the ease and handler given as arguments over those inside props', () => {
    const inside = vi.fn();
    const outside = vi.fn();
    const hand = { y: 0 };
    CTween.to(hand, { y: 10, ease: () => 0.9, complete: inside }, 100, 'none', () => 0.5, outside);
    frame(10);
    // The ease given as an argument yields 10 × 0.5 = 5; the one inside the props would give 9.
    expect(hand.y).toBe(5);
    frame(100);
    expect(outside).toHaveBeenCalledTimes(1);
    expect(inside).not.toHaveBeenCalled();
  });

  it('waits its delay on the game timer before it starts', () => {
    const hand = { y: 0 };
    CTween.to(hand, { y: 100 }, 100, 'none', null, null, 50);
    frame(40);
    expect(hand.y).toBe(0);
    frame(20); // delayed start fires, first step next frame
    frame(10);
    // The delay ended at 50 ms although the frame came at 60. After 70 ms the value is 20, so the
    // run counts from the end of the delay.
    expect(hand.y).toBeCloseTo(20);
  });

  it('replaces the tweens of the target when asked to cover them', () => {
    const ring = { scaleX: 1 };
    CTween.to(ring, { scaleX: 0 }, 100, 'pingpong');
    CTween.to(ring, { scaleX: 2 }, 100, 'none', null, null, 0, true);
    frame(50);
    // Halfway from 1 to 2. The first tween would have pulled the value towards 0.
    expect(ring.scaleX).toBe(1.5);
  });
});

describe('loop modes', () => {
  it('"none" ends on the end value, runs its handler once, and stops', () => {
    const done = vi.fn();
    const ring = { scaleX: 1 };
    const tween = CTween.to(ring, { scaleX: 0.9 }, 500, 'none', null, done);
    // Runs 600 ms for a 500 ms tween, so the end value must be exact and the handler must not
    // repeat.
    frames(10, 60);
    expect(ring.scaleX).toBe(0.9);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tween.running).toBe(false);
  });

  it('"loop" snaps back to the start at the end of each run and runs again', () => {
    const done = vi.fn();
    const hand = { x: 0 };
    CTween.to(hand, { x: 100 }, 100, 'loop', null, done);
    frame(50);
    expect(hand.x).toBe(50);
    frame(50);
    expect(hand.x).toBe(0);
    frame(1); // restart; the next run's clock starts at the end of the last
    frame(50);
    // In all 151 ms have passed; the second run began at 100, which leaves 51.
    expect(hand.x).toBe(51);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"pingpong" goes there and back, calling its handler at each end', () => {
    const done = vi.fn();
    const ring = { scaleX: 1, scaleY: 1 };
    // The tween writes into this object, so sharing one props object between tweens would mix up
    // their targets.
    const props = { scaleX: 0.9, scaleY: 0.9 };
    CTween.to(ring, props, 500, 'pingpong', null, done);
    frame(250);
    expect(ring.scaleX).toBeCloseTo(0.95);
    frame(250);
    expect(ring.scaleX).toBe(0.9);
    // The caller's props object now holds the way back.
    expect(props).toEqual({ scaleX: 1, scaleY: 1 });
    frame(250);
    expect(ring.scaleX).toBeCloseTo(0.95);
    frame(250);
    expect(ring.scaleY).toBe(1);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('finishes at most one run after a long pause instead of replaying runs', () => {
    const done = vi.fn();
    const ring = { x: 0 };
    CTween.to(ring, { x: 10 }, 100, 'pingpong', null, done);
    frame(10);
    timer.pause();
    // The clock runs on for ten seconds while the timer stands still, enough for a hundred runs.
    clock.step(10_000);
    timer.resume();
    frame(16);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ring.x).toBe(10);
  });

  it('holds still while the game timer is paused', () => {
    const ring = { x: 0 };
    CTween.to(ring, { x: 100 }, 1000, 'loop');
    frame(100);
    timer.pause();
    // The clock still advances by 500 ms here, but without timer steps nothing is written.
    frames(5, 100);
    expect(ring.x).toBe(10);
  });
});

describe('clock', () => {
  it('keeps a pulse moving when the clock goes back', () => {
    const ring = { x: 0 };
    CTween.to(ring, { x: 100 }, 100, 'pingpong');
    frame(40);
    // Set back a whole day with x at 40. The next timer step sees no progress, and the 20 ms after
    // it lead to 60, so the elapsed part is kept.
    clock.set(clock.now() - 86_400_000);
    timer.update(16);
    frame(20);
    expect(ring.x).toBe(60);
  });

  it('reads progress from the injected clock, not from the wall clock', () => {
    const wall = vi.spyOn(Date, 'now').mockReturnValue(1e12);
    const ring = { x: 0 };
    CTween.to(ring, { x: 100 }, 100, 'loop');
    // Moving the wall clock back an hour must have no effect on the value below.
    wall.mockReturnValue(1e12 - 3_600_000);
    frame(30);
    wall.mockRestore();
    expect(ring.x).toBe(30);
  });
});

describe('clearing', () => {
  it('clearAll stops every tween of the target, also one started twice, and keeps the values', () => {
    const ring = { scaleX: 1 };
    CTween.to(ring, { scaleX: 0.9 }, 100, 'pingpong');
    // A second tween on the same property, which one clearAll has to stop as well.
    CTween.to(ring, { scaleX: 0.9 }, 100, 'pingpong');
    frame(50);
    const held = ring.scaleX;
    CTween.clearAll(ring);
    frames(5, 50);
    expect(ring.scaleX).toBe(held);
  });

  it('clearTween before a new motion leaves only the new one running', () => {
    const hand = { y: 100 };
    CTween.to(hand, { y: 150 }, 300, 'pingpong');
    frame(100);
    CTween.clearTween(hand);
    hand.y = 100;
    CTween.to(hand, { y: 50 }, 300, 'pingpong');
    // Half of the way from 100 to 50 gives 75; a leftover tween would be pulling towards 150.
    frame(150);
    expect(hand.y).toBe(75);
  });

  it('clearAll on a target that never had a tween does nothing', () => {
    expect(() => CTween.clearAll({})).not.toThrow();
    expect(() => CTween.clearAll(null)).not.toThrow();
  });

  it('a cleared delayed tween never starts', () => {
    const hand = { y: 0 };
    CTween.to(hand, { y: 10 }, 100, 'none', null, null, 100);
    // Clears during the delay, so the pending start has to be cancelled too.
    CTween.clearAll(hand);
    frames(5, 100);
    expect(hand.y).toBe(0);
  });

  it('stops the tweens of a destroyed target without writing to it', () => {
    const ring = { x: 0, destroyed: false };
    CTween.to(ring, { x: 100 }, 100, 'loop');
    frame(10);
    ring.destroyed = true;
    frame(10);
    expect(ring.x).toBe(10);
    // Reviving the target shows that the tween has ended and was not just skipping its writes.
    ring.destroyed = false;
    frame(10);
    expect(ring.x).toBe(10);
  });
});

describe('"none" completion and the pool', () => {
  it('runs the handler of the finished tween even when the handler starts a new tween at once', () => {
    const hand = { y: 0 };
    const order: string[] = [];
    const second = () => order.push('second');
    const first = () => {
      order.push('first');
      // Starts a tween from inside the handler, when the finished one may already be free for
      // reuse. Its own handler must not be replaced before it has run.
      CTween.to(hand, { y: 0 }, 100, 'none', null, second);
    };
    CTween.to(hand, { y: 10 }, 100, 'none', null, first);
    frame(100);
    frame(100);
    // One more frame, to show that neither handler runs again.
    frame(100);
    expect(order).toEqual(['first', 'second']);
  });

  it('hands a cleared tween out again and never to two users at once', () => {
    const a = CTween.to({ x: 0 }, { x: 1 }, 10);
    a.clear();
    // A second clear must not put the object into the pool twice, or b and c would be the same
    // tween.
    a.clear();
    const b = CTween.to({ x: 0 }, { x: 1 }, 10);
    const c = CTween.to({ x: 0 }, { x: 1 }, 10);
    expect(b).toBe(a);
    expect(c).not.toBe(b);
  });

  it('clearAll stops every one of several tweens on a target, none skipped', () => {
    const ring = { x: 0, y: 0 };
    CTween.to(ring, { x: 1 }, 100, 'loop');
    CTween.to(ring, { y: 1 }, 100, 'loop');
    // Three tweens on one target, because removing items while walking a list can easily skip a
    // neighbour.
    CTween.to(ring, { x: 2 }, 100, 'loop');
    CTween.clearAll(ring);
    frame(50);
    expect(ring).toEqual({ x: 0, y: 0 });
  });

  it('the later of two tweens on one property writes last', () => {
    const ring = { x: 0 };
    CTween.to(ring, { x: 100 }, 100, 'loop');
    CTween.to(ring, { x: -100 }, 100, 'loop');
    frame(50);
    // At half time the first writes 50 and the second -50. The result shows that tweens step in
    // the order they were started.
    expect(ring.x).toBe(-50);
  });
});
