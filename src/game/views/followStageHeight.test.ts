/*
 * Checks that the main screen, built at 1920 and then stretched to 2340, ends with the same
 * positions as one built at 2340.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngine } from '../GameContext';
import { followStageHeight } from './followStageHeight';
import { mainScreen } from '../../testing/mainScreen';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** Where the main screen puts what hangs from the bottom and from the middle. */
const layoutOf = (v: {
  box_d: { y: number };
  box_c: { y: number };
  btn_create: { y: number };
  height: number;
}) => [v.box_d.y, v.box_c.y, v.btn_create.y, v.height];

describe('a stage that grows after start', () => {
  it('lays the main screen out as one made at the new height, and only when the height changes', async () => {
    const tall = await mainScreen([1], 1, { height: 2340 });
    const expected = layoutOf(tall.view);
    setEngine(null);

    const s = await mainScreen([1], 1, { height: 1920 });
    followStageHeight(s.f.stage);
    // The spy goes on after the screen has fitted itself once, so it counts only the calls caused
    // by a resize.
    const fit = vi.spyOn(s.view, 'fitToStage');
    s.f.stage.resize(1080, 2340);
    expect(layoutOf(s.view)).toEqual(expected);
    // Repeating 2340 is no change of height, so the count stays at one.
    s.f.stage.resize(1080, 2340);
    expect(fit).toHaveBeenCalledTimes(1);
  });
});
