/*
 * Taps and measures the guide mask on a stage with three buttons beneath it. A tap either reaches
 * a button, which adds its name to hits, or ends at the mask. The hit area is also tried alone at
 * its edges, and the last test runs the clock to follow the dark pieces to their places.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Box } from '../../engine/display/Box';
import { PointerType } from '../../engine/events/NodeEvent';
import { setEngine } from '../GameContext';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { CutOutHitArea, GuideMaskBackgroud } from './GuideMaskBackgroud';

afterEach(() => setEngine(null));

/** A stage with a grid of buttons under a guide mask; `hits` lists the buttons that heard a tap. */
async function maskedStage() {
  const f = await makeGameEngine();
  const hits: string[] = [];
  const buttons = new Box();
  f.stage.sceneLayer.addChild(buttons);
  for (const [name, x, y] of [
    ['under', 400, 800],
    ['beside', 100, 800],
    ['corner', 0, 0],
  ] as const) {
    const b = new Box();
    b.name = name;
    buttons.addChild(b).pos(x, y).size(200, 200);
    b.on(PointerType.click, null, () => hits.push(name));
  }
  const mask = new GuideMaskBackgroud();
  f.stage.addChild(mask);
  // init leaves no hole, so until a draw the mask takes touches over the whole stage.
  mask.init(f.stage.width, f.stage.height);
  return { f, mask, hits };
}

function tapAt(f: GameEngineFixture, x: number, y: number): void {
  f.input.pointerDown(x, y);
  f.input.pointerUp(x, y);
}

describe('GuideMaskBackgroud: input', () => {
  it('lets taps through only inside the cut-out', async () => {
    const { f, mask, hits } = await maskedStage();
    // The hole runs from 395 to 605 across and 795 to 1005 down. The first two points lie in it,
    // the next two on the other buttons, the last two just past its bottom and right edges.
    mask.draw({ x: 395, y: 795, width: 210, height: 210 });
    for (const [x, y] of [
      [500, 900],
      [401, 801],
      [200, 900],
      [50, 50],
      [500, 1010],
      [606, 900],
    ]) {
      tapAt(f, x, y);
    }
    expect(hits).toEqual(['under', 'under']);
  });

  it('takes every tap before it is drawn, and again once cleared', async () => {
    const { f, mask, hits } = await maskedStage();
    tapAt(f, 500, 900);
    mask.draw({ x: 395, y: 795, width: 210, height: 210 });
    mask.clear();
    tapAt(f, 500, 900);
    expect(hits).toEqual([]);
  });

  it('clamps a cut-out that runs off the stage; one wholly off it leaves no hole', async () => {
    const { f, mask, hits } = await maskedStage();
    // Right and bottom come to -50 + 150 = 100, while left and top are raised to 0.
    mask.draw({ x: -50, y: -50, width: 150, height: 150 });
    expect(mask.cutOut).toEqual({ x: 0, y: 0, width: 100, height: 100 });
    tapAt(f, 10, 10);
    // The right edge is -500 + 100 = -400, left of the clamped 0, so the next tap adds nothing to
    // hits.
    mask.draw({ x: -500, y: 0, width: 100, height: 100 });
    expect(mask.cutOut).toBeNull();
    tapAt(f, 10, 10);
    expect(hits).toEqual(['corner']);
  });

  it.each([
    // x, y, inside the stage but outside the hole
    [0, 0, true],
    [99, 99, true],
    [100, 100, false],
    [299, 249, false],
    [300, 100, true],
    [150, 250, true],
    [1080, 10, false],
    [-1, 10, false],
  ])('the hit area at (%i, %i) takes the touch: %s', (x, y, takes) => {
    // Left and top edges belong to the hole, right and bottom do not: x = 100 goes through, x =
    // 300 is taken.
    const area = new CutOutHitArea(1080, 1920, { left: 100, top: 100, right: 300, bottom: 250 });
    expect(area.contains(x, y)).toBe(takes);
  });
});

describe('GuideMaskBackgroud: the pieces', () => {
  it('slide in within 200 ms to dim all of the stage but the cut-out', async () => {
    const { f, mask } = await maskedStage();
    mask.draw({ x: 300, y: 700, width: 400, height: 300 });
    const rects = () => mask.children.map((c) => c.getBounds(f.stage));
    // Half way the top band is still on its way down from above.
    f.run(100);
    // The band starts at y = -700 and slides linearly, so it is now near -350.
    expect(rects()[0].y).toBeLessThan(0);
    f.run(120);
    // Listed as the pieces were added: top, left, right, bottom. The right one is 1080 - 700 = 380
    // wide, the bottom one 1920 - 1000 = 920 high.
    expect(rects()).toEqual([
      { x: 0, y: 0, width: 1080, height: 700 },
      { x: 0, y: 700, width: 300, height: 300 },
      { x: 700, y: 700, width: 380, height: 300 },
      { x: 0, y: 1000, width: 1080, height: 920 },
    ]);
    expect(mask.children.every((c) => c.alpha === 0.6)).toBe(true);
  });
});
