/*
 * Plays quick-buys and drops on a board built by `world`, which takes the levels in the cells, the
 * level of the display gun and changes to the saved record. A test acts through the button, the
 * `drag` helper or raw pointer input, then compares the cells, the coins, the display gun and the
 * messages sent. In the cell lists 0 is a cell that started empty and -1 one whose gun has left.
 * The later tests stop a drag halfway and check that the gun is still in its cell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '../../engine/dialog/Dialog';
import { drag, ids, storedBoard, world } from '../../testing/boardWorld';
import { cellCentre, PANEL_POINT, RECYCLE_POINT } from '../../testing/fakeGameView';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { Tip } from '../utils/Tip';

// The toast and other per-engine objects belong to the engine of one test, so it is let go before
// the next builds its own.
afterEach(() => {
  setEngine(null);
});

describe('GameControl: quick-buy', () => {
  it('puts the offered level-1 gun in the first free cell for 100 coins, and the next costs 150', async () => {
    const w = await world([1], 0);
    w.view.btn_create.event('click');
    expect(ids().slice(0, 2)).toEqual([1, 1]);
    expect(AppConfig.coin).toBe(400);
    expect(w.view.tex_lv.text).toBe('LV.1');
    expect(w.view.tex_price.text).toBe('150');
    expect(w.view.img_create_gun.skin).toBe('gun/gun_1.png');
  });

  // The full board has coins to spare and the poor one has free cells, so each row can be refused
  // for one reason only; 99 is one coin short of the first price.
  it.each([
    ['a full board', Array.from({ length: 12 }, () => 3), 500, 'No slots is available.'],
    ['too few coins', [1], 99, 'Not enough coin'],
  ])('%s charges nothing and says why', async (_name, board, coin, text) => {
    const w = await world(board, 0, { coin });
    const tips: string[] = [];
    const before = ids();
    w.view.btn_create.event('click');
    // The refusal may arrive at the toast or in the fixture's own list, so both are searched.
    tips.push(Tip.instance().label.text, ...w.game.tips);
    expect(tips).toContain(text);
    expect(AppConfig.coin).toBe(coin);
    expect(ids()).toEqual(before);
  });

  it('a gun sent to a cell taken meanwhile goes to the first free cell instead of overwriting', async () => {
    const w = await world([1, 1, 0, 5], 0);
    // The merge empties cell 0 and puts a level-2 gun in cell 1. The gun meant for cell 1
    // therefore lands in cell 0, and the one meant for cell 3, held by a level-5 gun, lands in
    // cell 2.
    drag(w, 0, cellCentre(1));
    expect(w.control.createObj(1, 7)).toBe(0);
    Message.sendEvent('create_item', [3, 4]);
    expect(ids().slice(0, 4)).toEqual([7, 2, 4, 5]);
  });
});

describe('GameControl: drops', () => {
  it('moves onto an empty cell and swaps with another level, saving each change', async () => {
    const w = await world([1, 2], 0);
    drag(w, 0, cellCentre(6));
    expect(ids().slice(0, 7)).toEqual([-1, 2, 0, 0, 0, 0, 1]);
    drag(w, 1, cellCentre(6));
    expect(ids().slice(0, 7)).toEqual([-1, 1, 0, 0, 0, 0, 2]);
    expect(
      storedBoard(w)
        .slice(0, 7)
        .map(([id]) => id),
    ).toEqual([-1, 1, 0, 0, 0, 0, 2]);
    expect(w.view.list.refreshes).toBeGreaterThanOrEqual(2);
    expect(w.view.box_drag.x).toBe(-100);
    expect(w.view.img_drag.skin).toBe('');
  });

  it('a cancelled drop restores the gun and tells the cells', async () => {
    const w = await world([1, 2], 0);
    // This point lies on no drop target, so the gun has to go back to cell 1.
    drag(w, 1, { x: 500, y: 720 });
    expect(ids().slice(0, 2)).toEqual([1, 2]);
    expect(w.sent).toContainEqual(['game_drag_refresh', [1]]);
    expect(w.control.isDragging).toBe(false);
  });

  // The columns after the name are the dragged level, the display level before, the display level
  // and the cell after the drop, and the index of the expected toast, if there is one.
  it.each([
    [
      'a level-5 gun onto a level-5 display gun: the display goes up, the cell empties',
      5,
      5,
      6,
      -1,
      undefined,
    ],
    ['onto a level-30 display gun: the guns swap, with the top-level toast', 5, 30, 5, 30, 38],
    ['onto an empty display slot', 5, 0, 5, -1, undefined],
  ])('%s', async (_name, level, main, display, cell, tip) => {
    const w = await world([level], main);
    drag(w, 0, PANEL_POINT);
    expect(AppConfig.main_profit_id).toBe(display);
    expect(ids()[0]).toBe(cell);
    expect(w.view.main_icom.skin).toBe(`gun/gun_${display}.png`);
    expect(w.view.exhibits).toBe(1);
    if (tip) expect(Tip.instance().label.text).toBe(AppConfig.tip[tip]);
  });

  it('recycling a level-1 gun refunds 25 coins; while the guide runs it is refused without a word', async () => {
    const w = await world([1, 1], 0);
    drag(w, 0, RECYCLE_POINT);
    expect(ids()[0]).toBe(-1);
    // The 500 coins at the start plus the refund of 25.
    expect(AppConfig.coin).toBe(525);
    expect(w.f.sound.calls).toContainEqual(expect.objectContaining({ op: 'play', url: 'sd/remove.wav' }));

    AppConfig.isGuide = 1;
    drag(w, 1, RECYCLE_POINT);
    expect(ids()[1]).toBe(1);
    expect(AppConfig.coin).toBe(525);
  });
});

describe('GameControl: a modal card over a drag', () => {
  it('cancels the drag: the gun stays in its cell and the release later changes nothing', async () => {
    const w = await world([1, 2], 0);
    const p = cellCentre(0);
    // The drag is started by hand rather than with `drag`, because the helper would also release
    // the gun and the test needs it still held.
    w.f.input.pointerDown(p.x, p.y);
    Message.sendEvent('game_drag', [0, 1]);
    w.f.input.pointerMove(cellCentre(5).x, cellCentre(5).y);
    expect(w.control.isDragging).toBe(true);

    w.f.engine.dialogs.popup(new Dialog());
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);
    expect(w.f.input.dragging).toBeNull();

    // Cell 1 holds a level-2 gun, so a drag that was still alive would swap the two here.
    w.f.input.pointerUp(cellCentre(1).x, cellCentre(1).y);
    expect(ids().slice(0, 6)).toEqual([1, 2, 0, 0, 0, 0]);
  });

  it('cancelDrag does the same when called, and nothing without a drag', async () => {
    const w = await world([1], 0);
    w.control.cancelDrag();
    // Without a drag there is no cell to restore, so no refresh may go out.
    expect(w.sent.filter(([n]) => n === 'game_drag_refresh')).toEqual([]);
    w.f.input.pointerDown(cellCentre(0).x, cellCentre(0).y);
    Message.sendEvent('game_drag', [0, 1]);
    w.control.cancelDrag();
    w.f.input.pointerUp(cellCentre(4).x, cellCentre(4).y);
    expect(ids()[0]).toBe(1);
    expect(ids()[4]).toBe(0);
  });

  it('the pointer leaving the stage cancels the drag as well', async () => {
    const w = await world([1], 0);
    w.f.input.pointerDown(cellCentre(0).x, cellCentre(0).y);
    Message.sendEvent('game_drag', [0, 1]);
    w.f.input.pointerLeave();
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);
    expect(ids()[0]).toBe(1);
  });

  it('a card opened by the drop itself does not undo the drop', async () => {
    const w = await world([1], 1);
    // Reaching a new level on the display opens the card while the drop is being made.
    w.game.newLevels.push = (...levels: number[]) => {
      // The dialog opens before the level is recorded, in the middle of the drop. If that
      // cancelled the drop, the gun would return to cell 0 and the display would stay at level 1.
      // The array's own `push` is then called directly, as `newLevels.push` would call this
      // function again.
      w.f.engine.dialogs.popup(new Dialog());
      return Array.prototype.push.apply(w.game.newLevels, levels);
    };
    drag(w, 0, PANEL_POINT);
    expect(AppConfig.main_profit_id).toBe(2);
    expect(ids()[0]).toBe(-1);
  });
});
