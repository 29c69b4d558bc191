/*
 * Checks that a reward shown on a page but not yet collected survives a reload. Each case opens a
 * card, a range page or a level result and starts the game again on the same storage, where the
 * save may hold an `owed` entry. The restart must add the owed amounts to the balances, and a
 * second restart must add nothing more. The counterpart cases close or claim the page first and
 * expect the later restart to leave the balance alone. Storage is the only thing carried across a
 * restart, since AppConfig is read from it anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../configs/AppConfig';
import { setUpGame, type GameFixture } from '../../testing/gameFixture';
import { SAVE_FIELDS } from '../configs/records';
import { setEngine } from '../GameContext';
import { levelWorld, spentSlots } from '../../testing/levelWorld';
import { START_TIME } from '../../testing/gameFixture';
import { GameOver3 } from './game/game3/GameOver3';
import { GameOver } from './game/GameOver';
import { missed, openRange, reached } from '../../testing/rangeResult';
import { GameCompleteTarget } from './GameCompleteTarget';
import { UnLockView } from './unlock/UnLockView';
import { cardWorld } from '../../testing/cardWorld';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** The page is left open and the game is started again on the same storage, as a reload does. */
function restart(storage: GameFixture['storage']): { coin: number; gem: number; gem_level: number } {
  setUpGame({}, storage);
  AppConfig.readData();
  return { coin: AppConfig.coin, gem: AppConfig.gem, gem_level: AppConfig.gem_level };
}

describe('a new-level card left open by a reload', () => {
  it('pays its diamonds at the next start, once', async () => {
    const w = await cardWorld();
    const gems = AppConfig.gem;
    UnLockView.show_view(11);
    // Taken from the card instead of written as a number, so the case holds for whatever the card
    // pays. It must be above zero, or the balance checks below would pass without any payment.
    const owed = UnLockView.instance.gem_num;
    expect(owed).toBeGreaterThan(0);
    expect(w.game.stored()?.owed).toEqual({ card: { coin: 0, gem: owed, mission: 0 } });
    expect(restart(w.game.storage).gem).toBe(gems + owed);
    // Comparing the whole key list shows that the payment also removed `owed` from the save; were
    // it left there, the next start would pay it again.
    expect(Object.keys(w.game.stored() ?? {})).toEqual(SAVE_FIELDS);
    expect(restart(w.game.storage).gem).toBe(gems + owed);
  });

  it('once closed, leaves the 18-field record and nothing to pay again', async () => {
    const w = await cardWorld();
    UnLockView.show_view(11);
    UnLockView.instance.close();
    // Read after closing, so gems credited by the close are already in the baseline and only a
    // second payment could change the result.
    const gems = AppConfig.gem;
    expect(Object.keys(w.game.stored() ?? {})).toEqual(SAVE_FIELDS);
    expect(restart(w.game.storage).gem).toBe(gems);
  });
});

describe('a range page left open by a reload', () => {
  it.each<[string, () => void, { coin: number; gem: number; gem_level: number }]>([
    ['the failure page', () => GameOver.instance.popup({ ...missed }), { coin: 88, gem: 0, gem_level: 0 }],
    // The success page raised the mission as it opened; the coins and gems are what it still owes.
    [
      'the success page',
      () => GameOver.instance.popup({ ...reached, cur_gem: 8 }),
      { coin: 88, gem: 8, gem_level: 1 },
    ],
    // Reached but not yet on the success page (target-reached dialog, diamond stage): the coins, the rise and
    // the gems of mission 4's diamond ("4,2500,47,26"), which cannot be lost once the target is reached.
    [
      'the target-reached dialog',
      () => GameCompleteTarget.instance.popup({ ...reached }),
      { coin: 88, gem: 26, gem_level: 1 },
    ],
  ])('%s is paid at the next start, once', async (_, open, gain) => {
    const fx = await openRange({ gem_level: 4 });
    // Taken before the page opens, because the success page raises gem_level as it opens. The
    // total after the restart must show that rise once: 4 becomes 5, not 6.
    const before = { coin: AppConfig.coin, gem: AppConfig.gem, gem_level: AppConfig.gem_level };
    open();
    fx.run(320);
    const after = {
      coin: before.coin + gain.coin,
      gem: before.gem + gain.gem,
      gem_level: before.gem_level + gain.gem_level,
    };
    expect(restart(fx.save.storage)).toEqual(after);
    // The second start reads what the first one wrote, so equal totals mean the debt was paid and
    // cleared in the same start.
    expect(restart(fx.save.storage)).toEqual(after);
  });

  it('once claimed, owes nothing more', async () => {
    const fx = await openRange();
    GameOver.instance.popup({ ...missed });
    fx.run(320);
    fx.tap(GameOver.instance.btn_get);
    const coin = AppConfig.coin;
    expect(fx.save.stored()?.owed).toBeUndefined();
    expect(restart(fx.save.storage).coin).toBe(coin);
  });
});

describe('a level result left open by a reload', () => {
  const opened = (r: unknown) => {
    const w = levelWorld({ gun_level: 4, ads: [2], tili: spentSlots(2, START_TIME) });
    GameOver3.instance.open(false, r);
    return w;
  };

  // Each result triple is followed by the coins owed and the gun level expected. The first two
  // numbers add up, 5000 + 1000 = 6000 and 0 + 300 = 300, and the level goes from 4 to 5 only in
  // the case whose third number is 1.
  it.each([
    ['a pass', [5000, 1000, 1], 6000, 5],
    ['a time-out', [0, 300, 0], 300, 4],
  ])(
    '%s: its coins are paid at the next start, once, and the level stays as it opened',
    (_, r, coins, level) => {
      const w = opened(r);
      const coin = AppConfig.coin;
      expect(w.save.stored()?.owed).toEqual({ level: { coin: coins, gem: 0, mission: 0 } });
      for (let i = 0; i < 2; i++) {
        expect(restart(w.save.storage).coin).toBe(coin + coins);
        expect(AppConfig.gun_level).toBe(level);
        expect(Object.keys(w.save.stored() ?? {})).toEqual(SAVE_FIELDS);
      }
    },
  );

  it.each([
    ['Claim', (w: ReturnType<typeof opened>) => w.tap(GameOver3.instance.btn_get)],
    [
      'the gem video',
      (w: ReturnType<typeof opened>) => {
        // The tap has to come first: it asks for the video, and the bridge can only answer a
        // request that was made.
        w.tap(GameOver3.instance.btn_get_gem);
        w.bridge.answerAd(1);
      },
    ],
  ])('once left by %s, owes nothing more', (_, leave) => {
    const w = opened([5000, 1000, 1]);
    leave(w);
    const coin = AppConfig.coin;
    expect(Object.keys(w.save.stored() ?? {})).toEqual(SAVE_FIELDS);
    expect(restart(w.save.storage).coin).toBe(coin);
  });

  it('a time-out that broke nothing owes nothing', () => {
    // The coins come to 0 + 0, and then no `owed` entry is written at all, not even one holding
    // zeros.
    const w = opened([0, 0, 0]);
    expect(Object.keys(w.save.stored() ?? {})).toEqual(SAVE_FIELDS);
  });
});
