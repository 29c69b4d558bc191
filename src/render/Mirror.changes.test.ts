/*
 * Checks that a mirror which follows the stage's change queue ends up drawing the same as a walk
 * over the whole node tree. Each edit in the table gets a fresh scene that has been synced once;
 * after the edit and another sync, drawnTree() of the result is compared with walked(), the
 * reference. The other tests cover changes that the queue does not list, such as a loaded picture
 * or a moving mask, and the cost: no pivot reads and an empty queue on still frames.
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
});

import { Clip } from '../engine/display/Clip';
import { Image } from '../engine/display/Image';
import { Label } from '../engine/display/Label';
import { Sprite } from '../engine/display/Sprite';
import type { Stage } from '../engine/stage/Stage';
import { box, drawnTree, mirrorWorld, picture, shown } from '../testing/mirrorWorld';

/** The screen every case edits: pictures, texts, shapes, a long list, a hidden group, an anchored box. */
function scene() {
  const world = mirrorWorld();
  const { stage, loaded } = world;
  for (const [name, w, h] of [
    ['a.png', 16, 8],
    ['b.png', 32, 32],
    ['strip.png', 40, 10],
  ] as const) {
    loaded.set(name, picture(name, w, h));
  }
  // Sizes are looked up at call time, so a picture put into `loaded` later gets its size without a
  // new context; until then the answer is null.
  stage.uiContext = {
    font: () => null,
    pictureSize: (name: string) => {
      const t = loaded.get(name);
      return t ? { width: t.sourceW, height: t.sourceH } : null;
    },
  } as unknown as Stage['uiContext'];
  const screen = stage.addChild(box('screen', 20, 30));
  const img = screen.addChild(new Image('a.png'));
  img.pos(100, 100);
  const label = screen.addChild(new Label('hello'));
  label.pos(10, 400);
  const list = screen.addChild(box('list', 0, 600));
  const items = [0, 1, 2, 3, 4].map((i) => {
    const item = list.addChild(box(`item${i}`, i * 50, 0));
    item.addChild(new Image('b.png'));
    return item;
  });
  const hidden = screen.addChild(box('hidden', 300, 300));
  hidden.visible = false;
  const hiddenLeaf = hidden.addChild(new Image('a.png'));
  const centred = screen.addChild(box('centred', 500, 500));
  // The anchor is a share of the box's size, and the box takes its size from what it holds: the
  // 100 wide rectangle gives a pivotX of 50, and a redraw to 300 makes it 150 without the box
  // being touched.
  centred.anchorX = centred.anchorY = 0.5;
  const shape = centred.addChild(new Sprite());
  shape.graphics.drawRect(0, 0, 100, 40, '#fff');
  const framed = screen.addChild(new Image('a.png'));
  framed.size(40, 20);
  framed.addChild(box('badge', 3, 3));
  const clip = screen.addChild(new Clip());
  clip.skin = 'strip.png';
  clip.clipX = 4;
  const pool = box('pooled', 700, 0);
  pool.addChild(new Image('a.png'));
  return {
    ...world,
    screen,
    img,
    label,
    list,
    items,
    hidden,
    hiddenLeaf,
    centred,
    shape,
    framed,
    clip,
    pool,
  };
}

type Scene = ReturnType<typeof scene>;

describe('Mirror following the change queue', () => {
  it.each<[string, (s: Scene) => void]>([
    ['a child added at the end', (s) => s.list.addChild(box('new', 400, 0)).addChild(new Image('a.png'))],
    ['a child added in the middle', (s) => s.list.addChildAt(new Image('b.png'), 2)],
    [
      'a whole group added, changed before it came',
      (s) => {
        // The group is changed while it is still off the stage, so the addChild at the end has to
        // carry over the inner alpha and the label's x along with the nodes.
        const group = box('group', 5, 5);
        const inner = group.addChild(box('inner'));
        inner.addChild(new Label('new')).x = 30;
        inner.alpha = 0.5;
        s.screen.addChild(group);
      },
    ],
    ['a child removed', (s) => s.items[1].removeSelf()],
    ['a child destroyed', (s) => s.items[3].destroy()],
    ['children reordered', (s) => s.list.addChildAt(s.items[4], 0)],
    ['a z-order raised', (s) => (s.items[0].zOrder = 3)],
    ['a child moved to another parent', (s) => s.screen.addChild(s.items[2])],
    [
      'position, scale, rotation and pivot',
      (s) => {
        s.img.pos(7, 9);
        s.img.scale(2, -1);
        s.img.rotation = 30;
        s.label.pivot(5, 5);
      },
    ],
    [
      'an anchor and a size',
      (s) => {
        s.img.anchorX = 0.5;
        s.img.size(64, 20);
      },
    ],
    ['alpha', (s) => (s.items[2].alpha = 0.25)],
    ['a node hidden', (s) => (s.list.visible = false)],
    [
      'a hidden node shown, with what changed below it meanwhile',
      (s) => {
        // The edits come before the group is shown, so showing it must also deliver a move, a new
        // skin and a new child made while it was hidden.
        s.hiddenLeaf.x = 44;
        s.hiddenLeaf.skin = 'b.png';
        s.hidden.addChild(new Label('late'));
        s.hidden.visible = true;
      },
    ],
    [
      'grey, filters and blending',
      (s) => {
        s.img.gray = true;
        s.items[0].filters = [{ kind: 'colorMatrix', matrix: [...Array(20).keys()] }];
        s.label.blendMode = 'add';
      },
    ],
    [
      'text, its colour and size',
      (s) => {
        s.label.text = 'changed';
        s.label.color = '#ff0000';
        s.label.fontSize = 40;
      },
    ],
    ['a picture swapped', (s) => (s.img.skin = 'b.png')],
    ['a frame of a strip', (s) => (s.clip.index = 2)],
    ['a shape redrawn under an anchored box', (s) => s.shape.graphics.drawRect(0, 0, 300, 90, '#0f0')],
    ['a child of the anchored box moved', (s) => (s.shape.x = -60)],
    ['a picture leaf given a child', (s) => s.img.addChild(box('badge', 2, 2))],
    [
      'a faded, turned picture given a child and, a frame later, left without it',
      (s) => {
        s.img.alpha = 0.5;
        s.img.rotation = 30;
        s.img.blendMode = 'add';
        // The syncs inside this edit matter: the picture is drawn alone, then with a child, then
        // alone again, and alpha, rotation and blending must survive both changes of form.
        s.sync();
        s.img.addChild(box('badge', 2, 2));
        s.sync();
        s.img.removeChildren();
      },
    ],
    [
      'a group moved, faded and turned, then, a frame later, along one axis or back as it was',
      (s) => {
        s.items[1].pos(50, 3.5);
        s.items[1].scale(1.5, 0.5);
        s.items[1].alpha = 0.3;
        s.items[1].rotation = 10;
        s.sync();
        // Going back to the defaults is the point here: values skipped as plain would leave the
        // 0.3 alpha and the 10 degree turn of the frame before. scaleX stays at 1.5, so just one
        // axis returns to 1.
        s.items[1].scaleY = 1;
        s.items[1].alpha = 1;
        s.items[1].rotation = 0;
      },
    ],
    ['a stretched picture left without children', (s) => s.framed.removeChildren()],
    [
      'a mask set',
      (s) => {
        const m = new Sprite();
        m.graphics.drawRect(0, 0, 50, 50, '#fff');
        s.list.mask = m;
      },
    ],
    [
      'a node taken off, changed and put back in one frame',
      (s) => {
        // All of this falls between two syncs, so the mirror gets no frame with the item missing,
        // yet it must pick up the new x, the new skin and the new place at the end of the list.
        s.items[1].removeSelf();
        s.items[1].x = 333;
        (s.items[1].getChildAt(0) as Image).skin = 'a.png';
        s.list.addChild(s.items[1]);
      },
    ],
  ])('draws what a whole walk draws after %s', (_name, change) => {
    const s = scene();
    s.sync();
    expect(s.walked()).toEqual(s.walked());
    change(s);
    const top = s.sync();
    expect(s.walked()).toEqual(drawnTree(top));
    // And it stays so on the still frames after.
    s.sync();
    expect(s.walked()).toEqual(drawnTree(s.sync()));
  });

  it('catches up with a node that changed off the stage when it comes back frames later', () => {
    const s = scene();
    s.screen.addChild(s.pool);
    s.sync();
    s.pool.removeSelf();
    s.sync();
    s.pool.x = 10;
    (s.pool.getChildAt(0) as Image).skin = 'b.png';
    s.sync();
    s.screen.addChild(s.pool);
    expect(drawnTree(s.sync())).toEqual(s.walked());
  });

  it('follows a mask that moves on its own and a picture that loads later, with nothing listed', () => {
    const s = scene();
    const m = new Sprite();
    m.graphics.drawRect(0, 0, 50, 50, '#fff');
    s.list.mask = m;
    // Nothing is loaded under this name yet. Once it is, 400 wide at x -200, it reaches from -200
    // to 200, past both sides of the 100 wide shape, so the anchored box has to be measured again.
    const late = s.centred.addChild(new Image('late.png'));
    late.pos(-200, 0);
    s.sync();
    m.x = 25;
    s.loaded.set('late.png', picture('late.png', 400, 30));
    expect(drawnTree(s.sync())).toEqual(s.walked());
    expect(shown(s.mirror, s.centred).pivot.x).toBe(s.centred.pivotX);
  });

  it('follows an anchored box whose children change frame after frame', () => {
    const s = scene();
    const other = s.centred.addChild(new Sprite());
    s.sync();
    // The shape's widths go 140, 220 and the other's heights 120, 180, each larger than before, so
    // the size of the box really changes in every round.
    for (let f = 1; f <= 4; f++) {
      // Alternate children, so that each change climbs through the box again from another side.
      if (f % 2) s.shape.graphics.drawRect(0, 0, 100 + f * 40, 40, '#fff');
      else other.graphics.drawRect(0, 0, 50, 60 + f * 30, '#fff');
      expect(drawnTree(s.sync())).toEqual(s.walked());
    }
  });

  it('takes nothing on still frames: no node is listed and no pivot is read', () => {
    const s = scene();
    s.sync();
    s.sync();
    // The scene has settled by now. Both spies still call through, so the sync below works on the
    // real queue and the calls are merely recorded.
    const reads = vi.spyOn(s.centred, 'pivotX', 'get');
    const queued = vi.spyOn(s.stage.changes, 'take');
    s.sync();
    expect(queued).toHaveReturnedWith([]);
    expect(reads).not.toHaveBeenCalled();
  });

  it('leaves a stage that nobody draws without a growing list', () => {
    const s = scene();
    // No sync has run, so nothing has drawn this stage yet; the moves must not pile up in the
    // queue waiting for a reader.
    for (let i = 0; i < 50; i++) s.items[0].x = i;
    expect(s.stage.changes.take()).toEqual([]);
  });
});
