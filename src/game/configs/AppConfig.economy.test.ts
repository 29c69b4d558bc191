import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message } from '../events/Message';
import { AppConfig } from './AppConfig';
import { continuedGame, type GameFixture } from '../../testing/gameFixture';

let f: GameFixture;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Message.useBus();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  f = continuedGame();
});
afterEach(() => warn.mockRestore());

describe('coins and gems', () => {
  it.each([
    ['plusCoin', 'addCoin', () => AppConfig.coin],
    ['plusGem', 'change_Gem', () => AppConfig.gem],
  ] as const)('%s writes the record before it sends %s with the new total', (op, event, total) => {
    const seen: { payload: number; stored: unknown }[] = [];
    // The record is read inside the listener, at the moment the event arrives; reading it after
    // the call could not show which came first.
    Message.instance.on(event, null, (payload: number) =>
      seen.push({ payload, stored: f.stored()?.[op === 'plusCoin' ? 'coin' : 'gem'] }),
    );
    const before = total();
    expect(AppConfig[op](25.5)).toBe(true);
    expect(seen).toEqual([{ payload: before + 25.5, stored: before + 25.5 }]);
  });

  it.each([
    ['subCoin', 'addCoin', 'coin', 'Not enough coin'],
    ['subGem', 'change_Gem', 'gem', 'Not enough gem'],
  ] as const)('%s spends the whole part and refuses too little with a toast', (op, event, field, toast) => {
    // Both branches bring the balance to 150. The listener is added afterwards, so this
    // preparation does not appear in `seen`.
    if (field === 'coin') AppConfig.subCoin(AppConfig.coin - 150);
    else AppConfig.plusGem(150 - AppConfig.gem);
    const seen: unknown[] = [];
    Message.instance.on(event, null, (v: number) => seen.push([v, f.stored()?.[field]]));
    // The fraction is dropped: 150.9 costs 150, which empties the balance exactly, and the next
    // spend of 1 is refused.
    expect(AppConfig[op](150.9)).toBe(true);
    expect(AppConfig[field]).toBe(0);
    expect(seen).toEqual([[0, 0]]);
    expect(AppConfig[op](1)).toBe(false);
    expect(f.tips).toEqual([toast]);
    expect(AppConfig[field]).toBe(0);
  });

  it.each([-5, NaN, Infinity, -Infinity])('refuses the amount %d in every operation, with a warning', (v) => {
    const sent: unknown[] = [];
    Message.instance.on('addCoin', null, (x: number) => sent.push(x));
    Message.instance.on('change_Gem', null, (x: number) => sent.push(x));
    const coin = AppConfig.coin;
    const gem = AppConfig.gem;
    for (const op of ['plusCoin', 'subCoin', 'plusGem', 'subGem'] as const)
      expect(AppConfig[op](v)).toBe(false);
    expect([AppConfig.coin, AppConfig.gem]).toEqual([coin, gem]);
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(4);
    // An endless price is a gun sold out, refused with the toast of a price the player cannot pay.
    expect(f.tips).toEqual(v === Infinity ? ['Not enough coin', 'Not enough gem'] : []);
  });

  it('refuses a sum that would overflow to Infinity', () => {
    // 500 + MAX_VALUE rounds to MAX_VALUE, still finite, so the first call passes; the second sum
    // would be Infinity.
    expect(AppConfig.plusCoin(Number.MAX_VALUE)).toBe(true);
    expect(AppConfig.plusCoin(Number.MAX_VALUE)).toBe(false);
    expect(Number.isFinite(AppConfig.coin)).toBe(true);
  });

  it('still saves and tells the other hearers when one hearer throws', () => {
    const heard: number[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Message.instance.on('addCoin', null, () => {
      throw new Error('broken counter');
    });
    Message.instance.on('addCoin', null, (v: number) => heard.push(v));
    expect(() => AppConfig.plusCoin(10)).not.toThrow();
    expect(heard).toEqual([510]);
    expect(f.stored()?.coin).toBe(510);
    error.mockRestore();
  });
});

describe('prices', () => {
  it.each([
    [1, 1, 0, 100],
    [1, 1, 2, 200],
    [1, 2, 1, 53],
    [2, 1, 0, 1600],
    [2, 1, 3, 2595.575],
    [9, 2, 2, 27.5625],
    [30, 1, 0, 51.7e15],
    [31, 1, 0, 51.7e15],
  ])('level %d in currency %d after %d purchases costs %d', (id, type, bought, price) => {
    // Rises compound: three purchases of level 2 with coins give 1600 × 1.175³ = 2595.575.
    for (let i = 0; i < bought; i++) AppConfig.updatePrice(id, type);
    // Compared as a ratio because `toBeCloseTo` checks an absolute difference, and no single
    // tolerance suits both 27.5625 and 51.7e15.
    expect(AppConfig.getNewPrice(id, type) / price).toBeCloseTo(1, 12);
  });

  it('counts coin and gem purchases apart and saves them', () => {
    AppConfig.updatePrice(3);
    AppConfig.updatePrice(3, 2);
    AppConfig.updatePrice(3, 2);
    expect(f.stored()).toMatchObject({ gun_list_cache_1: { 3: 1 }, gun_list_cache_2: { 3: 2 } });
  });
});

describe('saves folded into one write', () => {
  const writes = () => vi.spyOn(f.storage, 'setItem');

  it('writes once at the end, holding every change, before the counters hear the totals', () => {
    const spy = writes();
    const heard: [string, unknown, unknown][] = [];
    for (const [event, field] of [
      ['addCoin', 'coin'],
      ['change_Gem', 'gem'],
    ] as const)
      Message.instance.on(event, null, (v: unknown) => heard.push([event, v, f.stored()?.[field]]));
    AppConfig.saveOnce(() => {
      AppConfig.plusCoin(10);
      AppConfig.plusCoin(20);
      AppConfig.saveOnce(() => AppConfig.plusGem(3));
      AppConfig.subCoin(5);
      expect(spy).not.toHaveBeenCalled();
      expect(heard).toEqual([]);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([
      ['addCoin', AppConfig.coin, AppConfig.coin],
      ['change_Gem', AppConfig.gem, AppConfig.gem],
    ]);
  });

  it('still writes what was paid when the work throws, and saves at once again afterwards', () => {
    const coin = AppConfig.coin;
    expect(() =>
      AppConfig.saveOnce(() => {
        AppConfig.plusCoin(40);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(f.stored()?.coin).toBe(coin + 40);
    const spy = writes();
    AppConfig.plusCoin(1);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and tells nobody when nothing was saved', () => {
    const spy = writes();
    const heard: unknown[] = [];
    Message.instance.on('addCoin', null, (v: unknown) => heard.push(v));
    AppConfig.saveOnce(() => AppConfig.plusCoin(NaN));
    expect(spy).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});

describe('income', () => {
  it.each([
    [false, 45],
    [true, 90],
  ])(
    'a level-1 gun pays once per counter (display slot: %s) %d coins and floats the amount',
    (isMain, amount) => {
      const coin = AppConfig.coin;
      AppConfig.addCoin2(100, 200, 1, isMain);
      expect(AppConfig.coin).toBe(coin + amount);
      expect(f.income).toEqual([{ x: 100, y: 200, text: String(amount) }]);
    },
  );

  it('shows the income per second of the board with the display gun counted twice', () => {
    AppConfig.checkerboard[0].id = 7;
    AppConfig.checkerboard[1].id = 7;
    AppConfig.checkerboard[2].id = -1;
    AppConfig.main_profit_id = 2;
    // The display gun of level 2 earns 30 a second and counts twice, the two level-7 guns earn
    // 1100 each and the -1 cell nothing: 60 + 2200 = 2260. At scale 5 that is 11300, shown as
    // '11.3k'.
    expect(AppConfig.getAll_shouyi2()).toBe(2 * 30 + 1100 + 1100);
    AppConfig.scale = 5;
    expect(AppConfig.getAll_shouyi2()).toBe(5 * 2260);
    expect(AppConfig.getAll_shouyi(true)).toBe('11.3k');
  });

  it('rounds down before formatting when asked', () => {
    AppConfig.checkerboard[0].id = 0;
    AppConfig.main_profit_id = 0;
    expect(AppConfig.getAll_shouyi()).toBe('0');
  });
});

describe('offline minutes and the gem gift', () => {
  it.each([
    [150 * 60000, 120],
    [29000, 0],
    [31000, 1],
    [-60000, -1],
    [-86400000, -1],
  ])('away %d ms counts %d minutes', (away, minutes) => {
    AppConfig.refreshOfflineTime();
    f.clock.time += away;
    // 150 minutes stop at 120, 29 and 31 seconds round to 0 and 1, and a clock set back gives -1
    // for a minute as for a day.
    expect(AppConfig.getCoinTimeMin()).toBe(minutes);
  });

  it('makes the gift wait 60 seconds after a claim', () => {
    AppConfig.every_box_get_time = 0;
    expect(AppConfig.getEveryTime()).toBe(0);
    AppConfig.refreshEveryTime();
    expect(AppConfig.getEveryTime()).toBe(60);
    f.clock.time += 61000;
    expect(AppConfig.getEveryTime()).toBe(0);
  });
});

describe('level rises', () => {
  it.each([
    [1, 1, 2, [2]],
    [4, 7, 5, []],
    [29, 29, 30, [30]],
    [30, 30, 30, []],
  ])('upgrade(%d) at level %d gives %d and opens the card for %j', (id, level, result, cards) => {
    AppConfig.level = level;
    // A card opens only when the result exceeds the level held: 4 gives 5 at level 7 without one,
    // and 30 stays 30.
    expect(AppConfig.upgrade(id)).toBe(result);
    expect(f.newLevels).toEqual(cards);
  });

  it('stops the mission level at 30 and writes the record anyway', () => {
    AppConfig.gem_level = 30;
    // With the saved record removed, the 30 read back below shows that `upgrade2` wrote it
    // although the level did not change.
    f.storage.removeItem(AppConfig.SAVE_KEY);
    AppConfig.upgrade2();
    expect(AppConfig.gem_level).toBe(30);
    expect(f.stored()?.gem_level).toBe(30);
  });
});

describe('offered and dropped levels', () => {
  it.each([
    [6, [1, 1, 1]],
    [7, [2, 3, 4]],
    [30, [25, 26, 27]],
  ])('the buy button at level %d offers %j', (level, offers) => {
    AppConfig.level = level;
    // The values sample the low, middle and high end of the draw: level 7 offers 7 - 5 = 2 up to 7
    // - 3 = 4, and level 30 gives 25 to 27 the same way.
    const got = [0, 0.5, 0.99].map((r) => {
      f.random.value = r;
      return AppConfig.UpdateRandomId();
    });
    expect(got).toEqual(offers);
    // Each draw overwrites the saved offer, so the record holds the last one.
    expect(f.stored()?.random_id).toBe(offers[2]);
  });

  it.each([
    [4, [1, 2]],
    [9, [4, 4]],
    [30, [14, 14]],
  ])('the crate at level %d drops %j', (level, drops) => {
    AppConfig.level = level;
    const got = [0, 0.99].map((r) => {
      f.random.value = r;
      return AppConfig.UpdateRandomId2();
    });
    expect(got).toEqual(drops);
  });
});

describe('tip table', () => {
  it('holds 46 texts with the shown ones in place', () => {
    // Position matters as well as count: a text inserted ahead of these three would move them.
    expect(AppConfig.tip).toHaveLength(46);
    expect([AppConfig.tip[0], AppConfig.tip[12], AppConfig.tip[38]]).toEqual([
      'Not enough coin',
      'Ads is not found!',
      'The gun already reach the highest level.',
    ]);
  });
});
