import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './AppConfig';
import { continuedGame, setUpGame, START_TIME, type GameFixture } from '../../testing/gameFixture';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { SAVE_FIELDS } from './records';

/**
 * Spelled out instead of read from AppConfig.SAVE_KEY, which joins "baseData_irnm_2" and version
 * 4. A changed key would leave existing records unfound, and these tests would then fail.
 */
const KEY = 'baseData_irnm_24';
const BACKUP = 'baseData_irnm_24_bak';

let warn: ReturnType<typeof vi.spyOn>;
// A new spy for each test, so an expected warning must come from that test.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Starts the game on exactly this text; null leaves the storage without a record.
 */
function startWith(raw: string | null): GameFixture {
  const storage = new MemoryStorage();
  if (raw !== null) storage.setItem(KEY, raw);
  const f = setUpGame({}, storage);
  AppConfig.readData();
  return f;
}

function expectFreshGame(f: GameFixture): void {
  expect(AppConfig.coin).toBe(500);
  expect(AppConfig.level).toBe(1);
  expect(AppConfig.checkerboard.map((c) => c.id)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  // Read from storage, not memory: a fresh start must also have been written.
  expect(f.stored()?.isGuide).toBe(1);
}

describe('first start', () => {
  it('writes a fresh record at once, compact and in field order', () => {
    const f = startWith(null);
    expectFreshGame(f);
    const raw = f.storage.getItem(KEY) ?? '';
    expect(raw).not.toMatch(/\s/);
    const record = JSON.parse(raw) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(SAVE_FIELDS);
    // offline_time starts at the current time, while every_box_get_time starts at 0.
    expect(record).toMatchObject({
      coin: 500,
      gem: 0,
      main_profit_id: 1,
      every_box_get_time: 0,
      offline_time: START_TIME,
      set_obj: { shock: 1, sound: 1 },
      tili: 5,
    });
    // Object matchers ignore key order, so the order is compared as a list.
    expect(Object.keys(record.set_obj as object)).toEqual(['shock', 'sound']);
    // The board is four cells wide: index 5 lies at column 5 % 4 = 1 and row floor(5 / 4) = 1.
    expect((record.checkerboard as unknown[])[5]).toEqual({
      index: 5,
      id: 0,
      have: false,
      xx: 1,
      yy: 1,
      is_box: false,
      box_type: 0,
      fl: 1,
    });
    expect(record.tili_arr).toEqual(Array(5).fill({ activa: true, renew: 0 }));
  });

  // Both are deliberate restarts, not damage: parseStored returns null for them before any call to
  // backUp, so the 9999 coins are dropped without a copy.
  it.each([
    ['-1', '-1'],
    ['a record written during the guide', JSON.stringify({ isGuide: 1, coin: 9999, level: 9 })],
  ])('treats %s as no record', (_, raw) => {
    const f = startWith(raw);
    expectFreshGame(f);
    expect(f.storage.getItem(BACKUP)).toBeNull();
  });
});

describe('a returning player', () => {
  it('gets all 18 fields back', () => {
    const first = continuedGame();
    AppConfig.plusCoin(1234.5);
    AppConfig.plusGem(7);
    AppConfig.setObj_id(3, 5);
    AppConfig.updatePrice(2);
    AppConfig.updatePrice(2, 2);
    AppConfig.level = 6;
    AppConfig.gem_level = 3;
    AppConfig.gun_level = 12;
    AppConfig.history_score = 880;
    AppConfig.main_profit_id = 4;
    AppConfig.set_obj = ['sound', 0];
    // The fields assigned directly above do not save themselves; this last spending writes them
    // along with the slot.
    AppConfig.ExpendTili();
    const before = AppConfig.toSaveObj();
    // Turned into text at once, because the record refers to the live board and lists.
    const written = JSON.stringify(before);

    // A second setup on the same storage stands for a restart.
    const second = setUpGame({}, first.storage);
    AppConfig.readData();
    expect(JSON.stringify(AppConfig.toSaveObj())).toBe(written);
    // Loading passes the stored sound setting of 0 on to the host, once.
    expect(second.muted).toEqual([true]);
  });

  it('resets the crate fields and the merge reservation of every cell', () => {
    const board = Array.from({ length: 12 }, (_, i) => ({
      index: i,
      id: i % 3,
      have: true,
      xx: 9,
      yy: 9,
      is_box: true,
      box_type: 2,
      fl: 0,
    }));
    continuedGame({ checkerboard: board });
    for (const [i, c] of AppConfig.checkerboard.entries()) {
      // Just the gun level survives loading. Cell 7, stored with id 7 % 3 = 1, comes back with
      // that id at column 3, row 1.
      expect(c).toEqual({
        index: i,
        id: i % 3,
        have: false,
        xx: i % 4,
        yy: Math.floor(i / 4),
        is_box: false,
        box_type: 0,
        fl: 1,
      });
    }
  });

  it.each([
    [0, 0],
    [-4, 0],
    [320, 320],
  ])('a stored best score of %d loads as %d', (stored, loaded) => {
    // continueGame sets the score to 0 and then assigns the stored one through the setter, which
    // takes only higher values, so -4 cannot get in.
    continuedGame({ history_score: stored });
    expect(AppConfig.history_score).toBe(loaded);
    AppConfig.history_score = loaded - 1;
    expect(AppConfig.history_score).toBe(loaded);
  });

  it.each([[undefined], [null]])(
    'completes a missing gift time (%s) with the current time and writes it',
    (v) => {
      // undefined is left out of the stored text and null stays in it, so one arrives as a missing
      // field and the other as an unusable one.
      const f = continuedGame({ every_box_get_time: v });
      expect(AppConfig.every_box_get_time).toBe(f.clock.time);
      expect(f.stored()?.every_box_get_time).toBe(f.clock.time);
    },
  );
});

describe('a damaged record', () => {
  // The first text fails in JSON.parse; the last is an object, but restoreSave finds no sound
  // field in it. Either way backUp runs before the fresh record overwrites the save key.
  it.each([
    ['text that is not JSON', '{"level":3,"coin":'],
    ['a JSON text', '"hello"'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['an object with none of the fields', '{"foo":1}'],
  ])('%s starts a fresh game and keeps the text under a backup key', (_, raw) => {
    const f = startWith(raw);
    expectFreshGame(f);
    expect(f.storage.getItem(BACKUP)).toBe(raw);
  });

  it('keeps the newest backup under the backup key and the three latest in all, oldest dropped', () => {
    const storage = new MemoryStorage();
    for (const raw of ['first{', 'second{', 'third{', 'fourth{', 'fourth{']) {
      storage.setItem(KEY, raw);
      setUpGame({}, storage);
      AppConfig.readData();
    }
    expect([BACKUP, `${BACKUP}_1`, `${BACKUP}_2`, `${BACKUP}_3`].map((k) => storage.getItem(k))).toEqual([
      'fourth{',
      'third{',
      'second{',
      null,
    ]);
  });

  it.each<[string, Record<string, unknown>, () => unknown, unknown]>([
    ['a string level', { level: '7' }, () => AppConfig.level, 1],
    ['a level beyond the table', { level: 31 }, () => AppConfig.level, 1],
    ['NaN coins (stored as null)', { coin: null }, () => AppConfig.coin, 500],
    ['negative gems', { gem: -3 }, () => AppConfig.gem, 0],
    [
      'a board of 11 cells',
      { checkerboard: Array(11).fill({ id: 2, have: false }) },
      () => AppConfig.checkerboard.map((c) => c.id),
      [...Array(11).fill(2), 0],
    ],
    ['a board that is no list', { checkerboard: 'x' }, () => AppConfig.checkerboard.length, 12],
    [
      'a cell with a fractional level',
      { checkerboard: Array(12).fill({ id: 2.5, have: false }) },
      () => AppConfig.checkerboard[4].id,
      0,
    ],
    [
      'a slot with a string time',
      { tili_arr: [{ activa: false, renew: 'soon' }, ...Array(4).fill({ activa: true, renew: 0 })] },
      () => AppConfig.getTili(),
      5,
    ],
    [
      'a settings value of 2',
      { set_obj: { shock: 2, sound: 0 } },
      () => ({ ...AppConfig.set_obj }),
      { shock: 1, sound: 0 },
    ],
    [
      'a purchase count that is no count',
      { gun_list_cache_1: { 2: 3, 3: 'x', 99: 1 } },
      () => AppConfig.gun_list_cache_1,
      { 2: 3 },
    ],
    ['a guide flag that is no flag', { isGuide: null }, () => AppConfig.isGuide, false],
  ])('with %s keeps the rest of the record', (_, patch, read, expected) => {
    const f = continuedGame({ coin: 4321, gem_level: 4, ...patch });
    expect(read()).toEqual(expected);
    if (!('coin' in patch)) expect(AppConfig.coin).toBe(4321);
    expect(AppConfig.gem_level).toBe(4);
    expect(AppConfig.checkerboard).toHaveLength(12);
    expect(AppConfig.tili_arr).toHaveLength(5);
    expect(warn).toHaveBeenCalled();
    if (!('tili_arr' in patch && patch.tili_arr === undefined))
      expect(f.storage.getItem(BACKUP)).not.toBeNull();
  });

  it('loads a record that lacks fields with their defaults and no backup', () => {
    // Absent fields are filled from the defaults but count as missing, not repaired, and only a
    // repair leads to a backup here.
    const f = continuedGame({ random_id: undefined, guide_step: undefined, tili_arr: undefined });
    expect(AppConfig.random_id).toBe(1);
    expect(AppConfig.getTili()).toBe(5);
    expect(AppConfig.guide_step).toBe(1);
    expect(AppConfig.coin).toBe(500);
    expect(f.storage.getItem(BACKUP)).toBeNull();
  });
});

describe('storage the host does not offer or that refuses writes', () => {
  it('runs as a fresh game without storage', () => {
    // With no storage, reads give null and writes are skipped, so play goes on in memory.
    setUpGame({ storage: null });
    AppConfig.readData();
    expect(AppConfig.coin).toBe(500);
    expect(AppConfig.plusCoin(10)).toBe(true);
    expect(AppConfig.coin).toBe(510);
  });

  it('drops a refused write with a warning and keeps the state', () => {
    const storage = new MemoryStorage();
    // Overridden on this instance so that both directions throw; readItem turns the failure into
    // "no record", and writeItem into a warning.
    storage.setItem = () => {
      throw new Error('quota');
    };
    storage.getItem = () => {
      throw new Error('denied');
    };
    setUpGame({}, storage);
    expect(() => AppConfig.readData()).not.toThrow();
    // The result tells whether the amount was accepted, not whether the write succeeded.
    expect(AppConfig.plusCoin(10)).toBe(true);
    expect(AppConfig.coin).toBe(510);
    expect(warn).toHaveBeenCalled();
  });
});

describe('saveData', () => {
  it('puts a field gone bad in memory back to its last written value instead of storing it', () => {
    const f = continuedGame({ level: 5 });
    // Saves level 5 and 500 + 100 = 600 coins, the text the repair below falls back on.
    AppConfig.plusCoin(100);
    AppConfig.level = NaN;
    AppConfig.checkerboard[2].id = Infinity;
    AppConfig.tili_arr[0] = { activa: false, renew: NaN };
    AppConfig.saveData();
    const raw = f.storage.getItem(KEY) ?? '';
    // JSON.stringify writes NaN and Infinity as null, so the word would betray a bad number that
    // reached storage.
    expect(raw).not.toContain('null');
    expect(f.stored()).toMatchObject({ level: 5, coin: 600 });
    expect(AppConfig.level).toBe(5);
    expect(AppConfig.checkerboard[2].id).toBe(0);
    expect(AppConfig.tili_arr[0]).toEqual({ activa: true, renew: 0 });
  });

  // Each function spoils one field, some by value and some by size. Gun levels run from 1 to 30,
  // which makes 31 and a purchase count under '0' unusable.
  it.each<[string, () => void]>([
    ['the level', () => (AppConfig.level = NaN)],
    ['the offline clock', () => (AppConfig.offline_time = Infinity)],
    ['a gun level past the highest', () => (AppConfig.checkerboard[3].id = 31)],
    ['a merge reservation', () => ((AppConfig.checkerboard[2] as { have: unknown }).have = undefined)],
    ['a board cell', () => AppConfig.checkerboard.pop()],
    ['a setting', () => (AppConfig.set_obj.sound = 2)],
    ['a purchase count of no level', () => (AppConfig.gun_list_cache_1['0'] = 1)],
    ['a negative purchase count', () => (AppConfig.gun_list_cache_2['3'] = -1)],
    ['an energy return time', () => (AppConfig.tili_arr[1].renew = NaN)],
    ['an energy slot', () => (AppConfig.tili_arr.length = 4)],
    ['the guide flag', () => (AppConfig.isGuide = Infinity)],
  ])('puts %s gone bad back to the value the last save wrote', (_, spoil) => {
    const f = continuedGame({ level: 5 });
    // Sound changes, written by an ordinary save: the values a repair must come back to.
    AppConfig.level = 7;
    AppConfig.checkerboard[3].id = 4;
    AppConfig.gun_list_cache_2['3'] = 2;
    AppConfig.tili_arr[1] = { activa: false, renew: START_TIME + 60_000 };
    // The assignments above reach storage with this payment. Level 7 now differs from the loaded
    // 5, so a repair that went back to the loaded record would be noticed.
    AppConfig.plusCoin(25);
    const written = f.storage.getItem(KEY);
    const state = JSON.stringify(AppConfig.toSaveObj());
    spoil();
    AppConfig.saveData();
    expect(f.storage.getItem(KEY)).toBe(written);
    // The repair must reach memory too, not just the written text.
    expect(JSON.stringify(AppConfig.toSaveObj())).toBe(state);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the board records that screens hold when it repairs them', () => {
    continuedGame();
    const cell = AppConfig.checkerboard[0];
    cell.id = NaN;
    AppConfig.saveData();
    // Identity matters: a replaced cell object would leave screens showing one that no longer
    // changes. assignList therefore copies into the existing records.
    expect(AppConfig.checkerboard[0]).toBe(cell);
    // Nothing was saved after loading, so the 1 comes from the text AppConfig kept when it loaded
    // the game.
    expect(cell.id).toBe(1);
  });

  it('writes a merge reservation as it stands (only loading clears it)', () => {
    const f = continuedGame();
    AppConfig.checkerboard[1].have = true;
    AppConfig.saveData();
    expect((f.stored()?.checkerboard as { have: boolean }[])[1].have).toBe(true);
  });
});

describe('the settings setter', () => {
  // The last two columns list the expected calls to the host: sound reports its mute state on
  // either value, while vibration shakes with 6 only when switched on.
  it.each<['sound' | 'shock', number, boolean[], number[]]>([
    ['sound', 0, [true], []],
    ['sound', 1, [false], []],
    ['shock', 1, [], [6]],
    ['shock', 0, [], []],
  ])('%s set to %d mutes %j, vibrates %j and writes the record', (key, value, muted, shakes) => {
    const f = continuedGame();
    // Loading has already reported the mute state once, which would otherwise be counted here.
    f.muted.length = 0;
    // The setter takes a key and value pair, whereas reading set_obj gives the settings record.
    AppConfig.set_obj = [key, value];
    expect(f.muted).toEqual(muted);
    expect(f.shakes).toEqual(shakes);
    expect((f.stored()?.set_obj as Record<string, number>)[key]).toBe(value);
  });
});
