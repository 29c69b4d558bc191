// The main screen in headless chromium on the built test site, started from a seeded save: quick-buy and
// its refusals, mouse drags (move, swap, merge) with the new-level card and the bonus-gem offer, the income
// tick, and page reloads during and after a merge. Time is stepped by hand through the test hook.
import { describe, expect, it } from 'vitest';
import { pixelAt, screenshot, toPage } from './harness';
import { EMPTY, FRAME_MS, board, mainScreenForSuite, stored, type Save } from './mainScreenPage';
import { getPriceString } from '../../src/game/utils/format/BigNumber';

/** Coins per second of one gun, by level (column 9 of the shipped gun table). */
const PROFIT: Record<number, number> = { 1: 15, 2: 30, 3: 60 };
/** The merge effect's length. */
const MERGE_MS = 350;

/** Gun levels on the board and the display, sorted: a merge turns two equal ones into one a level up. */
function guns(s: Save): number[] {
  return [...s.checkerboard.map((c) => c.id), s.main_profit_id].filter((id) => id > 0).sort((a, b) => a - b);
}

describe('quick-buy', () => {
  const ms = mainScreenForSuite();

  it('puts a level-1 gun into the first free cell for 100 coins, then offers the next for 150', async () => {
    // Cell 2 was emptied by a move (-1), cell 3 never held a gun: both count as free.
    await ms.start({ board: board({ 0: 2, 1: 1, 2: -1, 4: 3 }), main: 2, coin: 300 });
    expect(await ms.text('GameView/tex_price')).toBe('100');
    expect(await ms.text('GameView/tex_lv')).toBe('LV.1');
    const before = await ms.state();

    // Read before any frame runs: a frame may pay income.
    await ms.click('GameView/btn_create');
    let s = await ms.state();
    await ms.step(FRAME_MS);
    expect(s.coin).toBe(before.coin - 100);
    expect(stored(s)).toEqual(board({ 0: 2, 1: 1, 2: 1, 4: 3 }));
    expect(await ms.shown(2)).toBe(1);
    expect(await ms.text('GameView/tex_price')).toBe('150');
    expect(await ms.text('GameView/tex_coin')).toBe(String((await ms.state()).coin));

    const second = (await ms.state()).coin;
    await ms.click('GameView/btn_create');
    s = await ms.state();
    await ms.step(FRAME_MS);
    expect(s.coin).toBe(second - 150);
    expect(stored(s)).toEqual(board({ 0: 2, 1: 1, 2: 1, 3: 1, 4: 3 }));
    expect(await ms.shown(3)).toBe(1);
    expect(s.gun_list_cache_1).toEqual({ 1: 2 });
  });

  it.each([
    {
      what: 'a full board',
      seed: { board: [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3], main: 3, coin: 5000 },
      tip: 'No slots is available.',
    },
    { what: 'too few coins', seed: { board: EMPTY, main: 0, coin: 99 }, tip: 'Not enough coin' },
  ])('answers $what with "$tip" and charges nothing', async ({ seed, tip }) => {
    await ms.start(seed);
    const before = await ms.state();
    expect(await ms.lastTip()).toBeNull();
    await ms.click('GameView/btn_create');
    const s = await ms.state();
    expect(await ms.lastTip()).toBe(tip);
    expect(s.coin).toBe(before.coin);
    expect(stored(s)).toEqual(stored(before));
    expect(s.gun_list_cache_1).toEqual({});
    expect(await ms.text('GameView/tex_price')).toBe('100');
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('dragging guns on the board', () => {
  const ms = mainScreenForSuite();

  it.each([
    { what: 'onto an empty cell moves the gun', from: 0, to: 6, after: board({ 6: 1, 5: 2, 11: 3 }) },
    { what: 'onto another level swaps the two', from: 0, to: 5, after: board({ 0: 2, 5: 1, 11: 3 }) },
    { what: 'onto its own cell leaves it there', from: 5, to: 5, after: board({ 0: 1, 5: 2, 11: 3 }) },
  ])('a drag $what', async ({ from, to, after }) => {
    await ms.start({ board: board({ 0: 1, 5: 2, 11: 3 }), main: 3, coin: 0 });
    await ms.drag(from, to);
    await ms.step(FRAME_MS);
    expect(stored(await ms.state())).toEqual(after);
    expect(await ms.shownBoard()).toEqual(after);
    // The lifted gun's copy is put away.
    expect((await ms.get('GameView/box_drag')).x).toBeLessThan(0);
  });

  it('merges two level-1 guns into a level-2 gun when the effect ends, and opens the new-level card', async () => {
    await ms.start({ board: board({ 0: 1, 1: 1, 7: 1 }), main: 1, coin: 0, level: 1 });
    await ms.drag(0, 1);
    // The merged gun is in the record at once, held back from every other drop until the effect ends.
    let s = await ms.state();
    expect(s.checkerboard[1]).toMatchObject({ id: 2, have: true });
    expect(s.checkerboard[0].id).toBeLessThanOrEqual(0);

    await ms.step(MERGE_MS - 50);
    expect(await ms.shown(0)).toBe(0);
    expect(await ms.shown(1)).toBe(0);
    expect(await ms.find('UnLockView')).toBeNull();

    await ms.step(100);
    s = await ms.state();
    // A new highest level: the new gun goes on display and the display gun takes the cell.
    expect(s.level).toBe(2);
    expect(s.main_profit_id).toBe(2);
    expect(stored(s)).toEqual(board({ 1: 1, 7: 1 }));
    expect(s.checkerboard[1].have).toBe(false);
    expect(await ms.shownBoard()).toEqual(board({ 1: 1, 7: 1 }));
    expect(await ms.text('GameView/tex_cur_lv')).toBe('2');
    expect(await ms.visible('UnLockView')).toBe(true);

    // The card's whole opening: fly-in, flash, growth, bars.
    await ms.step(2200);
    expect(await ms.text('UnLockView/tex_gun_lv')).toBe('Lv.2');
    expect(await ms.visible('UnLockView/btn_get_1')).toBe(true);
    expect(await ms.visible('UnLockView/btn_get')).toBe(false);
    await ms.cardNameShown();
    await screenshot(ms.page, 'main-card-lv2.png');

    await ms.click('UnLockView/btn_get_1');
    await ms.step(600);
    expect(await ms.find('UnLockView')).toBeNull();
    expect(await ms.find('GetGemDialog')).toBeNull();
    expect((await ms.state()).gem).toBe(0);
  });

  it('pays a level with diamonds once however often the claim is tapped, then offers the same again', async () => {
    await ms.start({ board: board({ 4: 10, 5: 10 }), main: 9, coin: 0, gem: 5, level: 10 });
    await ms.drag(4, 5);
    await ms.step(MERGE_MS + 50 + 2200);
    expect(await ms.text('UnLockView/tex_gun_lv')).toBe('Lv.11');
    expect(await ms.visible('UnLockView/btn_get')).toBe(true);
    expect(await ms.text('UnLockView/txt_val')).toBe('9');
    await ms.cardNameShown();
    await screenshot(ms.page, 'main-card-lv11.png');

    const claim = await ms.centre('UnLockView/btn_get');
    await ms.page.mouse.click(claim.x, claim.y);
    await ms.page.mouse.click(claim.x, claim.y);
    await ms.step(600);
    expect((await ms.state()).gem).toBe(5 + 9);
    expect(await ms.visible('GetGemDialog')).toBe(true);
    expect(await ms.text('GetGemDialog/tex_gem')).toBe('9');
    await screenshot(ms.page, 'main-gem-offer.png');

    await ms.click('GetGemDialog/btn_close');
    await ms.step(600);
    expect(await ms.find('GetGemDialog')).toBeNull();
    expect((await ms.state()).gem).toBe(5 + 9);
  });

  it('steps a merge no further than asked when the clock stopped long after the last frame', async () => {
    await ms.start({ board: board({ 0: 1, 1: 1 }), main: 2, coin: 0, level: 2 });
    // A busy machine: 90 ms pass between a real frame and the pause.
    await ms.page.evaluate(
      () =>
        new Promise<void>((done) => {
          const g = window.__game as NonNullable<Window['__game']>;
          g.clock.resume();
          requestAnimationFrame(() => {
            const t = performance.now();
            while (performance.now() - t < 90);
            g.clock.pause();
            done();
          });
        }),
    );
    await ms.drag(0, 1);
    await ms.step(MERGE_MS - 50);
    expect(await ms.shown(1)).toBe(0);
    await ms.step(100);
    expect(await ms.shown(1)).toBe(2);
  });

  it('returns a gun dropped onto a cell whose merge is still running', async () => {
    await ms.start({ board: board({ 0: 1, 1: 1, 2: 1 }), main: 2, coin: 0 });
    await ms.drag(0, 1);
    await ms.step(100);
    await ms.drag(2, 1);
    await ms.step(MERGE_MS);
    const s = await ms.state();
    expect(stored(s)).toEqual(board({ 1: 2, 2: 1 }));
    expect(await ms.shownBoard()).toEqual(board({ 1: 2, 2: 1 }));
    expect(guns(s)).toEqual([1, 2, 2]);
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('income while the page stays open', () => {
  const ms = mainScreenForSuite();

  it('pays every gun its profit every 3 s at 60 frames a second, the display gun twice over', async () => {
    await ms.start({ board: board({ 0: 1, 3: 2, 9: 3 }), main: 2, coin: 0 });
    const perSecond = PROFIT[1] + PROFIT[2] + PROFIT[3] + 2 * PROFIT[2];
    expect(await ms.text('GameView/tex_cur_profit')).toBe(`${perSecond}/S`);
    // The background picture is not among the start-up files: it fills in once it has arrived.
    await ms.page.waitForFunction(() => window.__game?.hasPicture('new_main_ui/ui_by.jpg') === true);
    await ms.step(FRAME_MS);
    const img = await screenshot(ms.page, 'main-screen.png');
    // Between two cells and under the bottom bar lies the background, not the bare canvas.
    const map = await ms.page.evaluate(() => (window.__game as NonNullable<Window['__game']>).page());
    const c1 = await ms.get('cell_1/bg');
    for (const [x, y] of [
      [c1.x - 7, c1.y + 120],
      [540, 1900],
    ]) {
      const p = toPage(map, x, y);
      expect(pixelAt(img, p.x, p.y), `background at (${x}, ${y})`).not.toEqual([0, 0, 0]);
    }

    // Each earner's counter starts somewhere in its 180 ticks, so any 180 frames hold one payment of each.
    for (let round = 0; round < 3; round++) {
      const before = (await ms.state()).coin;
      await ms.step(180 * FRAME_MS);
      const after = (await ms.state()).coin;
      expect(after - before).toBe(3 * perSecond);
    }
    // 1485 coins in all (more when a real frame before the clock stopped paid too), as the counter writes
    // big numbers.
    const total = (await ms.state()).coin;
    expect(total).toBeGreaterThanOrEqual(1485);
    expect(await ms.text('GameView/tex_coin')).toBe(getPriceString(total));
  });

  it('pays nothing for an empty board and display', async () => {
    await ms.start({ board: EMPTY, main: 0, coin: 40 });
    await ms.step(400 * FRAME_MS);
    expect((await ms.state()).coin).toBe(40);
    expect(await ms.text('GameView/tex_cur_profit')).toBe('0/S');
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('a page reload during and after a merge', () => {
  const ms = mainScreenForSuite();

  it('finds the merged gun in its cell after a reload in the middle of the merge, with the cell usable', async () => {
    await ms.start({ board: board({ 0: 1, 1: 1, 5: 2 }), main: 3, coin: 1000 });
    await ms.drag(0, 1);
    await ms.step(MERGE_MS / 2);
    await ms.start();
    let s = await ms.state();
    expect(guns(s)).toEqual([2, 2, 3]);
    expect(stored(s)).toEqual(board({ 1: 2, 5: 2 }));
    expect(s.checkerboard.every((c) => !c.have)).toBe(true);
    expect(await ms.shownBoard()).toEqual(board({ 1: 2, 5: 2 }));

    // The merged gun can be merged on, and the emptied cell takes the next purchase.
    await ms.drag(1, 5);
    await ms.step(MERGE_MS + 50);
    await ms.click('GameView/btn_create');
    await ms.step(FRAME_MS);
    s = await ms.state();
    expect(stored(s)).toEqual(board({ 0: 1, 5: 3 }));
    expect(guns(s)).toEqual([1, 3, 3]);

    // And after a reload once that merge is over, the board is as it was left.
    await ms.start();
    s = await ms.state();
    expect(stored(s)).toEqual(board({ 0: 1, 5: 3 }));
    expect(s.main_profit_id).toBe(3);
    expect(await ms.shownBoard()).toEqual(board({ 0: 1, 5: 3 }));
  });

  it('keeps a merge to a new highest level through a reload in its middle', async () => {
    await ms.start({ board: board({ 2: 1, 3: 1 }), main: 1, coin: 0, level: 1 });
    await ms.drag(2, 3);
    await ms.step(MERGE_MS / 2);
    await ms.start();
    const s = await ms.state();
    // The start finishes the cut merge as its end would have: a new highest level, its gun on display
    // and the display gun in its cell, and the card.
    expect(guns(s)).toEqual([1, 2]);
    expect(s.level).toBe(2);
    expect(s.main_profit_id).toBe(2);
    expect(s.checkerboard[3]).toMatchObject({ id: 1, have: false });
    expect(await ms.shown(3)).toBe(1);
    await ms.step(2000);
    expect(await ms.visible('UnLockView')).toBe(true);
  });

  it('logged no errors', () => {
    expect(ms.site.errors).toEqual([]);
  });
});

describe('the look of the display plate, the new-level card and the bonus-gem offer', () => {
  const ms = mainScreenForSuite();

  it('shows no level on the plate of an empty display slot, and the level once a gun is put there', async () => {
    // the pistols of levels 8 to 11 side by side, each in a finish of its own
    await ms.start({ board: [8, 9, 10, 11, 1, 2, 3, 4, 6, 0, 0, 0], main: 0, coin: 1e6, level: 11 });
    await screenshot(ms.page, 'look/5-7-board.png');
    expect(await ms.visible('GameView/tex_cur_lv')).toBe(false);
    const a = await ms.centre('cell_0/bg');
    const b = await ms.centre('GameView/main_icom_box');
    await ms.page.mouse.move(a.x, a.y);
    await ms.page.mouse.down();
    await ms.page.mouse.move(b.x, b.y, { steps: 8 });
    await ms.page.mouse.up();
    await ms.step(400);
    expect(await ms.visible('GameView/tex_cur_lv')).toBe(true);
    expect(await ms.text('GameView/tex_cur_lv')).toBe('8');
  });

  it('bursts over the whole card before it grows in; inside the app shell the offer shows its video button', async () => {
    // The shell's native runtime, played by a fake that has no ad to show.
    await ms.page.addInitScript(() => {
      Object.assign(window, {
        ironmoorNative: { createClass: () => ({ call: () => false, callWithBack: () => undefined }) },
      });
    });
    await ms.start({ board: board({ 4: 10, 5: 10 }), main: 9, coin: 0, level: 10 });
    await ms.drag(4, 5);
    // the merge and the fly-in, then into the burst
    await ms.step(MERGE_MS + 50 + 517 + 250);
    await screenshot(ms.page, 'look/2-card-burst.png');
    const burst = await ms.get('UnLockView/ani_0');
    expect(burst.visible).toBe(true);
    // the card's gun area is 897 px wide: the burst reaches over it
    expect(burst.width).toBeGreaterThanOrEqual(897);

    await ms.step(1200);
    await ms.cardNameShown();
    await screenshot(ms.page, 'look/3-card-captions.png');
    await ms.click('UnLockView/btn_get');
    await ms.step(600);
    await screenshot(ms.page, 'look/4-gem-offer.png');
    expect(await ms.visible('GetGemDialog/btn_free')).toBe(true);
    expect(await ms.visible('GetGemDialog/shareBtn')).toBe(false);
  });
});
