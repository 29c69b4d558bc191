/*
 * Follows one muzzle flash out of the pool and back: the fade on the gun, the pivot and blend of
 * its picture, and its single return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { Bullet_Flame, FLAME_POOL_SIGN, FLAME_SKIN } from './Bullet_Flame';

afterEach(() => setEngine(null));

describe('Bullet_Flame', () => {
  it('fades in over 200 ms on the gun, leaves it and goes back to the pool once, also under a paused game', async () => {
    const f = await makeGameEngine({ [FLAME_SKIN]: { width: 120, height: 60 } });
    const recover = vi.spyOn(f.engine.pool, 'recover');
    // Only the game timer stops here, so the fade below shows that flashes run on the effect
    // timer.
    f.engine.timer.pause();
    const gun = new Sprite();
    f.stage.addChild(gun);
    const flash = Bullet_Flame.create();
    flash.pos(300, 40);
    flash.play();
    gun.addChild(flash);
    expect(flash.alpha).toBe(0);
    expect(flash.img.pivotX).toBe(20);
    expect(flash.img.pivotY).toBe(30);
    expect(flash.img.blendMode).toBe('add');
    f.run(100);
    expect(flash.alpha).toBeCloseTo(0.5, 1);
    f.run(120);
    expect(flash.parent).toBeNull();
    // The alpha must be restored before pooling, because the next play takes whatever alpha it
    // finds as the one to fade in to.
    expect(flash.alpha).toBe(1);
    f.run(500);
    expect(recover.mock.calls.filter(([sign]) => sign === FLAME_POOL_SIGN)).toHaveLength(1);
    expect(Bullet_Flame.create()).toBe(flash);
  });
});
