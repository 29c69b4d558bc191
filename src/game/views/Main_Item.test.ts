/*
 * Runs the board cells inside a whole main screen and reads back their rings, icons and levels.
 * Input reaches a cell as pointer events, bus messages or a record assigned to it, and effects
 * advance only when a test runs frames. The list given to mainScreen holds gun levels by cell
 * index. A drag starts at a cell, travels over the bus to the other cells and the controller, and
 * ends with a refresh or a merge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../configs/AppConfig';
import { makeCell } from '../configs/records';
import { Message } from '../events/Message';
import { setEngine } from '../GameContext';
import { centreOf, mainScreen, type MainScreen } from '../../testing/mainScreen';

afterEach(() => setEngine(null));

const ringed = (s: MainScreen) => Array.from({ length: 12 }, (_, i) => i).filter((i) => s.cell(i).ringed);
const press = (s: MainScreen, i: number) => {
  // The pointer stays down after this; the returned point lets a test release on the very same
  // spot.
  const p = centreOf(s, i);
  s.f.input.pointerDown(p.x, p.y);
  return p;
};

describe('Main_Item: a pressed gun', () => {
  it('lifts, rings its twins (never itself) with a pulse, and is put down on release', async () => {
    const s = await mainScreen([3, 1, 3, 0, 2, 3], 1);
    const p = press(s, 2);
    // Level 3 sits in cells 0, 2 and 5; cell 2 is the source, so its own index rules it out.
    expect(ringed(s)).toEqual([0, 5]);
    const src = s.cell(2);
    expect([src.icon.alpha, src.icon.filters?.length]).toEqual([0.5, 1]);
    expect(s.view.img_drag.skin).toBe('gun/gun_Z3.png');
    // Halfway through the 500 ms leg from 1 to 0.9, so the scale must lie strictly between the
    // two.
    s.f.run(250);
    const ring = s.cell(0).ts.scaleX;
    expect(ring).toBeGreaterThan(0.9);
    expect(ring).toBeLessThan(1);
    // Let go where it was picked up: the board is unchanged and the gun is back as it was.
    s.f.input.pointerUp(p.x, p.y);
    expect(ringed(s)).toEqual([]);
    expect([src.icon.alpha, src.icon.filters]).toEqual([1, null]);
    expect([s.cell(0).ts.scaleX, s.cell(0).ts.scaleY]).toEqual([1, 1]);
    // A pulse that survived the release would have moved the scale off 1 again by now.
    s.f.run(600);
    expect(s.cell(0).ts.scaleX).toBe(1);
  });

  it.each([
    ['an empty cell', [1, 0, 1], 1],
    ['a gun with no twin', [3, 1, 2], 0],
  ])('pressing %s rings nothing', async (_, ids, at) => {
    const s = await mainScreen(ids, 1);
    press(s, at);
    expect(ringed(s)).toEqual([]);
    const drags = s.sent.filter(([n]) => n === 'game_drag');
    // The empty cell returns before sending anything, while the twinless gun does announce its
    // drag and simply finds no match.
    expect(drags).toHaveLength(AppConfig.checkerboard[at].id > 0 ? 1 : 0);
  });

  it('a press the board refuses leaves the gun down, not greyed', async () => {
    const s = await mainScreen([2, 2], 1);
    // The record changed under the cell before it was redrawn: the controller will not lift it.
    AppConfig.checkerboard[0].id = 5;
    // The cell still shows level 2, so it greys itself and sends the drag; the refusal's refresh
    // for index 0 then undoes the greying.
    press(s, 0);
    expect([s.cell(0).icon.alpha, s.cell(0).icon.filters]).toEqual([1, null]);
  });

  it('repeated drags keep at most one ring pulse, and an index of -1 only clears rings', async () => {
    const s = await mainScreen([4, 4, 4], 1);
    for (let i = 0; i < 3; i++) Message.sendEvent('game_drag', [0, 4]);
    // Set by hand because a message sent directly lifts no gun. Index -1 matches no cell, so this
    // value must survive the refresh.
    s.cell(0).icon.alpha = 0.5;
    Message.sendEvent('game_drag_refresh', -1);
    s.f.run(1000);
    expect(ringed(s)).toEqual([]);
    expect([s.cell(1).ts.scaleX, s.cell(0).icon.alpha]).toEqual([1, 0.5]);
  });
});

describe('Main_Item: drawing its record', () => {
  it('pops a gun in only when its level changes; an emptied cell clears its picture and plate', async () => {
    const s = await mainScreen([1, 2], 1);
    s.f.run(400);
    const c = s.cell(0);
    // Same level as already shown, so no pop tween starts and the scale stays at 1.
    c.dataSource = makeCell(0, 1);
    s.f.frame();
    expect(c.icon.scaleX).toBe(1);
    c.dataSource = makeCell(0, 3);
    s.f.frame();
    expect(c.icon.scaleX).toBeLessThan(1);
    expect([c.icon.skin, c.tex_lv.text, c.img_lv.visible]).toEqual(['gun/gun_Z3.png', '3', true]);
    s.f.run(400);
    expect(c.icon.scaleX).toBe(1);
    c.dataSource = makeCell(0, -1);
    s.f.frame();
    // A record id of -1 is shown as level 0, hence 0 here and not -1.
    expect([c.icon.skin, c.img_lv.visible, c.icon.scaleX, c.id]).toEqual(['', false, 1, 0]);
  });

  it('during a merge the target shows no gun; the merged gun pops in when the effect ends', async () => {
    const s = await mainScreen([1, 1], 1);
    const p = press(s, 0);
    const to = centreOf(s, 1);
    s.f.input.pointerMove((p.x + to.x) / 2, to.y);
    s.f.input.pointerUp(to.x, to.y);
    s.f.frame();
    expect([s.cell(0).id, s.cell(1).id, s.cell(1).icon.skin]).toEqual([0, 0, '']);
    // These two runs bracket the end of the merge effect: the gun is still hidden after 340 ms and
    // shown after 40 more.
    s.f.run(340);
    expect(s.cell(1).id).toBe(0);
    s.f.run(40);
    // A new highest level goes to the display, and the display's gun takes the cell.
    expect(AppConfig.main_profit_id).toBe(2);
    expect([s.cell(1).id, s.cell(1).icon.skin]).toEqual([1, 'gun/gun_Z1.png']);
  });
});
