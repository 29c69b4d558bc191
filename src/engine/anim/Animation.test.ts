/*
 * Checks the two kinds of animation against exact frame times: keyed tracks that move nodes of a
 * tree, and a flip-book that swaps pictures. Each test builds a fresh engine and advances its time
 * with run(ms), so the times add up within a test and the assertions depend on their order. The
 * values are picked just before and just after a frame or completion boundary, so a change to a
 * clip's rate, length or interval means working them out again.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationClip } from '../formats/AnimationFile';
import { Node } from '../display/Node';
import { makeEngine } from '../../testing/engine';
import { Animation } from './Animation';
import { Timeline, trackValue } from './Timeline';

// 31 frames at 60 fps, x from 129 to 567 and an arc in y (the new-level card's fly-in).
const flyIn: AnimationClip = {
  name: 'ani2',
  frameRate: 60,
  length: 30,
  loop: false,
  tracks: [
    {
      target: 'img',
      prop: 'x',
      keys: [
        { index: 0, value: 129 },
        { index: 30, value: 567 },
      ],
    },
    {
      target: 'img',
      prop: 'y',
      keys: [0, 5, 10, 15, 20, 25, 30].map((index, i) => ({
        index,
        value: [840, 710, 640, 610, 615, 670, 739][i],
      })),
    },
    {
      target: 'img',
      prop: 'visible',
      keys: [
        { index: 0, value: true },
        { index: 30, value: false },
      ],
    },
  ],
};

/**
 * The child must be called "img", the target that the clip's tracks name.
 */
function rig() {
  const fx = makeEngine();
  const root = new Node();
  const img = root.addChild(new Node());
  img.name = 'img';
  return { ...fx, root, img };
}

describe('Timeline', () => {
  it('interpolates numbers between keys and switches other values at their key', () => {
    const [x, , vis] = flyIn.tracks;
    // Halfway between the keys: 129 + (567 - 129) * 15 / 30 = 348. Frames outside the keys, such
    // as -3 and 99, hold the nearest key's value.
    expect(trackValue(x, 15)).toBe(348);
    expect(trackValue(x, -3)).toBe(129);
    expect(trackValue(x, 99)).toBe(567);
    expect(trackValue(vis, 29)).toBe(true);
    expect(trackValue(vis, 30)).toBe(false);
  });

  it('a once-play completes one frame time after its last frame', () => {
    const { root, img, run } = rig();
    const t = new Timeline(root, flyIn);
    let done = 0;
    t.on('complete', null, () => done++);
    t.play(0, false);
    // No time has run yet: play itself must apply the first frame.
    expect([img.x, img.y]).toEqual([129, 840]);
    // 490 ms is frame 29.4, still short of the key that hides the image.
    run(490);
    expect(img.visible).toBe(true);
    // Frame 30, the last, shows at 500 ms; completion follows at 31 frame times (about 517 ms).
    run(12);
    expect(img.visible).toBe(false);
    expect(done).toBe(0);
    // 518 ms in all, just past the 31 frame times.
    run(16);
    expect(done).toBe(1);
    run(1000);
    expect(done).toBe(1);
    expect(t.isPlaying).toBe(false);
  });

  it('a loop starts again and reports every cycle', () => {
    const { root, img, run } = rig();
    const t = new Timeline(root, { ...flyIn, loop: true });
    let cycles = 0;
    t.on('complete', null, () => cycles++);
    t.play();
    // Room for two cycles of 31 frame times (about 1033 ms) but not a third (1550 ms); x is then
    // early in its next pass.
    run(1100);
    expect(cycles).toBe(2);
    expect(t.isPlaying).toBe(true);
    expect(img.x).toBeLessThan(567);
  });

  it('stands still while the game timer is paused', () => {
    const { root, img, run, engine } = rig();
    new Timeline(root, flyIn).play(0, false);
    run(100);
    const x = img.x;
    engine.timer.pause();
    // The engine keeps running here; only the game timer stands still.
    run(1000);
    expect(img.x).toBe(x);
    engine.timer.resume();
    run(50);
    expect(img.x).toBeGreaterThan(x);
  });
});

describe('Animation (flip-book)', () => {
  // File names count from 1, so pics[4] is the picture numbered 5.
  const pics = Array.from({ length: 16 }, (_, i) => `effect/create/hecheng_${i + 1}.png`);

  it('shows one picture per interval and completes after the last interval', () => {
    const { run } = makeEngine();
    const a = new Animation().loadImages(pics);
    a.interval = 50;
    let done = 0;
    a.on('complete', null, () => done++);
    a.play(0, false);
    expect(a.skin).toBe(pics[0]);
    // 120 / 50 = 2.4, so the third picture shows. At 790 ms it is 15.8, the last picture, and
    // completion is due at 16 * 50 = 800 ms.
    run(120);
    expect(a.skin).toBe(pics[2]);
    run(670);
    expect(a.skin).toBe(pics[15]);
    expect(done).toBe(0);
    run(20);
    expect(done).toBe(1);
    expect(a.isPlaying).toBe(false);
  });

  it('gotoAndStop holds one picture', () => {
    const { run } = makeEngine();
    const a = new Animation().loadImages(pics);
    a.play();
    a.gotoAndStop(4);
    // Time goes on after the stop to prove that the picture no longer advances.
    run(500);
    expect(a.skin).toBe(pics[4]);
  });

  it('plays a named clip of an ".ani" file over the tree the file describes', () => {
    const { run } = makeEngine();
    const a = new Animation().loadAni({
      root: { type: 'Node', child: [{ type: 'Image', props: { name: 'hand', skin: 'main_new/hand.png' } }] },
      clips: [
        {
          name: 'tap',
          frameRate: 10,
          length: 2,
          loop: true,
          tracks: [
            {
              target: 'hand',
              prop: 'y',
              keys: [
                { index: 0, value: 0 },
                { index: 2, value: 20 },
              ],
            },
          ],
        },
      ],
    });
    a.play(0, true, 'tap');
    // At 10 frames a second 100 ms is frame 1, halfway from 0 to 20.
    run(100);
    expect(a.find('hand')?.y).toBe(10);
    // An unknown clip name must throw, with the name quoted in the message.
    expect(() => a.play(0, true, 'missing')).toThrow('"missing"');
  });
});
