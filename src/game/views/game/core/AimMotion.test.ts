/*
 * Checks the reticle's path first leg by leg, then as one chained motion at several frame rates.
 * Randomness comes either from a seeded source or from a fixed list of draws; the list lets a test
 * state exact pixels. The band runs from 420.6 to 729.6 with the aim origin on its bottom edge, so
 * a kick from the origin has the whole band above it. Tests that drive `AimMotion` call `placeAt`
 * first, because it drops the running leg and sets the point the sway and recovery are measured
 * from.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../engine/random/RandomSource';
import { AimMotion } from './AimMotion';
import { recoilBandOf } from './Geometry';
import type { RandomLike } from './ports';
import { planKick, planRecovery, type RecoilGun } from './Recoil';

/** The target round's band on a 1920 px stage: the 618 px face's top edge to its centre line, 12 units of 25.75 px. */
const band = recoilBandOf(0, 729.6, 618);
const origin = { x: 540, y: 729.6 };
const pistol: RecoilGun = { isComboGun: false, gunRecoil: 4, comboGunAimOffset: 0, gunAimRatio: 1.5 };
const smg: RecoilGun = { isComboGun: true, gunRecoil: 4, comboGunAimOffset: 1, gunAimRatio: 2 };

/** Hands out the given numbers in turn. */
const sequence = (...values: number[]): RandomLike => ({ next: () => values.shift() ?? 0 });

describe('sway', () => {
  it('opens with a 300 ms leg of 1 to 30 px, then 1500 ms legs of 1 to 54 px on alternating sides', () => {
    const aim = new AimMotion(new SeededRandom(3));
    aim.placeAt(origin.x, origin.y);
    aim.startFirstSway();
    aim.update(299);
    expect(aim.phase).toBe('sway');
    // `update` closes a leg whose end equals the target time, so the next leg starts here with
    // zero progress. `x` and `y` therefore read the first leg's end point.
    aim.update(1);
    const first = { x: aim.x - origin.x, y: aim.y - origin.y };
    expect(Math.hypot(first.x, first.y)).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(Math.hypot(first.x, first.y)).toBeLessThanOrEqual(30 + 1e-9);
    let last = first;
    for (let leg = 0; leg < 40; leg++) {
      aim.update(1499);
      expect(aim.phase).toBe('sway');
      aim.update(1);
      const offset = { x: aim.x - origin.x, y: aim.y - origin.y };
      const length = Math.hypot(offset.x, offset.y);
      expect(length).toBeGreaterThanOrEqual(1 - 1e-9);
      expect(length).toBeLessThanOrEqual(54 + 1e-9);
      // A product of zero or less means the side changed; zero passes because an offset may have
      // no part along one axis.
      expect(Math.sign(offset.x) * Math.sign(last.x)).toBeLessThanOrEqual(0);
      expect(Math.sign(offset.y) * Math.sign(last.y)).toBeLessThanOrEqual(0);
      last = offset;
    }
  });

  it('eases each leg out from where the reticle stands', () => {
    // Length floor(30 x 0.5) + 1 = 16 at bearing 90: straight right.
    const aim = new AimMotion(sequence(0.5, 0.25));
    aim.placeAt(origin.x, origin.y);
    aim.startFirstSway();
    // Half of 300 ms: sineOut gives sin(45 degrees) = 0.707, so 16 px becomes 11.31. Stopping
    // inside the leg also keeps a next leg from drawing on the list.
    aim.update(150);
    expect(aim.x).toBeCloseTo(origin.x + 16 * Math.sin(Math.PI / 4), 9);
    expect(aim.y).toBeCloseTo(origin.y, 9);
  });
});

describe('recoil kick', () => {
  // A `gunRecoil` of 4 is 4 x 25.75 = 103 px, so 729.6 goes to 626.6. From 450 the kick would
  // reach 347, so it is held at 420.6.
  it.each([
    { name: 'single-shot gun from the centre line', gun: pistol, y: 729.6, power: 0, toY: 626.6 },
    { name: 'kick cut at the band top', gun: pistol, y: 450, power: 0, toY: 420.6 },
    { name: 'automatic gun, knob at the top', gun: smg, y: 729.6, power: 0, toY: 626.6 },
  ])('$name', ({ gun, y, power, toY }) => {
    // Jitter -5 + floor(10 x 0.55) = 0.
    const kick = planKick({ x: 540, y }, band, gun, power, sequence(0.55));
    expect(kick?.toX).toBe(540);
    expect(kick?.toY).toBeCloseTo(toY, 9);
  });

  it.each([
    { name: 'at the band top', y: 420.6 },
    { name: 'above the band', y: 400 },
  ])('does nothing with the reticle $name', ({ y }) => {
    // Null, rather than a kick of no length, is what makes `_doRecoilAimAction` leave the current
    // leg running.
    expect(planKick({ x: 540, y }, band, pistol, 0, sequence(0.55))).toBeNull();
  });

  it('pulls down by 0.9 times the kick with the knob at the bottom, then adds the spread', () => {
    // Spread radius 2 x 25.75 x (1.74 / 5) = 17.92: length floor(17.92 x 0.5) + 1 = 9, bearing 180 (down).
    const kick = planKick({ x: 540, y: 600 }, band, smg, 1.9, sequence(0.55, 0.5, 0.5));
    // The pull-down alone reaches 692.7, short of the band bottom at 729.6, so nothing is cut
    // here.
    expect(kick?.toY).toBeCloseTo(600 + 0.9 * 103 + 9, 9);
    expect(kick?.toX).toBeCloseTo(540, 9);
  });

  it('stops a pull-down at the band bottom before the spread', () => {
    // 700 + 92.7 would be 792.7, so the pull-down is cut to 729.6. The spread comes after the cut
    // and may leave the band: 738.6.
    const kick = planKick({ x: 540, y: 700 }, band, smg, 1.9, sequence(0.55, 0.5, 0.5));
    expect(kick?.toY).toBeCloseTo(band.bottom + 9, 9);
  });

  // The new height is counted from the origin, 729.6 + 10, while the new x is counted from where
  // the reticle stands.
  it('recovers towards the origin over 350 ms x gunAimRatio', () => {
    // n = -20 + floor(40 x 0.75) = 10; j = floor(20 x 0.5) = 10, turned left when right of the origin.
    expect(planRecovery({ x: 560, y: 600 }, origin, 1.5, sequence(0.75, 0.5))).toEqual({
      toX: 550,
      toY: 739.6,
      duration: 525,
    });
    expect(planRecovery({ x: 520, y: 600 }, origin, 1.5, sequence(0.75, 0.5))?.toX).toBe(530);
    expect(planRecovery({ x: 520, y: 600 }, origin, 0, sequence(0.75, 0.5))).toBeNull();
  });

  it('runs kick, recovery, then sways again; without recovery it rests where the kick left it', () => {
    const aim = new AimMotion(new SeededRandom(5));
    aim.placeAt(origin.x, origin.y);
    aim._doRecoilAimAction(band, pistol, 0);
    // The kick lasts 170 ms and this recovery 525 ms, so the phase changes at 170 and 695 ms.
    aim.update(169);
    expect(aim.phase).toBe('kick');
    aim.update(1);
    expect(aim.phase).toBe('recover');
    aim.update(525);
    expect(aim.phase).toBe('sway');

    const still = new AimMotion(new SeededRandom(5));
    still.placeAt(origin.x, origin.y);
    still._doRecoilAimAction(band, { ...pistol, gunAimRatio: 0 }, 0);
    // One long step passes the kick's end at 170 ms. With a ratio of 0 no leg follows, so the
    // remaining 830 ms move nothing.
    still.update(1000);
    expect(still.phase).toBe('rest');
    expect(still.y).toBeCloseTo(626.6, 9);
  });

  it('leaves the running sway alone when there is no room for a kick', () => {
    const aim = new AimMotion(new SeededRandom(5));
    aim.placeAt(540, 400);
    aim.startFirstSway();
    aim.update(100);
    expect(aim._doRecoilAimAction(band, pistol, 0)).toBe(false);
    expect(aim.phase).toBe('sway');
  });
});

describe('frame rate', () => {
  /** Sways and shoots for 6 s at the given rate; returns the reticle at every 100 ms. */
  function run(fps: number, gun: RecoilGun, pressPower: number): { x: number; y: number }[] {
    const aim = new AimMotion(new SeededRandom(42));
    aim.placeAt(origin.x, origin.y);
    aim.startFirstSway();
    // Shots 100 ms apart arrive before a 170 ms kick is over, so legs get cut part-way, where a
    // frame-dependent start would show.
    const shots = new Set([400, 500, 600, 700, 2000, 2100, 3300, 5200]);
    const samples: { x: number; y: number }[] = [];
    const frame = 1000 / fps;
    let next = 100;
    // Multiplying by `n` keeps rounding from piling up in the test's own clock; the margin lets in
    // the frame at 6000 ms.
    for (let n = 1; n * frame <= 6000 + 1e-6; n++) {
      aim.update(frame);
      // Shots and samples fall on the frame that reaches their time; all three rates have one on each 100 ms.
      if (Math.abs(n * frame - next) < 1e-6) {
        if (shots.has(next)) aim._doRecoilAimAction(band, gun, pressPower);
        samples.push({ x: aim.x, y: aim.y });
        next += 100;
      }
    }
    return samples;
  }

  it.each([
    { name: 'single-shot gun', gun: pistol, power: 0 },
    { name: 'automatic gun held down', gun: smg, power: 0.8 },
  ])('draws the same path at 30, 60 and 120 fps ($name)', ({ gun, power }) => {
    const reference = run(120, gun, power);
    // One sample per 100 ms over 6000 ms. A missed mark would leave `next` behind and end the
    // sampling early.
    expect(reference).toHaveLength(60);
    for (const fps of [30, 60]) {
      const path = run(fps, gun, power);
      path.forEach((p, i) => {
        expect(p.x).toBeCloseTo(reference[i].x, 6);
        expect(p.y).toBeCloseTo(reference[i].y, 6);
      });
    }
  });
});
