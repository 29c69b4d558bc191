/*
 * Checks the recorder and the replay against each other without drawing anything. A small PixiJS
 * tree is changed step by step, each capture goes straight into the replay, and both trees are
 * reduced to plain data and compared. Captures have to be applied in order and none skipped, since
 * each holds only what changed since the one before.
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  // Vitest lifts this block above the static imports, which would otherwise load PixiJS first.
  if (typeof navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
});

import { Container, Sprite, Text, Texture, type Renderer } from 'pixi.js';
import { SceneRecorder } from './SceneRecorder';
import { SceneReplay } from './SceneReplay';

/** What the benchmark's ratio relies on: the replayed tree is the recorded one, frame after frame. */
function describeTree(o: Container): unknown {
  return {
    kind: o.constructor.name,
    at: [o.x, o.y, o.scale.x, o.scale.y, o.pivot.x, o.pivot.y, o.rotation, o.alpha, o.visible],
    text: o instanceof Text ? o.text : undefined,
    texture: o instanceof Sprite ? o.texture.label : undefined,
    children: o.children.map(describeTree),
  };
}

describe('a recorded scene replayed on bare PixiJS', () => {
  it('builds the same tree through moves, fades, new texts, re-parenting and removals', () => {
    const red = new Texture({ label: 'red' });
    const blue = new Texture({ label: 'blue' });
    const root = new Container();
    const left = root.addChild(new Container());
    const right = root.addChild(new Container());
    const gun = left.addChild(new Sprite(red));
    const label = right.addChild(new Text({ text: '+45' }));
    const recorder = new SceneRecorder(root);
    // An empty object is enough as renderer, because only draw() touches it and this test never
    // calls it.
    const replay = new SceneReplay({} as Renderer, recorder.rootId);

    // The first step changes nothing: the first capture already carries the whole tree, with ids
    // root 0, left 1, gun 2, right 3, label 4.
    const frames: (() => void)[] = [
      () => {},
      () => {
        gun.position.set(40, 12);
        gun.rotation = 0.5;
        label.alpha = 0.4;
      },
      () => {
        label.text = '+90';
        gun.texture = blue;
        right.addChild(gun);
      },
      () => {
        const extra = left.addChild(new Sprite(red));
        extra.scale.set(2);
        left.visible = false;
        label.removeFromParent();
      },
      () => {
        // The label keeps id 4 while detached, so its return yields only a new child list for
        // right, [4, 2], and no second make.
        right.addChildAt(label, 0);
        gun.pivot.set(5, 6);
      },
    ];
    for (const change of frames) {
      change();
      replay.apply(recorder.capture());
      expect(describeTree(replay.root as Container)).toEqual(describeTree(root));
    }
  });

  it('records nothing for a still frame', () => {
    const root = new Container();
    root.addChild(new Sprite(Texture.WHITE)).position.set(3, 4);
    const recorder = new SceneRecorder(root);
    recorder.capture();
    expect(recorder.capture()).toEqual([]);
  });
});
