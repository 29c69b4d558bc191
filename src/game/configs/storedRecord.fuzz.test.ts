/*
 * Damages stored save records at random and runs each one through the game's start-up. A sound
 * record is generated first, one kind of damage is applied to it, and the resulting text goes into
 * a memory storage that AppConfig.readData then reads. After that the state must be in range, the
 * compared undamaged fields must equal the generated ones, and the next write must store that same
 * state. Generators and checks depend on each other: a compared field may only be generated with
 * values that start-up leaves unchanged, or a correct load fails the test.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { Message } from '../events/Message';
import { AppConfig } from './AppConfig';
import { setUpGame, START_TIME } from '../../testing/gameFixture';
import { makeCell, SAVE_FIELDS, type SaveField } from './records';

/** Bad stored records run through start-up; the figure the closing note gives. */
export const FUZZ_RUNS = 10_000;

const DAY = 86_400_000;

/**
 * Start-up warns about repairs and backups, which would flood the output over thousands of damaged
 * records; the spies are kept so that afterAll can restore the console.
 */
let quiet: ReturnType<typeof vi.spyOn>[] = [];
beforeAll(() => {
  quiet = [
    vi.spyOn(console, 'warn').mockImplementation(() => {}),
    vi.spyOn(console, 'error').mockImplementation(() => {}),
    vi.spyOn(console, 'info').mockImplementation(() => {}),
  ];
  Message.useBus();
});
afterAll(() => quiet.forEach((q) => q.mockRestore()));

/** A record a returning player could have: every field sound, past the guide. */
const goodRecord = fc.integer({ min: 1, max: 30 }).chain((level) => {
  // Gun ids stop at the record's own level, as do the cache keys and random_id, so the generated
  // level is never below anything the record shows was reached. With level 7 a cell holds -1 to 7.
  const gun = fc.integer({ min: -1, max: level });
  // Keys are plain decimals from 1 up, the form isCacheEntry accepts. Counts must stay below the
  // point where capPurchases cuts them, since an undamaged cache is expected back unchanged.
  const cache = fc.dictionary(
    fc.integer({ min: 1, max: level }).map(String),
    fc.integer({ min: 0, max: 200 }),
    { maxKeys: 6 },
  );
  // isGuide stays false because a true flag starts a fresh game, and the gift time never passes
  // START_TIME, so it cannot count as lying too far ahead.
  return fc.record({
    level: fc.constant(level),
    gem_level: fc.integer({ min: 1, max: 30 }),
    gun_level: fc.integer({ min: 1, max: 1000 }),
    tili: fc.integer({ min: 0, max: 5 }),
    coin: fc.double({ min: 0, max: 1e40, noNaN: true }),
    gem: fc.integer({ min: 0, max: 1e6 }),
    offline_time: fc.integer({ min: START_TIME - 30 * DAY, max: START_TIME }),
    set_obj: fc.record({ shock: fc.constantFrom(0, 1), sound: fc.constantFrom(0, 1) }),
    checkerboard: fc
      .array(gun, { minLength: 12, maxLength: 12 })
      .map((ids) => ids.map((id, i) => makeCell(i, id))),
    main_profit_id: gun,
    gun_list_cache_1: cache,
    gun_list_cache_2: cache,
    random_id: fc.integer({ min: 1, max: level }),
    every_box_get_time: fc.integer({ min: 0, max: START_TIME }),
    guide_step: fc.integer({ min: 1, max: 20 }),
    isGuide: fc.constant(false),
    history_score: fc.integer({ min: 0, max: 1e6 }),
    tili_arr: fc.constant(Array.from({ length: 5 }, () => ({ activa: true, renew: 0 }))),
  });
});

/** What damaged storage, old builds and hand edits leave in a field. */
const badValue = fc.oneof(
  fc.constantFrom(
    null,
    Infinity,
    -Infinity,
    -1,
    0,
    999,
    6.5,
    1e300,
    -1e300,
    '22',
    '1',
    'true',
    '',
    [],
    {},
    true,
  ),
  fc.anything(),
);

type Damage =
  | { kind: 'fields'; fields: Partial<Record<SaveField, unknown>> }
  | { kind: 'cell'; index: number; id: unknown }
  | { kind: 'text'; cut: number };

/**
 * Weights 6, 2 and 1 give about 6,667, 2,222 and 1,111 of the 10,000 runs. At most four fields are
 * damaged at once, so sound ones remain and the record is not dropped for having none.
 */
const damage: fc.Arbitrary<Damage> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .dictionary(fc.constantFrom(...SAVE_FIELDS), badValue, { minKeys: 1, maxKeys: 4 })
      .map((fields) => ({ kind: 'fields' as const, fields })),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('cell' as const),
      index: fc.integer({ min: 0, max: 11 }),
      id: badValue,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('text' as const), cut: fc.integer({ min: 1, max: 400 }) }),
  },
);

function storedText(good: Record<string, unknown>, d: Damage): string {
  // The cut is at least 1, so the closing brace is always lost and what remains cannot parse as
  // JSON.
  if (d.kind === 'text') return JSON.stringify(good).slice(0, -d.cut);
  if (d.kind === 'cell') {
    // The cells are copied before one is changed, because the generated board is compared with the
    // loaded one afterwards.
    const board = (good.checkerboard as Record<string, unknown>[]).map((c) => ({ ...c }));
    board[d.index].id = d.id;
    return JSON.stringify({ ...good, checkerboard: board });
  }
  // The text carries only what JSON can: Infinity and NaN arrive as null, and a field set to
  // undefined is left out, which covers missing fields too.
  return JSON.stringify({ ...good, ...d.fields });
}

/** Nothing in the state after start-up is non-finite or out of range. */
function expectSoundState(): void {
  const s = AppConfig;
  const finite = (v: number, min: number, max = Number.MAX_VALUE) =>
    Number.isFinite(v) && v >= min && v <= max;
  const int = (v: number, min: number, max: number) => Number.isInteger(v) && v >= min && v <= max;
  expect(int(s.level, 1, 30), 'level').toBe(true);
  expect(int(s.gem_level, 1, 30), 'gem_level').toBe(true);
  expect(int(s.gun_level, 1, Number.MAX_SAFE_INTEGER), 'gun_level').toBe(true);
  // tili only has to be finite; a negative value passes here.
  expect(finite(s.tili, -Number.MAX_VALUE), 'tili').toBe(true);
  expect(finite(s.coin, 0) && finite(s.gem, 0), 'coin and gem').toBe(true);
  expect(finite(s.offline_time, 0) && finite(s.history_score, 0, Number.MAX_SAFE_INTEGER)).toBe(true);
  // The same 24 hours that parseStored allows: a gift time further ahead of the clock counts as
  // lost.
  expect(finite(s.every_box_get_time, 0, START_TIME + DAY), 'every_box_get_time').toBe(true);
  expect(s.checkerboard).toHaveLength(12);
  for (const c of s.checkerboard) expect(int(c.id, -1, 30) && c.have === false, 'cell').toBe(true);
  expect(int(s.main_profit_id, -1, 30) && int(s.random_id, 1, 30)).toBe(true);
  // isCacheEntry accepts counts up to the largest safe integer, so a damaged count of 1,000,000
  // meets the 20,000 limit only once capPurchases has cut it.
  for (const cache of [s.gun_list_cache_1, s.gun_list_cache_2])
    for (const [k, n] of Object.entries(cache))
      expect(int(Number(k), 1, 30) && int(n, 0, 20_000), `cache ${k}`).toBe(true);
  expect([s.set_obj.shock, s.set_obj.sound].every((v) => v === 0 || v === 1)).toBe(true);
  expect(s.tili_arr).toHaveLength(5);
  for (const t of s.tili_arr) expect(typeof t.activa === 'boolean' && finite(t.renew, 0)).toBe(true);
  // Infinity is a valid price here, that of a gun sold out; the check is there to rule out NaN.
  expect(Number.isFinite(AppConfig.getNewPrice(2)) || AppConfig.getNewPrice(2) === Infinity).toBe(true);
}

/**
 * The trip through JSON detaches the copy from the live lists and gives it the form of a parsed
 * stored text.
 */
const loaded = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(AppConfig.toSaveObj())) as Record<string, unknown>;

describe('bad stored records through start-up', () => {
  it(`${FUZZ_RUNS} of them: no good field is reset, nothing non-finite or out of range remains`, () => {
    // The seed is fixed, so the same records come up on each run and a failure can be repeated.
    fc.assert(
      fc.property(goodRecord, damage, (good, d) => {
        const storage = new MemoryStorage();
        const text = storedText(good, d);
        storage.setItem(AppConfig.SAVE_KEY, text);
        setUpGame({}, storage);
        AppConfig.readData();
        expectSoundState();
        const state = loaded();
        // Text that is no record, and any true guide flag, start a fresh game.
        const fresh = d.kind === 'text' || Boolean((JSON.parse(text) as { isGuide?: unknown }).isGuide);
        // A fresh game keeps nothing of the generated record, so the field comparisons do not
        // apply to it.
        if (fresh) {
          expect(state.isGuide).toBe(1);
          return;
        }
        // A damaged cell marks the whole board as touched; the other eleven cells are compared one
        // by one further down.
        const touched = new Set(d.kind === 'fields' ? Object.keys(d.fields) : ['checkerboard']);
        for (const key of SAVE_FIELDS) {
          // tili_arr is left to expectSoundState, which checks its length and the form of its
          // entries.
          if (touched.has(key) || key === 'tili_arr') continue;
          if (key === 'level' && touched.has('level')) continue;
          expect(state[key], key).toEqual(good[key]);
        }
        if (d.kind === 'cell') {
          const ids = (state.checkerboard as { id: number }[]).map((c) => c.id);
          good.checkerboard.forEach((c, i) => {
            if (i !== d.index) expect(ids[i], `cell ${i}`).toBe(c.id);
          });
        }
        // A level that had to be rebuilt is at least every level the record shows was reached.
        if (touched.has('level') && !touched.has('checkerboard') && !touched.has('main_profit_id'))
          expect(AppConfig.level).toBeGreaterThanOrEqual(
            Math.max(...good.checkerboard.map((c) => c.id), good.main_profit_id),
          );
        // The next write stores what start-up holds.
        AppConfig.saveData();
        // The state was taken before the write, so a match shows that saving had nothing further
        // to repair. With no record stored, the text 'null' parses to null and the comparison
        // fails.
        expect(JSON.parse(storage.getItem(AppConfig.SAVE_KEY) ?? 'null')).toEqual(state);
      }),
      { numRuns: FUZZ_RUNS, seed: 20_240_101 },
    );
  });
});
