/*
 * Builds small node trees, syncs them and looks at the PixiJS objects the mirror made for them.
 * shown() gives the object for a node, and the tests compare its place, parent, child order or
 * identity with what the engine node calls for, with globalMatrix as the reference for geometry.
 * An edit is expected to show after the next sync(), so the tests go edit, sync, expect. The
 * number of syncs matters too: some tests need still frames first, and the last one runs hundreds
 * to see when display objects are freed.
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  // Static imports run before ordinary statements, so this has to sit in vi.hoisted to come ahead
  // of PixiJS. A navigator that already exists is left alone.
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
});

import { Container, Sprite as PixiSprite } from 'pixi.js';
import { Box } from '../engine/display/Box';
import { Image } from '../engine/display/Image';
import { Label } from '../engine/display/Label';
import type { Node } from '../engine/display/Node';
import { Sprite } from '../engine/display/Sprite';
import type { Stage } from '../engine/stage/Stage';
import { box, drawnSprites, mirrorWorld, picture, shown } from '../testing/mirrorWorld';

describe('Mirror', () => {
  it('gives every node one container, in drawing order, and keeps it while the node lives', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const a = stage.addChild(box('a'));
    const b = stage.addChild(box('b'));
    const inner = a.addChild(box('inner'));
    sync();
    const top = shown(mirror, stage);
    expect(top.children).toEqual([shown(mirror, stage.sceneLayer), shown(mirror, a), shown(mirror, b)]);
    expect(shown(mirror, a).children).toEqual([shown(mirror, inner)]);

    const before = shown(mirror, inner);
    a.zOrder = 5; // a now draws above b
    b.addChild(inner); // and inner moves under b
    sync();
    expect(top.children).toEqual([shown(mirror, stage.sceneLayer), shown(mirror, b), shown(mirror, a)]);
    expect(shown(mirror, b).children).toEqual([before]);
    expect(shown(mirror, a).children).toEqual([]);
  });

  it.each([
    ['plain offset', { x: 30, y: 40 }],
    [
      'pivot, scale and rotation',
      { x: 200, y: 100, pivotX: 50, pivotY: 20, scaleX: 2, scaleY: 0.5, rotation: 30 },
    ],
    [
      'anchor on a sized node',
      { x: 10, y: 10, width: 300, height: 100, anchorX: 0.5, anchorY: 1, rotation: -90 },
    ],
    ['mirrored scale', { x: 500, y: 0, scaleX: -1, scaleY: 1 }],
  ])('places nodes where the engine does (%s)', (_name, props) => {
    const { stage, mirror, sync } = mirrorWorld();
    const parent = stage.addChild(box('parent', 100, 50));
    // The parent is moved, turned and scaled too, so the child's result is right only if both
    // transforms are combined in the engine's order.
    parent.rotation = 10;
    parent.scale(1.5, 1.5);
    const child = parent.addChild(box('child'));
    Object.assign(child, props);
    sync();
    const pixi = shown(mirror, child).getGlobalTransform();
    const engine = child.globalMatrix;
    // Three points off one line fix any affine transform, so the origin and one point on each axis
    // would do; 37, 81 is an extra check away from them.
    for (const [px, py] of [
      [0, 0],
      [100, 0],
      [0, 100],
      [37, 81],
    ]) {
      const p = pixi.apply({ x: px, y: py });
      const q = engine.apply(px, py);
      expect(p.x).toBeCloseTo(q.x, 6);
      expect(p.y).toBeCloseTo(q.y, 6);
    }
  });

  it.each([
    ['stretched', { x: 30, y: 40, width: 200, height: 100 }],
    [
      'anchored, turned and scaled',
      {
        x: 300,
        y: 200,
        width: 120,
        height: 60,
        anchorX: 0.5,
        anchorY: 1,
        rotation: 35,
        scaleX: 1.5,
        scaleY: -2,
      },
    ],
    ['pivoted by hand at its own size', { x: 10, y: 700, pivotX: 8, pivotY: 4, rotation: -90 }],
  ])('draws a picture leaf where the engine puts it, with no holder in between (%s)', (_name, props) => {
    const { stage, mirror, loaded, sync } = mirrorWorld();
    loaded.set('p.png', picture('p.png', 16, 8));
    const parent = stage.addChild(box('parent', 100, 50));
    parent.rotation = 10;
    const img = parent.addChild(new Image('p.png'));
    // Any name gets 16 x 8 here, which the last case relies on: it sets no size, and its pivot of
    // 8, 4 is then the picture's middle.
    stage.uiContext = { pictureSize: () => ({ width: 16, height: 8 }) } as unknown as Stage['uiContext'];
    Object.assign(img, props);
    sync();
    const sprite = shown(mirror, img);
    expect(sprite).toBeInstanceOf(PixiSprite);
    expect(sprite.parent).toBe(shown(mirror, parent));
    // Corners and an inner point of the picture, as fractions of its size.
    const { width: tw, height: th } = (sprite as PixiSprite).texture.orig;
    for (const [fu, fv] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [0.3, 0.4],
    ]) {
      // The sprite counts in texture pixels and the node in its own units. For the 200 x 100 node
      // the inner point is 60, 40, and the sprite's scale has to bring its texture point to the
      // same spot.
      const p = sprite.getGlobalTransform().apply({ x: fu * tw, y: fv * th });
      const q = img.globalMatrix.apply(fu * img.width, fv * img.height);
      expect(p.x).toBeCloseTo(q.x, 6);
      expect(p.y).toBeCloseTo(q.y, 6);
    }
  });

  it('keeps a centred text at the middle of its label box, turned with it', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const label = stage.addChild(new Label('12'));
    label.size(300, 80);
    label.align = 'center';
    label.valign = 'middle';
    label.pos(500, 400);
    // The pivot is the middle of the 300 x 80 box, so turning and scaling leave that point at 500,
    // 400. Text placed 10 to the right of it would show up 20 below, turned and doubled.
    label.pivot(150, 40);
    label.rotation = 90;
    label.scale(2, 2);
    sync();
    const text = shown(mirror, label);
    // The text's anchor point (its own 0, 0) is the middle of the box.
    const p = text.getGlobalTransform().apply({ x: 0, y: 0 });
    const q = label.globalMatrix.apply(150, 40);
    expect(p.x).toBeCloseTo(q.x, 6);
    expect(p.y).toBeCloseTo(q.y, 6);
  });

  it('gives a picture leaf a holder once it has children, and takes it away when they go', () => {
    const { stage, mirror, loaded, sync } = mirrorWorld();
    loaded.set('p.png', picture('p.png', 10, 10));
    const img = stage.addChild(new Image('p.png'));
    img.pos(40, 20);
    img.alpha = 0.5;
    sync();
    expect(shown(mirror, img)).toBeInstanceOf(PixiSprite);
    const badge = img.addChild(box('badge', 3, 3));
    sync();
    const holder = shown(mirror, img);
    expect(holder).not.toBeInstanceOf(PixiSprite);
    // Placement and alpha must move to the holder, not be copied: on both objects the 0.5 would
    // multiply to 0.25 and the offset would count twice.
    expect([holder.x, holder.y, holder.alpha]).toEqual([40, 20, 0.5]);
    const [sprite, badgeView] = holder.children;
    expect(sprite).toBeInstanceOf(PixiSprite);
    // The picture no longer carries the node's own placement: the holder does.
    expect([sprite.x, sprite.y, sprite.alpha]).toEqual([0, 0, 1]);
    expect(badgeView).toBe(shown(mirror, badge));
    badge.removeSelf();
    // Moved in the same frame as the badge goes, so the sprite has to take the new x of 60 and not
    // the 40 the holder was given.
    img.x = 60;
    sync();
    expect(shown(mirror, img)).toBe(sprite);
    expect([sprite.x, sprite.y, sprite.alpha]).toEqual([60, 20, 0.5]);
    expect(sprite.parent).toBe(shown(mirror, stage));
    expect(holder.parent).toBeNull();
  });

  it('follows a pivot that moves with its node size, though the node itself did not change', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const holder = stage.addChild(box('holder'));
    holder.anchorX = 0.5;
    const filler = holder.addChild(new Sprite());
    filler.graphics.drawRect(0, 0, 100, 10, '#fff');
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(50);
    // The new rectangle covers the old one, so the holder is now 300 wide and its pivot is half of
    // that, 150. The filler alone is edited; the holder has no change of its own.
    filler.graphics.drawRect(0, 0, 300, 10, '#fff');
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(150);
  });

  it('applies what changed under a hidden node once it shows again', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const parent = stage.addChild(box('parent'));
    const child = parent.addChild(box('child', 5, 5));
    sync();
    parent.visible = false;
    child.x = 80;
    const late = parent.addChild(box('late'));
    sync();
    expect(shown(mirror, parent).visible).toBe(false);
    parent.visible = true;
    sync();
    expect(shown(mirror, child).x).toBe(80);
    expect(shown(mirror, parent).children).toContain(shown(mirror, late));
  });

  it('moves a node to its new parent, with what changed while it was off the stage', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const left = stage.addChild(box('left'));
    const right = stage.addChild(box('right', 300, 0));
    const mover = left.addChild(box('mover', 5, 5));
    const leaf = mover.addChild(box('leaf'));
    sync();
    mover.removeSelf();
    // This sync makes the removal a frame of its own, so the later addChild is a return and not a
    // move within one frame.
    sync();
    // The leaf lies below the node that comes back, so the return has to refresh the subtree and
    // not just the mover.
    leaf.x = 40;
    mover.anchorX = 0.5;
    right.addChild(mover);
    sync();
    expect(shown(mirror, mover).parent).toBe(shown(mirror, right));
    expect(shown(mirror, left).children).not.toContain(shown(mirror, mover));
    expect(shown(mirror, leaf).x).toBe(40);
    // Still frames after the move leave it where it is.
    sync();
    sync();
    expect(shown(mirror, mover).parent).toBe(shown(mirror, right));
  });

  it('reads an anchored pivot again when the size under it changes, and not on still frames', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const holder = stage.addChild(box('holder', 500, 500));
    holder.anchorX = 0.5;
    const inner = holder.addChild(box('inner'));
    const filler = inner.addChild(new Sprite());
    filler.graphics.drawRect(0, 0, 100, 10, '#fff');
    sync();
    // Set up after the first sync, which may read the pivot freely. The inner box lies between the
    // holder and the filler, so the later size change has to climb two levels to reach the holder.
    const reads = vi.spyOn(holder, 'pivotX', 'get');
    sync();
    sync();
    expect(reads).not.toHaveBeenCalled();
    filler.graphics.drawRect(0, 0, 300, 10, '#fff');
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(150);
  });

  it('draws a picture that finishes loading after its node was made, with no change to the node', () => {
    const { stage, mirror, loaded, sync } = mirrorWorld();
    const img = stage.addChild(new Image('gun/gun_1.png'));
    img.size(200, 100);
    sync();
    const sprites = () => drawnSprites(shown(mirror, stage));
    expect(sprites()).toHaveLength(0);
    loaded.set('gun/gun_1.png', {
      key: 'gun/gun_1.png',
      source: 'gun.png',
      frame: { x: 0, y: 0, w: 1, h: 1 },
      sourceW: 1,
      sourceH: 1,
      offX: 0,
      offY: 0,
    });
    sync();
    expect(sprites()).toHaveLength(1);
    // The source is 1 x 1, so a width of 200 comes from stretching to the node's size.
    expect(sprites()[0].width).toBe(200);
  });

  it('reaches a change deep in a tree that is otherwise still, frame after frame', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const groups = [0, 1, 2].map((i) => stage.addChild(box(`group${i}`, i * 100, 0)));
    const leaves = groups.map((g) => g.addChild(box('mid')).addChild(box('leaf')));
    sync();
    for (let f = 1; f <= 3; f++) {
      // One leaf moves each frame; the others and their parents stay put.
      leaves[f % 3].x = f * 10;
      sync();
      expect(shown(mirror, leaves[f % 3]).x).toBe(f * 10);
    }
    // f % 3 picks leaf 1, 2, then 0, which get 10, 20 and 30; earlier moves must last through the
    // later frames.
    expect(leaves.map((l) => shown(mirror, l).x)).toEqual([30, 10, 20]);
    expect(groups.map((g) => shown(mirror, g).x)).toEqual([0, 100, 200]);
  });

  it('centres a still box on a picture inside it that loads later', () => {
    const { stage, mirror, loaded, sync } = mirrorWorld();
    const holder = stage.addChild(box('holder', 500, 500));
    holder.anchorX = 0.5;
    holder.addChild(new Image('late.png'));
    // Several syncs let the box count as still before the picture arrives; with no size known its
    // width is 0 and so is the pivot.
    for (let i = 0; i < 3; i++) sync();
    expect(shown(mirror, holder).pivot.x).toBe(0);
    loaded.set('late.png', {
      key: 'late.png',
      source: 'late.png',
      frame: { x: 0, y: 0, w: 1, h: 1 },
      sourceW: 120,
      sourceH: 40,
      offX: 0,
      offY: 0,
    });
    // The map supplies the picture to draw, this context the size the engine lays out with: 120
    // wide, so half of it is 60.
    stage.uiContext = {
      pictureSize: (name: string) => (loaded.has(name) ? { width: 120, height: 40 } : null),
    } as unknown as Stage['uiContext'];
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(60);
  });

  it('follows a mask that moves on its own, outside the node tree', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const clipped = stage.addChild(box('clipped'));
    const hole = new Sprite();
    hole.graphics.drawRect(0, 0, 40, 40, '#fff');
    clipped.mask = hole;
    sync();
    for (const x of [10, 25]) {
      // The mask alone is moved; it has no place among the stage's nodes, so the mirror has to
      // look at it separately.
      hole.x = x;
      sync();
      expect((shown(mirror, clipped).mask as Container).x).toBe(x);
    }
  });

  it('puts a mask under its node and takes it away again', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const clipped = stage.addChild(box('clipped'));
    const hole = new Sprite();
    hole.graphics.drawCircle(50, 50, 40, '#fff');
    clipped.mask = hole;
    sync();
    const c = shown(mirror, clipped);
    expect(c.mask).toBeInstanceOf(Container);
    // As a child of the node's container the mask moves, turns and scales with the node.
    expect(c.children).toContain(c.mask);
    clipped.mask = null;
    sync();
    expect(c.mask ?? null).toBeNull();
    expect(c.children).toHaveLength(0);
  });

  it.each([
    ['one added at the end', 0, (layer: Box) => layer.addChild(box('new'))],
    ['one added in the middle', 0, (layer: Box) => layer.addChildAt(box('new'), 2)],
    ['one removed from the middle', 1, (_layer: Box, kids: Box[]) => kids[2].removeSelf()],
    ['one moved to the front', 0, (layer: Box, kids: Box[]) => layer.addChildAt(kids[4], 0)],
    ['the last moved to the middle', 0, (layer: Box, kids: Box[]) => layer.addChildAt(kids[5], 1)],
    [
      'one removed and one taken from another box',
      2,
      (layer: Box, kids: Box[], other: Box) => {
        // Taking k0 leaves five, and the stray goes in at index 3: k1, k2, k3, stray, k4, k5. Two
        // display objects leave a parent, k0 and the stray, hence the 2 in this row.
        kids[0].removeSelf();
        layer.addChildAt(other.getChildAt(0) as Box, 3);
      },
    ],
  ])('keeps a long child list in order with %s, detaching only what left', (_name, left, edit) => {
    const { stage, mirror, sync } = mirrorWorld();
    const layer = stage.addChild(box('layer'));
    const other = stage.addChild(box('other'));
    other.addChild(box('stray'));
    const kids = [0, 1, 2, 3, 4, 5].map((i) => layer.addChild(box(`k${i}`)));
    sync();
    let detached = 0;
    // Listeners go on after the first sync, so building the list is not counted, and before the
    // edit, while the stray can still be found in the other box. A child that is merely reordered
    // must not fire 'removed'.
    for (const k of [...kids, other.getChildAt(0) as Node]) shown(mirror, k).on('removed', () => detached++);
    edit(layer, kids, other);
    sync();
    expect(shown(mirror, layer).children).toEqual(layer.children.map((k) => shown(mirror, k)));
    // Casings and holes come and go one at a time in long lists: the others stay attached.
    expect(detached).toBe(left);
  });

  it('frees a destroyed node soon and a removed one only after it stayed off the stage', () => {
    const { stage, mirror, sync } = mirrorWorld();
    const gone = stage.addChild(box('gone'));
    const pooled = stage.addChild(box('pooled'));
    sync();
    const pooledView = shown(mirror, pooled);
    gone.destroy();
    pooled.removeSelf();
    // Thirty frames are enough to drop the destroyed node but must not use up the time a removed
    // one is kept; the 400 frames further down must.
    for (let i = 0; i < 30; i++) sync();
    expect(mirror.displayOf(gone)).toBeNull();
    expect(mirror.displayOf(pooled)).toBe(pooledView);

    // Taken from the pool again soon: the same display objects come back.
    stage.addChild(pooled);
    sync();
    expect(shown(mirror, stage).children).toContain(pooledView);

    pooled.removeSelf();
    for (let i = 0; i < 400; i++) sync();
    expect(mirror.displayOf(pooled)).toBeNull();
    // The display object itself is destroyed and not just forgotten, so a later return cannot
    // reuse it.
    expect(pooledView.destroyed).toBe(true);
    // Back much later: made anew, and it shows.
    stage.addChild(pooled);
    sync();
    expect(shown(mirror, stage).children).toContain(shown(mirror, pooled));
  });
});
