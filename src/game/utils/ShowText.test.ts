/*
 * Checks the floating "+amount" labels: their text and place, how they fade and rise per tick, and
 * their return to the pool. Each test builds a fresh engine and gives ShowText a layer, then
 * drives the labels by calling ShowText.update directly. Live labels sit in the shared arr list,
 * which the tests read to follow a label until it fades.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import { setEngine } from '../GameContext';
import { ShowText } from './ShowText';
import { makeGameEngine } from '../../testing/gameEngine';

afterEach(() => setEngine(null));

async function setup() {
  const f = await makeGameEngine();
  const layer = new Sprite();
  f.stage.sceneLayer.addChild(layer);
  ShowText.instance.layer = layer;
  return { ...f, layer, st: ShowText.instance };
}

/** Income ticks until every live label is gone. */
function ticksToFade(scale: number): number {
  // The limit of 1000 ends the loop if a label never fades, so the test fails on its count instead
  // of hanging.
  let n = 0;
  while (ShowText.instance.arr.length > 0 && n < 1000) {
    ShowText.update(scale);
    n++;
  }
  return n;
}

describe('ShowText', () => {
  it.each([
    ['a bare amount', '1.2k', '+1.2k'],
    ['an amount that already carries its sign', '+1.2k', '+1.2k'],
  ])('reads one "+" before %s', async (_, text, shown) => {
    const { st } = await setup();
    st.show(540, 700, text);
    expect(st.arr[0].tex.text).toBe(shown);
  });

  it('centres the label on x with its top at y, in the effects layer', async () => {
    const { st, layer } = await setup();
    st.show(540, 700, '45');
    const label = st.arr[0];
    expect(label.parent).toBe(layer);
    // The label is moved left by half its width, here 130, so its middle falls on 540.
    expect(label.x).toBe(540 - 130);
    expect(label.y).toBe(700);
    expect(label.alpha).toBe(1);
  });

  // At scale 5 the sum of ten 0.1 steps stays a hair above 0, so the last step falls on tick 11.
  it.each([
    [1, 50, 50],
    [5, 10, 11],
  ])('at scale %d fades in %d to %d ticks, rising about 75 px', async (scale, least, most) => {
    const { st } = await setup();
    st.show(540, 700, '45');
    const label = st.arr[0];
    const ticks = ticksToFade(scale);
    expect(ticks).toBeGreaterThanOrEqual(least);
    expect(ticks).toBeLessThanOrEqual(most);
    // Each tick lifts a label by 1.5 times the scale: 50 ticks at scale 1 give 75 px, and 11 ticks
    // at scale 5 give 82.5 px, which is why the upper bound is 83.
    expect(700 - label.y).toBeCloseTo(ticks * 1.5 * scale);
    expect(700 - label.y).toBeGreaterThanOrEqual(75);
    expect(700 - label.y).toBeLessThan(83);
    expect(label.parent).toBeNull();
  });

  it('steps every live label once per call, whatever faded before it in the same call', async () => {
    const { st } = await setup();
    st.show(100, 700, 'old');
    // After 49 steps of 0.02 the old label is at about 0.02, so the next update removes it from
    // the list in the same pass that must still step the new one.
    for (let i = 0; i < 49; i++) ShowText.update();
    st.show(200, 700, 'new');
    const fresh = st.arr[1];
    ShowText.update();
    expect(st.arr).toEqual([fresh]);
    expect(fresh.alpha).toBeCloseTo(0.98);
    expect(fresh.y).toBeCloseTo(698.5);
  });

  it('returns each faded label to the pool once and reuses it for the next payment', async () => {
    const { st, engine } = await setup();
    const recover = vi.spyOn(engine.pool, 'recover');
    st.show(100, 700, '1');
    const first = st.arr[0];
    ticksToFade(1);
    // One more update with no live label must not hand the same label back again; a label pooled
    // twice could be given to two payments at once.
    ShowText.update();
    expect(recover).toHaveBeenCalledTimes(1);
    st.show(100, 700, '2');
    expect(st.arr[0]).toBe(first);
    expect(first.alpha).toBe(1);
  });

  it('stands still while the game timer holds the income tick (labels move only with update)', async () => {
    const { st, run } = await setup();
    st.show(100, 700, '1');
    run(1000);
    expect(st.arr[0].alpha).toBe(1);
    expect(st.arr[0].y).toBe(700);
  });
});
