/*
 * Sends coin pieces from a point to a counter and checks the fan, the burst, the homing and the
 * arrivals. The flight moves the pictures while a real flip-book draws them, and both loop on the
 * game timer, so the tests also check that both go idle once the last piece is in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { FlyMoneyAnim } from './FlyMoneyAnim';
import { ImgAnim } from './ImgAnim';

afterEach(() => setEngine(null));

async function setup() {
  const f = await makeGameEngine({ 'main_new/jb1.png': { width: 60, height: 60 } });
  const anim = new ImgAnim(f.stage);
  // The book loops, so a run ends only when the arrival of its piece stops it.
  anim.init('main_new/jb', 1, 2, true);
  const flight = new FlyMoneyAnim();
  flight.setImgAnim(anim);
  let arrived = 0;
  flight.setCallBack(null, () => arrived++);
  // The count is handed out as a function because a plain number would stay at 0, its value when
  // setup returns.
  return { ...f, anim, flight, arrived: () => arrived };
}

describe('FlyMoneyAnim', () => {
  it('calls back once per piece of a 20-piece flight and stops its loop after the last', async () => {
    const { flight, anim, frames, arrived, stage } = await setup();
    flight.fly(stage.width / 2, stage.height / 2, 120, 80, 20);
    expect(flight.items).toHaveLength(20);
    frames(300);
    expect(arrived()).toBe(20);
    expect(flight.items).toEqual([]);
    expect(flight.isUpdate).toBe(false);
    // Every piece's looping run was stopped on arrival, so the flip-book is idle too.
    expect(anim.runs).toEqual([]);
    expect(anim.isUpdate).toBe(false);
  });

  it('fans the pieces evenly from the given angle, or from a random one for angle 0', async () => {
    const { flight } = await setup();
    flight.fly(0, 0, 500, 500, 4, 1);
    const given = flight.items.map((p) => Math.atan2(p.yDir, p.xDir));
    expect(given[0]).toBeCloseTo(1);
    // The second angle is 1 + 1.57 = 2.57, still below pi; a third, 4.14, would come back from
    // atan2 as a negative angle.
    expect(given[1]).toBeCloseTo(1 + 6.28 / 4);
    flight.fly(0, 0, 500, 500, 1, 0);
    // The second flight adds to the same list, so its only piece follows the four of the first.
    const random = flight.items[4];
    expect(Math.atan2(random.yDir, random.xDir)).not.toBeCloseTo(0);
  });

  it('bursts out for a few ticks, then homes in at up to 30 px per tick', async () => {
    const { flight, frame } = await setup();
    // The target is far above and the burst points down, so the piece cannot arrive within the 41
    // ticks stepped here.
    flight.fly(540, 960, 540, -5000, 1, Math.PI / 2);
    const p = flight.items[0];
    const start = p.speed2;
    frame();
    expect(p.speed2).toBeCloseTo(start - 3);
    expect(p.anim.img.y).toBeCloseTo(960 + start - 3);
    for (let i = 0; i < 40; i++) frame();
    // The burst loses 3 per tick while above 10, so it settles above 7 and at most at 10: from 45
    // it passes 12 and stops at 9.
    expect(p.speed2).toBeLessThanOrEqual(10);
    expect(p.speed2).toBeGreaterThan(7);
    expect(p.speed).toBe(30);
  });

  it('freezes while the game timer is paused', async () => {
    const { flight, frames, engine, arrived } = await setup();
    flight.fly(540, 960, 100, 100, 5);
    engine.timer.pause();
    frames(300);
    expect(arrived()).toBe(0);
    engine.timer.resume();
    frames(300);
    expect(arrived()).toBe(5);
  });
});
