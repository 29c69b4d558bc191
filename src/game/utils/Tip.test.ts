/*
 * Checks the toast, the text bubble and the shared grey filter. The toast tests step a game engine
 * in milliseconds and compare opacity and height with the expected course: a rise until 200 ms, a
 * hold until 1000 ms and a fade until 1400 ms. One toast object serves an engine and restarts when
 * shown again, whereas bubbles are separate objects and the filter list is one object for its
 * callers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dialog } from '../../engine/dialog/Dialog';
import { Sprite } from '../../engine/display/Sprite';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { ColorFilterPool } from './ColorFilterPool';
import { Tip, TIP_Z_ORDER } from './Tip';
import { Tip1 } from './Tip1';

afterEach(() => setEngine(null));

describe('Tip', () => {
  it('rises from the middle in 200 ms, holds, then fades out by 1400 ms and stays on the stage unseen', async () => {
    const f = await makeGameEngine();
    Tip.show('Not enough coin');
    const tip = Tip.instance();
    // The start height that puts the middle of the label at the middle of the stage; later heights
    // are measured from it.
    const y0 = f.stage.height / 2 - tip.label.height / 2;
    expect(tip.parent).toBe(f.stage);
    expect(tip.alpha).toBeCloseTo(0.2);
    expect(tip.y).toBeCloseTo(y0);
    expect(tip.x).toBeCloseTo(f.stage.width / 2 - tip.label.width / 2);
    expect(tip.bg.width).toBeCloseTo(tip.label.width + 40);

    f.run(200);
    expect(tip.alpha).toBeCloseTo(1);
    expect(tip.y).toBeCloseTo(y0 - 50);
    // The hold: nothing moves for 800 ms after the rise.
    f.run(790);
    // 990 ms have passed, just short of the 1000 ms at which the fade begins.
    expect(tip.alpha).toBeCloseTo(1);
    expect(tip.y).toBeCloseTo(y0 - 50);
    // Each tween starts counting on the frame after it is made, so allow a frame or two past 1400 ms.
    f.run(300);
    // At 1290 ms the fade is under way but not finished; the next 150 ms bring it to 1440 ms, past
    // the end at 1400 ms.
    expect(tip.alpha).toBeGreaterThan(0);
    f.run(150);
    expect(tip.alpha).toBe(0);
    expect(tip.y).toBeCloseTo(y0 - 100);
    expect(tip.parent).toBe(f.stage);
  });

  it('replaces a toast still on screen: the new one starts over from 0.2 at the middle', async () => {
    const f = await makeGameEngine();
    Tip.show('first');
    f.run(300);
    Tip.show('second, longer text');
    const tip = Tip.instance();
    const y0 = f.stage.height / 2 - tip.label.height / 2;
    // Showing a second toast reuses the object already on the stage, so toasts do not pile up.
    expect(f.stage.children.filter((c) => c instanceof Tip)).toHaveLength(1);
    expect(tip.label.text).toBe('second, longer text');
    expect(tip.alpha).toBeCloseTo(0.2);
    expect(tip.y).toBeCloseTo(y0);
    // The first toast's pending fade must not cut the second one short.
    f.run(900);
    // This is 1200 ms after the first toast, whose fade would have begun at 1000 ms. Full opacity
    // at this point shows that the old course was dropped.
    expect(tip.alpha).toBeCloseTo(1);
    f.run(550);
    expect(tip.alpha).toBe(0);
  });

  it('plays out while the game timer is paused', async () => {
    const f = await makeGameEngine();
    // The toast must not depend on the game timer, unlike the income labels, which stop with it.
    f.engine.timer.pause();
    Tip.show('Magazine is full');
    f.run(200);
    expect(Tip.instance().alpha).toBeCloseTo(1);
  });

  it('is drawn above an open dialog and its dimming, and never takes a tap', async () => {
    const f = await makeGameEngine();
    const d = new Dialog();
    d.size(400, 300);
    d.popup(false, false);
    Tip.show('Ads is not found!');
    const tip = Tip.instance();
    expect(tip.zOrder).toBe(TIP_Z_ORDER);
    const order = f.stage.children;
    // A later place in the child list is drawn on top, so the toast must come after the dialog
    // layer.
    expect(order.indexOf(tip)).toBeGreaterThan(order.indexOf(f.engine.dialogs));

    f.run(200);
    // Probes a point on the toast itself, 40 px below its top; the hit must land on something that
    // is not the toast or a part of it.
    const onStage = f.input.hitTest(f.stage.width / 2, tip.y + 40);
    expect(tip.contains(onStage)).toBe(false);
  });

  it('is one object per engine', async () => {
    await makeGameEngine();
    expect(Tip.instance()).toBe(Tip.instance());
    const first = Tip.instance();
    await makeGameEngine();
    // A new engine gets a new toast, so nothing carries over from a stage that is no longer in
    // use.
    expect(Tip.instance()).not.toBe(first);
  });
});

describe('Tip1', () => {
  it('sizes the bubble to its text plus 40 and keeps its height; each user has its own', async () => {
    await makeGameEngine();
    const a = new Tip1();
    const b = new Tip1();
    a.init('Drag to merge a higher gun');
    b.init('Hi');
    expect(a.bg.width).toBeCloseTo(a.label.width + 40);
    expect(a.width).toBe(a.bg.width);
    expect(a.height).toBe(88);
    expect(b.width).toBeLessThan(a.width);
    // init only fills and sizes the bubble; placing it on the stage is left to its user.
    expect(a.parent).toBeNull();
  });
});

describe('ColorFilterPool', () => {
  it('hands every caller the same grey list, which a cell clearing its own filters leaves intact', () => {
    const one = ColorFilterPool.getGray();
    const two = ColorFilterPool.getGray();
    expect(two).toBe(one);
    expect(one).toHaveLength(1);
    // Cuts the 20 numbers into four rows of five, one per output channel. Equal red, green and
    // blue rows give the three channels the same value, which is grey, and the alpha row 0, 0, 0,
    // 1, 0 keeps opacity as it was.
    const [r, g, b, a] = [0, 5, 10, 15].map((i) => one[0].matrix.slice(i, i + 5));
    expect(r).toEqual(g);
    expect(g).toEqual(b);
    expect(a).toEqual([0, 0, 0, 1, 0]);
    const cellA = new Sprite();
    const cellB = new Sprite();
    cellA.filters = ColorFilterPool.getGray();
    cellB.filters = ColorFilterPool.getGray();
    // Assigning null drops only this cell's hold on the list. Emptying the list in place would
    // remove the grey from the other cells that share it.
    cellA.filters = null;
    expect(cellB.filters).toHaveLength(1);
  });
});
