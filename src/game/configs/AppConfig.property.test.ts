import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Message } from '../events/Message';
import { AppConfig } from './AppConfig';
import { setUpGame } from '../../testing/gameFixture';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { SAVE_FIELDS } from './records';

let quiet: ReturnType<typeof vi.spyOn>[] = [];
beforeAll(() => {
  // AppConfig warns about refused amounts, repaired fields and backups, which random input
  // triggers over and over.
  quiet = [
    vi.spyOn(console, 'warn').mockImplementation(() => {}),
    vi.spyOn(console, 'error').mockImplementation(() => {}),
  ];
  Message.useBus();
});
afterAll(() => quiet.forEach((q) => q.mockRestore()));

/** Every number finite, the 18 fields in order, 12 cells and 5 slots of the right shape. */
function checkShape(value: unknown): void {
  const r = value as Record<string, unknown>;
  // Lists are compared position by position, so this checks the written order of the fields as
  // well as their presence.
  expect(Object.keys(r)).toEqual(SAVE_FIELDS);
  const finite = (x: unknown) => typeof x === 'number' && Number.isFinite(x);
  for (const k of SAVE_FIELDS) {
    if (typeof r[k] === 'number') expect(finite(r[k]), k).toBe(true);
  }
  const board = r.checkerboard as Record<string, unknown>[];
  expect(board).toHaveLength(12);
  board.forEach((c, i) => {
    expect(Object.keys(c)).toEqual(['index', 'id', 'have', 'xx', 'yy', 'is_box', 'box_type', 'fl']);
    expect(c.index).toBe(i);
    expect(Number.isInteger(c.id)).toBe(true);
    expect(typeof c.have).toBe('boolean');
  });
  const slots = r.tili_arr as Record<string, unknown>[];
  expect(slots).toHaveLength(5);
  for (const s of slots) {
    expect(typeof s.activa).toBe('boolean');
    expect(finite(s.renew)).toBe(true);
  }
  const settings = r.set_obj as Record<string, unknown>;
  expect([settings.shock, settings.sound].every((v) => v === 0 || v === 1)).toBe(true);
  // Keys are the gun levels bought so far and differ from run to run, so just the counts are
  // checked.
  for (const cache of [r.gun_list_cache_1, r.gun_list_cache_2]) {
    for (const n of Object.values(cache as object)) expect(Number.isInteger(n)).toBe(true);
  }
  // Both kinds are legal: a fresh record takes a number from the configuration table, while an
  // ended guide is held as false.
  expect(typeof r.isGuide === 'boolean' || finite(r.isGuide)).toBe(true);
}

function checkStored(storage: MemoryStorage): void {
  const raw = storage.getItem(AppConfig.SAVE_KEY);
  expect(raw).not.toBeNull();
  checkShape(JSON.parse(raw ?? ''));
}

/**
 * The small integers fall on both sides of the valid gun levels and cell indexes; the constants
 * make sure the special values turn up often.
 */
const anyNumber = fc.oneof(
  fc.double(),
  fc.integer({ min: -5, max: 40 }),
  fc.constantFrom(NaN, Infinity, -Infinity, -1, 0, 1e300),
);

/**
 * Built while the module loads. The guide must be ended here, because a record written during the
 * guide counts as no record and would never reach field-by-field repair. The JSON round trip
 * detaches the copy from the live board and lists that toSaveObj refers to.
 */
const validRecord = (() => {
  setUpGame();
  AppConfig.readData();
  AppConfig.isGuide = false;
  return JSON.parse(JSON.stringify(AppConfig.toSaveObj())) as Record<string, unknown>;
})();

/**
 * Plain strings and arbitrary JSON mostly fail as a whole; the two record-based sources damage
 * several fields or exactly one, and so reach restoreSave. A value of undefined disappears in
 * JSON.stringify, which also covers missing fields.
 */
const storedText = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .dictionary(fc.constantFrom(...SAVE_FIELDS), fc.anything())
    .map((o) => JSON.stringify({ ...validRecord, ...o })),
  fc
    .record({ field: fc.constantFrom(...SAVE_FIELDS), value: fc.jsonValue() })
    .map(({ field, value }) => JSON.stringify({ ...validRecord, [field]: value })),
);

describe('whatever storage holds', () => {
  it('start-up leaves a complete, finite state and a well-shaped record', () => {
    fc.assert(
      fc.property(storedText, (raw) => {
        const storage = new MemoryStorage();
        storage.setItem(AppConfig.SAVE_KEY, raw);
        setUpGame({}, storage);
        AppConfig.readData();
        // Checked before saveData, since a save repairs unusable fields and would hide what
        // readData left in memory.
        checkShape(JSON.parse(JSON.stringify(AppConfig.toSaveObj())));
        // Loading a sound record writes nothing, so without this save the storage could still hold
        // the raw input.
        AppConfig.saveData();
        checkStored(storage);
      }),
      { numRuns: 300 },
    );
  });
});

type Op = (clock: { time: number }) => void;

const op: fc.Arbitrary<Op> = fc.oneof(
  anyNumber.map((v) => () => void AppConfig.plusCoin(v)),
  anyNumber.map((v) => () => void AppConfig.subCoin(v)),
  anyNumber.map((v) => () => void AppConfig.plusGem(v)),
  anyNumber.map((v) => () => void AppConfig.subGem(v)),
  fc.tuple(fc.integer({ min: 1, max: 30 }), fc.constantFrom(1, 2)).map(
    ([id, t]) =>
      () =>
        AppConfig.updatePrice(id, t),
  ),
  fc.tuple(fc.integer({ min: 0, max: 11 }), anyNumber).map(
    ([i, v]) =>
      () =>
        AppConfig.setObj_id(i, v),
  ),
  anyNumber.map((v) => () => {
    AppConfig.main_profit_id = v;
  }),
  anyNumber.map((v) => () => {
    AppConfig.level = v;
    // level is a plain field without a saving setter, unlike main_profit_id above.
    AppConfig.saveData();
  }),
  anyNumber.map((v) => () => {
    // The setter ignores NaN and lower values but takes Infinity, and it does not save; the value
    // waits in memory for the next operation that does.
    AppConfig.history_score = v;
  }),
  fc.integer({ min: 1, max: 31 }).map((id) => () => void AppConfig.upgrade(id)),
  fc.constant(() => AppConfig.upgrade2()),
  fc.constant(() => void AppConfig.UpdateRandomId()),
  fc.constant(() => void AppConfig.ExpendTili()),
  fc.constant(() => void AppConfig.RenewTili()),
  fc.constant(() => AppConfig.setTili()),
  fc.constant(() => AppConfig.setTili2()),
  fc.constant(() => AppConfig.nextGuideStep()),
  fc.constant(() => AppConfig.refreshOfflineTime()),
  fc.constant(() => AppConfig.refreshEveryTime()),
  fc.integer({ min: 1, max: 30 }).map((id) => () => AppConfig.addCoin2(0, 0, id, id % 2 === 0)),
  fc.integer({ min: -2 * 86400000, max: 86400000 }).map((ms) => (clock: { time: number }) => {
    // Moves from two days back to one day ahead; a backward jump can leave saved times lying in
    // the future.
    clock.time += ms;
  }),
);

describe('whatever the game does', () => {
  it('every write and every restart leaves a well-shaped record of finite numbers', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const storage = new MemoryStorage();
        let f = setUpGame({}, storage);
        AppConfig.readData();
        // Ends the guide and saves, so the restarts below continue this game instead of starting
        // over.
        AppConfig.isGuide = false;
        for (const [i, run] of ops.entries()) {
          run(f.clock);
          checkStored(storage);
          // Restarts on the same storage after operations 10, 20, 30 and 40.
          if (i % 10 === 9) {
            const time = f.clock.time;
            f = setUpGame({}, storage);
            // Carried over before readData, which compares the energy queue with the current time.
            f.clock.time = time;
            AppConfig.readData();
            checkStored(storage);
          }
        }
        // Holds even after huge payments: acceptAmount refuses an amount whose sum would overflow
        // to Infinity, and subCoin refuses to spend more than is held.
        expect(Number.isFinite(AppConfig.coin) && AppConfig.coin >= 0).toBe(true);
        expect(Number.isFinite(AppConfig.gem) && AppConfig.gem >= 0).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
