/*
 * Checks that Stage keeps its design width while its height follows the screen's shape: 540 by
 * 1170 gives scale 540 / 1080 = 0.5 and height 1170 / 0.5 = 2340.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from './Stage';

describe('Stage', () => {
  it.each([
    { screen: [1080, 1920], scale: 1, height: 1920 },
    { screen: [540, 1170], scale: 0.5, height: 2340 },
    { screen: [1440, 2160], scale: 4 / 3, height: 1620 },
  ])('fits the design width to a $screen screen', ({ screen, scale, height }) => {
    const stage = new Stage(1080, 1920, screen[0], screen[1]);
    expect(stage.scaleFactor).toBeCloseTo(scale);
    expect(stage.width).toBe(1080);
    expect(stage.height).toBeCloseTo(height);
  });

  it('re-fits on resize and tells its listeners', () => {
    const stage = new Stage();
    let resized = 0;
    // The constructor has already sent its own 'resize' before this listener exists, so only the
    // explicit call counts.
    stage.on('resize', null, () => resized++);
    stage.resize(720, 1560);
    expect(stage.height).toBeCloseTo(2340);
    expect(stage.screenToStage(360, 780)).toEqual({ x: 540, y: 1170 });
    expect(resized).toBe(1);
  });
});
