import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage } from '../../engine/storage/KeyValueStorage';
import { FaultyStorage } from '../../testing/faultyStorage';
import { nextPrice } from '../economy/prices';
import { AppConfig } from './AppConfig';
import { continuedGame, setUpGame, START_TIME } from '../../testing/gameFixture';
import { SAVE_NOT_KEPT } from './saveNotices';

const KEY = 'baseData_irnm_24';
const BACKUP = 'baseData_irnm_24_bak';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A stored game past the guide: 7777 coins, a level-9 gun in cell 3, player level 9. */
function storedGame(patch: Record<string, unknown> = {}): string {
  const f = continuedGame({ coin: 7777, level: 9, main_profit_id: 9 });
  AppConfig.setObj_id(3, 9);
  return JSON.stringify({ ...f.stored(), ...patch });
}

function startOn(device: FaultyStorage) {
  const f = setUpGame({}, createStorage(device) as never);
  AppConfig.readData();
  return f;
}

describe('a storage that fails', () => {
  it('continues the stored game when the storage is full from the start, and says progress is not kept', () => {
    const device = new FaultyStorage();
    device.backing.setItem(KEY, storedGame());
    device.full = true;
    const f = startOn(device);
    expect(AppConfig.coin).toBe(7777);
    expect(AppConfig.checkerboard[3].id).toBe(9);
    AppConfig.plusCoin(1);
    AppConfig.plusCoin(1);
    expect(f.tips).toEqual([SAVE_NOT_KEPT]);
  });

  it('tells the player once when it fills up mid-play, and writes the whole record when space comes back', () => {
    const device = new FaultyStorage();
    device.backing.setItem(KEY, storedGame());
    const f = startOn(device);
    device.full = true;
    for (let i = 0; i < 30; i++) AppConfig.plusCoin(10);
    AppConfig.setObj_id(5, 4);
    expect(f.tips).toEqual([SAVE_NOT_KEPT]);
    expect(JSON.parse(device.backing.getItem(KEY) ?? '').coin).toBe(7777);
    device.full = false;
    AppConfig.plusCoin(1);
    const stored = JSON.parse(device.backing.getItem(KEY) ?? '') as Record<string, unknown>;
    expect(stored.coin).toBe(7777 + 301);
    expect((stored.checkerboard as { id: number }[])[5].id).toBe(4);
    expect(f.tips).toEqual([SAVE_NOT_KEPT]);
  });

  it('reads again when a read throws once, and continues the stored game', () => {
    const device = new FaultyStorage();
    device.backing.setItem(KEY, storedGame());
    device.readFailures = 1;
    startOn(device);
    expect(AppConfig.coin).toBe(7777);
  });

  it('never writes over a record it could not read, even once reads pass again', () => {
    const device = new FaultyStorage();
    const saved = storedGame();
    device.backing.setItem(KEY, saved);
    device.readFailures = -1;
    const f = startOn(device);
    expect(AppConfig.coin).toBe(500);
    expect(f.tips).toEqual([SAVE_NOT_KEPT]);
    AppConfig.plusCoin(5);
    device.readFailures = 0;
    AppConfig.plusCoin(5);
    expect(device.backing.getItem(KEY)).toBe(saved);
    // The next start continues the real save.
    startOn(device);
    expect(AppConfig.coin).toBe(7777);
  });

  it('starts writing once a read shows there was no record to lose', () => {
    const device = new FaultyStorage();
    device.readFailures = -1;
    startOn(device);
    AppConfig.plusCoin(5);
    expect(device.backing.getItem(KEY)).toBeNull();
    device.readFailures = 0;
    AppConfig.plusCoin(5);
    expect(JSON.parse(device.backing.getItem(KEY) ?? '').coin).toBe(510);
  });
});

describe('a stored level that is unusable', () => {
  // A level-22 player: guns up to 20 on the board, level 22 on display, bought up to level 21.
  const reached = {
    main_profit_id: 22,
    gun_list_cache_1: { 2: 5, 21: 1 },
    gun_list_cache_2: { 9: 2 },
  };
  it.each([999, 0, 6.5, '22', null])('%s is rebuilt from what the record shows was reached', (level) => {
    const f = setUpGame();
    AppConfig.readData();
    AppConfig.isGuide = false;
    const record = { ...f.stored(), ...reached, level } as Record<string, unknown>;
    (record.checkerboard as { id: number }[])[2].id = 20;
    const next = setUpGame({}, f.storage);
    next.storage.setItem(KEY, JSON.stringify(record));
    AppConfig.readData();
    expect(AppConfig.level).toBe(22);
    expect(AppConfig.main_profit_id).toBe(22);
    // Reaching 22 again opens no card.
    expect(AppConfig.upgrade(21)).toBe(22);
    expect(next.newLevels).toEqual([]);
  });
});

describe('stored purchase counts', () => {
  it('prices stay exactly those of one multiplication per purchase', () => {
    for (const [base, factor] of [
      [1600, 1.175],
      [25, 1.05],
      [3.3e9, 1.175],
    ]) {
      let price = base;
      for (let n = 0; n < 3000; n++) {
        expect(nextPrice(2, base, n, 50, factor)).toBe(price);
        price *= factor;
      }
    }
  });

  it.each([1e10, 9e15, Number.MAX_SAFE_INTEGER])(
    'a count of %d loads at once and the gun reads sold out',
    (count) => {
      const f = continuedGame({ gun_list_cache_1: { 2: count, 3: 4 }, gun_list_cache_2: { 5: count } });
      const capped = AppConfig.gun_list_cache_1[2];
      expect(capped).toBeLessThan(10_000);
      expect(AppConfig.getNewPrice(2)).toBe(Infinity);
      AppConfig.gun_list_cache_1[2] = capped - 1;
      expect(Number.isFinite(AppConfig.getNewPrice(2))).toBe(true);
      expect(AppConfig.gun_list_cache_1[3]).toBe(4);
      expect(AppConfig.getNewPrice(5, 2)).toBe(Infinity);
      expect(f.storage.getItem(BACKUP)).not.toBeNull();
      AppConfig.gun_list_cache_1[2] = capped;
      expect(AppConfig.subCoin(AppConfig.getNewPrice(2))).toBe(false);
      expect(f.tips).toEqual(['Not enough coin']);
    },
  );
});

describe('the stored gem gift time', () => {
  it.each<[string, number, number]>([
    ['far in the future', 1e300, START_TIME],
    ['more than a day ahead', START_TIME + 25 * 3600_000, START_TIME],
    ['an hour ahead (a clock set back)', START_TIME + 3600_000, START_TIME + 3600_000],
    ['in the past', START_TIME - 5000, START_TIME - 5000],
  ])('%s', (_, stored, loaded) => {
    const f = continuedGame({ every_box_get_time: stored });
    expect(AppConfig.every_box_get_time).toBe(loaded);
    expect(f.stored()?.every_box_get_time).toBe(loaded);
  });
});

describe('a stored guide flag', () => {
  it.each<unknown>(['1', 'true', [], {}, 1])('%j counts as a guide still running: a fresh game', (flag) => {
    const f = setUpGame();
    AppConfig.readData();
    AppConfig.isGuide = false;
    AppConfig.plusCoin(1000);
    const raw = JSON.stringify({ ...f.stored(), isGuide: flag });
    const next = setUpGame({}, f.storage);
    next.storage.setItem(KEY, raw);
    AppConfig.readData();
    expect(AppConfig.coin).toBe(500);
    expect(AppConfig.isGuide).toBe(1);
    // The game's own flag is no damaged record; anything else is kept.
    expect(next.storage.getItem(BACKUP)).toBe(flag === 1 ? null : raw);
  });
});
