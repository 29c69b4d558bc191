/*
 * Follows a merge from the drop to the end of its effect. The drop writes the merged gun at once
 * and marks its cell with `have`; completion clears the mark and, for a level not reached before,
 * opens the card and puts the gun on display. Completion can come from the effect, a second merge,
 * `finishMerges` or `beginGame`, and must take effect once. The last groups restart from storage
 * in the middle of a merge and run random sequences to show that the total worth of the guns stays
 * the same.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '../../engine/dialog/Dialog';
import { drag, ids, storedBoard, world, type World, worth } from '../../testing/boardWorld';
import { cellCentre, FakeGameView, PANEL_POINT } from '../../testing/fakeGameView';
import { makeGameEngine } from '../../testing/gameEngine';
import { setUpGame, type GameFixture } from '../../testing/gameFixture';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { GameControl } from './GameControl';

afterEach(() => {
  setEngine(null);
});

describe('GameControl: merges', () => {
  it('writes the merged gun at the drop, so a restart during the effect finds it', async () => {
    const w = await world([1, 1], 3);
    drag(w, 0, cellCentre(1));
    expect(w.view.effect?.level).toBe(1);
    // The effect plays over the target, on the effects' own pitch.
    expect(w.view.effect).toMatchObject({ x: 33 + 251 + 125.5, y: 734 + 125.5 });
    // The target is saved with its new level while still marked `have`, so storage never holds a
    // moment where both guns are gone.
    expect(storedBoard(w).slice(0, 2)).toEqual([
      [-1, false],
      [2, true],
    ]);
    expect(w.game.newLevels).toEqual([]);

    // The program ends here; the next start reads what storage holds.
    setUpGame({}, w.game.storage);
    AppConfig.readData();
    expect(ids().slice(0, 2)).toEqual([-1, 2]);
    // The mark is in storage but must not survive the reading: no effect is left that could clear
    // it, and the cell would stay locked.
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(AppConfig.main_profit_id).toBe(3);
  });

  it('completes when the effect ends: the card opens and a new highest gun goes on display', async () => {
    const w = await world([1, 1], 1);
    const before = worth();
    drag(w, 0, cellCentre(1));
    w.view.finishMergeEffect();
    expect(w.game.newLevels).toEqual([2]);
    expect(AppConfig.main_profit_id).toBe(2);
    // The new level-2 gun goes to the display and the old level-1 display gun takes its place in
    // cell 1. Counting a level n gun as 2^(n-1), the worth is 1+1+1 before and 2+1 after.
    expect(ids().slice(0, 2)).toEqual([-1, 1]);
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(storedBoard(w)[1]).toEqual([1, false]);
    expect(worth()).toBe(before);
  });

  it('a level already reached stays in its cell and opens no card', async () => {
    // The record already stands at level 5, so a level-3 gun is nothing new.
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
    // Cell 1 already reads level 2, the same as the dragged gun. Without the `have` mark this drop
    // would start another merge into a cell whose first one has not completed.
    drag(w, 2, cellCentre(1));
    drag(w, 3, cellCentre(1));
    expect(ids().slice(0, 4)).toEqual([-1, 2, 2, 2]);
    expect(w.sent.filter(([n]) => n === 'game_drag_refresh').map(([, a]) => a[0])).toEqual([2, 3]);
    w.view.finishMergeEffect();
    expect(ids().slice(0, 4)).toEqual([-1, 2, 2, 2]);
    expect(AppConfig.checkerboard[1].have).toBe(false);
  });

  it('the gun a merge is filling cannot be lifted until it completes', async () => {
    const w = await world([1, 1], 5, { level: 5 });
    drag(w, 0, cellCentre(1));
    drag(w, 1, cellCentre(4));
    expect(ids().slice(0, 5)).toEqual([-1, 2, 0, 0, 0]);
    expect(w.sent).toContainEqual(['game_drag_refresh', [1]]);
  });

  it('a second merge makes the first complete at once; each completes exactly once', async () => {
    const w = await world([1, 1, 3, 3], 5, { level: 5 });
    drag(w, 0, cellCentre(1));
    const first = w.view.effect;
    drag(w, 2, cellCentre(3));
    expect(ids().slice(0, 4)).toEqual([-1, 2, -1, 4]);
    // Starting the second merge has completed the first, so the mark is now on cell 3 alone.
    expect(AppConfig.checkerboard[1].have).toBe(false);
    expect(AppConfig.checkerboard[3].have).toBe(true);
    // The first effect reports its end late, after its merge was completed for it, and must not
    // complete the second one or repeat the first.
    first?.done();
    w.view.finishMergeEffect();
    expect(ids().slice(0, 4)).toEqual([-1, 2, -1, 4]);
    expect(w.control.mergesRunning).toBe(0);
  });

  it('finishMerges completes a running merge before a shooting mode opens, and says when a card opened', async () => {
    const w = await world([1, 1], 1);
    // With nothing running there is no card to report, so the answer is false.
    expect(w.control.finishMerges()).toBe(false);
    drag(w, 0, cellCentre(1));
    const effect = w.view.effect;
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
    drag(w, 2, cellCentre(3));
    w.control.beginGame();
    expect(w.control.state).toBe(1);
    expect(ids()[3]).toBe(3);
    expect(w.control.mergesRunning).toBe(0);
    // The level-1 pair in cells 0 and 1 could still be merged, so the hand stays away because the
    // hints are stopped, not because there is nothing to point at.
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
    // The record is read back before the controller is added, since the controller compares the
    // guns with the saved level as it is set up.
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
    drag(w, 0, cellCentre(1));
    // The effect never ended, so the saved level is still behind the gun in cell 1. The start has
    // to catch up and reach the same board and display as a completed effect.
    const s = await restart(w.game.storage);
    expect(s.game.newLevels).toEqual([2]);
    expect(AppConfig.level).toBe(2);
    expect([AppConfig.main_profit_id, ...ids().slice(0, 2)]).toEqual([2, -1, 1]);
    expect(s.view.main_icom.skin).toBe(w.control.get_gun_url(2, 2));
    expect(s.game.stored()).toMatchObject({ level: 2, main_profit_id: 2 });
  });

  // In the second row the level-2 gun changes places with the level-1 display gun, which leaves 1
  // in its cell. In the third the highest gun is already on display, so just the level and the
  // card follow.
  it.each([
    // board, display gun, saved record fields, cards, level after, display after, board after
    ['a record in step with its guns', [1, 2], 2, {}, [], 2, 2, [1, 2]],
    ['a board gun above the level', [1, 2], 1, { level: 1 }, [2], 2, 2, [1, 1]],
    ['the display gun above the level', [1], 3, { level: 2 }, [3], 3, 3, [1]],
  ])('%s', async (_, board, main, patch, cards, level, mainAfter, boardAfter) => {
    const w = await world(board, main, patch);
    expect(w.game.newLevels).toEqual(cards);
    expect([AppConfig.level, w.game.stored()?.level]).toEqual([level, level]);
    expect(AppConfig.main_profit_id).toBe(mainAfter);
    expect(ids().slice(0, board.length)).toEqual(boardAfter);
  });
});

describe('GameControl: no gun is ever lost or duplicated', () => {
  // Two guns of level n make one of level n+1, so a worth of 2^(n-1) is unchanged by a merge: two
  // level-3 guns count 4+4 and a level-4 gun counts 8. Empty cells, 0 or -1, add nothing.
  const storedWorth = (w: World) => {
    const s = w.game.stored() as { main_profit_id: number; checkerboard: { id: number }[] };
    let sum = s.main_profit_id > 0 ? 2 ** (s.main_profit_id - 1) : 0;
    for (const c of s.checkerboard) if (c.id > 0) sum += 2 ** (c.id - 1);
    return sum;
  };
  // Cells, the display panel and a point on no target. The recycle point is left out because
  // recycling trades a gun for coins and would lower the sum.
  const target = fc.oneof(
    fc.integer({ min: 0, max: 11 }).map((i) => cellCentre(i)),
    fc.constant(PANEL_POINT),
    fc.constant({ x: 500, y: 720 }),
  );
  // The source may be an empty cell, and effects, modes and cards may come with no merge running,
  // so actions that should do nothing are tried as well.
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
          // At level 30 no merge in this test reaches a new level, since the start guns are worth
          // at most 13 times 4, or 52, and a level-7 gun alone would need 64.
          const w = await world(board, main, { level: 30 });
          const start = worth();
          for (const a of actions) {
            if (a.kind === 'drag') drag(w, a.from, a.to);
            else if (a.kind === 'effectEnds') w.view.finishMergeEffect();
            else if (a.kind === 'modeOpens') w.control.beginGame();
            else w.f.engine.dialogs.popup(new Dialog());
            // Memory and storage are compared after each action, so a gun lost in one step and
            // restored in a later one is still caught.
            expect(worth()).toBe(start);
            expect(storedWorth(w)).toBe(start);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
