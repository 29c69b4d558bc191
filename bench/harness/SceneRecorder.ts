// Records the PixiJS display tree our renderer builds for a running scene, frame by frame, as the changes a
// plain PixiJS program would have to make to show the same frames: objects made, values set, child lists
// changed. `SceneReplay` plays them back on bare PixiJS objects. Recording walks the tree after the frame is
// timed, so it costs the timed frame nothing.
import {
  BitmapText,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Text,
  type Filter,
  type GraphicsContext,
  type Texture,
  type TextStyle,
} from 'pixi.js';

/** How a recorded object is made again. */
export type Made =
  | { kind: 'container' }
  | { kind: 'sprite'; texture: Texture }
  | {
      kind: 'nine';
      texture: Texture;
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
  // The drawing's context is shared with the recorded object: PixiJS keeps its GPU data per renderer.
  | { kind: 'graphics'; context: GraphicsContext }
  | { kind: 'text'; text: string; style: TextStyle; resolution: number }
  | { kind: 'bitmap'; text: string; style: TextStyle };

/** One change of one object, in the order a frame made them. */
export type Change =
  | { op: 'make'; id: number; made: Made }
  | { op: 'move'; id: number; x: number; y: number }
  | { op: 'scale'; id: number; x: number; y: number }
  | { op: 'pivot'; id: number; x: number; y: number }
  | { op: 'anchor'; id: number; x: number; y: number }
  | { op: 'rotation'; id: number; v: number }
  | { op: 'alpha'; id: number; v: number }
  | { op: 'visible'; id: number; v: boolean }
  | { op: 'blend'; id: number; v: string }
  | { op: 'tint'; id: number; v: number }
  | { op: 'texture'; id: number; v: Texture }
  | { op: 'size'; id: number; w: number; h: number }
  | { op: 'text'; id: number; v: string }
  | { op: 'style'; id: number; v: TextStyle }
  | { op: 'resolution'; id: number; v: number }
  | { op: 'filters'; id: number; v: Filter[] | null }
  | { op: 'mask'; id: number; v: number }
  | { op: 'children'; id: number; v: number[] };

interface Seen {
  id: number;
  x: number;
  y: number;
  sx: number;
  sy: number;
  px: number;
  py: number;
  ax: number;
  ay: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  blend: string;
  tint: number;
  texture: Texture | null;
  w: number;
  h: number;
  text: string;
  styleKey: string;
  resolution: number;
  filters: readonly Filter[];
  mask: number;
  children: number[];
}

const NO_FILTERS: readonly Filter[] = [];

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function made(o: Container): Made {
  if (o instanceof Sprite) return { kind: 'sprite', texture: o.texture };
  if (o instanceof NineSliceSprite) {
    return {
      kind: 'nine',
      texture: o.texture,
      left: o.leftWidth,
      top: o.topHeight,
      right: o.rightWidth,
      bottom: o.bottomHeight,
    };
  }
  if (o instanceof Graphics) return { kind: 'graphics', context: o.context };
  if (o instanceof Text)
    return { kind: 'text', text: o.text, style: o.style.clone(), resolution: o.resolution };
  if (o instanceof BitmapText) return { kind: 'bitmap', text: o.text, style: o.style.clone() };
  return { kind: 'container' };
}

/** Records one PixiJS tree; `capture` after each drawn frame gives that frame's changes. */
export class SceneRecorder {
  private readonly ids = new WeakMap<Container, Seen>();
  private nextId = 0;
  private out: Change[] = [];

  /** Id of the root as the replay knows it (0: the first object recorded). */
  readonly rootId = 0;

  constructor(private readonly root: Container) {}

  /** The changes since the last capture (all of the tree at the first). */
  capture(): Change[] {
    this.out = [];
    this.visit(this.root);
    return this.out;
  }

  private visit(o: Container): number {
    let s = this.ids.get(o);
    const out = this.out;
    if (!s) {
      s = {
        id: this.nextId++,
        x: 0,
        y: 0,
        sx: 1,
        sy: 1,
        px: 0,
        py: 0,
        ax: 0,
        ay: 0,
        rotation: 0,
        alpha: 1,
        visible: true,
        blend: 'inherit',
        tint: 0xffffff,
        texture: null,
        w: NaN,
        h: NaN,
        text: '',
        styleKey: '',
        resolution: NaN,
        filters: NO_FILTERS,
        mask: -1,
        children: [],
      };
      this.ids.set(o, s);
      const m = made(o);
      out.push({ op: 'make', id: s.id, made: m });
      if (m.kind === 'sprite' || m.kind === 'nine') s.texture = m.texture;
      if (m.kind === 'text' || m.kind === 'bitmap') {
        s.text = m.text;
        s.styleKey = (o as Text | BitmapText).style.styleKey;
      }
      if (m.kind === 'text') s.resolution = m.resolution;
    }
    const id = s.id;
    if (o.x !== s.x || o.y !== s.y) {
      s.x = o.x;
      s.y = o.y;
      out.push({ op: 'move', id, x: s.x, y: s.y });
    }
    if (o.scale.x !== s.sx || o.scale.y !== s.sy) {
      s.sx = o.scale.x;
      s.sy = o.scale.y;
      out.push({ op: 'scale', id, x: s.sx, y: s.sy });
    }
    if (o.pivot.x !== s.px || o.pivot.y !== s.py) {
      s.px = o.pivot.x;
      s.py = o.pivot.y;
      out.push({ op: 'pivot', id, x: s.px, y: s.py });
    }
    if (o.rotation !== s.rotation) out.push({ op: 'rotation', id, v: (s.rotation = o.rotation) });
    if (o.alpha !== s.alpha) out.push({ op: 'alpha', id, v: (s.alpha = o.alpha) });
    if (o.visible !== s.visible) out.push({ op: 'visible', id, v: (s.visible = o.visible) });
    if (o.blendMode !== s.blend) out.push({ op: 'blend', id, v: (s.blend = o.blendMode) });
    if (o.tint !== s.tint) out.push({ op: 'tint', id, v: (s.tint = o.tint) });
    const filters = (o.filters as readonly Filter[] | null) ?? NO_FILTERS;
    if (!sameList(filters, s.filters)) {
      s.filters = filters.slice();
      out.push({ op: 'filters', id, v: filters.length ? filters.slice() : null });
    }
    if (o instanceof Sprite || o instanceof NineSliceSprite || o instanceof Text || o instanceof BitmapText) {
      if (o.anchor.x !== s.ax || o.anchor.y !== s.ay) {
        s.ax = o.anchor.x;
        s.ay = o.anchor.y;
        out.push({ op: 'anchor', id, x: s.ax, y: s.ay });
      }
    }
    if (o instanceof Sprite || o instanceof NineSliceSprite) {
      if (o.texture !== s.texture) out.push({ op: 'texture', id, v: (s.texture = o.texture) });
    }
    if (o instanceof NineSliceSprite && (o.width !== s.w || o.height !== s.h)) {
      s.w = o.width;
      s.h = o.height;
      out.push({ op: 'size', id, w: s.w, h: s.h });
    }
    if (o instanceof Text || o instanceof BitmapText) {
      const key = o.style.styleKey;
      if (key !== s.styleKey) {
        s.styleKey = key;
        out.push({ op: 'style', id, v: o.style.clone() });
      }
      if (o.text !== s.text) out.push({ op: 'text', id, v: (s.text = o.text) });
      if (o instanceof Text && o.resolution !== s.resolution) {
        out.push({ op: 'resolution', id, v: (s.resolution = o.resolution) });
      }
    }
    // Children first, so that an object a list names exists before the list does.
    const kids = o.children;
    const list: number[] = new Array<number>(kids.length);
    for (let i = 0; i < kids.length; i++) list[i] = this.visit(kids[i]);
    if (!sameList(list, s.children)) {
      s.children = list;
      out.push({ op: 'children', id, v: list });
    }
    const mask = o.mask instanceof Container ? this.visit(o.mask) : -1;
    if (mask !== s.mask) out.push({ op: 'mask', id, v: (s.mask = mask) });
    return id;
  }
}
