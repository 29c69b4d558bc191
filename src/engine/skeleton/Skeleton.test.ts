/*
 * Checks that a skeleton file becomes a posed, playable display tree whose events and drawing
 * order can be relied on. Most tests go through one helper that builds a fresh engine, puts an
 * instance on its stage and records "complete" and "stopped" in a shared list, so both the number
 * and the order of events are compared. Time moves only when a test runs frames, which lets poses
 * be compared with values worked out by hand from the small rig. Later tests feed damaged copies
 * of that rig to the template, load files through a real loader over memory, and play a freshly
 * generated break animation.
 */
import { describe, expect, it } from 'vitest';
import type { SkeletonFile } from '../formats/SkeletonFile';
import { Image } from '../display/Image';
import { Loader } from '../loader/Loader';
import { MemoryFetcher } from '../loader/MemoryFetcher';
import type { Node } from '../display/Node';
import { makeEngine } from '../../testing/engine';
import { SkeletonTemplate } from './SkeletonTemplate';
import type { SkeletonInstance } from './SkeletonInstance';
import { generateSkeleton } from '../../../tools/assets/anim/index';
import { BREAK_CLIP, BREAK_MS, TARGET_KINDS, skeletonPath } from '../../../tools/assets/anim/skeletons';
import { memoryContext } from '../../../tools/assets/fonts/memoryContext';

// An arm on a root, a hand on the arm; a piece on each. "swing" turns and fades the arm and moves the hand
// with keys that leave fields out.
const rig = (): SkeletonFile => ({
  version: 1,
  width: 100,
  height: 100,
  bones: [
    // The child comes first on purpose: bones may be listed in any order.
    { name: 'hand', parent: 'arm', x: 5, y: 3, rotation: 0, scaleX: 1, scaleY: 1 },
    { name: 'root', parent: '', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
    { name: 'arm', parent: 'root', x: 10, y: 0, rotation: 0, scaleX: 2, scaleY: 2 },
  ],
  pieces: [
    { bone: 'arm', skin: 'arm.png', x: 1, y: 0, rotation: 0 },
    { bone: 'hand', skin: 'hand.png', x: 2, y: 0, rotation: 30 },
    { bone: 'root', skin: 'shadow.png', x: 0, y: 0, rotation: 0 },
  ],
  clips: [
    {
      name: 'swing',
      duration: 1000,
      bones: {
        arm: [
          { time: 0, rotation: 0, alpha: 1 },
          { time: 1000, rotation: 90, alpha: 0 },
        ],
        // One key at 500 ms: held before and after; y and rotation stay at the setup pose.
        hand: [{ time: 500, x: 15 }],
      },
    },
    { name: 'still', duration: 200, bones: {} },
  ],
});

/**
 * The instance sits at (100, 200) on the stage, so every expected centre starts from that offset.
 * It needs a parent because `centre` measures in the parent's coordinates.
 */
function setUp(file: SkeletonFile = rig()) {
  const fx = makeEngine();
  const sk = new SkeletonTemplate(file).buildArmature();
  sk.pos(100, 200);
  fx.stage.addChild(sk);
  const events: string[] = [];
  sk.on('complete', null, () => events.push('complete'));
  sk.on('stopped', null, () => events.push('stopped'));
  // Finds a piece by its skin. A missing name, or a node that is not an Image, throws with the
  // skin in the message instead of failing later on a null.
  const piece = (skin: string): Image => {
    const found = sk.findDescendant(skin);
    if (!(found instanceof Image)) throw new Error(`no piece ${skin}`);
    return found;
  };
  return { ...fx, sk, events, piece };
}

/** Shown on screen: it and every ancestor up to the instance visible. */
function shown(node: Node, top: SkeletonInstance): boolean {
  // The walk ends at the parent of `top`, so the instance's own flag counts and anything above it
  // does not.
  for (let n: Node | null = node; n && n !== top.parent; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Opacity as drawn: the product of the alphas up the tree. */
function drawnAlpha(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.alpha;
  return a;
}

/** Where a piece's picture centre lands, in the coordinates of the instance's parent. */
function centre(img: Image, sk: SkeletonInstance): { x: number; y: number } {
  // Goes through stage space, so each bone, layer and instance transform on the way is included.
  // Rounding to thousandths hides the floating-point noise of rotations, which lets the tests
  // compare with toEqual.
  const p = sk.parent!.globalToLocal(img.localToGlobal({ x: img.pivotX, y: img.pivotY }));
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
}

describe('SkeletonInstance pose', () => {
  // Values run linearly between the arm's keys at 0 and 1000 ms: at 250 ms a quarter has passed,
  // giving 0.25 * 90 = 22.5 degrees and alpha 1 - 0.25 = 0.75.
  it.each([
    // ms, arm rotation, arm alpha, hand x
    [0, 0, 1, 15],
    [250, 22.5, 0.75, 15],
    [500, 45, 0.5, 15],
    [1000, 90, 0, 15],
  ])('at %i ms the arm is turned %d°, its piece at alpha %d, the hand at x %d', (ms, rot, alpha, handX) => {
    const { sk, run, piece } = setUp();
    sk.play('swing');
    run(ms, 10);
    const arm = sk.findDeep('arm')!;
    const hand = sk.findDeep('hand')!;
    expect(arm.rotation).toBeCloseTo(rot, 6);
    // Fields the keys leave out keep the setup values.
    expect([arm.x, arm.y, arm.scaleX, arm.scaleY]).toEqual([10, 0, 2, 2]);
    // These are the hand's local values, so the turning arm above it must not show up in them.
    expect([hand.x, hand.y, hand.rotation]).toEqual([handX, 3, 0]);
    expect(piece('arm.png').alpha).toBeCloseTo(alpha, 6);
  });

  // The hand hangs below the arm, so an alpha set on the arm's bone node would multiply into the
  // hand's piece and draw it at 0.5 too.
  it("puts a bone's alpha on its own pieces only, not on the pieces of bones below it", () => {
    const { sk, run, piece } = setUp();
    sk.play('swing');
    run(500, 10);
    expect(drawnAlpha(piece('arm.png'))).toBeCloseTo(0.5, 6);
    expect(drawnAlpha(piece('hand.png'))).toBe(1);
    expect(drawnAlpha(piece('shadow.png'))).toBe(1);
  });

  it('hangs pieces on their bones from the anchor: transforms compose down the bone chain', () => {
    const { sk, run, piece } = setUp();
    sk.play('swing');
    // Root at the anchor (100, 200); arm at +10 and scaled 2; the arm piece 1 px along the arm.
    expect(centre(piece('shadow.png'), sk)).toEqual({ x: 100, y: 200 });
    // 100 + 10 for the arm + 1 * 2 for the piece under the arm's scale = 112.
    expect(centre(piece('arm.png'), sk)).toEqual({ x: 112, y: 200 });
    // Hand at (15, 3) in the arm's space, its piece 2 px further along the hand.
    expect(centre(piece('hand.png'), sk)).toEqual({ x: 144, y: 206 });
    // Until here no frame has run, so the centres above also prove that `play` applies the pose of
    // time 0 by itself.
    run(1000, 10);
    // The arm turned 90° clockwise: its +x points down the screen.
    expect(centre(piece('arm.png'), sk)).toEqual({ x: 110, y: 202 });
    // Before the turn the hand piece is (2 * (15 + 2), 2 * 3) = (34, 6) from the arm. A quarter
    // turn makes that (-6, 34), and from the arm at (110, 200) it lands on (104, 234).
    expect(centre(piece('hand.png'), sk)).toEqual({ x: 104, y: 234 });
  });

  it('shows nothing before the first play, and the setup pose when it starts', () => {
    const { sk, frame, piece } = setUp();
    frame();
    expect(['arm.png', 'hand.png', 'shadow.png'].map((s) => shown(piece(s), sk))).toEqual([
      false,
      false,
      false,
    ]);
    sk.play('still');
    expect(['arm.png', 'hand.png', 'shadow.png'].map((s) => shown(piece(s), sk))).toEqual([true, true, true]);
    // "still" has no tracks, so the hand stays at its setup x of 5 and not at the 15 that "swing"
    // gives it.
    expect(sk.findDeep('hand')!.x).toBe(5);
  });

  it('draws the pieces in the order of the file, whatever bones they hang on', () => {
    const { sk, piece } = setUp();
    const order = ['arm.png', 'hand.png', 'shadow.png'].map((s) => {
      let top: Node = piece(s);
      // Climbs until `top` is a grandchild of the instance. Its index among its siblings is then
      // the drawing order, which must follow the file even though the shadow hangs on the root
      // bone and is listed last.
      while (top.parent && top.parent.parent !== sk) top = top.parent;
      return top.parent!.getChildIndex(top);
    });
    expect(order).toEqual([0, 1, 2]);
  });

  // At 700 ms "swing" has the arm at 63 degrees and the hand at x 15. Without a reset on `play`,
  // both would leak into a clip that has no keys for them.
  it('puts bones an animation does not move back into their setup pose', () => {
    const { sk, run } = setUp();
    sk.play('swing');
    run(700, 10);
    sk.play('still');
    expect(sk.findDeep('arm')!.rotation).toBe(0);
    expect(sk.findDeep('hand')!.x).toBe(5);
  });
});

describe('SkeletonInstance playing', () => {
  it('completes a once-play once, at its duration, and keeps the last pose', () => {
    const { sk, run, events, piece } = setUp();
    sk.play('swing');
    run(990, 10);
    expect(events).toEqual([]);
    expect(sk.isPlaying).toBe(true);
    // Carries the total from 990 to 1010 ms, just past the clip's 1000.
    run(20, 10);
    expect(events).toEqual(['complete']);
    run(3000);
    expect(events).toEqual(['complete']);
    expect(sk.isPlaying).toBe(false);
    expect(piece('arm.png').alpha).toBe(0);
    expect(sk.findDeep('arm')!.rotation).toBe(90);
  });

  it('loops, reporting each cycle, until stopped; stopping reports once', () => {
    const { sk, run, events } = setUp();
    sk.play('swing', true);
    // Cycles end at 1000 and 2000 ms, which leaves 500 ms of the third and so an arm at 45
    // degrees.
    run(2500, 10);
    expect(events).toEqual(['complete', 'complete']);
    expect(sk.findDeep('arm')!.rotation).toBeCloseTo(45, 6);
    sk.stop();
    sk.stop();
    run(2000);
    expect(events).toEqual(['complete', 'complete', 'stopped']);
    expect(sk.findDeep('arm')!.rotation).toBeCloseTo(45, 6);
  });

  // "still" lasts 200 ms, so it ends well within the 1500. A "complete" from the abandoned "swing"
  // would appear as an extra event.
  it('reports a play cut short by another as stopped, and only the new one completes', () => {
    const { sk, run, events } = setUp();
    sk.play('swing');
    run(300, 10);
    sk.play('still');
    run(1500, 10);
    expect(events).toEqual(['stopped', 'complete']);
    expect(sk.clipName).toBe('still');
  });

  it('stands still while the game timer is paused', () => {
    const { sk, run, engine, events } = setUp();
    sk.play('swing');
    run(500, 10);
    engine.timer.pause();
    run(5000, 10);
    expect(sk.findDeep('arm')!.rotation).toBeCloseTo(45, 6);
    expect(events).toEqual([]);
    engine.timer.resume();
    // 500 ms before the pause and 510 after make 1010; the paused 5000 must not count.
    run(510, 10);
    expect(events).toEqual(['complete']);
  });

  it('lets go of the game timer when destroyed mid-play', () => {
    const { sk, run } = setUp();
    sk.play('swing', true);
    run(100, 10);
    // Taken before `destroy` so that the node can still be read afterwards. It must stay at the 9
    // degrees reached at 100 ms.
    const arm = sk.findDeep('arm')!;
    sk.destroy();
    run(500, 10);
    expect(arm.rotation).toBeCloseTo(9, 6);
  });

  it('refuses a name the file lacks, and names the ones it has', () => {
    const { sk } = setUp();
    expect(() => sk.play('baozha')).toThrow(/no animation "baozha" \(has swing, still\)/);
  });
});

describe('SkeletonTemplate', () => {
  // Starts from a new rig on each call, so one case's damage cannot reach another.
  const broken = (change: (f: SkeletonFile) => void): SkeletonFile => {
    const f = rig();
    change(f);
    return f;
  };

  it.each([
    ['a bone on a missing parent', (f: SkeletonFile) => (f.bones[0].parent = 'leg'), /missing bone "leg"/],
    ['bones that are their own ancestors', (f: SkeletonFile) => (f.bones[2].parent = 'hand'), /own ancestor/],
    ['a bone named twice', (f: SkeletonFile) => (f.bones[0].name = 'arm'), /named twice/],
    ['a piece on a missing bone', (f: SkeletonFile) => (f.pieces[0].bone = 'leg'), /piece "arm.png"/],
    [
      'an animation of a missing bone',
      (f: SkeletonFile) => (f.clips[1].bones.leg = [{ time: 0 }]),
      /"still" moves the missing bone "leg"/,
    ],
  ])('rejects %s, naming the file', (_, change, message) => {
    expect(() => new SkeletonTemplate(broken(change), 'x.sk')).toThrow(message);
    expect(() => new SkeletonTemplate(broken(change), 'x.sk')).toThrow(/^\[Skeleton\] x\.sk: /);
  });

  it('sorts keys by time and lets a clip without a length last until its last key', () => {
    const t = new SkeletonTemplate(
      broken((f) => {
        // Reversed, the arm's keys read 1000, 0. Taking the length from the last listed key
        // without sorting would give 0 for this track.
        f.clips[0].duration = 0;
        f.clips[0].bones.arm.reverse();
      }),
    );
    const clip = t.clip('swing')!;
    expect(clip.duration).toBe(1000);
    // A track refers to its bone by index, so the index is looked up by name rather than assumed
    // from the file's order.
    expect(
      clip.tracks
        .find((tr) => tr.bone === t.bones.find((b) => b.name === 'arm')!.index)
        ?.keys.map((k) => k.time),
    ).toEqual([0, 1000]);
  });

  it('loads through the loader, or gives null for a missing or broken file', async () => {
    const logged: string[] = [];
    const log = (m: string): void => void logged.push(m);
    const loader = new Loader(
      new MemoryFetcher({
        'a.sk': JSON.stringify(rig()),
        'bad.sk': JSON.stringify(broken((f) => (f.pieces[0].bone = 'leg'))),
      }),
      { log },
    );
    expect((await SkeletonTemplate.load(loader, 'a.sk', log))?.clipNames).toEqual(['swing', 'still']);
    expect(await SkeletonTemplate.load(loader, 'missing.sk', log)).toBeNull();
    expect(await SkeletonTemplate.load(loader, 'bad.sk', log)).toBeNull();
    expect(logged.some((m) => m.includes('missing.sk'))).toBe(true);
    // The prefix matters: the loader's own messages start with "[Loader]", so this line shows that
    // the broken rig was refused as a skeleton and not as a failed fetch.
    expect(logged.some((m) => m.startsWith('[Skeleton] bad.sk'))).toBe(true);
  });
});

describe('a generated break animation', () => {
  it('breaks a bottle: pieces start over the picture, fly apart, fade out and complete once', () => {
    const ctx = memoryContext();
    const kind = TARGET_KINDS[0];
    generateSkeleton(ctx, kind);
    const file = JSON.parse(ctx.files.get(skeletonPath(kind))!.toString('utf8')) as SkeletonFile;
    const { sk, run, events, piece } = setUp(file);
    const fragments = file.pieces.filter((p) => p.bone !== 'burst');
    // Also guards the checks below, since `every` on an empty list is true and `Math.min()` of
    // nothing is Infinity.
    expect(fragments.length).toBeGreaterThan(3);
    // The burst picture is shared by every target and made once, apart from the fragments.
    for (const p of fragments) expect(ctx.images.has(p.skin), p.skin).toBe(true);

    expect(file.pieces.every((p) => !shown(piece(p.skin), sk))).toBe(true);
    sk.play(BREAK_CLIP);
    // At rest each fragment's centre is where its bone's setup pose puts it, relative to the anchor.
    const rest = fragments.map((p) => centre(piece(p.skin), sk));
    const setup = fragments.map((p) => file.bones.find((b) => b.name === p.bone)!);
    // Holds only while fragments sit on their bones without an offset and those bones' parents add
    // none. `centre` rounds to thousandths and this side does not, so setup positions must not
    // have finer digits.
    expect(rest).toEqual(setup.map((b) => ({ x: 100 + b.x, y: 200 + b.y })));
    expect(fragments.every((p) => shown(piece(p.skin), sk) && piece(p.skin).alpha === 1)).toBe(true);

    run(BREAK_MS / 2, 1000 / 60);
    const moved = fragments.map((p, i) =>
      Math.hypot(centre(piece(p.skin), sk).x - rest[i].x, centre(piece(p.skin), sk).y - rest[i].y),
    );
    expect(Math.min(...moved)).toBeGreaterThan(50);
    expect(events).toEqual([]);

    // The extra 20 ms is more than one frame of about 16.7 ms, so the end is passed even if the
    // steps do not add up exactly.
    run(BREAK_MS / 2 + 20, 1000 / 60);
    expect(events).toEqual(['complete']);
    // The last pose is kept after completion, so a piece that did not fade to 0, the burst
    // included, would stay on screen.
    expect(file.pieces.map((p) => piece(p.skin).alpha)).toEqual(file.pieces.map(() => 0));
    run(2000);
    expect(events).toEqual(['complete']);
  });
});
