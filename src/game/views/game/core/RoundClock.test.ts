/*
 * Drives RoundClock with the engine's real Timer, advanced by hand in small frames, and records
 * each tick it reports. The cases follow a full round to its end, a pause, a restart and a tick
 * called directly, so they check the clock together with the timer's loop, pause and clear.
 */
import { describe, expect, it } from 'vitest';
import { Timer } from '../../../../engine/time/Timer';
import type { TimerLike } from './ports';
import { RoundClock, type ClockTick } from './RoundClock';

function makeClock() {
  const timer = new Timer();
  const ticks: ClockTick[] = [];
  const clock = new RoundClock(timer satisfies TimerLike, { onTick: (tick) => ticks.push(tick) });
  /** Frames of 50 ms, as a slow phone might run. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 50) timer.update(50);
  };
  return { timer, ticks, clock, run };
}

describe('round clock', () => {
  it('counts down from "01:00" and ends at the 61st tick', () => {
    const { ticks, clock, run } = makeClock();
    expect(clock.text).toBe('01:00');
    clock.start();
    run(60_000);
    expect(ticks).toHaveLength(60);
    expect(ticks[0]).toEqual({ ended: false, time: 59, text: '00:59', bigDigit: null, caution: false });
    // Time 0 is still an ordinary tick; the round ends one second later, when the count falls to
    // -1.
    expect(ticks.at(-1)).toEqual({ ended: false, time: 0, text: '00:00', bigDigit: 0, caution: false });
    expect(ticks.filter((t) => !t.ended && t.bigDigit !== null).map((t) => t.time)).toEqual([
      5, 4, 3, 2, 1, 0,
    ]);
    expect(ticks.filter((t) => !t.ended && t.caution).map((t) => t.time)).toEqual([5]);
    run(1000);
    expect(ticks.at(-1)).toEqual({ ended: true, time: -1 });
    run(5000);
    // Five more seconds add nothing, because the ending tick cleared the loop.
    expect(ticks).toHaveLength(61);
  });

  it('keeps the time left through a pause', () => {
    const { ticks, clock, run } = makeClock();
    clock.start();
    run(10_400);
    expect(ticks).toHaveLength(10);
    clock.pause();
    run(30_000);
    expect(ticks).toHaveLength(10);
    expect(clock.time).toBe(50);
    clock.resume();
    // The pause came 400 ms into a second, so 600 ms remain: 550 ms must not tick, and the next 50
    // ms frame must.
    run(550);
    expect(ticks).toHaveLength(10);
    run(50);
    expect(ticks).toHaveLength(11);
    expect(ticks.at(-1)).toMatchObject({ time: 49 });
  });

  it('restarts with a full clock on its running schedule', () => {
    const { ticks, clock, run } = makeClock();
    clock.start();
    run(30_500);
    clock.restart();
    expect(clock.text).toBe('01:00');
    // The loop was 500 ms into its period at the restart, so the first tick of the refilled clock
    // comes after the other 500 ms.
    run(500);
    expect(ticks.at(-1)).toMatchObject({ time: 59, text: '00:59' });
  });

  it('ends at once on a hand tick with no time left (the guided rounds)', () => {
    const { ticks, clock, timer } = makeClock();
    clock.start();
    // Set after start, which would otherwise refill the clock to 60.
    clock.time = 0;
    clock.updateTime();
    expect(ticks).toEqual([{ ended: true, time: -1 }]);
    expect(timer.has(clock, clock.updateTime)).toBe(false);
  });
});
