/*
 * Throws casings on a test engine and steps it frame by frame to check their flight, their exit at
 * a side and their return to the pool. Each test reaches its casing through the static list of
 * live ones, so that list has to be empty when a test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { Bullet_left, CASING_SKIN } from './Bullet_left';

afterEach(() => {
  // The list is static and would otherwise carry casings still in flight into the next test.
  Bullet_left.clear();
  setEngine(null);
});

const setup = () => makeGameEngine({ [CASING_SKIN]: { width: 40, height: 16 } });

describe('Bullet_left', () => {
  it.each([
    ['type 1 leaves at the left', 1, -1],
    ['type 2 leaves at the right', 2, 1],
  ])('%s once entirely past the side, and goes back to the pool once', async (_, type, dir) => {
    const f = await setup();
    const recover = vi.spyOn(f.engine.pool, 'recover');
    Bullet_left.show({ x: 540, y: 900 }, type);
    const b = Bullet_left.arr[0];
    expect(b.parent).toBe(f.stage);
    expect(b.scaleX).toBe(0.5);
    f.frame();
    expect(Math.sign(b.x - 540)).toBe(dir);
    let n = 0;
    while (b.parent && n++ < 500) {
      // The position before the step is kept so that the exit can be worked out from it: 8 px
      // further left or 12 px further right must cross the 40 px margin.
      const lastX = b.x;
      f.frame();
      if (b.parent) expect(b.x <= -40 || b.x > f.stage.width + 40).toBe(false);
      else expect(dir < 0 ? lastX - 8 <= -40 : lastX + 12 > f.stage.width + 40).toBe(true);
    }
    expect(Bullet_left.arr).toEqual([]);
    f.frames(10);
    expect(recover.mock.calls.filter(([sign]) => sign === 'Bullet_left')).toHaveLength(1);
  });

  it('moves, falls, grows and spins each frame by its type', async () => {
    const f = await setup();
    Bullet_left.show({ x: 540, y: 900 }, 1);
    const b = Bullet_left.arr[0];
    // Starting a casing sets no rotation, so the spin is measured from the angle it has here: two
    // frames of 10 degrees each.
    const r0 = b.rotation;
    f.frame();
    expect(b.x).toBe(532);
    expect(b.y).toBe(890);
    f.frame();
    // The speed changes after the move: the first frame rises 10 px, the second 9.8, giving 900 -
    // 10 - 9.8 = 880.2.
    expect(b.y).toBeCloseTo(880.2);
    expect(b.scaleX).toBeCloseTo(0.54);
    expect(b.rotation).toBe(r0 - 20);
  });

  it('keeps flying on the effect timer while the game timer is paused', async () => {
    const f = await setup();
    f.engine.timer.pause();
    Bullet_left.show({ x: 540, y: 900 }, 2);
    const b = Bullet_left.arr[0];
    f.frames(5);
    expect(b.x).toBe(540 + 5 * 12);
    f.engine.effectTimer.pause();
    f.frames(5);
    expect(b.x).toBe(600);
  });

  it('clears every live casing at once and stops them', async () => {
    const f = await setup();
    for (let i = 0; i < 3; i++) Bullet_left.show({ x: 540, y: 900 }, (i % 2) + 1);
    const live = Bullet_left.arr.slice();
    f.frame();
    Bullet_left.clear();
    expect(Bullet_left.arr).toEqual([]);
    expect(live.every((b) => b.parent === null)).toBe(true);
    const x = live.map((b) => b.x);
    f.frames(3);
    expect(live.map((b) => b.x)).toEqual(x);
    expect(f.engine.pool.size('Bullet_left')).toBe(3);
  });

  it('keeps going below the stage until it leaves at a side', async () => {
    const f = await setup();
    // At 8 px per frame the casing is at x = 40 after 120 frames and reaches the limit of -40 on
    // frame 130, inside the last 20.
    Bullet_left.show({ x: 1000, y: 1900 }, 1);
    const b = Bullet_left.arr[0];
    f.frames(120);
    expect(b.y).toBeGreaterThan(f.stage.height);
    expect(b.parent).toBe(f.stage);
    f.frames(20);
    expect(b.parent).toBeNull();
  });
});
