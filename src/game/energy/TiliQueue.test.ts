/*
 * Checks the queue of spent energy points, first as pure functions on a slot array and then
 * through `AppConfig` with its stored record. The pure tests pass the time in themselves, as
 * minutes after `T0`, so no real clock is involved. Tables of steps build a queue by spending,
 * returning and adding bonus points, and `show` turns the result into a short text to compare. The
 * clock tests then move `now` backwards and look at what `clampQueue` pulls in or leaves alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../configs/AppConfig';
import { continuedGame, type GameFixture } from '../../testing/gameFixture';
import { makeTiliArr, type TiliSlot } from '../configs/records';
import { clampQueue, expendTili, getTili, renewTili, setTili, setTili2, TILI_RENEW_MS } from './TiliQueue';

const MIN = 60000;
const T0 = 1_000_000_000;

/** The queue written as the worked examples write it: "A" available, else minutes after T0. */
function show(slots: readonly TiliSlot[]): string {
  return slots
    .map((s) => (s.activa ? 'A' : String(Math.round(((s.renew - T0) / MIN) * 100) / 100)))
    .join(' ');
}

type Step = ['spend', number] | ['bonus'] | ['return'];

describe('the energy queue', () => {
  // Times in the steps count from `T0`, not from the step before. In the spend after a bonus, 6 12
  // 18 first becomes 6 18, as the bonus drops the 12. The spend then lands two waits after the
  // earliest return, 6 + 12 = 18, so two points share one time.
  it.each<[string, Step[], string]>([
    ['one spend', [['spend', 0]], 'A A A A 6'],
    [
      'two spends',
      [
        ['spend', 0],
        ['spend', 1],
      ],
      'A A A 6 12',
    ],
    [
      'three spends',
      [
        ['spend', 0],
        ['spend', 1],
        ['spend', 2],
      ],
      'A A 6 12 18',
    ],
    ['a bonus point', [['spend', 0], ['spend', 1], ['spend', 2], ['bonus']], 'A A A 6 18'],
    [
      'a spend after a bonus',
      [['spend', 0], ['spend', 1], ['spend', 2], ['bonus'], ['spend', 3]],
      'A A 6 18 18',
    ],
    ['five spends at once', Array(5).fill(['spend', 0]), '6 12 18 24 30'],
    [
      'a return, then a spend',
      [...Array(5).fill(['spend', 0]), ['return'], ['spend', 6.67]],
      '12 18 24 30 36',
    ],
    ['a bonus with four spent', [...Array(4).fill(['spend', 0]), ['bonus']], 'A A 6 18 24'],
    ['a bonus with only the last spent', [['spend', 0], ['bonus']], 'A A A A A'],
  ])('%s', (_, steps, expected) => {
    const slots = makeTiliArr();
    for (const step of steps) {
      if (step[0] === 'spend') expendTili(slots, T0 + step[1] * MIN);
      else if (step[0] === 'bonus') setTili2(slots);
      else setTili(slots);
    }
    expect(show(slots)).toBe(expected);
  });

  it('spends nothing when every point is spent', () => {
    const slots = makeTiliArr();
    for (let i = 0; i < 5; i++) expendTili(slots, T0);
    const before = show(slots);
    // The search for an available slot fails before the queue is clamped or sorted, so a refused
    // spend leaves the slots untouched.
    expect(expendTili(slots, T0)).toBe(false);
    expect(show(slots)).toBe(before);
    expect(getTili(slots)).toBe(0);
  });

  it('names the earliest return, or nothing when all are available', () => {
    const slots = makeTiliArr();
    expect(renewTili(slots)).toBeNull();
    expendTili(slots, T0);
    expendTili(slots, T0);
    // Spent slots sit at the end in rising order, so after two spends the earliest return is at
    // index 3 and the later one, at 12 minutes, at index 4.
    expect(renewTili(slots)).toEqual([3, T0 + TILI_RENEW_MS]);
  });
});

describe('a wall clock moved back', () => {
  it('never leaves a point more than its place in the queue times six minutes away', () => {
    const slots = makeTiliArr();
    for (let i = 0; i < 3; i++) expendTili(slots, T0);
    const dayBack = T0 - 24 * 60 * MIN;
    // Seen from a day back, the first return is 1446 minutes off, far over the limit of 24, so the
    // three points are pulled to one, two and three waits.
    expect(clampQueue(slots, dayBack)).toBe(true);
    expect(slots.filter((s) => !s.activa).map((s) => s.renew - dayBack)).toEqual([
      6 * MIN,
      12 * MIN,
      18 * MIN,
    ]);
  });

  it('pulls in a single point once the clock went back further than play can reach', () => {
    const slots = makeTiliArr();
    expendTili(slots, T0);
    // The point was due 6 minutes after `T0`, so from 20 minutes before it the wait is 26, just
    // over the limit of 24.
    const back = T0 - 20 * MIN;
    expect(clampQueue(slots, back)).toBe(true);
    expect(renewTili(slots)).toEqual([4, back + 6 * MIN]);
  });

  it('queues a spend six minutes after the now-earliest return, not a day later', () => {
    const slots = makeTiliArr();
    expendTili(slots, T0);
    const dayBack = T0 - 24 * 60 * MIN;
    // `expendTili` clamps before it queues: the old point comes in from 1446 minutes to 6, and the
    // new one goes one wait behind it. Without that order the new point would be queued behind a
    // return a day away.
    expendTili(slots, dayBack);
    expect(slots.filter((s) => !s.activa).map((s) => s.renew - dayBack)).toEqual([6 * MIN, 12 * MIN]);
  });

  // These queues sit at or inside the limits, which are themselves allowed. Three bonuses turn 6
  // 12 18 24 30 into 6 30, a span of exactly 24 minutes. After the return, two spends at minute 6
  // give 30 36 42, whose first point is exactly 24 minutes ahead. With the clock 15 minutes back,
  // a single point is 21 minutes off.
  it.each<[string, Step[], number]>([
    [
      'an ordinary queue',
      [
        ['spend', 0],
        ['spend', 1],
      ],
      2,
    ],
    [
      'the gaps that bonus points leave',
      [...Array(5).fill(['spend', 0]), ['bonus'], ['bonus'], ['bonus']],
      0,
    ],
    [
      'a spend after bonus gaps and a return, which lands far ahead',
      [
        ...Array(5).fill(['spend', 0]),
        ['bonus'],
        ['bonus'],
        ['bonus'],
        ['return'],
        ['spend', 6],
        ['spend', 6],
      ],
      6,
    ],
    ['a clock moved back by less than three waits', [['spend', 0]], -15],
  ])('leaves %s alone', (_, steps, at) => {
    const slots = makeTiliArr();
    for (const step of steps) {
      if (step[0] === 'spend') expendTili(slots, T0 + step[1] * MIN);
      else if (step[0] === 'bonus') setTili2(slots);
      else setTili(slots);
    }
    const before = show(slots);
    expect(clampQueue(slots, T0 + at * MIN)).toBe(false);
    expect(show(slots)).toBe(before);
  });
});

describe('energy in the game state', () => {
  let f: GameFixture;
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    f = continuedGame();
  });

  it('saves each spend, return and bonus with the clock of the host', () => {
    f.clock.time = T0;
    expect(AppConfig.ExpendTili()).toBe(true);
    expect(f.stored()?.tili_arr).toEqual([
      ...Array(4).fill({ activa: true, renew: 0 }),
      { activa: false, renew: T0 + 6 * MIN },
    ]);
    expect(AppConfig.getTili()).toBe(4);
    expect(AppConfig.RenewTili()).toEqual([4, T0 + 6 * MIN]);
    AppConfig.setTili(4);
    expect(AppConfig.getTili()).toBe(5);
    expect(f.stored()?.tili_arr).toEqual(Array(5).fill({ activa: true, renew: 0 }));
  });

  it('writes nothing when no point is left to spend', () => {
    for (let i = 0; i < 5; i++) AppConfig.ExpendTili();
    // With the record removed first, a write by the refused spend would show up as a new record.
    f.storage.removeItem(AppConfig.SAVE_KEY);
    expect(AppConfig.ExpendTili()).toBe(false);
    expect(f.stored()).toBeNull();
  });

  it('pulls a queue stored under a later clock back when the game starts', () => {
    const later = f.clock.time + 24 * 60 * MIN;
    // The two points are an ordinary six minutes apart; it is their distance from the present
    // clock that makes the queue impossible and has it pulled to 6 and 12 minutes.
    const queue = [
      ...Array(3).fill({ activa: true, renew: 0 }),
      { activa: false, renew: later },
      { activa: false, renew: later + 6 * MIN },
    ];
    const g = continuedGame({ tili_arr: queue });
    expect(AppConfig.RenewTili()).toEqual([3, g.clock.time + 6 * MIN]);
    expect(AppConfig.tili_arr[4].renew).toBe(g.clock.time + 12 * MIN);
  });
});
