import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellCentre, FakeGameView, PANEL_POINT } from '../../testing/fakeGameView';
import { AppConfig } from '../configs/AppConfig';
import { setUpGame } from '../../testing/gameFixture';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { SdkManager } from '../utils/SdkManager';
import { makeGameEngine } from '../../testing/gameEngine';
import { GameControl } from '../views/GameControl';

afterEach(() => {
  vi.restoreAllMocks();
  setEngine(null);
});

/** A new game in the guide at `step`, with the board's first cells holding `ids`. */
async function board(ids: number[], step: number, guide = true) {
  setUpGame();
  AppConfig.readData();
  // Guns and step are set after `readData`, so that what it loads cannot replace them.
  ids.forEach((id, i) => AppConfig.setObj_id(i, id));
  AppConfig.guide_step = step;
  AppConfig.isGuide = guide ? 1 : false;
  // The bus is swapped before the listener below is added; a listener added earlier would stay on
  // the old bus and hear nothing. It also cuts off hearers left from earlier tests.
  Message.useBus();
  const events: number[] = [];
  // The array is both the log and the owner of the registration. A lone number as payload arrives
  // as the single argument `n`.
  Message.addEvent('guide_event', events, (n: number) => {
    events.push(n);
  });
  const tracked: string[] = [];
  vi.spyOn(SdkManager.getInstance(), 'LogEvent_Design').mockImplementation((e: string) => {
    tracked.push(e);
  });
  const f = await makeGameEngine();
  const view = new FakeGameView();
  f.stage.addChild(view);
  const control = view.addScript(new GameControl());
  control.setview(view);
  // Reads the parent at each call, so one function serves before and after the frame goes.
  const frameUp = () => control.guide_bg.parent === view;
  return { f, view, control, events, tracked, frameUp };
}

type World = Awaited<ReturnType<typeof board>>;

/** Presses a cell, drags its gun to `to` and lets go. */
function drag(w: World, from: number, to: { x: number; y: number }): void {
  const p = cellCentre(from);
  w.f.input.pointerDown(p.x, p.y);
  // The id is read after the press but before the release, while the gun is still in its cell. A
  // press that lands on the mask, or on an empty cell, sends no `game_drag`, so a covered gun
  // cannot be picked up here either.
  const id = AppConfig.checkerboard[from].id;
  // The board cell under the finger starts the drag; the stand-in screen has no cells, so it is sent here.
  if (w.f.input.hitTest(p.x, p.y) !== w.control.guide_bg && id > 0)
    Message.sendEvent('game_drag', [from, id]);
  w.f.input.pointerMove(to.x, to.y);
  w.f.input.pointerUp(to.x, to.y);
}

/** The board's guns, empty cells as 0. */
const ids = () => AppConfig.checkerboard.map((c) => Math.max(0, c.id));

/**
 * Each hook is listed with the step it belongs to and the guns used for it: a level-1 pair to
 * merge at step 2, one level-2 gun at step 3.
 */
const HOOKS = [
  { hook: 'begin_guide_1', step: 2, ids: [1, 1] },
  { hook: 'begin_guide_2', step: 2, ids: [1, 1] },
  { hook: 'begin_guide_4', step: 3, ids: [2] },
  { hook: 'begin_guide_5', step: 3, ids: [2] },
] as const;

describe('GameControl guide hooks: each acts at its own step only', () => {
  // Six cases per hook: steps 1 to 5 with the guide running, and its own step with the guide off.
  const cases = HOOKS.flatMap((h) =>
    [1, 2, 3, 4, 5].map((at) => ({ ...h, at, guide: true })).concat([{ ...h, at: h.step, guide: false }]),
  );
  it.each(cases)('$hook at step $at (guide running: $guide)', async (c) => {
    const w = await board([...c.ids], c.at, c.guide);
    w.control[c.hook]();
    const acts = c.guide && c.at === c.step;
    // Two hooks put the frame up and leave the step alone; the other two raise the step and send
    // an event. At step 2, `begin_guide_2` gives step 3 and event 5, while `begin_guide_1` stays
    // at 2 with the frame showing.
    const raises = c.hook === 'begin_guide_2' || c.hook === 'begin_guide_5';
    expect(AppConfig.guide_step).toBe(acts && raises ? c.at + 1 : c.at);
    expect(w.frameUp()).toBe(acts && !raises);
    expect(w.events).toEqual(acts && raises ? [c.hook === 'begin_guide_2' ? 5 : 6] : []);
  });
});

describe('GameControl guide: the merge frame', () => {
  it('comes with the purchase: cut-out over the two level-1 guns, the bubble above the board', async () => {
    const w = await board([1], 2);
    w.view.btn_create.event('click');
    expect(ids().slice(0, 2)).toEqual([1, 1]);
    const kids = w.view.children;
    expect(kids.slice(-3)).toEqual([w.control.guide_bg, w.control.guide_tip, w.control.guide_hand]);
    // Cells are 251 wide, so two side by side make the width of 502, and the hand's glide from
    // 125.5 to 376.5 is one cell.
    expect(w.control.guide_bg.cutOut).toEqual({ x: 38, y: 734, width: 502, height: 251 });
    expect(w.control.guide_tip.label.text).toBe('Drag to merge a higher gun');
    expect({ x: w.control.guide_tip.x, y: w.control.guide_tip.y }).toEqual({ x: 200, y: 704 - 88 });
    // The hand rests on the first gun, then glides to the second.
    const hand = w.control.guide_hand;
    expect({ x: hand.x, y: hand.y }).toEqual({ x: 125.5, y: 829.5 });
    w.f.run(1250);
    expect({ x: hand.x, y: hand.y }).toEqual({ x: 376.5, y: 829.5 });
  });

  it('holds the screen to the cut-out: the buy button is out of reach', async () => {
    const w = await board([1, 1], 2);
    w.control.begin_guide_1();
    const coins = AppConfig.coin;
    const b = w.view.btn_create.getBounds(w.f.stage);
    // The press lands 20 units inside the button's own bounds, so unchanged coins and an empty
    // third cell mean that the mask took it. The later hit test checks the opposite, that the
    // cut-out lets input through.
    w.f.input.pointerDown(b.x + 20, b.y + 20);
    w.f.input.pointerUp(b.x + 20, b.y + 20);
    expect(AppConfig.coin).toBe(coins);
    expect(ids().slice(0, 3)).toEqual([1, 1, 0]);
    const inside = cellCentre(0);
    expect(w.f.input.hitTest(inside.x, inside.y)).not.toBe(w.control.guide_bg);
  });

  it('follows a level-1 gun moved to an empty cell, and a drop on the display does nothing', async () => {
    const w = await board([1, 1], 2);
    w.control.begin_guide_1();
    drag(w, 1, cellCentre(6));
    expect(ids().slice(0, 7)).toEqual([1, 0, 0, 0, 0, 0, 1]);
    // The board has four cells to a row, so cell 6 is in the third column of the second row. The
    // box around cells 0 and 6 is 3 × 251 = 753 wide and 2 × 251 = 502 high.
    expect(w.control.guide_bg.cutOut).toEqual({ x: 38, y: 734, width: 753, height: 502 });
    const display = AppConfig.main_profit_id;
    drag(w, 6, PANEL_POINT);
    expect(AppConfig.main_profit_id).toBe(display);
    expect(ids()[6]).toBe(1);
    expect(w.frameUp()).toBe(true);
  });

  it('goes with the merge: step 3, event 5 and "first_merge"', async () => {
    const w = await board([1, 1], 2);
    w.control.begin_guide_1();
    // Both guns are level 1, so this drop merges them, and the merge itself moves the guide on
    // without a direct call to a hook.
    drag(w, 1, cellCentre(0));
    expect(AppConfig.guide_step).toBe(3);
    expect(w.frameUp()).toBe(false);
    expect(w.control.guide_tip.parent).toBeNull();
    expect(w.control.guide_hand.parent).toBeNull();
    expect(w.events).toEqual([5]);
    expect(w.tracked).toEqual(['first_merge']);
  });
});

describe('GameControl guide: the display frame', () => {
  it('covers the panel and the board, and goes with the drop on the display: step 4, event 6', async () => {
    const w = await board([0, 0, 2], 3);
    w.control.begin_guide_4();
    expect(w.control.guide_bg.cutOut).toEqual({ x: 50, y: 187, width: 1013, height: 567 + 754 });
    expect(w.control.guide_tip.label.text).toBe('Drag to use');
    // `arr[1]` is where the hand starts, the centre of the gun's cell. It has to follow the gun:
    // from cell 2 at (627.5, 829.5) to cell 9, second column and third row, at (376.5, 1331.5).
    const start = w.control.arr[1];
    expect(start).toEqual({ x: 2 * 251 + 125.5, y: 829.5 });
    expect(w.control.guide_tip.y).toBe(829.5 + 251);
    expect(w.control.guide_hand.scaleX).toBe(1);

    drag(w, 2, cellCentre(9));
    expect(w.control.arr[1]).toEqual({ x: 251 + 125.5, y: 2 * 251 + 829.5 });
    drag(w, 9, PANEL_POINT);
    expect(AppConfig.main_profit_id).toBe(2);
    expect(AppConfig.guide_step).toBe(4);
    expect(w.frameUp()).toBe(false);
    expect(w.events).toEqual([6]);
    expect(w.tracked).toEqual(['first_drag']);
  });

  it('is not put up when no level-2 gun is on the board, so the screen is never held shut', async () => {
    // The step is right but the only gun is level 1. A mask here would block the screen while
    // asking for a drag that cannot be made.
    const w = await board([1], 3);
    w.control.begin_guide_4();
    expect(w.frameUp()).toBe(false);
  });
});
