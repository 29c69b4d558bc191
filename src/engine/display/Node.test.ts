/*
 * Pins down the geometry and tree rules that the other display classes build on. The first group
 * checks bounds and coordinate conversion, from a node's own space up through its ancestors. The
 * second covers child order, lookup by name, change counters and destruction. The last one follows
 * which stage and services a node sees as its branch moves. Nodes are built directly and read back
 * at once, without an engine or a frame.
 */
import { describe, expect, it } from 'vitest';
import { Box } from './Box';
import { Node } from './Node';
import { Sprite } from './Sprite';
import { Label } from './Label';
import { Stage } from '../stage/Stage';

describe('bounds', () => {
  it('are the union of the visible children where the node has no size of its own', () => {
    const box = new Box().pos(10, 10);
    box.addChild(new Node().size(100, 50).pos(20, 30));
    box.addChild(new Node().size(10, 10).pos(-5, 200));
    const hidden = box.addChild(new Node().size(1000, 1000).pos(0, 0));
    hidden.visible = false;
    // The children span x from -5 to 120 and y from 30 to 210; the hidden one would have stretched
    // this to 1000.
    expect(box.getSelfBounds()).toEqual({ x: -5, y: 30, width: 125, height: 180 });
    // In the parent's coordinates, moved by the box's position.
    expect(box.getBounds()).toEqual({ x: 5, y: 40, width: 125, height: 180 });
    // Width and height run from the node's origin to the far edges, so the 5 px to the left of the
    // origin are not counted: 120, not 125.
    expect([box.width, box.height]).toEqual([120, 210]);
  });

  // Scaled, the child is 200 × 40. Turning it by 90 degrees about (50, 50) swings its height to
  // the left, so x runs from 10 to 50 and y from 50 to 250. The comparison is loose because the
  // cosine of 90 degrees is not exactly 0 in floating point.
  it('follow rotation and scale of the children', () => {
    const holder = new Sprite();
    const child = holder.addChild(new Node().size(100, 20).pos(50, 50));
    child.rotation = 90;
    child.scale(2);
    const b = holder.getSelfBounds();
    expect(b.x).toBeCloseTo(10);
    expect(b.y).toBeCloseTo(50);
    expect(b.width).toBeCloseTo(40);
    expect(b.height).toBeCloseTo(200);
  });

  // The result is the overlap of the drawing with the mask's own drawing.
  it('are clipped by a mask', () => {
    const n = new Sprite();
    n.graphics.drawRect(0, 0, 300, 300, '#000');
    const m = new Sprite();
    m.graphics.drawRect(100, 100, 50, 50, '#fff');
    n.mask = m;
    expect(n.getSelfBounds()).toEqual({ x: 100, y: 100, width: 50, height: 50 });
  });

  it('in stage coordinates pass through every ancestor', () => {
    const root = new Node();
    const mid = root.addChild(new Node().pos(100, 0).scale(0.5));
    const leaf = mid.addChild(new Node().size(200, 100).pos(10, 20));
    // The leaf's offset is halved before the parent's position is added: 100 + 10 * 0.5 = 105, and
    // 20 * 0.5 = 10. Its size shrinks to 100 × 50.
    expect(leaf.getBounds(root)).toEqual({ x: 105, y: 10, width: 100, height: 50 });
    expect(leaf.localToGlobal({ x: 200, y: 100 })).toEqual({ x: 205, y: 60 });
    expect(leaf.globalToLocal({ x: 205, y: 60 })).toEqual({ x: 200, y: 100 });
  });

  it('fold rotated, scaled and pivoted ancestors into the same matrix as multiplying their own', () => {
    const top = new Node().pos(40, -30);
    top.rotation = 30;
    const mid = top.addChild(new Node().size(80, 60).pos(7, 9).scale(1.5, -0.75));
    mid.anchorX = 0.5;
    mid.pivotY = 12;
    const leaf = mid.addChild(new Node().size(10, 10).pos(-3, 4));
    leaf.rotation = -115;
    // The comparison below is exact, so the grouping matters: floating-point products can differ
    // in the last digits when the same matrices are multiplied in another order.
    const product = top.localMatrix.multiply(mid.localMatrix.multiply(leaf.localMatrix));
    expect(leaf.globalMatrix).toEqual(product);
  });
});

describe('tree', () => {
  it('an anchor follows the size; a pivot stays put', () => {
    const n = new Node().size(100, 40);
    n.anchorX = 0.5;
    n.width = 200;
    expect(n.pivotX).toBe(100);
    // Setting a pivot directly drops the anchor, so the resize that follows leaves it at 10.
    n.pivotX = 10;
    n.width = 50;
    expect(n.pivotX).toBe(10);
  });

  it('keeps siblings of equal z-order in the order they were added', () => {
    const p = new Node();
    const [a, b, c] = [new Node(), new Node(), new Node()];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    a.zOrder = 1;
    expect(p.children).toEqual([b, c, a]);
    b.zOrder = 1;
    // Ties go by the order of adding, not by the current position: b stood before a in the list,
    // yet lands after it because a was added first.
    expect(p.children).toEqual([c, a, b]);
  });

  it('adding a node elsewhere takes it from its old parent', () => {
    const [p, q, n] = [new Node(), new Node(), new Node()];
    p.addChild(n);
    // No removal from `p` comes first; adding has to do it, or the node would be listed under two
    // parents.
    q.addChild(n);
    expect(p.numChildren).toBe(0);
    expect(n.parent).toBe(q);
  });

  it('findDeep walks names at any depth, nearest first', () => {
    const root = new Node();
    const view = root.addChild(new Box());
    view.name = 'GameView';
    const group = view.addChild(new Box());
    const btn = group.addChild(new Node());
    btn.name = 'btn_create';
    const elsewhere = root.addChild(new Node());
    elsewhere.name = 'btn_create';
    // The path skips the unnamed group between the two names, so each step searches all depths
    // below the previous match.
    expect(root.findDeep('GameView/btn_create')).toBe(btn);
    // The shallower node wins although the other one sits in an earlier branch, so the search goes
    // level by level.
    expect(root.findDeep('btn_create')).toBe(elsewhere);
    expect(root.findDeep('GameView/nothing')).toBe(null);
  });

  it('bumps the revision on visual changes only when a value changes', () => {
    const n = new Label('a');
    const r0 = n.dirty;
    // 0 is already the position and "a" already the text, so neither write may count as a change.
    n.x = 0;
    n.text = 'a';
    expect(n.dirty).toBe(r0);
    n.text = 'b';
    n.alpha = 0.5;
    expect(n.dirty).toBe(r0 + 2);
  });

  // The flag says whether the node's own drawing changes. Moving, fading, hiding or gaining a
  // child leaves it as it was, while text and size alter it.
  it.each<[string, (n: Label) => void, boolean]>([
    ['a move', (n) => (n.x = 5), false],
    ['a fade', (n) => (n.alpha = 0.3), false],
    ['hiding', (n) => (n.visible = false), false],
    ['a new text', (n) => (n.text = 'b'), true],
    ['a new size', (n) => n.size(10, 10), true],
    ['a new child', (n) => n.addChild(new Node()), false],
  ])(
    'tells every ancestor about %s below it; only drawing changes move the content revision',
    (_what, change, redraw) => {
      const top = new Node();
      const mid = top.addChild(new Node());
      const leaf = mid.addChild(new Label('a'));
      const sibling = top.addChild(new Node());
      const before = [top.subtreeRevision, mid.subtreeRevision, leaf.subtreeRevision];
      const content = leaf.contentRevision;
      const siblingRev = sibling.subtreeRevision;
      change(leaf);
      expect(
        [top.subtreeRevision, mid.subtreeRevision, leaf.subtreeRevision].map((r, i) => r > before[i]),
      ).toEqual([true, true, true]);
      expect(leaf.contentRevision !== content).toBe(redraw);
      // Changes travel upwards only, so a neighbouring branch keeps its revision.
      expect(sibling.subtreeRevision).toBe(siblingRev);
    },
  );

  // Destroying reaches down to the children as well as detaching the node from its parent.
  it('destroy removes the node, its children and listeners', () => {
    const p = new Node();
    const n = p.addChild(new Node());
    const c = n.addChild(new Node());
    n.on('x', null, () => {});
    n.destroy();
    expect(p.numChildren).toBe(0);
    expect(c.destroyed).toBe(true);
    expect(n.hasListener('x')).toBe(false);
  });
});

describe('stage and services of a node', () => {
  it('follows a node moved to another stage, taken off, and destroyed with its parent', () => {
    const [one, two] = [new Stage(), new Stage()];
    // Plain tagged objects are enough here, since only their identity is compared.
    const a = { tag: 'one' } as unknown as NonNullable<Stage['uiContext']>;
    const b = { tag: 'two' } as unknown as NonNullable<Stage['uiContext']>;
    one.uiContext = a;
    two.uiContext = b;
    const group = one.addChild(new Box());
    const leaf = group.addChild(new Node());
    expect([leaf.root, leaf.context]).toEqual([one, a]);
    // The group moves straight from one stage to the other, and the leaf below it must follow
    // without being touched itself.
    two.addChild(group);
    expect([leaf.root, leaf.context]).toEqual([two, b]);
    // A stage's services handed over later are seen at once.
    const c = { tag: 'three' } as unknown as NonNullable<Stage['uiContext']>;
    two.uiContext = c;
    expect(leaf.context).toBe(c);
    group.removeSelf();
    // Off a stage, the root is the topmost ancestor, first the group and then the holder it is put
    // into.
    expect(leaf.root).toBe(group);
    const holder = new Node();
    holder.addChild(group);
    expect(leaf.root).toBe(holder);
    one.addChild(holder);
    group.destroy();
    // Destroying the group also cuts the leaf's link to it, so the leaf is its own root, while the
    // holder stays on its stage.
    expect(leaf.root).toBe(leaf);
    expect(holder.root).toBe(one);
  });
});
