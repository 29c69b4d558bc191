/*
 * Plays small flip-books in a container and reads the picture after each tick, to check frame
 * timing, looping, stopping and the reuse of run records. A run goes from the free records to the
 * live list and back, and the tick loop must be armed exactly while that list holds something.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import { setEngine } from '../GameContext';
import { makeGameEngine } from '../../testing/gameEngine';
import { ImgAnim } from './ImgAnim';

afterEach(() => setEngine(null));

const pictures = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [`effect/open_box/a${i + 1}.png`, { width: 100, height: 80 }]),
);

async function setup(count: number, delay: number, loop: boolean) {
  const f = await makeGameEngine(pictures);
  const box = new Sprite();
  f.stage.addChild(box);
  const anim = new ImgAnim(box);
  anim.init('effect/open_box/a', count, delay, loop);
  return { ...f, box, anim };
}

/** The frame numbers a run shows over `n` ticks ('' while it shows nothing, '-' once hidden). */
function frameLog(frame: () => void, img: { skin: string; visible: boolean }, n: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // The tick comes before the reading, so the first entry is what the run shows after its first
    // tick.
    frame();
    out.push(!img.visible ? '-' : (/a(\d+)\.png$/.exec(img.skin)?.[1] ?? ''));
  }
  return out;
}

describe('ImgAnim', () => {
  it('holds each frame for delay + 1 ticks', async () => {
    const { anim, frame } = await setup(3, 2, false);
    const run = anim.play(10, 20);
    expect(run.img.skin).toBe('');
    // The first tick shows frame 1 and sets the delay to 2, two more ticks count it down, and the
    // fourth shows frame 2. The tenth finds no fourth frame and hides the picture.
    expect(frameLog(frame, run.img, 10)).toEqual(['1', '1', '1', '2', '2', '2', '3', '3', '3', '-']);
  });

  it('ends a 9-frame run with delay 1 on the 19th tick, frees its record and stops its loop', async () => {
    const { anim, frame, engine } = await setup(9, 1, false);
    const run = anim.play(0, 0);
    const log = frameLog(frame, run.img, 19);
    // Nine frames of two ticks each fill 18 ticks, so index 17 is the last tick with a picture.
    expect(log[17]).toBe('9');
    expect(log[18]).toBe('-');
    expect(run.useAble).toBe(true);
    expect(anim.runs).toEqual([]);
    expect(anim.isUpdate).toBe(false);
    // The loop is looked up by its owner and method together; the cast is there because tick is
    // private.
    expect(engine.timer.has(anim, (anim as unknown as { tick: () => void }).tick)).toBe(false);
  });

  it('shows frame 1 of a still run and never advances it until stopped', async () => {
    const { anim, frames } = await setup(3, 0, false);
    // The last argument turns auto-play off. The run still counts as live, so the loop stays armed
    // until stop is called.
    const run = anim.play(0, 0, 1, false, undefined, undefined, false);
    frames(20);
    expect(run.img.skin).toBe('effect/open_box/a1.png');
    expect(run.img.visible).toBe(true);
    anim.stop(run);
    expect(run.img.visible).toBe(false);
    expect(anim.isUpdate).toBe(false);
  });

  it('loops until stopped, and ignores stopping a record that is not live', async () => {
    const { anim, frame } = await setup(2, 0, true);
    const run = anim.play(0, 0);
    // Wrapping shows frame 1 on the very tick that runs past the last frame, so there is no blank
    // tick between rounds.
    expect(frameLog(frame, run.img, 5)).toEqual(['1', '2', '1', '2', '1']);
    anim.stop(run);
    // By now the record has left the live list, so this second call finds nothing and returns.
    anim.stop(run);
    expect(anim.runs).toEqual([]);
  });

  it('reuses the first free picture, centred, placed and scaled anew', async () => {
    const { anim, frames, box } = await setup(1, 0, false);
    const a = anim.play(0, 0);
    const b = anim.play(50, 50);
    // A one-frame run with no delay shows on tick 1 and ends on tick 2, so both records are free
    // and the search takes the older one.
    frames(3);
    const c = anim.play(300, 400, 2);
    expect(c).toBe(a);
    expect(anim.pool).toEqual([a, b]);
    expect(box.numChildren).toBe(2);
    // The pivot is half the size of the picture shown, and an auto-playing run has its skin
    // emptied until a tick sets frame 1.
    frames(1);
    expect(c.img.x).toBe(300);
    expect(c.img.scaleX).toBe(2);
    expect(c.img.pivotX).toBe(50);
    expect(c.img.pivotY).toBe(40);
  });

  it('moves the picture into another container for a run and back home when it ends', async () => {
    const { anim, frames, box, stage } = await setup(1, 0, false);
    const other = new Sprite();
    stage.addChild(other);
    const run = anim.play(0, 0, 1, true, undefined, other);
    expect(run.img.parent).toBe(other);
    expect(run.img.rotation).toBeGreaterThanOrEqual(0);
    expect(run.img.rotation).toBeLessThan(360);
    frames(3);
    // Ending the run must bring the picture home, or a later run of this record without a
    // container of its own would still draw in the other one.
    expect(run.img.parent).toBe(box);
    expect(run.parent).toBeNull();
  });

  it('stands still while the game timer is paused', async () => {
    const { anim, frame, engine } = await setup(3, 0, false);
    const run = anim.play(0, 0);
    frame();
    engine.timer.pause();
    // With no delay every running tick would turn the page, so three equal entries mean that no
    // tick ran.
    expect(frameLog(frame, run.img, 3)).toEqual(['1', '1', '1']);
  });
});
