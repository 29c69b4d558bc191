/*
 * Steps a bare Timer by hand to check how MuzzleGlow fades two plain nodes and when it hides them.
 * The glow helper builds a fresh set for each test, and its run closure is what moves time on.
 * Expected opacities come from the same easing and duration constants as the fades, so retuning
 * those moves both sides together.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/display/Node';
import { Timer } from '../../../engine/time/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { MUZZLE_FLASH_FADE, MUZZLE_HALO_FADE } from './core/ShotEffects';
import { MuzzleGlow } from './MuzzleGlow';

function glow() {
  const timer = new Timer();
  const halo = new Node();
  const flash = new Node();
  halo.visible = flash.visible = false;
  const g = new MuzzleGlow(timer, halo, flash);
  const run = (ms: number, step = 10) => {
    for (let t = 0; t < ms; t += step) timer.update(step);
  };
  return { g, halo, flash, run };
}

describe('MuzzleGlow', () => {
  it('fades halo and flash from full on their own times, and the flash ending first hides both', () => {
    const { g, halo, flash, run } = glow();
    g.shot();
    run(100);
    expect(flash.alpha).toBeCloseTo(1 - Ease.sineOut(100 / MUZZLE_FLASH_FADE));
    expect(halo.alpha).toBeCloseTo(1 - Ease.sineOut(100 / MUZZLE_HALO_FADE));
    run(100);
    expect(flash.alpha).toBe(0);
    expect(halo.visible).toBe(false);
    expect(flash.visible).toBe(false);
    run(200);
    expect(g.running).toBe(0);
  });

  it('restarts the halo on a new shot while an earlier flash fade goes on and hides the glow when it ends', () => {
    const { g, halo, flash, run } = glow();
    g.shot();
    run(150);
    g.shot();
    expect(halo.alpha).toBe(1);
    // Three fades: the first shot's flash, 150 ms in, plus the second shot's halo and flash. The
    // first halo's fade was dropped when the second shot restarted it.
    expect(g.running).toBe(3);
    run(50);
    // The first shot's flash is done: both are hidden though the second shot's fades go on.
    expect(halo.visible).toBe(false);
    expect(flash.visible).toBe(false);
    expect(g.running).toBe(2);
    expect(halo.alpha).toBeCloseTo(1 - Ease.sineOut(50 / MUZZLE_HALO_FADE));
  });
});
