/*
 * Exercises the dialog layer through a small Dialog subclass that records its opened and closed
 * calls. Each case builds its own engine, so no dialogs or mask settings carry over between cases.
 * Cases about effects advance time with `run`, in milliseconds, while the others pass false for
 * the effect and check the result at once.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { makeEngine } from '../../testing/engine';
import { Dialog } from './Dialog';

class Probe extends Dialog {
  opened = 0;
  closed: (string | undefined)[] = [];
  constructor(w = 600, h = 400) {
    super();
    this.size(w, h);
  }
  override onOpened(): void {
    this.opened++;
  }
  override onClosed(type?: string): void {
    this.closed.push(type);
  }
}

describe('dialog layer', () => {
  it('runs the opened step once the 300 ms pop has ended, centred and at full size', () => {
    const { engine, run } = makeEngine();
    const d = new Probe();
    d.popup();
    expect(d.opened).toBe(0);
    expect(d.scaleX).toBe(0);
    // 280 ms is still inside the 300 ms pop; the next 40 ms bring the total to 320 and pass its
    // end.
    run(280);
    expect(d.opened).toBe(0);
    run(40);
    expect(d.opened).toBe(1);
    // Centred on a 1080 × 1920 stage: (1080 - 600) / 2 = 240 and (1920 - 400) / 2 = 760.
    expect([d.x, d.y, d.scaleX, d.scaleY]).toEqual([240, 760, 1, 1]);
    expect(engine.dialogs.zOrder).toBe(1000);
  });

  it('never runs the opened step for a dialog closed during its pop', () => {
    const { run } = makeEngine();
    const d = new Probe();
    d.popup();
    run(100);
    d.close('x');
    // Runs well past the pop's end, so a leftover tween callback would show up as an opened call.
    run(1000);
    expect(d.opened).toBe(0);
    expect(d.closed).toEqual(['x']);
    expect(d.parent).toBe(null);
    // Opened again afterwards, it pops from its resting place and opens normally.
    d.popup();
    run(320);
    expect(d.opened).toBe(1);
    expect(d.scaleX).toBe(1);
  });

  it('without the effect opens at once; closing with the effect leaves after 300 ms', () => {
    const { run } = makeEngine();
    const d = new Probe();
    d.popup(false, false);
    expect(d.opened).toBe(1);
    d.close();
    expect(d.parent).not.toBe(null);
    run(320);
    expect(d.parent).toBe(null);
    expect(d.closed).toHaveLength(1);
    // The closing tween shrinks the scale to 0; the resting values are put back before the dialog
    // leaves, so it can be opened again.
    expect(d.scaleX).toBe(1);
  });

  it('keeps other dialogs open and moves the mask under the top modal one', () => {
    const { engine } = makeEngine();
    const layer = engine.dialogs;
    const a = new Probe();
    const b = new Probe();
    a.popup(false, false);
    b.popup(false, false);
    // The single mask is taken out and reinserted at the index of the top modal dialog, which
    // leaves `a` beneath it.
    expect(layer.children).toEqual([a, layer.maskLayer, b]);
    b.close(undefined, false);
    expect(layer.children).toEqual([layer.maskLayer, a]);
    a.close(undefined, false);
    expect(layer.children).toEqual([]);
  });

  it('a tap beside a modal dialog reaches nothing below and closes nothing', () => {
    const { engine, stage, tap } = makeEngine();
    const below = stage.addChild(new Node().size(1080, 1920));
    let belowTaps = 0;
    below.on('click', null, () => belowTaps++);
    const d = new Probe();
    d.popup(false, false);
    // The dialog covers x 240 to 840 and y 760 to 1160, so this point hits only the mask.
    tap(10, 10);
    expect(belowTaps).toBe(0);
    expect(d.parent).toBe(engine.dialogs);
    d.close(undefined, false);
    tap(10, 10);
    expect(belowTaps).toBe(1);
  });

  it('applies the shared mask opacity anew at each opening', () => {
    const { engine } = makeEngine();
    const d = new Probe();
    engine.dialogs.maskAlpha = 0.3;
    d.popup(false, false);
    expect(engine.dialogs.maskLayer.alpha).toBe(0.3);
    d.close(undefined, false);
    engine.dialogs.maskAlpha = 0.7;
    d.popup(false, false);
    expect(engine.dialogs.maskLayer.alpha).toBe(0.7);
  });

  it('re-centres open dialogs and resizes the mask when the stage is resized', () => {
    const { engine, stage } = makeEngine();
    const d = new Probe();
    d.popup(false, false);
    // The layer re-centres on the stage's resize event, giving y = 970; a dialog in mid-effect
    // would be skipped.
    stage.resize(1080, 2340);
    expect(d.y).toBe((2340 - 400) / 2);
    expect(engine.dialogs.maskLayer.getSelfBounds().height).toBe(2340);
  });
});
