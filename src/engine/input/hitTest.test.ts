/*
 * Builds small node trees on a fresh Stage and asks hitTest which node takes a touch at chosen
 * stage points. A shared helper makes sized nodes that listen for clicks, because a node nobody
 * listens to lets the touch pass. Many points sit just beside an edge or in an overlap, so a wrong
 * transform, order, mask or flag gives a different node. The last test carries one tree through a
 * series of changes, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Box } from '../display/Box';
import { Node } from '../display/Node';
import { Sprite } from '../display/Sprite';
import { Script } from '../display/Script';
import { Stage } from '../stage/Stage';
import { hitTest } from './hitTest';

function target(w = 100, h = 50): Node {
  const n = new Node().size(w, h);
  // The empty listener is what makes the node take touches; without it hitTest would pass over the
  // node however large it is.
  n.on('click', null, () => {});
  return n;
}

describe('hit testing through transforms', () => {
  it.each([
    // A 100 × 50 node at (200, 300), variously transformed; points in stage pixels.
    { name: 'plain', set: (_n: Node) => {}, inside: [201, 301], outside: [199, 301] },
    { name: 'pivot at centre', set: (n: Node) => n.pivot(50, 25), inside: [151, 276], outside: [251, 301] },
    { name: 'scaled 2', set: (n: Node) => n.scale(2), inside: [399, 399], outside: [401, 301] },
    { name: 'mirrored', set: (n: Node) => n.scale(-1, 1), inside: [101, 301], outside: [201, 301] },
    // Turned 90° clockwise about its origin: the node now covers x 150..200, y 300..400.
    { name: 'rotated 90', set: (n: Node) => (n.rotation = 90), inside: [160, 390], outside: [210, 310] },
    {
      name: 'rotated 90 about its centre',
      // The centre lands on (200, 300), so the turned node covers x 175..225, y 250..350. Unturned
      // it would cover x 150..250, y 275..325, which holds the outside point and misses the inside
      // one, so both points fail if the rotation is lost.
      set: (n: Node) => {
        n.pivot(50, 25);
        n.rotation = 90;
      },
      inside: [210, 340],
      outside: [240, 300],
    },
  ])('$name', ({ set, inside, outside }) => {
    const stage = new Stage();
    const n = target();
    n.pos(200, 300);
    set(n);
    stage.addChild(n);
    expect(hitTest(stage, inside[0], inside[1])).toBe(n);
    expect(hitTest(stage, outside[0], outside[1])).not.toBe(n);
  });

  it('composes the transforms of every ancestor', () => {
    const stage = new Stage();
    const outer = new Box().pos(500, 500);
    outer.rotation = 180;
    outer.scale(0.5);
    const n = target(100, 100);
    outer.addChild(n);
    stage.addChild(outer);
    // Half size and upside down: the node covers 450..500 on both axes.
    expect(hitTest(stage, 460, 460)).toBe(n);
    // Relative to the box's origin this is +10 on each axis; undoing the half turn and the 0.5
    // scale gives -20, before the node's corner. The point at 460 gives -40, then 80, inside
    // 0..100.
    expect(hitTest(stage, 510, 510)).toBe(stage);
  });

  it('a node scaled to zero takes nothing', () => {
    const stage = new Stage();
    const n = stage.addChild(target().scale(0));
    // A scale of 0 has no inverse, so no local point can be worked out from the stage point. The
    // node's own origin is tested because it is the one spot a shape shrunk to nothing might still
    // seem to cover.
    expect(hitTest(stage, 0, 0)).not.toBe(n);
  });
});

describe('what takes a touch', () => {
  it('the top-most child wins, by z-order before order of adding', () => {
    const stage = new Stage();
    const low = stage.addChild(target());
    const high = stage.addChild(target());
    expect(hitTest(stage, 10, 10)).toBe(high);
    // hitTest walks the child list from its end and does not read zOrder itself, so the next check
    // holds only if this assignment also moves the node behind its sibling in that list.
    low.zOrder = 5;
    expect(hitTest(stage, 10, 10)).toBe(low);
  });

  it('hidden, disabled and mouse-disabled nodes take nothing, nor their children', () => {
    const stage = new Stage();
    const parent = stage.addChild(new Box());
    const child = parent.addChild(target());
    expect(hitTest(stage, 10, 10)).toBe(child);
    for (const flag of ['visible', 'disabled', 'mouseEnabled'] as const) {
      // `on` is the value that lets touches in: true for visible and mouseEnabled, false for
      // disabled. Each pass blocks the parent, then puts the flag back, so the next flag is tested
      // alone.
      const on = flag !== 'disabled';
      parent[flag] = !on;
      expect(hitTest(stage, 10, 10), flag).toBe(stage);
      parent[flag] = on;
    }
  });

  it('nodes without pointer listeners let touches through to what lies below', () => {
    const stage = new Stage();
    const button = stage.addChild(target());
    // A floating text over the button, added later (on top), that nobody listens to.
    stage.addChild(new Sprite()).graphics.drawRect(0, 0, 100, 50, '#fff');
    expect(hitTest(stage, 10, 10)).toBe(button);
  });

  it('a listening parent is the target when its children do not listen', () => {
    const stage = new Stage();
    const button = stage.addChild(new Box().pos(100, 100));
    button.addChild(new Node().size(80, 40));
    button.on('click', null, () => {});
    // The box is given no size, so its touchable area comes from the quiet child: x 100..180, y
    // 100..140 on the stage. At x = 190 the point is past it.
    expect(hitTest(stage, 150, 120)).toBe(button);
    expect(hitTest(stage, 190, 120)).toBe(stage);
  });

  it('a mouseThrough node is touched only where a child is', () => {
    const stage = new Stage();
    const layer = stage.addChild(target(1000, 1000));
    layer.mouseThrough = true;
    layer.addChild(new Node().size(10, 10));
    // The child has no listener, so it cannot be the target, but its rectangle still counts as a
    // place where the layer may be touched. (500, 500) is inside the layer's own 1000 × 1000 yet
    // on no child, so the stage takes it.
    expect(hitTest(stage, 5, 5)).toBe(layer);
    expect(hitTest(stage, 500, 500)).toBe(stage);
  });

  it('a custom hit area replaces the rectangle (the guide mask with its cut-out)', () => {
    const stage = new Stage();
    const blocker = stage.addChild(target(1080, 1920));
    blocker.hitArea = { contains: (x, y) => !(x >= 100 && x < 200 && y >= 100 && y < 200) };
    // Index 0 puts this node beneath the blocker although it is added later. Both cover the two
    // points, so only the hole in the hit area lets the touch at (150, 150) reach it.
    const under = stage.addChildAt(target(1080, 1920), 0);
    expect(hitTest(stage, 150, 150)).toBe(under);
    expect(hitTest(stage, 50, 50)).toBe(blocker);
  });
});

describe('masks', () => {
  it('clip the node and its children to the mask drawing, in the node coordinates', () => {
    const stage = new Stage();
    const holder = stage.addChild(new Box().pos(100, 100));
    const big = holder.addChild(target(400, 400));
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, 50, 50, '#fff');
    mask.pos(10, 10);
    // The mask's position counts from the holder, so the open window is 110..160 on both stage
    // axes. The point at 105 is on the big child but before the window, and 300 is on it but
    // beyond.
    holder.mask = mask;
    expect(hitTest(stage, 130, 130)).toBe(big);
    expect(hitTest(stage, 105, 105)).toBe(stage);
    expect(hitTest(stage, 300, 300)).toBe(stage);
  });

  it('a scaled mask clips by its scaled drawing', () => {
    const stage = new Stage();
    const n = stage.addChild(target(400, 400));
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, 50, 50, '#fff');
    mask.scale(2);
    n.mask = mask;
    // The 50-pixel drawing doubled reaches 100, so 90 is inside and 110 outside; with the scale
    // ignored, 90 would miss as well.
    expect(hitTest(stage, 90, 90)).toBe(n);
    expect(hitTest(stage, 110, 90)).toBe(stage);
  });
});

describe('taking part in hit testing', () => {
  it('follows listeners, scripts, flags and child lists changed between two tests', () => {
    const stage = new Stage();
    const group = stage.addChild(new Node());
    const leaf = group.addChild(new Node().size(100, 50));
    const side = stage.addChild(new Node().pos(300, 0));
    const quiet = side.addChild(new Node().size(100, 50).pos(0, 100));
    // It already listens before it joins the tree, so hanging it under `side` must by itself open
    // that quiet branch to touches.
    const late = new Node().size(100, 50);
    late.on('mousedown', null, () => {});
    // Which of the three nodes takes a touch on it.
    const hits = () => [
      hitTest(stage, 10, 10) === leaf,
      hitTest(stage, 310, 10) === late,
      hitTest(stage, 310, 110) === quiet,
    ];
    // Held in a constant so that `on` and `off` are given the same function.
    const listen = () => {};
    const steps: [string, () => void, boolean[]][] = [
      ['nothing listens', () => {}, [false, false, false]],
      ['a listener comes', () => leaf.on('click', null, listen), [true, false, false]],
      ['it goes', () => leaf.off('click', null, listen), [false, false, false]],
      ['a script comes', () => leaf.addScript(new Script()), [true, false, false]],
      ['the group is turned off', () => (group.mouseEnabled = false), [false, false, false]],
      ['and on again', () => (group.mouseEnabled = true), [true, false, false]],
      ['a listening node is hung in a quiet branch', () => side.addChild(late), [true, true, false]],
      ['and taken off again', () => late.removeSelf(), [true, false, false]],
      ['a quiet node is turned on by hand', () => (quiet.mouseEnabled = true), [true, false, true]],
      ['the script goes with its node', () => leaf.destroy(), [false, false, true]],
    ];
    for (const [name, change, want] of steps) {
      // Each change acts on the tree the earlier steps left, so rows cannot be reordered or
      // dropped freely. Testing after every change also shows up any answer remembered from the
      // previous step.
      change();
      expect(hits(), name).toEqual(want);
    }
  });
});
