/*
 * Checks what the board controller does without a drag: paying income by frames, showing idle
 * hints after a delay, and handing out rewards sent over the bus. A test builds a `world` from
 * board levels, a display gun and optional saved fields, moves time with `f.frames` or `f.run`,
 * then reads the recorded payments, the view and `AppConfig`. Income is counted in frames and
 * hints in milliseconds, so the two helpers are not interchangeable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { world, type World } from '../../testing/boardWorld';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { Tip } from '../utils/Tip';

afterEach(() => {
  // The engine is shared through the game context, so it is cleared before another test installs
  // its own.
  setEngine(null);
});

describe('GameControl: income tick', () => {
  const paid = (w: World) => w.game.income.map((i) => i.text);

  it('a level-1 gun pays 45 every 180 frames, 90 on display; empty slots pay nothing', async () => {
    const w = await world([1], 0);
    // Exactly one full period: the payment falls on the 180th frame, not after it.
    w.f.frames(180);
    expect(paid(w)).toEqual(['45']);
    expect(w.game.income[0]).toMatchObject({ x: 33 + 125.5, y: 734 });
    expect(AppConfig.coin).toBe(545);

    const d = await world([], 1);
    d.f.frames(360);
    expect(paid(d)).toEqual(['90', '90']);
    expect(d.game.income[0]).toMatchObject({ x: 540, y: 137 + 200 });

    const none = await world([], 0);
    // More than two periods, so an empty slot that was counting would have paid by now.
    none.f.frames(400);
    expect(paid(none)).toEqual([]);
  });

  it('writes the record once for a tick that pays every gun, and only then tells the counters', async () => {
    const w = await world([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6], 7);
    // Every counter one step from paying, so that the next tick pays all thirteen earners.
    (w.control.time_arr as number[]).fill(179);
    const coin = AppConfig.coin;
    const writes = vi.spyOn(w.game.storage, 'setItem');
    const heard: [unknown, unknown][] = [];
    // Reads storage inside the listener, because reading it after the frame could not tell which
    // came first.
    Message.addEvent('addCoin', heard, (total: unknown) => heard.push([total, w.game.stored()?.coin]));
    w.f.frames(1);
    expect(paid(w)).toHaveLength(13);
    expect(writes.mock.calls.filter(([key]) => key === AppConfig.SAVE_KEY)).toHaveLength(1);
    expect(AppConfig.coin).toBeGreaterThan(coin);
    expect(heard).toEqual([[AppConfig.coin, AppConfig.coin]]);
  });

  it('pays five times as often at factor 5 and at most one tick per frame', async () => {
    const w = await world([1], 0);
    // Changed after the setup, so the running tick must read the factor as it goes.
    AppConfig.scale = 5;
    w.f.frames(180);
    expect(paid(w)).toHaveLength(5);

    const slow = await world([1], 0);
    // 100 ms frames: still one tick each, so a payment every 180 frames however long they take.
    slow.f.frames(180, 100);
    expect(paid(slow)).toHaveLength(1);
  });
});

describe('GameControl: idle hints', () => {
  // A gun costs 100 at the start, so 50 coins lead to the range button and 500 to quick-buy; a
  // pair comes before both.
  it.each([
    [
      'a pair: the hand runs from the first gun to the second',
      [0, 0, 0, 0, 2, 0, 0, 0, 0, 2, 1, 1],
      500,
      'pair',
    ],
    ['room and too few coins: the hand by the range button', [3], 50, 'hand_1'],
    ['room and coins enough: the hand by quick-buy', [3], 500, 'hand_2'],
  ])('%s, 2 s after start', async (_name, board, coin, which) => {
    const w = await world(board, 0, { coin });
    w.f.run(1900);
    expect(w.view.hand_1.visible || w.view.hand_2.visible || w.control.guide_hand.parent !== null).toBe(
      false,
    );
    w.f.run(200);
    expect(w.control.guide_hand.parent !== null).toBe(which === 'pair');
    expect(w.view.hand_1.visible).toBe(which === 'hand_1');
    expect(w.view.hand_2.visible).toBe(which === 'hand_2');
    if (which === 'pair') {
      // Cells 10 and 11: columns 2 and 3 of the last row.
      expect(w.control.arr[1]).toEqual({ x: 2 * 251 + 125.5, y: 704 + 2 * 251 + 125.5 });
      expect(w.control.arr[2]).toEqual({ x: 3 * 251 + 125.5, y: 704 + 2 * 251 + 125.5 });
      expect(w.control.guide_hand.x).toBeCloseTo(2 * 251 + 125.5);
      // Enough for the glide to finish, so the hand now rests on the second gun.
      w.f.run(1300);
      expect(w.control.guide_hand.x).toBeCloseTo(3 * 251 + 125.5);
    }
  });

  it('a full board with no pair says so 2 s after each release', async () => {
    // Twelve different levels fill every cell, leaving neither a merge nor room to buy.
    const w = await world(
      Array.from({ length: 12 }, (_, i) => i + 1),
      0,
    );
    w.f.run(2100);
    expect(Tip.instance().label.text).toBe('No slots is available.');
  });

  it('a press hides the hint and a release arms the next one', async () => {
    const w = await world([3], 0, { coin: 500 });
    w.f.run(2100);
    expect(w.view.hand_2.visible).toBe(true);
    w.f.input.pointerDown(100, 1000);
    expect(w.view.hand_2.visible).toBe(false);
    // A finger still down keeps the hint away for 3 s, beyond the 2 s delay.
    w.f.run(3000);
    expect(w.view.hand_2.visible).toBe(false);
    w.f.input.pointerUp(100, 1000);
    w.f.run(2100);
    expect(w.view.hand_2.visible).toBe(true);
  });

  it('shows nothing while the guide runs', async () => {
    const w = await world([3], 0, { coin: 500 });
    // Switched on with a hint already pending, which must then stay hidden when its time comes.
    AppConfig.isGuide = 1;
    w.f.run(2100);
    expect(w.view.hand_2.visible).toBe(false);
  });
});

describe('GameControl: rewards', () => {
  it('"currency_gems" adds the gems, tells the counter and flies 20 pieces to it', async () => {
    const w = await world([1], 0);
    const gems = AppConfig.gem;
    Message.sendEvent('currency_gems', 10);
    expect(AppConfig.gem).toBe(gems + 10);
    // The message carries the new total, not the 10 gems added.
    expect(w.sent).toContainEqual(['change_Gem', [gems + 10]]);
    expect(w.view.gemFlights).toEqual([[540, 960, 20, 458, 84]]);
  });

  it('"currency_coins" adds the coins and flies them to the coin counter; a bad amount flies nothing', async () => {
    const w = await world([1], 0);
    Message.sendEvent('currency_coins', 300);
    // The refused amount must leave both the balance and the list of flights as the first reward
    // left them.
    Message.sendEvent('currency_coins', Number.NaN);
    expect(AppConfig.coin).toBe(800);
    expect(w.view.coinFlights).toEqual([[540, 960, 20, 157, 94]]);
  });
});
