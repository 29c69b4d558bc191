import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeBoard, makeSetObj, makeTiliArr, SAVE_FIELDS, type SaveObj } from './records';
import { soundSaveText } from './SaveText';
import { restoreSave, type SaveLimits } from './SaveValidation';

const limits: SaveLimits = { maxLevel: 30, gemLevelMax: 30 };

const fallback: SaveObj = {
  level: 1,
  gem_level: 1,
  gun_level: 1,
  tili: 5,
  coin: 500,
  gem: 0,
  offline_time: 0,
  set_obj: makeSetObj(),
  checkerboard: makeBoard(1),
  main_profit_id: 1,
  gun_list_cache_1: {},
  gun_list_cache_2: {},
  random_id: 1,
  every_box_get_time: 0,
  guide_step: 1,
  isGuide: false,
  history_score: 0,
  tili_arr: makeTiliArr(),
};

// Numbers whose text is easy to get wrong: -0, exponents both ways, the smallest and largest doubles.
const oddNumber = fc.constantFrom(-0, 1e21, 1.5e-7, 5e-324, Number.MAX_VALUE, 0.1 + 0.2);
const amount = fc.oneof(fc.double({ min: 0, noNaN: true, noDefaultInfinity: true }), oddNumber);
const finite = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), oddNumber);
const int = (min: number, max: number) => fc.integer({ min, max });
const setting = fc.constantFrom(0, 1);
/** Leftovers a record in memory may carry that are never written (or always written as fixed values). */
const junk = fc.dictionary(fc.constantFrom('index', 'xx', 'is_box', 'fl', 'extra'), fc.jsonValue(), {
  maxKeys: 2,
});

const cell = (index: number) =>
  fc
    .record({ id: int(-1, 30), have: fc.boolean(), junk })
    .map(({ id, have, junk: j }) => ({ ...makeBoard(0)[index], ...j, id, have }));
const slot = fc.oneof(
  fc.record({ activa: fc.constant(true), renew: finite }),
  fc.record({ activa: fc.constant(false), renew: amount }),
);
const counts = fc.dictionary(int(1, 30).map(String), int(0, Number.MAX_SAFE_INTEGER), { maxKeys: 6 });
// An entry the record only inherits is not its own and is never written.
const cache = fc.oneof(
  counts,
  counts.map((own) => Object.assign(Object.create({ '5': 1 }) as Record<string, number>, own)),
);

/** A state that the full check takes whole. */
const soundState: fc.Arbitrary<State> = fc.record({
  level: int(1, 30),
  gem_level: int(1, 30),
  gun_level: int(1, Number.MAX_SAFE_INTEGER),
  tili: finite,
  coin: amount,
  gem: amount,
  offline_time: amount,
  set_obj: fc.record({ shock: setting, sound: setting }),
  checkerboard: fc.tuple(...Array.from({ length: 12 }, (_, i) => cell(i))),
  main_profit_id: int(-1, 30),
  gun_list_cache_1: cache,
  gun_list_cache_2: cache,
  random_id: int(1, 30),
  every_box_get_time: amount,
  guide_step: int(1, Number.MAX_SAFE_INTEGER),
  isGuide: fc.oneof(fc.boolean(), finite),
  history_score: fc.double({ min: 0, max: Number.MAX_SAFE_INTEGER, noNaN: true }),
  tili_arr: fc.tuple(slot, slot, slot, slot, slot),
});

const badValue = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, -1, 0, 31, 0.5, null, undefined, '1', true),
  fc.anything(),
);

type State = Record<string, unknown>;
type Spoil = (s: State) => void;
const spoilWith = <T>(arb: fc.Arbitrary<T>, apply: (s: State, t: T) => void): fc.Arbitrary<Spoil> =>
  arb.map((t) => (s) => apply(s, t));
/** A part of the state to spoil; a throwaway when an earlier spoil already replaced it with a non-object. */
const part = (v: unknown) => (typeof v === 'object' && v !== null ? (v as State) : {});
const item = (list: unknown, i: number) => part(part(list)[i]);

/** One part of a state put out of shape; some of these happen to stay sound, which the check must see too. */
const spoil = fc.oneof(
  spoilWith(fc.tuple(fc.constantFrom(...SAVE_FIELDS), badValue), (s, [k, v]) => (s[k] = v)),
  spoilWith(
    fc.tuple(int(0, 11), fc.constantFrom('id', 'have'), badValue),
    (s, [i, k, v]) => (item(s.checkerboard, i)[k] = v),
  ),
  spoilWith(
    fc.tuple(int(0, 4), fc.constantFrom('activa', 'renew'), badValue),
    (s, [i, k, v]) => (item(s.tili_arr, i)[k] = v),
  ),
  spoilWith(fc.tuple(fc.constantFrom('shock', 'sound'), badValue), (s, [k, v]) => (part(s.set_obj)[k] = v)),
  spoilWith(
    fc.tuple(fc.constantFrom('gun_list_cache_1', 'gun_list_cache_2'), fc.string(), badValue),
    (s, [c, k, v]) => (part(s[c])[k] = v),
  ),
  spoilWith(fc.tuple(fc.constantFrom('checkerboard', 'tili_arr'), int(0, 13)), (s, [k, n]) => {
    const list = s[k];
    if (Array.isArray(list)) list.length = n;
  }),
);

const anyState = fc.oneof(
  soundState,
  fc.tuple(soundState, fc.array(spoil, { minLength: 1, maxLength: 3 })).map(([s, spoils]) => {
    spoils.forEach((f) => f(s));
    return s;
  }),
);

/** The fast text of `state` is the full check's text when that takes the state whole, and null otherwise. */
function expectFullText(state: State): void {
  const full = restoreSave(state, fallback, limits);
  const whole = full.repaired.length === 0 && full.missing.length === 0;
  expect(soundSaveText(state as unknown as SaveObj, limits)).toBe(whole ? JSON.stringify(full.record) : null);
}

describe('the text written straight from the state', () => {
  it('is the full check’s text whenever the full check takes the state whole, and is refused otherwise', () => {
    fc.assert(fc.property(anyState, expectFullText), { numRuns: 2000 });
  });

  it('follows a change of one board cell (the board text is reused only while no cell changes)', () => {
    fc.assert(
      fc.property(soundState, int(0, 11), int(-1, 30), fc.boolean(), (state, i, id, have) => {
        expectFullText(state);
        expectFullText(state);
        Object.assign(item(state.checkerboard, i), { id, have });
        expectFullText(state);
      }),
    );
  });

  it('writes every sound state', () => {
    fc.assert(
      fc.property(soundState, (state) => {
        expect(soundSaveText(state as unknown as SaveObj, limits)).not.toBeNull();
      }),
    );
  });
});
