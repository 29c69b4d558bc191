/*
 * Checks where the guide's hand and text bubble land for a control, mostly by calling setData on
 * the view without sending a guide event. The clock is then run to follow the hand through its
 * bob. One test points the view at a second control while it is showing, and the last group moves
 * the control to the stage edges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngine } from '../GameContext';
import type { HandDir } from './guideSteps';
import { guideWorld } from '../../testing/guideWorld';

afterEach(() => {
  vi.restoreAllMocks();
  setEngine(null);
});

// The range button's cut-out is (695, 495, 210, 210); the hand picture is 130 x 150, the bubble 88 high.
describe.each<[HandDir, number, { x: number; y: number }, 'x' | 'y', number]>([
  [1, 0, { x: 800, y: 695 }, 'y', 50],
  [2, 180, { x: 800, y: 515 }, 'y', -50],
  [3, 90, { x: 675, y: 600 }, 'x', -50],
  [4, 270, { x: 925, y: 600 }, 'x', 50],
])('GuideView: hand placement %i', (dir, rotation, at, axis, bob) => {
  it(`turned ${rotation}°, at (${at.x}, ${at.y}), bobbing ${bob} px along ${axis} and back`, async () => {
    const w = await guideWorld();
    const v = w.guide.utils.guideView;
    // A mark: hand directions 3 and 4 leave the bubble alone, so it must still be at (11, 22)
    // after setData.
    v.tip.pos(11, 22);
    v.setData(w.btn_daba, { txt: 'Here', handDir: dir }, 3);
    const hand = v._handPic;
    expect(hand.rotation).toBe(rotation);
    // The cut-out spans 695 to 905 across and 495 to 705 down. The hand is centred at 800 or 600
    // on one axis; on the other, directions 3 and 4 put it 20 px outside the edge.
    expect({ x: hand.x, y: hand.y }).toEqual(at);
    expect(hand.pivotX).toBe(75);
    const tip = { x: v.tip.x, y: v.tip.y };
    // clear of the hand at the far end of its bob, by 10 px
    if (dir === 1) expect(tip).toEqual({ x: 800 - v.tip.width, y: 695 + 150 + 50 + 10 });
    else if (dir === 2) expect(tip).toEqual({ x: (1080 - v.tip.width) / 2, y: 515 - 150 - 50 - 10 - 88 });
    else expect(tip).toEqual({ x: 11, y: 22 });

    // Half of the bob: 300 ms out, then 300 ms back.
    w.f.run(300);
    expect(hand[axis]).toBeCloseTo(at[axis] + bob, 0);
    w.f.run(300);
    expect(hand[axis]).toBeCloseTo(at[axis], 0);
  });
});

describe('GuideView: pointing again', () => {
  it('listens to the new control only, and says the same next event it was given', async () => {
    const w = await guideWorld();
    w.f.run(20);
    const u = w.guide.utils;
    u.show(w.btn_daba, 1, 1, 2);
    // Called on the view while the overlay is up, so the cursor stays on row 1 and the first
    // control's listener has to go within setData.
    u.guideView.setData(w.btn_create, u.row(1, 1)!, 2);
    // Fired on the node itself, so mask and blocker play no part.
    w.btn_daba.event('click');
    expect(w.events).toEqual([]);
    w.btn_create.event('click');
    expect(w.events).toEqual([2]);
    expect(u.isShowing).toBe(false);
  });
});

describe('GuideView: the bubble beside a control at the stage edge', () => {
  // A control at the foot of the stage (Claim on a 16:9 screen) would put the bubble below it; one at the
  // left edge would push a hand-aligned bubble off to the left.
  it.each<[string, HandDir, { x: number; y: number }]>([
    ['at the foot', 1, { x: 440, y: 1640 }],
    ['at the left edge', 1, { x: 0, y: 500 }],
    ['at the top', 2, { x: 440, y: 0 }],
    ['in the middle', 1, { x: 440, y: 900 }],
  ])('%s stays wholly on the stage and clear of the bobbing hand', async (_where, dir, at) => {
    const w = await guideWorld();
    // By the plain placing, direction 1 at y = 1640 would put the bubble at 2045, below the 1920
    // px stage, and direction 2 at y = 0 would put it at -283.
    w.btn_daba.pos(at.x, at.y);
    const v = w.guide.utils.guideView;
    v.setData(w.btn_daba, { txt: 'Claim Rewards', handDir: dir }, 3);
    const t = v.tip;
    // An empty bubble could meet the checks below without proving anything.
    expect(t.width).toBeGreaterThan(0);
    expect(t.x).toBeGreaterThanOrEqual(0);
    expect(t.y).toBeGreaterThanOrEqual(0);
    expect(t.x + t.width).toBeLessThanOrEqual(1080);
    expect(t.y + t.height).toBeLessThanOrEqual(1920);
    const stage = w.f.engine.stage;
    const bubble = t.getBounds(stage);
    // 600 ms cover one whole bob, out and back.
    for (let ms = 0; ms <= 600; ms += 50) {
      const h = v._handPic.getBounds(stage);
      // Being clear on one axis is enough, and touching edges count as clear.
      const apart =
        h.x >= bubble.x + bubble.width ||
        bubble.x >= h.x + h.width ||
        h.y >= bubble.y + bubble.height ||
        bubble.y >= h.y + h.height;
      expect(apart, `hand over the bubble at ${ms} ms`).toBe(true);
      w.f.run(50);
    }
  });
});
