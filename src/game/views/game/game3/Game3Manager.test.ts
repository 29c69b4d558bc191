/*
 * Checks the moving row of targets and the single target on a simulated stage, with time advanced
 * by hand in frames or milliseconds. Shots reach a target in two ways: `shoot` calls the target
 * directly, while `m.hit` goes through the row, which passes the point on to its targets. Most
 * tests leave the row standing still, so a stage point worked out once stays valid and `m.x` can
 * be set freely. Breaking and leaving are separate steps: a target counts as dead at once but
 * stays in the row until its removal delay has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box } from '../../../../engine/display/Box';
import { setEngine } from '../../../GameContext';
import { levelWorld, type LevelWorld } from '../../../../testing/levelWorld';
import { shootMaterialConfig } from '../../../levels/shootMaterialConfig';
import { kindPicture } from '../../../levels/targetKinds';
import { Game3Manager } from './Game3Manager';
import { Item3, REMOVE_DELAY } from './Item3';

afterEach(() => {
  setEngine(null);
  vi.restoreAllMocks();
});

/** A row of `level` standing on a base line at stage y 890, built and (unless told) moving. */
function row(w: LevelWorld, level: number, moving = true): Game3Manager {
  const base = new Box();
  base.pos(0, 890);
  w.stage.addChild(base);
  const m = new Game3Manager();
  m.init(level, 0, 0);
  base.addChild(m);
  // Without this call the row does not ride, and a test can place it by setting `x` itself.
  if (moving) m.begin();
  return m;
}

/** A stage point inside a target's hit rectangle: its picture's middle. */
function onTarget(item: Item3): { x: number; y: number } {
  const k = item.kindInfo;
  // Hits are given in stage coordinates, so the middle of the picture is converted at the time of
  // the call, wherever the row stands then.
  return item.img_box.localToGlobal({ x: k.width / 2, y: k.height / 2 });
}

/** One shot of `power` at the middle of a target. */
function shoot(item: Item3, power = 1): boolean {
  const p = onTarget(item);
  return item.hit(power, p.x, p.y);
}

const plays = (w: LevelWorld) =>
  w.sound.calls.filter((c) => c.op === 'play').map((c) => (c as { url: string }).url);

describe('the row of targets', () => {
  it('stands its targets 450 px apart in table order and waits just beyond the left edge', () => {
    const w = levelWorld();
    const m = row(w, 42, false);
    expect(m.targets.map((t) => [t.type, t.x])).toEqual([
      [5, 0],
      [5, 450],
      [5, 900],
      [6, 1350],
      [7, 1800],
    ]);
    // The start depends on the number of targets: five give -2240, and four give -1790 in the
    // re-pack test below, one 450 px slot nearer.
    expect(m.x).toBe(-2240);
    // Each target's anchor is its pivot, so its foot stands on the base line.
    const carton = m.targets[3];
    expect([carton.pivotX, carton.pivotY]).toEqual([181, 318]);
    expect(carton.img.skin).toBe(kindPicture(6));
  });

  it('rides right 5 px a frame and comes back in from the left once past the stage width + 300', () => {
    const w = levelWorld();
    const m = row(w, 1);
    // From -2240 to past 1380: 725 frames.
    w.frames(724);
    // 724 steps bring the row to exactly 1380, which does not yet count as past the limit. The
    // next step reaches 1385 and sends it back within the same frame.
    expect(m.x).toBe(-2240 + 724 * 5);
    w.frames(1);
    expect(m.x).toBe(-2240);
  });

  it('closes ranks at the re-pack, a target broken less than 2000 ms before still taking its slot', () => {
    const w = levelWorld();
    const m = row(w, 1, false);
    const [first, second] = m.targets;
    // The first breaks early and leaves; the second breaks just before the re-pack and still plays.
    m.x = 0;
    shoot(first);
    // Runs past the removal delay, so the first target is gone from the row before the second one
    // is shot.
    w.run(REMOVE_DELAY + 20);
    m.x = 1200;
    shoot(second);
    m.begin();
    w.frames(40);
    expect(m.targets).toHaveLength(4);
    expect(m.targets.map((t) => t.x)).toEqual([0, 450, 900, 1350]);
    expect(m.targets[0]).toBe(second);
    // From 1200 the 37th frame reaches 1385 and re-packs the row at -1790, the start for four
    // targets; the 3 frames left add 15 px, giving -1775.
    expect(m.x).toBe(-1790 + 5 * (40 - 37));
  });

  it('hands a shot to every target it lands on; a miss or a broken target changes nothing', () => {
    const w = levelWorld();
    const m = row(w, 1, false);
    const [a, b] = m.targets;
    // Two neighbours pulled together so that one point lies in both hit rectangles.
    b.x = a.x;
    const p = onTarget(a);
    expect(m.hit(1, p.x, p.y)).toBe(true);
    expect([a.is_die, b.is_die]).toEqual([true, true]);
    // Both targets are dead but still in place, so the same point now finds nothing to hit. The
    // sound count below confirms that neither breaks twice.
    expect(m.hit(1, p.x, p.y)).toBe(false);
    expect(m.hit(1, p.x, p.y - 400)).toBe(false);
    expect(plays(w).filter((u) => u === 'sd/glassboom.wav')).toHaveLength(2);
  });

  it('is over as soon as the last target breaks, while the broken ones are still on the belt', () => {
    const w = levelWorld();
    const m = row(w, 1, false);
    for (const t of m.targets) {
      expect(m.is_over).toBe(false);
      const p = onTarget(t);
      m.hit(1, p.x, p.y);
    }
    expect(m.is_over).toBe(true);
    // No time has run, so all five broken targets are still held; the row's end is judged by who
    // still stands, not by the length of the list.
    expect(m.targets).toHaveLength(5);
    w.run(REMOVE_DELAY + 20);
    expect(m.targets).toHaveLength(0);
    expect(m.is_over).toBe(true);
  });

  it('an empty row has no width, no height and re-packs without a fault', () => {
    const w = levelWorld();
    const m = row(w, 1);
    m.clear();
    expect([m.targets.length, m.rowHeight]).toEqual([0, 0]);
    // One pixel past the 1380 limit, so the next frame re-packs. With no targets the row starts
    // again at 0 instead of at a negative offset.
    m.x = 1381;
    w.frame();
    expect(m.x).toBe(0);
  });

  it('measures its height from the tallest target still standing', () => {
    const w = levelWorld();
    const m = row(w, 14, false);
    // A plastic bottle, three plates (336 high) and a carton.
    expect(m.rowHeight).toBe(86 + 336);
    // Power 10 is enough to break each plate in one shot. The plates stay in the row but no longer
    // count, so the carton's 320 replaces their 336.
    for (const t of m.targets.filter((x) => x.type === 5)) shoot(t, 10);
    expect(m.rowHeight).toBe(86 + 320);
  });
});

describe('a target', () => {
  it('breaks a plastic bottle on its first hit, without ever showing its bar', () => {
    const w = levelWorld();
    const [bottle] = row(w, 1, false).targets;
    expect(bottle.pro.visible).toBe(false);
    const boom: unknown[] = [];
    // The array serves both as the listener's caller and as the record of what was sent; the event
    // carries the kind of the broken target, here 1.
    w.bus.addEvent('item_boom', boom, (t: unknown) => boom.push(t));
    shoot(bottle);
    expect([bottle.hp, bottle.is_die, bottle.img.visible, bottle.pro.visible, boom]).toEqual([
      0,
      true,
      false,
      false,
      [1],
    ]);
  });

  it('shows a carton hit by a gun of damage 20 at 30/50, then 10/50, and breaks it on the third hit', () => {
    const w = levelWorld();
    const carton = row(w, 14, false).targets[4];
    const p = onTarget(carton);
    carton.hit(20, p.x, p.y);
    // Gives the bar time to move to its new share, 30 / 50 = 0.6, before it is read.
    w.run(250);
    expect([carton.hp, carton.pro.visible, carton.pro.shown]).toEqual([30, true, 0.6]);
    carton.hit(20, p.x, p.y);
    w.run(250);
    expect([carton.hp, carton.pro.shown]).toEqual([10, 0.2]);
    expect(carton.img_arr).toHaveLength(2);
    carton.hit(20, p.x, p.y);
    // The third hit deals 20 to the 10 points left: health stops at 0 instead of going to -10, and
    // the holes of the earlier hits are removed.
    expect([carton.hp, carton.is_die, carton.img_arr.length]).toEqual([0, true, 0]);
    // The breaking hit plays its hit sound first and the break sound after it.
    expect(plays(w)).toEqual(['sd/6_hit.wav', 'sd/6_hit.wav', 'sd/6_hit.wav', 'sd/6_boom.wav']);
  });

  it.each([
    [7, 'sd/metalhit.wav', 'sd/metalboom.wav'],
    [11, 'sd/vaulthit.wav', 'sd/vaultboom.wav'],
  ])('kind %d stands, takes hits and breaks with its own sounds', (type, hit, boom) => {
    const w = levelWorld();
    const item = new Item3();
    w.stage.addChild(item);
    item.init(type);
    // Kinds count from 1 and the table from 0, hence the `- 1`.
    const hp = shootMaterialConfig[type - 1];
    expect([item.hp, item.hp_src]).toEqual([hp, hp]);
    // Leaves exactly one point of health, so the target must survive this hit and break on the
    // next.
    shoot(item, hp - 1);
    shoot(item, 1);
    expect(item.is_die).toBe(true);
    expect(plays(w)).toEqual([hit, hit, boom]);
  });

  it("reused from the pool as another kind, keeps only the new kind's hit rectangle and none of its holes", () => {
    const w = levelWorld();
    const carton = row(w, 14, false).targets[4];
    const wide = carton.img_box.localToGlobal({ x: 300, y: 150 });
    // Power 1 leaves a hole without breaking the carton, so there is something for the next set-up
    // to clear.
    carton.hit(1, wide.x, wide.y);
    expect(carton.img_arr).toHaveLength(1);
    carton.init(1);
    expect([carton.img_arr.length, carton.sp1.numChildren, carton.hp]).toEqual([0, 0, 1]);
    // 300 px into the picture lies inside a carton but beside a bottle.
    const beside = carton.img_box.localToGlobal({ x: 300, y: 150 });
    expect(carton.hit(1, beside.x, beside.y)).toBe(false);
  });

  it('plays its break animation when it breaks, and leaves its row 2000 ms later', async () => {
    const w = levelWorld();
    const m = row(w, 1, false);
    // Lets the animation file finish loading, so the skeleton is attached, and idle, before the
    // shot.
    await w.settle();
    const [bottle] = m.targets;
    expect(bottle.skeleton?.isPlaying).toBe(false);
    shoot(bottle);
    expect(bottle.skeleton?.clipName).toBe('baozha');
    w.run(REMOVE_DELAY - 20);
    expect(bottle.parent).not.toBeNull();
    // The two runs add up to 20 ms past the delay: the target was still in its row 20 ms before
    // the limit and is out of it now, with its animation layer emptied.
    w.run(40);
    expect([bottle.parent, bottle.sp2.numChildren]).toEqual([null, 0]);
  });

  it('breaks without its animation when the file has not come, and never touches a missing one', async () => {
    const w = levelWorld({ skeletons: [] });
    // `vi.mocked` merely changes the type, so `console.error` must already be a mock here; the
    // world has to be built first.
    vi.mocked(console.error).mockImplementation(() => {});
    const [bottle] = row(w, 1, false).targets;
    await w.settle();
    expect(bottle.skeleton).toBeNull();
    expect(() => shoot(bottle)).not.toThrow();
    expect(bottle.is_die).toBe(true);
  });

  it('drops a break animation that arrives after its target left the row or was set up as another kind', async () => {
    const w = levelWorld();
    const m = row(w, 14, false);
    const [bottle, plate] = m.targets;
    // Both loads are on their way; the bottle is re-typed and the plate leaves before they land.
    bottle.init(6);
    plate.clear();
    await w.settle();
    expect(plate.skeleton).toBeNull();
    expect(plate.sp2.numChildren).toBe(0);
    // The bottle has the carton's animation only, from its second set-up.
    expect(bottle.sp2.numChildren).toBe(1);
    // The animation stands at the carton's pivot, which shows that it came from the second set-up
    // and not from the bottle's.
    expect([bottle.skeleton?.x, bottle.skeleton?.y]).toEqual([181, 318]);
  });
});
