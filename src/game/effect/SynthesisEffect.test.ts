/*
 * Steps a test engine through time by hand to check when the merge effect moves its two pictures
 * and when it calls its completion. `rig` builds the engine before it asks for the effect, because
 * the instance is looked up per engine, and gives the effect a layer to play on. Each test then
 * starts merges with `show` and lets time pass with `f.run`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Box } from '../../engine/display/Box';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { SynthesisEffect } from './SynthesisEffect';

afterEach(() => setEngine(null));

async function rig() {
  const f = await makeGameEngine();
  const layer = f.stage.addChild(new Box());
  const fx = SynthesisEffect.instance;
  fx.layer = layer;
  return { f, fx, layer };
}

describe('SynthesisEffect', () => {
  it('parts the two copies, joins them and completes once, 350 ms after it starts', async () => {
    const { f, fx, layer } = await rig();
    let done = 0;
    fx.show(400, 900, 7, () => done++);
    expect([fx.parent, fx.x, fx.y, fx.img_l.skin, fx.img_r.skin]).toEqual([
      layer,
      400,
      900,
      'gun/gun_Z7.png',
      'gun/gun_Z7.png',
    ]);
    f.run(150);
    expect([fx.img_l.x, fx.img_r.x]).toEqual([-200, 200]);
    // 150 + 190 = 340 ms, ten short of the 150 out and 200 back; the next 20 ms carry it past the
    // end.
    f.run(190);
    expect(done).toBe(0);
    f.run(20);
    expect([done, fx.parent, fx.img_l.x, fx.img_r.x, fx.running]).toEqual([1, null, 0, 0, false]);
    f.run(1000);
    expect(done).toBe(1);
  });

  it('a second merge completes the first at once and then plays its own full 350 ms', async () => {
    const { f, fx } = await rig();
    const log: string[] = [];
    fx.show(0, 0, 1, () => log.push('first'));
    f.run(100);
    fx.show(0, 0, 2, () => log.push('second'));
    expect(log).toEqual(['first']);
    expect(fx.img_l.x).toBe(0);
    f.run(340);
    expect(log).toEqual(['first']);
    // Within a frame of 350 ms.
    f.run(30);
    expect(log).toEqual(['first', 'second']);
  });

  it('finishing ends a running effect now and does nothing while idle', async () => {
    const { f, fx } = await rig();
    let done = 0;
    fx.finish();
    fx.show(0, 0, 1, () => done++);
    fx.finish();
    fx.finish();
    f.run(500);
    expect([done, fx.parent]).toEqual([1, null]);
  });

  it('a completion that starts the next merge gets a fresh effect', async () => {
    const { f, fx } = await rig();
    let second = 0;
    // `end` clears `back_call` before it calls the completion, so the inner `show` finds nothing
    // to finish. The second run starts at about 350 ms and is still going at 360.
    fx.show(0, 0, 1, () => fx.show(0, 0, 2, () => second++));
    f.run(360);
    expect(fx.running).toBe(true);
    f.run(400);
    expect(second).toBe(1);
  });
});
