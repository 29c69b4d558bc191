/*
 * Checks how the game's dialogs share one layer with the mask and the backdrop picture: their
 * order, the picture's visibility, the mask's opacity, and when a dialog's opened step runs. Each
 * test builds its own engine through setup, opens labelled test dialogs and reads the layer's
 * children from bottom to top. Time moves only when a test calls run with a number of
 * milliseconds, so effects have to be run to their end before their result is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { Node } from '../../engine/display/Node';
import { setEngine } from '../GameContext';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { Dialog } from './Dialog';
import { DialogManager } from './DialogManager';

// Clears the engine held in GameContext so that the next test cannot pick up this one's layers.
afterEach(() => setEngine(null));

/** A dialog that stands on the backdrop or not by its own default, and logs its opened step. */
class TestDialog extends Dialog {
  readonly log: string[] = [];

  constructor(
    readonly label: string,
    private readonly standsOnBackdrop: boolean,
  ) {
    super();
    this.size(600, 400);
  }

  /**
   * The default is worked out at each call from the dialog's own flag, so a bare popup() follows
   * the label's setup while an explicit third argument still wins.
   */
  override popup(closeOther = false, showEffect = true, showbg = this.standsOnBackdrop): void {
    super.popup(closeOther, showEffect, showbg);
  }

  /**
   * The log stays empty until the engine calls this, which lets the tests tell a step that ran
   * late from one that never ran.
   */
  override onOpened(): void {
    this.log.push('opened');
  }
}

async function setup(): Promise<GameEngineFixture & { dm: DialogManager; layerOrder: () => string[] }> {
  const f = await makeGameEngine();
  const dm = DialogManager.instance;
  // Test dialogs appear under their label and the two mask layers under their node name, so one
  // list of strings describes the whole layer.
  const name = (n: Node): string => (n instanceof TestDialog ? n.label : n.name);
  // A function rather than a list, because the order has to be read again after each opening or
  // closing.
  return { ...f, dm, layerOrder: () => f.engine.dialogs.children.map(name) };
}

describe('DialogManager backdrop', () => {
  it('shows the picture right above the mask under a dialog that stands on it', async () => {
    const { dm, layerOrder, stage } = await setup();
    new TestDialog('settings', true).popup();
    expect(layerOrder()).toEqual(['maskLayer', 'maskLayer1', 'settings']);
    expect(dm.maskLayer1.visible).toBe(true);
    expect(dm.maskLayer1.width).toBe(stage.width);
    expect(dm.maskLayer1.height).toBe(stage.height);
    // The picture lies above the mask, so it must not take the taps itself.
    expect(dm.maskLayer1.mouseEnabled).toBe(false);
  });

  it('hides the picture for a dialog over the dimmed screen, and for a non-modal show', async () => {
    const { dm } = await setup();
    new TestDialog('settings', true).popup();
    new TestDialog('ranking', false).popup();
    expect(dm.maskLayer1.visible).toBe(false);
    // Turns the picture on again. Without this it would still be hidden from 'ranking', and the
    // last check would pass even if show left the picture alone.
    new TestDialog('settings2', true).popup();
    // This dialog stands on the backdrop by default, but show hands on false and never asks for
    // that default.
    new TestDialog('hint', true).show();
    expect(dm.maskLayer1.visible).toBe(false);
  });

  it('follows the mask down on close but keeps the visibility the last opening set', async () => {
    const { dm, layerOrder, run } = await setup();
    new TestDialog('settings', true).popup();
    const ranking = new TestDialog('ranking', false);
    ranking.popup();
    expect(layerOrder()).toEqual(['settings', 'maskLayer', 'maskLayer1', 'ranking']);
    ranking.close();
    // Lets the closing finish; the mask and the picture move down only after the dialog has left
    // the layer.
    run(400);
    expect(layerOrder()).toEqual(['maskLayer', 'maskLayer1', 'settings']);
    // 'settings' stands on the picture, yet the picture stays hidden: closing restores the order
    // but does not work out the visibility again.
    expect(dm.maskLayer1.visible).toBe(false);
  });

  it('covers the screen and the lower dialog when the top one stands on it', async () => {
    const { dm, layerOrder } = await setup();
    new TestDialog('ranking', false).popup();
    new TestDialog('settings', true).popup();
    expect(layerOrder()).toEqual(['ranking', 'maskLayer', 'maskLayer1', 'settings']);
    expect(dm.maskLayer1.visible).toBe(true);
  });

  it('leaves neither mask nor picture in the layer when no dialog is open, so taps reach the screen', async () => {
    const { layerOrder, run, input, stage } = await setup();
    // A full-size sprite with a click listener gives hitTest something to find beneath the dialog
    // layer.
    const screen = new Sprite();
    screen.graphics.drawRect(0, 0, stage.width, stage.height, '#336699');
    screen.on('click', null, () => {});
    stage.sceneLayer.addChild(screen);
    const d = new TestDialog('settings', true);
    d.popup();
    d.close();
    run(400);
    // The layer must be empty, not merely invisible: both the mask and the picture are taken out
    // of it.
    expect(layerOrder()).toEqual([]);
    expect(input.hitTest(10, 10)).toBe(screen);
  });

  it('fits the picture and the mask to a resized stage and centres the open dialog again', async () => {
    const { dm, stage, engine } = await setup();
    const d = new TestDialog('settings', true);
    // Opened without the effect, so no pop is under way when the position is read.
    d.popup(false, false);
    stage.resize(1080, 2400);
    expect(dm.maskLayer1.height).toBe(2400);
    expect(engine.dialogs.maskLayer.graphics.bounds()?.height).toBe(2400);
    // The dialog is 400 high, so on a stage of 2400 it belongs at y = 1000.
    expect(d.y).toBeCloseTo((2400 - 400) / 2);
  });
});

describe('DialogManager mask', () => {
  it('takes the opacity a dialog sets just before it opens, and 0.7 again once put back', async () => {
    const { dm, engine, run } = await setup();
    expect(dm.popupBgAlpha).toBe(0.7);
    const reload = new TestDialog('reload', false);
    // Set before popup, because the opening applies the opacity to the mask.
    dm.popupBgAlpha = 0.3;
    reload.popup(false, false);
    expect(engine.dialogs.maskLayer.alpha).toBe(0.3);
    // Put back while 'reload' is still open; the next opening is what the last check reads it
    // from.
    dm.popupBgAlpha = 0.7;
    reload.close();
    run(400);
    new TestDialog('ranking', false).popup();
    expect(engine.dialogs.maskLayer.alpha).toBe(0.7);
  });

  it('never closes a dialog on a tap beside it', async () => {
    const { dm, run, tap } = await setupWithTap();
    dm.closeDialogOnSide = false;
    const d = new TestDialog('settings', true);
    d.popup();
    // Runs past the 300 ms pop, so the tap meets a dialog that is fully open.
    run(400);
    tap(20, 20);
    run(400);
    expect(d.isOpened).toBe(true);
  });
});

describe('Dialog opened step', () => {
  it('runs only once the 300 ms pop has ended', async () => {
    const { run } = await setup();
    const d = new TestDialog('pause', true);
    d.popup();
    // 250 ms is still inside the pop; the further 100 brings the total to 350, past its end.
    run(250);
    expect(d.log).toEqual([]);
    run(100);
    expect(d.log).toEqual(['opened']);
  });

  it('runs at once when opened without the effect', async () => {
    await setup();
    const d = new TestDialog('reload', false);
    d.popup(false, false);
    // No run is needed before this check: the opened step is called within popup itself.
    expect(d.log).toEqual(['opened']);
  });

  it('never runs for a dialog closed during its pop', async () => {
    const { run } = await setup();
    const d = new TestDialog('pause', true);
    d.popup();
    run(100);
    d.close();
    // By now 600 ms have passed since the opening, twice the length of the pop, so a step left
    // scheduled would have shown up in the log.
    run(500);
    expect(d.log).toEqual([]);
    expect(d.isOpened).toBe(false);
  });

  it('leaves the other dialogs open', async () => {
    const { engine } = await setup();
    const a = new TestDialog('a', true);
    const b = new TestDialog('b', false);
    a.popup();
    b.popup();
    // popup leaves closeOther at false by default, so 'a' stays open and the list keeps the order
    // of opening.
    expect(engine.dialogs.dialogs).toEqual([a, b]);
  });
});

async function setupWithTap() {
  const f = await setup();
  // Press and release at the same point with no time between them, which makes a tap rather than a
  // drag.
  const tap = (x: number, y: number): void => {
    f.input.pointerDown(x, y);
    f.input.pointerUp(x, y);
  };
  return { ...f, tap };
}
