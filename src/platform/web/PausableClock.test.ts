/*
 * Drives a pausable clock from a hand-stepped base clock, so each expected time is exact.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../engine/core';
import { PausableClock } from './PausableClock';

describe('PausableClock', () => {
  it('follows the base clock, stands still while paused and resumes without a jump', () => {
    const base = new ManualClock(1000);
    const clock = new PausableClock(base);
    base.step(50);
    expect(clock.now()).toBe(1050);

    clock.pause();
    base.step(5000);
    expect(clock.now()).toBe(1050);
    clock.advance(16);
    expect(clock.now()).toBe(1066);

    clock.resume();
    expect(clock.now()).toBe(1066);
    // At the resume the base stood at 6050 and the clock at 1066, so the offset is 4984 and 6060
    // now reads as 1076.
    base.step(10);
    expect(clock.now()).toBe(1076);
  });

  it('ignores advance while running and a second pause or resume', () => {
    const base = new ManualClock(0);
    const clock = new PausableClock(base);
    clock.advance(100);
    expect(clock.now()).toBe(0);
    clock.pause();
    base.step(30);
    // A second pause that froze anew would read 30 here.
    clock.pause();
    expect(clock.now()).toBe(0);
    clock.resume();
    clock.resume();
    base.step(5);
    expect(clock.now()).toBe(5);
  });
});
