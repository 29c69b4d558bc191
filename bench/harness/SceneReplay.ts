// Plays recorded frames (see SceneRecorder) on bare PixiJS: each frame makes the objects it made, sets the
// values it changed and moves the children it moved, the least a plain PixiJS program showing the same
// frames would do, and then PixiJS draws it. This is the other side of the benchmark's ratio.
import {
  BitmapText,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Text,
  type BLEND_MODES,
  type Filter,
  type Renderer,
} from 'pixi.js';
import type { Change, Made } from './SceneRecorder';

function make(m: Made): Container {
  switch (m.kind) {
    case 'container':
      return new Container();
    case 'sprite':
      return new Sprite(m.texture);
    case 'nine':
      return new NineSliceSprite({
        texture: m.texture,
        leftWidth: m.left,
        topHeight: m.top,
        rightWidth: m.right,
        bottomHeight: m.bottom,
      });
    case 'graphics':
      return new Graphics(m.context);
    case 'text':
      return new Text({ text: m.text, style: m.style, resolution: m.resolution });
    case 'bitmap':
      return new BitmapText({ text: m.text, style: m.style });
  }
}

type Anchored = Sprite | NineSliceSprite | Text | BitmapText;

export class SceneReplay {
  private readonly objects: Container[] = [];

  constructor(
    private readonly renderer: Renderer,
    private readonly rootId: number,
  ) {}

  /** Applies one frame's changes (the timed part of the plain side's frame, with `draw`). */
  apply(changes: readonly Change[]): void {
    const objects = this.objects;
    for (let i = 0; i < changes.length; i++) {
      const c = changes[i];
      if (c.op === 'make') {
        objects[c.id] = make(c.made);
        continue;
      }
      const o = objects[c.id];
      switch (c.op) {
        case 'move':
          o.position.set(c.x, c.y);
          break;
        case 'scale':
          o.scale.set(c.x, c.y);
          break;
        case 'pivot':
          o.pivot.set(c.x, c.y);
          break;
        case 'anchor':
          (o as Anchored).anchor.set(c.x, c.y);
          break;
        case 'rotation':
          o.rotation = c.v;
          break;
        case 'alpha':
          o.alpha = c.v;
          break;
        case 'visible':
          o.visible = c.v;
          break;
        case 'blend':
          o.blendMode = c.v as BLEND_MODES;
          break;
        case 'tint':
          o.tint = c.v;
          break;
        case 'texture':
          (o as Sprite).texture = c.v;
          break;
        case 'size':
          o.width = c.w;
          o.height = c.h;
          break;
        case 'text':
          (o as Text).text = c.v;
          break;
        case 'style':
          (o as Text).style = c.v;
          break;
        case 'resolution':
          (o as Text).resolution = c.v;
          break;
        case 'filters':
          o.filters = c.v as Filter[] | null;
          break;
        case 'mask':
          o.mask = c.v < 0 ? null : objects[c.v];
          break;
        case 'children':
          this.setChildren(o, c.v);
          break;
      }
    }
  }

  /** The replayed tree's root, once the first frame made it. */
  get root(): Container | undefined {
    return this.objects[this.rootId];
  }

  draw(): void {
    const root = this.root;
    if (root) this.renderer.render({ container: root });
  }

  /** Moves only what differs, as a program adding and removing its effects would. */
  private setChildren(o: Container, ids: readonly number[]): void {
    const want = ids.map((id) => this.objects[id]);
    const have = o.children;
    const keep = new Set(want);
    for (let i = have.length - 1; i >= 0; i--) if (!keep.has(have[i])) o.removeChildAt(i);
    for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) o.addChildAt(want[i], i);
  }
}
