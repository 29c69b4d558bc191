/*
 * Plays floating texts on a fixture stage and checks their layout, timing and return to the pool.
 * `show` returns nothing, so the tests fetch the object with `lastOnStage` and then advance time
 * with `run`. A text lives for 260 ms of pop plus its `time`, and the run lengths are chosen
 * around that sum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngine } from '../GameContext';
import { AddText } from './AddText';
import { AddText2, UNMEASURED_HEIGHT, UNMEASURED_WIDTH } from './AddText2';
import { makeGameEngine } from '../../testing/gameEngine';

afterEach(() => setEngine(null));

const MISS = 'new_font/Miss.png';
const POINTS = 'new_font/POINTS.png';
const SHEET = 'new_font/0_9_3.png';

const pictures = {
  [MISS]: { width: 120, height: 60 },
  [POINTS]: { width: 200, height: 50 },
  [SHEET]: { width: 550, height: 70 },
};

function lastOnStage<T>(stage: { children: readonly unknown[] }, Ctor: abstract new (...a: never[]) => T): T {
  // Child order decides: the last match is taken, so an older text still on the stage is passed
  // over.
  const list = stage.children.filter((c): c is T => c instanceof Ctor);
  return list[list.length - 1];
}

describe('AddText', () => {
  it.each([
    ['right of the text for any side but 1', -1, (labelW: number) => labelW + 5],
    ['left of the text for side 1', 1, () => -120 - 5],
  ])('puts the picture %s and centres text and picture together', async (_, side, expectedX) => {
    const f = await makeGameEngine(pictures);
    AddText.show('Miss', 300, 400, 80, '#666666', 10, 500, MISS, side);
    const t = lastOnStage(f.stage, AddText);
    expect(t.img.visible).toBe(true);
    expect(t.img.x).toBeCloseTo(expectedX(t.label.width));
    expect(t.img.pivotY).toBe(30);
    // The 5 px gap is left out of the centring; the pivot is half of the two widths alone.
    expect(t.sp.pivotX).toBeCloseTo((t.label.width + 120) / 2);
  });

  it('centres a picture alone (empty text) 5 px right of the point', async () => {
    const f = await makeGameEngine(pictures);
    AddText.show('', 600, 600, 90, '#ff0000', 10, 2000, MISS);
    const t = lastOnStage(f.stage, AddText);
    // With no text width the picture starts at 5 and the pivot is 120 / 2 = 60, so its centre
    // falls at 5 + 60 - 60 = 5.
    const centre = t.img.x + 60 - t.sp.pivotX;
    expect(centre).toBeCloseTo(5);
  });

  it('centres a reused object that last showed a picture on its text alone', async () => {
    const f = await makeGameEngine(pictures);
    AddText.show('', 600, 600, 90, '#ff0000', 10, 100, MISS);
    const first = lastOnStage(f.stage, AddText);
    // The pop's 260 ms and the rise's 100 are over before 400, so the object is back in the pool
    // for the next `show`.
    f.run(400);
    AddText.show('+1.2k', 500, 900);
    const t = lastOnStage(f.stage, AddText);
    expect(t).toBe(first);
    expect(t.img.visible).toBe(false);
    expect(t.sp.pivotX).toBeCloseTo(t.label.width / 2);
    expect(t.label.text).toBe('+1.2k');
  });

  it('pops from 0.2 to 1 in 260 ms, then rises and fades over its time and returns to the pool once', async () => {
    const f = await makeGameEngine(pictures);
    const recover = vi.spyOn(f.engine.pool, 'recover');
    AddText.show('Miss', 300, 400, 80, '#666666', 10, 500);
    const t = lastOnStage(f.stage, AddText);
    expect(t.scaleX).toBeCloseTo(0.2);
    f.run(270);
    expect(t.scaleX).toBe(1);
    expect(t.alpha).toBeCloseTo(1, 1);
    // Now 520 ms in, 260 of them in the 500 ms rise: alpha is about 0.48 and y about 400 - 10 ×
    // 0.52 = 394.8, both within the tolerance.
    f.run(250);
    expect(t.alpha).toBeCloseTo(0.5, 1);
    expect(t.y).toBeCloseTo(395, 0);
    f.run(260);
    expect(t.parent).toBeNull();
    // The text has already left the stage; the extra second would bring out a second return to the
    // pool.
    f.run(1000);
    expect(recover.mock.calls.filter(([sign]) => sign === 'AddText')).toHaveLength(1);
  });

  it('finishes a floating "Miss" while the game timer is paused', async () => {
    const f = await makeGameEngine(pictures);
    f.engine.timer.pause();
    AddText.show('Miss', 300, 400, 80, '#666666', 10, 500);
    const t = lastOnStage(f.stage, AddText);
    // The text's life ends at 760 ms, so at 800 it would still be on the stage if its motion
    // waited for the paused timer.
    f.run(800);
    expect(t.parent).toBeNull();
  });

  it('is drawn under the dialog layer', async () => {
    const f = await makeGameEngine(pictures);
    AddText.show('+5', 10, 10);
    const t = lastOnStage(f.stage, AddText);
    expect(f.stage.children.indexOf(t)).toBeLessThan(f.stage.children.indexOf(f.engine.dialogs));
  });
});

describe('AddText2', () => {
  it('lays out a clip whose sheet has not loaded as 104 × 82', async () => {
    // No picture sizes are given, so the clip measures nothing and the fallbacks apply: pivots of
    // 82 / 2 = 41 and 104 / 2 = 52.
    const f = await makeGameEngine();
    AddText2.show('new_font/0_9.png', '+120', 643, 657, 1, 50, 1500);
    const t = lastOnStage(f.stage, AddText2);
    expect(t.label.pivotY).toBe(UNMEASURED_HEIGHT / 2);
    expect(t.sp.pivotX).toBe(UNMEASURED_WIDTH / 2);
    expect(t.label.sheet).toBe('0123456789+');
  });

  it('scales the clip and puts the picture right of its scaled width', async () => {
    const f = await makeGameEngine(pictures);
    AddText2.show(SHEET, 'x8', 400, 500, 0.5, 80, 1000, POINTS);
    const t = lastOnStage(f.stage, AddText2);
    // 11 glyphs on a 550 px sheet: 50 px each, two of them.
    expect(t.label.sheet).toBe('0123456789x');
    expect(t.label.width).toBe(100);
    expect(t.label.scaleX).toBe(0.5);
    // The clip is 100 × 0.5 = 50 px wide once scaled, plus the 5 px gap. Its own pivot stays at 70
    // / 2 = 35, because a pivot is set in unscaled units.
    expect(t.img.x).toBe(55);
    expect(t.sp.pivotX).toBe((50 + 200) / 2);
    expect(t.scales).toBe(0.5);
    expect(t.label.pivotY).toBe(35);
  });

  it('returns to its own pool when its fade ends', async () => {
    const f = await makeGameEngine(pictures);
    AddText2.show(SHEET, 'x8', 400, 500, 0.5, 80, 1000, POINTS);
    const t = lastOnStage(f.stage, AddText2);
    // The pop and the 1000 ms rise end at 1260.
    f.run(1300);
    expect(t.parent).toBeNull();
    expect(f.engine.pool.size('AddText2')).toBe(1);
    expect(f.engine.pool.size('AddText')).toBe(0);
  });
});
