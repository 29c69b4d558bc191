/*
 * Drives the board controller through pointer input, bus messages and engine frames, then compares
 * the board in memory with the saved record. `world` prepares the saved game, bus, engine and fake
 * view before calling `setview`, which at once subscribes to messages and starts timers. `drag`
 * plays one whole gesture, and `ids`, `storedBoard` and `worth` read the outcome. `AppConfig` is
 * shared by the whole program, so `ids` and `worth` speak for the world built last. The closing
 * group plays random sequences and checks that the guns' total worth stays constant.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '../../engine/dialog/Dialog';
import { cellCentre, FakeGameView, PANEL_POINT, RECYCLE_POINT } from '../../testing/fakeGameView';
import { AppConfig } from '../configs/AppConfig';
import { continuedGame, setUpGame, type GameFixture } from '../../testing/gameFixture';
import { makeCell } from '../configs/records';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { Tip } from '../utils/Tip';
import { GameControl } from './GameControl';

/**
 * What one test works with; `sent` holds the recorded bus messages as pairs of name and argument
 * list, in the order they were sent.
 */
interface World {
  game: GameFixture;
  f: GameEngineFixture;
  view: FakeGameView;
  control: GameControl;
  sent: [string, unknown[]][];
}

/**
 * Twelve cells, with 0 (empty) wherever `ids` is shorter: `[1, 2]` gives 1, 2 and ten zeros.
 */
function boardOf(ids: number[]) {
  return Array.from({ length: 12 }, (_, i) => makeCell(i, ids[i] ?? 0));
}

/** A returning player's game with the given board and display gun, on a fresh engine and bus. */
async function world(ids: number[], main: number, patch: Record<string, unknown> = {}): Promise<World> {
  // A saved game has reached every level it holds; a test of a record behind its guns says so in `patch`.
  const level = Math.max(1, main, ...ids);
  // `patch` is spread last, so a level or coin amount given there wins over the values worked out
  // here.
  const game = continuedGame({ checkerboard: boardOf(ids), main_profit_id: main, level, ...patch });
  Message.useBus();
  const sent: [string, unknown[]][] = [];
  const hear = (name: string) =>
    Message.addEvent(name, sent, (...args: unknown[]) => {
      sent.push([name, args]);
    });
  // Listening starts before the controller is set up, so messages sent while `setview` catches up
  // the level are recorded too.
  ['game_drag_refresh', 'guide_event', 'change_Gem', 'addCoin'].forEach(hear);
  const f = await makeGameEngine();
  const view = new FakeGameView();
  f.stage.addChild(view);
  const control = view.addScript(new GameControl());
  // From here the controller is live: the income loop runs, and the first idle hint is due in 2 s
  // without any input.
  control.setview(view);
  return { game, f, view, control, sent };
}

/** Presses a cell, drags its gun to `to` and lets go, as a player's finger does. */
function drag(w: World, from: number, to: { x: number; y: number }): void {
  const p = cellCentre(from);
  w.f.input.pointerDown(p.x, p.y);
  // The level is read before the release, because the drop may empty or refill this cell.
  const id = AppConfig.checkerboard[from].id;
  // The `game_drag` message that starts the controller's drag is sent by hand. An empty cell (0 or
  // -1) sends none, so the same gesture from there lifts no gun.
  if (id > 0) Message.sendEvent('game_drag', [from, id]);
  w.f.input.pointerMove((p.x + to.x) / 2, (p.y + to.y) / 2);
  w.f.input.pointerMove(to.x, to.y);
  w.f.input.pointerUp(to.x, to.y);
}

const ids = () => AppConfig.checkerboard.map((c) => c.id);
/**
 * Reads the record in storage rather than `AppConfig`, so a change that was made in memory but
 * never saved shows up as a difference.
 */
const storedBoard = (w: World) =>
  (w.game.stored()?.checkerboard as { id: number; have: boolean }[]).map((c) => [c.id, c.have]);

/** Guns weighted by what they took to make: merges keep it, moves and swaps keep it. */
function worth(): number {
  // Level n counts 2^(n-1), so two level-1 guns (1 + 1) equal one level-2 gun (2). The display gun
  // is included because guns move between it and the board; cells at 0 or -1 add nothing.
  let sum = AppConfig.main_profit_id > 0 ? 2 ** (AppConfig.main_profit_id - 1) : 0;
  for (const c of AppConfig.checkerboard) if (c.id > 0) sum += 2 ** (c.id - 1);
  return sum;
}

afterEach(() => {
  // Takes the engine away after each test, so the next one has to build its own.
  setEngine(null);
});

describe('GameControl: quick-buy', () => {
  it('puts the offered level-1 gun in the first free cell for 100 coins, and the next costs 150', async () => {
    const w = await world([1], 0);
    // The click runs `createHandler`: find a free cell, take the price, place the gun, then raise
    // the price. The order shows in the numbers: 500 - 100 leaves 400, and the label already reads
    // 150.
    w.view.btn_create.event('click');
    expect(ids().slice(0, 2)).toEqual([1, 1]);
    expect(AppConfig.coin).toBe(400);
    expect(w.view.tex_lv.text).toBe('LV.1');
    expect(w.view.tex_price.text).toBe('150');
    expect(w.view.img_create_gun.skin).toBe('gun/gun_1.png');
  });

  it.each([
    ['a full board', Array.from({ length: 12 }, () => 3), 500, 'No slots is available.'],
    ['too few coins', [1], 99, 'Not enough coin'],
  ])('%s charges nothing and says why', async (_name, board, coin, text) => {
    // The first row has the money but no free cell, the second has room but 99 coins against a
    // price of 100, so each reaches a different early return in `createHandler`.
    const w = await world(board, 0, { coin });
    const tips: string[] = [];
    const before = ids();
    w.view.btn_create.event('click');
    // A message may land in the toast's label or in the fixture's list, so both are gathered
    // before looking for the text.
    tips.push(Tip.instance().label.text, ...w.game.tips);
    expect(tips).toContain(text);
    expect(AppConfig.coin).toBe(coin);
    expect(ids()).toEqual(before);
  });

  it('a gun sent to a cell taken meanwhile goes to the first free cell instead of overwriting', async () => {
    const w = await world([1, 1, 0, 5], 0);
    // The merge leaves cell 0 free at -1 and keeps cell 1 occupied by the new level-2 gun while
    // its effect runs.
    drag(w, 0, cellCentre(1));
    // Cell 1 is taken, so the level-7 gun goes to cell 0, the first free one; the return value
    // names the cell actually used.
    expect(w.control.createObj(1, 7)).toBe(0);
    // The array becomes the arguments `cell` and `level`. Cell 3 holds a level-5 gun, so the
    // level-4 gun lands in cell 2.
    Message.sendEvent('create_item', [3, 4]);
    expect(ids().slice(0, 4)).toEqual([7, 2, 4, 5]);
  });
});

describe('GameControl: drops', () => {
  it('moves onto an empty cell and swaps with another level, saving each change', async () => {
    const w = await world([1, 2], 0);
    drag(w, 0, cellCentre(6));
    // A cell whose gun has left holds -1, while one that was empty from the start holds 0; both
    // count as free.
    expect(ids().slice(0, 7)).toEqual([-1, 2, 0, 0, 0, 0, 1]);
    drag(w, 1, cellCentre(6));
    expect(ids().slice(0, 7)).toEqual([-1, 1, 0, 0, 0, 0, 2]);
    expect(
      storedBoard(w)
        .slice(0, 7)
        .map(([id]) => id),
    ).toEqual([-1, 1, 0, 0, 0, 0, 2]);
    expect(w.view.list.refreshes).toBeGreaterThanOrEqual(2);
    // The picture that follows the finger is parked off the stage and emptied, so no copy of the
    // gun stays visible after the drop.
    expect(w.view.box_drag.x).toBe(-100);
    expect(w.view.img_drag.skin).toBe('');
  });

  it('a cancelled drop restores the gun and tells the cells', async () => {
    const w = await world([1, 2], 0);
    // This point lies just above the first row, whose top edge is at y 734, so the release hits no
    // cell.
    drag(w, 1, { x: 500, y: 720 });
    expect(ids().slice(0, 2)).toEqual([1, 2]);
    // The argument is the index of the cell that gets its gun back, not the gun's level.
    expect(w.sent).toContainEqual(['game_drag_refresh', [1]]);
    expect(w.control.isDragging).toBe(false);
  });

  // The columns after the name are dragged level, display level before, display level after, cell
  // after, and the index of the expected toast in `AppConfig.tip`.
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
    // The panel's effect plays once in all three cases, whether the guns merge, swap or the slot
    // was empty.
    expect(w.view.exhibits).toBe(1);
    if (tip) expect(Tip.instance().label.text).toBe(AppConfig.tip[tip]);
  });

  it('recycling a level-1 gun refunds 25 coins; while the guide runs it is refused without a word', async () => {
    const w = await world([1, 1], 0);
    drag(w, 0, RECYCLE_POINT);
    expect(ids()[0]).toBe(-1);
    expect(AppConfig.coin).toBe(525);
    expect(w.f.sound.calls).toContainEqual(expect.objectContaining({ op: 'play', url: 'sd/remove.wav' }));

    // Set after the first drag, so the same gesture is tried once without the guide and once with
    // it; the balance must stay at 525.
    AppConfig.isGuide = 1;
    drag(w, 1, RECYCLE_POINT);
    expect(ids()[1]).toBe(1);
    expect(AppConfig.coin).toBe(525);
  });
});

describe('GameControl: merges', () => {
  it('writes the merged gun at the drop, so a restart during the effect finds it', async () => {
    // The display gun of level 3 puts the record at 3, so the level-2 result is no new highest and
    // cannot trigger a card.
    const w = await world([1, 1], 3);
    drag(w, 0, cellCentre(1));
    // The effect carries the level of the two guns that merge, not that of the result.
    expect(w.view.effect?.level).toBe(1);
    // The effect plays over the target, on the effects' own pitch.
    expect(w.view.effect).toMatchObject({ x: 33 + 251 + 125.5, y: 734 + 125.5 });
    // The pairs are level and `have`. The result is already saved as level 2 while `have` still
    // marks the cell as being filled, so closing the game now loses nothing.
    expect(storedBoard(w).slice(0, 2)).toEqual([
      [-1, false],
      [2, true],
    ]);
    expect(w.game.newLevels).toEqual([]);

    // The program ends here; the next start reads what storage holds.
    setUpGame({}, w.game.storage);
    // Rebuilds the board in memory from the same storage, without the effect ever having ended.
    AppConfig.readData();
    expect(ids().slice(0, 2)).toEqual([-1, 2]);
    // `have` was stored as true but is false after loading. No effect survives a restart to clear
    // it, and a cell left marked could never be lifted or filled again.
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(AppConfig.main_profit_id).toBe(3);
  });

  it('completes when the effect ends: the card opens and a new highest gun goes on display', async () => {
    // With the record at level 1, the level-2 result is a new highest level.
    const w = await world([1, 1], 1);
    const before = worth();
    drag(w, 0, cellCentre(1));
    w.view.finishMergeEffect();
    expect(w.game.newLevels).toEqual([2]);
    expect(AppConfig.main_profit_id).toBe(2);
    // The new gun takes the display slot and the old level-1 display gun moves into cell 1. The
    // worth stays 3: 1 + 1 + 1 before, 2 + 1 after.
    expect(ids().slice(0, 2)).toEqual([-1, 1]);
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(storedBoard(w)[1]).toEqual([1, false]);
    expect(worth()).toBe(before);
  });

  it('a level already reached stays in its cell and opens no card', async () => {
    // The merge makes level 3, below the record of 5, so the display gun is left alone.
    const w = await world([2, 2], 1, { level: 5 });
    drag(w, 0, cellCentre(1));
    w.view.finishMergeEffect();
    expect(w.game.newLevels).toEqual([]);
    expect(ids().slice(0, 2)).toEqual([-1, 3]);
    expect(AppConfig.main_profit_id).toBe(1);
  });

  it('a drop onto the target of a running merge is cancelled and the dragged gun returns', async () => {
    const w = await world([1, 1, 2, 2], 5, { level: 5 });
    drag(w, 0, cellCentre(1));
    // Cell 1 already shows level 2, the same as the dragged gun. The levels would match, so it is
    // the running merge that makes this drop a cancel.
    drag(w, 2, cellCentre(1));
    drag(w, 3, cellCentre(1));
    expect(ids().slice(0, 4)).toEqual([-1, 2, 2, 2]);
    // Keeps the cell index of each returned gun: first cell 2, then cell 3.
    expect(w.sent.filter(([n]) => n === 'game_drag_refresh').map(([, a]) => a[0])).toEqual([2, 3]);
    w.view.finishMergeEffect();
    expect(ids().slice(0, 4)).toEqual([-1, 2, 2, 2]);
    expect(AppConfig.checkerboard[1].have).toBe(false);
  });

  it('the gun a merge is filling cannot be lifted until it completes', async () => {
    const w = await world([1, 1], 5, { level: 5 });
    drag(w, 0, cellCentre(1));
    // Cell 4 is empty and would accept a gun, so the refusal comes from the source cell still
    // being filled.
    drag(w, 1, cellCentre(4));
    expect(ids().slice(0, 5)).toEqual([-1, 2, 0, 0, 0]);
    expect(w.sent).toContainEqual(['game_drag_refresh', [1]]);
  });

  it('a second merge makes the first complete at once; each completes exactly once', async () => {
    const w = await world([1, 1, 3, 3], 5, { level: 5 });
    drag(w, 0, cellCentre(1));
    // Kept because the second merge replaces `view.effect`, and the first effect's end is still to
    // be played below.
    const first = w.view.effect;
    drag(w, 2, cellCentre(3));
    expect(ids().slice(0, 4)).toEqual([-1, 2, -1, 4]);
    // Cell 1 is released as soon as the second merge starts, while cell 3 stays marked until its
    // own effect ends.
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(AppConfig.checkerboard[3].have).toBe(true);
    // The first effect reports its end after its merge was already completed; a second completion
    // would change the board or the count of running merges.
    first?.done();
    w.view.finishMergeEffect();
    expect(ids().slice(0, 4)).toEqual([-1, 2, -1, 4]);
    expect(w.control.mergesRunning).toBe(0);
  });

  it('finishMerges completes a running merge before a shooting mode opens, and says when a card opened', async () => {
    const w = await world([1, 1], 1);
    // With no merge running there is nothing to complete and no card to wait for.
    expect(w.control.finishMerges()).toBe(false);
    drag(w, 0, cellCentre(1));
    const effect = w.view.effect;
    // True because level 2 passes the record of 1, which opens the card; the caller should then
    // hold back the shooting mode.
    expect(w.control.finishMerges()).toBe(true);
    expect(AppConfig.main_profit_id).toBe(2);
    expect(w.game.newLevels).toEqual([2]);
    // The effect's own end, should it still arrive, changes nothing more.
    effect?.done();
    expect(w.game.newLevels).toEqual([2]);
    expect(ids().slice(0, 2)).toEqual([-1, 1]);
  });

  it('beginGame finishes merges and stops the hints; endGame arms them again', async () => {
    const w = await world([1, 1, 2, 2], 5, { level: 5 });
    // Merges the level-2 pair and leaves the level-1 pair in cells 0 and 1, so a hint has
    // something to show later.
    drag(w, 2, cellCentre(3));
    w.control.beginGame();
    expect(w.control.state).toBe(1);
    expect(ids()[3]).toBe(3);
    expect(w.control.mergesRunning).toBe(0);
    // Longer than the 2 s delay, so a hint armed by the drag's release would have appeared by now.
    w.f.run(2100);
    expect(w.control.guide_hand.parent).toBeNull();
    w.control.endGame();
    w.f.run(2100);
    expect(w.control.guide_hand.parent).toBe(w.view);
  });
});

describe('GameControl: a start after a game closed during a merge', () => {
  /** The controller set up on what storage holds, as the next start does. */
  async function restart(storage: GameFixture['storage']) {
    // Uses the old game's storage, so the new controller starts from exactly what the interrupted
    // merge had saved.
    const game = setUpGame({}, storage);
    AppConfig.readData();
    Message.useBus();
    await makeGameEngine();
    const view = new FakeGameView();
    view.addScript(new GameControl()).setview(view);
    return { game, view };
  }

  it('counts the level the merge reached: one card, and the new gun goes on display', async () => {
    const w = await world([1, 1], 1);
    // The effect is never ended here, so the level-2 gun is in the saved board while the saved
    // level is still 1.
    drag(w, 0, cellCentre(1));
    const s = await restart(w.game.storage);
    expect(s.game.newLevels).toEqual([2]);
    expect(AppConfig.level).toBe(2);
    // `setview` catches up the level and finishes what the merge left open: level 2 goes on
    // display and the former display gun takes cell 1.
    expect([AppConfig.main_profit_id, ...ids().slice(0, 2)]).toEqual([2, -1, 1]);
    expect(s.view.main_icom.skin).toBe(w.control.get_gun_url(2, 2));
    expect(s.game.stored()).toMatchObject({ level: 2, main_profit_id: 2 });
  });

  it.each([
    // board, display gun, saved record fields, cards, level after, display after, board after
    ['a record in step with its guns', [1, 2], 2, {}, [], 2, 2, [1, 2]],
    ['a board gun above the level', [1, 2], 1, { level: 1 }, [2], 2, 2, [1, 1]],
    ['the display gun above the level', [1], 3, { level: 2 }, [3], 3, 3, [1]],
  ])('%s', async (_, board, main, patch, cards, level, mainAfter, boardAfter) => {
    // The last two rows put the saved level below a gun the player owns. In the second row the
    // level-2 board gun changes places with the display gun, turning [1, 2] into [1, 1]; in the
    // third the gun is already on display and the board stays.
    const w = await world(board, main, patch);
    expect(w.game.newLevels).toEqual(cards);
    expect([AppConfig.level, w.game.stored()?.level]).toEqual([level, level]);
    expect(AppConfig.main_profit_id).toBe(mainAfter);
    expect(ids().slice(0, board.length)).toEqual(boardAfter);
  });
});

describe('GameControl: a modal card over a drag', () => {
  it('cancels the drag: the gun stays in its cell and the release later changes nothing', async () => {
    const w = await world([1, 2], 0);
    // The gesture is played step by step instead of with `drag`, because the card has to open
    // between the move and the release.
    const p = cellCentre(0);
    w.f.input.pointerDown(p.x, p.y);
    Message.sendEvent('game_drag', [0, 1]);
    w.f.input.pointerMove(cellCentre(5).x, cellCentre(5).y);
    expect(w.control.isDragging).toBe(true);

    // The controller listens for the dialog layer's `open` event and cancels the drag when the
    // opened dialog is modal.
    w.f.engine.dialogs.popup(new Dialog());
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);
    // The input has to let go of the dragged node as well, otherwise the later release would still
    // arrive as a drop.
    expect(w.f.input.dragging).toBeNull();

    // Over cell 1 a live drag would have swapped levels 1 and 2, so an unchanged board shows that
    // the release was ignored.
    w.f.input.pointerUp(cellCentre(1).x, cellCentre(1).y);
    expect(ids().slice(0, 6)).toEqual([1, 2, 0, 0, 0, 0]);
  });

  it('cancelDrag does the same when called, and nothing without a drag', async () => {
    const w = await world([1], 0);
    w.control.cancelDrag();
    // A call without a drag must not tell any cell to refresh.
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
    // Leaving the stage reaches the controller as the stage's `mouseout`, which `setview` ties to
    // `mouseUpHandler`.
    w.f.input.pointerLeave();
    expect(w.control.isDragging).toBe(false);
    expect(w.sent).toContainEqual(['game_drag_refresh', [0]]);
    expect(ids()[0]).toBe(1);
  });

  it('a card opened by the drop itself does not undo the drop', async () => {
    const w = await world([1], 1);
    // Reaching a new level on the display opens the card while the drop is being made.
    w.game.newLevels.push = (...levels: number[]) => {
      w.f.engine.dialogs.popup(new Dialog());
      // Goes through the prototype because calling `push` on the list itself would enter this
      // replacement again without end.
      return Array.prototype.push.apply(w.game.newLevels, levels);
    };
    drag(w, 0, PANEL_POINT);
    expect(AppConfig.main_profit_id).toBe(2);
    // If the drop still counted as a drag when the card opened, the cancel would bring the level-1
    // gun back next to the level-2 one made from it.
    expect(ids()[0]).toBe(-1);
  });
});

describe('GameControl: income tick', () => {
  const paid = (w: World) => w.game.income.map((i) => i.text);

  it('a level-1 gun pays 45 every 180 frames, 90 on display; empty slots pay nothing', async () => {
    const w = await world([1], 0);
    w.f.frames(180);
    expect(paid(w)).toEqual(['45']);
    // The text rises from the middle of the first column, 33 + 125.5 = 158.5, at the cell's top
    // edge.
    expect(w.game.income[0]).toMatchObject({ x: 33 + 125.5, y: 734 });
    expect(AppConfig.coin).toBe(545);

    const d = await world([], 1);
    d.f.frames(360);
    expect(paid(d)).toEqual(['90', '90']);
    // A display payment appears at the middle of the stage's width, 540.
    expect(d.game.income[0]).toMatchObject({ x: 540, y: 137 + 200 });

    const none = await world([], 0);
    none.f.frames(400);
    expect(paid(none)).toEqual([]);
  });

  it('writes the record once for a tick that pays every gun, and only then tells the counters', async () => {
    const w = await world([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6], 7);
    // Every counter one step from paying, so that the next tick pays all thirteen earners.
    (w.control.time_arr as number[]).fill(179);
    const coin = AppConfig.coin;
    // The spy starts after the setup, so writes made while building the world are not counted.
    const writes = vi.spyOn(w.game.storage, 'setItem');
    const heard: [unknown, unknown][] = [];
    // Stores the announced total beside the coins in storage at that moment; they match only if
    // the record was written before the message went out.
    Message.addEvent('addCoin', heard, (total: unknown) => heard.push([total, w.game.stored()?.coin]));
    w.f.frames(1);
    expect(paid(w)).toHaveLength(13);
    expect(writes.mock.calls.filter(([key]) => key === AppConfig.SAVE_KEY)).toHaveLength(1);
    expect(AppConfig.coin).toBeGreaterThan(coin);
    expect(heard).toEqual([[AppConfig.coin, AppConfig.coin]]);
  });

  it('pays five times as often at factor 5 and at most one tick per frame', async () => {
    const w = await world([1], 0);
    // The counter gains 5 per frame, so 180 frames give 900 steps, which is five payments of 180.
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
  // The first board holds two pairs: level 2 in cells 4 and 9, level 1 in cells 10 and 11. The
  // hint is expected on the level-1 pair although the other starts earlier.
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
    // Stops 100 ms short of the delay to show that nothing appears early; the next run crosses it.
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
      // In `arr`, index 0 is the cut-out, 1 the start and 2 the end. The hand thus glides from x
      // 627.5 to 878.5 at y 1331.5.
      expect(w.control.arr[2]).toEqual({ x: 3 * 251 + 125.5, y: 704 + 2 * 251 + 125.5 });
      expect(w.control.guide_hand.x).toBeCloseTo(2 * 251 + 125.5);
      w.f.run(1300);
      expect(w.control.guide_hand.x).toBeCloseTo(3 * 251 + 125.5);
    }
  });

  it('a full board with no pair says so 2 s after each release', async () => {
    // Levels 1 to 12 are all different, so the board is full and no two guns can merge.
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
    // Holding the finger down for longer than the delay brings no hint, because arming waits for
    // the release.
    w.f.run(3000);
    expect(w.view.hand_2.visible).toBe(false);
    w.f.input.pointerUp(100, 1000);
    w.f.run(2100);
    expect(w.view.hand_2.visible).toBe(true);
  });

  it('shows nothing while the guide runs', async () => {
    const w = await world([3], 0, { coin: 500 });
    // The hint was armed during setup, before the guide was switched on, so the check has to
    // happen when it is due to show.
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
    expect(w.sent).toContainEqual(['change_Gem', [gems + 10]]);
    // Start x and y, number of pieces, target x and y: from the stage's centre to the gem counter.
    expect(w.view.gemFlights).toEqual([[540, 960, 20, 458, 84]]);
  });

  it('"currency_coins" adds the coins and flies them to the coin counter; a bad amount flies nothing', async () => {
    const w = await world([1], 0);
    Message.sendEvent('currency_coins', 300);
    // `plusCoin` refuses NaN and `addCoins` returns before the effect. The balance stays at 500 +
    // 300.
    Message.sendEvent('currency_coins', Number.NaN);
    expect(AppConfig.coin).toBe(800);
    expect(w.view.coinFlights).toEqual([[540, 960, 20, 157, 94]]);
  });
});

describe('GameControl: no gun is ever lost or duplicated', () => {
  // The same sum as `worth`, taken from the saved record.
  const storedWorth = (w: World) => {
    const s = w.game.stored() as { main_profit_id: number; checkerboard: { id: number }[] };
    let sum = s.main_profit_id > 0 ? 2 ** (s.main_profit_id - 1) : 0;
    for (const c of s.checkerboard) if (c.id > 0) sum += 2 ** (c.id - 1);
    return sum;
  };
  // Any cell, the display panel, or a point that cancels the drop. The recycle point is left out
  // because recycling removes a gun and would rightly change the sum.
  const target = fc.oneof(
    fc.integer({ min: 0, max: 11 }).map((i) => cellCentre(i)),
    fc.constant(PANEL_POINT),
    fc.constant({ x: 500, y: 720 }),
  );
  // `effectEnds` and `modeOpens` may come with no merge running, and a drag may start on an empty
  // cell; all of these must leave the sum alone.
  const action = fc.oneof(
    fc.record({ kind: fc.constant('drag' as const), from: fc.integer({ min: 0, max: 11 }), to: target }),
    fc.record({ kind: fc.constant('effectEnds' as const) }),
    fc.record({ kind: fc.constant('modeOpens' as const) }),
    fc.record({ kind: fc.constant('card' as const) }),
  );

  it('in memory and in the saved record, whatever the order of drags, effect ends, modes and cards', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 12, maxLength: 12 }),
        fc.integer({ min: 0, max: 3 }),
        fc.array(action, { maxLength: 25 }),
        async (board, main, actions) => {
          // Thirteen level-3 guns are worth 13 * 4 = 52, which is enough for level 6 (32) but not
          // 7 (64). Level 30 therefore stays out of reach and no card interferes.
          const w = await world(board, main, { level: 30 });
          const start = worth();
          for (const a of actions) {
            if (a.kind === 'drag') drag(w, a.from, a.to);
            else if (a.kind === 'effectEnds') w.view.finishMergeEffect();
            else if (a.kind === 'modeOpens') w.control.beginGame();
            else w.f.engine.dialogs.popup(new Dialog());
            // Checked after every action, so a gun that vanishes while an effect runs is caught
            // even if a later step would restore it.
            expect(worth()).toBe(start);
            expect(storedWorth(w)).toBe(start);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
