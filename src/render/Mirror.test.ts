import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
});

import { Container, Sprite as PixiSprite, Texture as PixiTexture } from 'pixi.js';
import { Box } from '../engine/display/Box';
import { Image } from '../engine/display/Image';
import type { Node } from '../engine/display/Node';
import { Sprite } from '../engine/display/Sprite';
import type { Texture } from '../engine/loader/types';
import { Stage } from '../engine/stage/Stage';
import type { BitmapFonts } from './BitmapFonts';
import { FilterCache } from './filters';
import { Mirror } from './Mirror';
import type { TextureStore } from './TextureStore';
import type { DrawContext } from './views/ContentView';

/** A draw context whose pictures "load" when a test puts them in `loaded`. */
function fixture() {
  const loaded = new Map<string, Texture>();
  const ctx: DrawContext = {
    picture: (name) => loaded.get(name) ?? null,
    textures: { get: (t: Texture) => (t.placeholder ? null : PixiTexture.WHITE) } as unknown as TextureStore,
    fonts: { family: () => null } as unknown as BitmapFonts,
    textResolution: 1,
  };
  const stage = new Stage();
  const mirror = new Mirror(ctx, new FilterCache());
  return { stage, mirror, loaded, sync: () => mirror.sync(stage) };
}

function box(name: string, x = 0, y = 0): Box {
  const b = new Box();
  b.name = name;
  b.pos(x, y);
  return b;
}

function shown(mirror: Mirror, node: Node): Container {
  const c = mirror.displayOf(node);
  if (!c) throw new Error(`${node.name} is not mirrored`);
  return c;
}

describe('Mirror', () => {
  it('gives every node one container, in drawing order, and keeps it while the node lives', () => {
    const { stage, mirror, sync } = fixture();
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
    const { stage, mirror, sync } = fixture();
    const parent = stage.addChild(box('parent', 100, 50));
    parent.rotation = 10;
    parent.scale(1.5, 1.5);
    const child = parent.addChild(box('child'));
    Object.assign(child, props);
    sync();
    const pixi = shown(mirror, child).getGlobalTransform();
    const engine = child.globalMatrix;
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

  it('follows a pivot that moves with its node size, though the node itself did not change', () => {
    const { stage, mirror, sync } = fixture();
    const holder = stage.addChild(box('holder'));
    holder.anchorX = 0.5;
    const filler = holder.addChild(new Sprite());
    filler.graphics.drawRect(0, 0, 100, 10, '#fff');
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(50);
    filler.graphics.drawRect(0, 0, 300, 10, '#fff');
    sync();
    expect(shown(mirror, holder).pivot.x).toBe(150);
  });

  it('applies what changed under a hidden node once it shows again', () => {
    const { stage, mirror, sync } = fixture();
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

  it('draws a picture that finishes loading after its node was made, with no change to the node', () => {
    const { stage, mirror, loaded, sync } = fixture();
    const img = stage.addChild(new Image('gun/gun_1.png'));
    img.size(200, 100);
    sync();
    const holder = shown(mirror, img);
    const sprites = () => holder.children.filter((c) => c instanceof PixiSprite);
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
    expect(sprites()[0].width).toBe(200);
  });

  it('puts a mask under its node and takes it away again', () => {
    const { stage, mirror, sync } = fixture();
    const clipped = stage.addChild(box('clipped'));
    const hole = new Sprite();
    hole.graphics.drawCircle(50, 50, 40, '#fff');
    clipped.mask = hole;
    sync();
    const c = shown(mirror, clipped);
    expect(c.mask).toBeInstanceOf(Container);
    expect(c.children).toContain(c.mask);
    clipped.mask = null;
    sync();
    expect(c.mask ?? null).toBeNull();
    expect(c.children).toHaveLength(0);
  });

  it('frees a destroyed node soon and a removed one only after it stayed off the stage', () => {
    const { stage, mirror, sync } = fixture();
    const gone = stage.addChild(box('gone'));
    const pooled = stage.addChild(box('pooled'));
    sync();
    const pooledView = shown(mirror, pooled);
    gone.destroy();
    pooled.removeSelf();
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
    expect(pooledView.destroyed).toBe(true);
    // Back much later: made anew, and it shows.
    stage.addChild(pooled);
    sync();
    expect(shown(mirror, stage).children).toContain(shown(mirror, pooled));
  });
});
