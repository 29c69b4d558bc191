/*
 * Drives both press buttons with simulated pointer input and a hand-run clock, checking their
 * scale, clicks and sound. Each test builds its button from a layout through `setup`, then
 * alternates pointer events with `run`, which moves the tweens on by the given milliseconds. The
 * same cases run for both classes, which differ here only in the number of click sounds expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { View } from '../../engine/display/Box';
import type { Node } from '../../engine/display/Node';
import { buildUI } from '../../engine/layout/buildUI';
import { setEngine } from '../GameContext';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { CLICK_SOUND, ScaleButton } from './ScaleButton';
import { ScaleButton2 } from './ScaleButton2';

// The engine is shared module state, so it is cleared to keep one test's engine out of the next.
afterEach(() => setEngine(null));

class Panel extends View {
  /**
   * Declared for its type only; `buildUI` fills it from the layout's `var`.
   */
  declare btn: Node;
}

/** A 200 × 100 button centred on (200, 150), built from a layout naming the run-time class. */
async function setup(runtime: string): Promise<GameEngineFixture & { btn: Node }> {
  const f = await makeGameEngine();
  // Both classes are registered before `buildUI` runs, since the layout refers to them by name
  // alone.
  f.engine.registry.reg(ScaleButton.runtimeName, ScaleButton);
  f.engine.registry.reg(ScaleButton2.runtimeName, ScaleButton2);
  const panel = buildUI(new Panel(), {
    type: 'View',
    child: [
      {
        type: 'Image',
        runtime,
        var: 'btn',
        props: { x: 200, y: 150, width: 200, height: 100, anchorX: 0.5, anchorY: 0.5 },
      },
    ],
  });
  f.stage.sceneLayer.addChild(panel);
  return { ...f, btn: panel.btn };
}

/**
 * Counts audible clicks only: a muted play is kept in `sound.calls` but not in `sound.played`.
 */
const clicks = (f: GameEngineFixture): number => f.sound.played.filter((u) => u === CLICK_SOUND).length;

describe.each([
  ['script.ScaleButton', ScaleButton, 1],
  ['script.ScaleButton2', ScaleButton2, 0],
])('%s', (runtime, Ctor, clickSounds) => {
  it('is attached to the node the layout names', async () => {
    const f = await setup(runtime);
    expect(f.btn.getComponent(Ctor)).not.toBeNull();
  });

  it('shrinks to 0.9 in 100 ms while held and springs back to 1 in 100 ms on release', async () => {
    const f = await setup(runtime);
    f.input.pointerDown(200, 150);
    f.run(50);
    // Halfway through a linear 100 ms tween from 1 to 0.9, the scale is 0.95.
    expect(f.btn.scaleX).toBeCloseTo(0.95);
    f.run(70);
    expect(f.btn.scaleX).toBeCloseTo(0.9);
    expect(f.btn.scaleY).toBeCloseTo(0.9);
    f.input.pointerUp(200, 150);
    f.run(120);
    expect(f.btn.scaleX).toBe(1);
    expect(f.btn.scaleY).toBe(1);
    expect(clicks(f)).toBe(clickSounds);
  });

  it('ends a tap shorter than the shrink at full size', async () => {
    const f = await setup(runtime);
    f.input.pointerDown(200, 150);
    f.run(30);
    f.input.pointerUp(200, 150);
    // The shrink ends 100 ms after the press and the return 130 ms after it; by 180 ms both are
    // over and the return has had the last word.
    f.run(150);
    expect(f.btn.scaleX).toBe(1);
  });

  it('restores on a release off the button, with no click and no sound', async () => {
    const f = await setup(runtime);
    let clicked = 0;
    f.btn.on('click', null, () => clicked++);
    f.input.pointerDown(200, 150);
    f.run(120);
    // The button covers x 100 to 300 and y 100 to 200, so this release lands well outside it.
    f.input.pointerMove(900, 1500);
    f.input.pointerUp(900, 1500);
    f.run(120);
    expect(f.btn.scaleX).toBe(1);
    expect(clicked).toBe(0);
    expect(clicks(f)).toBe(0);
  });

  it('restores even when the press took the button off the stage', async () => {
    const f = await setup(runtime);
    // Takes the whole panel away during the press, so the release can reach the script only
    // through its listener on the stage.
    f.btn.on('mousedown', null, () => f.btn.parent?.removeSelf());
    f.input.pointerDown(200, 150);
    f.run(120);
    f.input.pointerUp(200, 150);
    f.run(120);
    expect(f.btn.scaleX).toBe(1);
  });
});

describe('ScaleButton click sound', () => {
  it('goes through the player, which marks it muted while the sound setting is off', async () => {
    const f = await setup('script.ScaleButton');
    f.sound.muted = true;
    f.input.pointerDown(200, 150);
    f.input.pointerUp(200, 150);
    expect(f.sound.calls).toContainEqual({ op: 'play', url: CLICK_SOUND, loops: 1, muted: true });
    expect(clicks(f)).toBe(0);
  });
});
