// A stage, its mirror and pictures that "load" when a test says so, for the renderer's unit tests. PixiJS
// reads `navigator` when it loads: the test file defines one (vi.hoisted) before it imports this.
import {
  BitmapText,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  Texture as PixiTexture,
  type Filter as PixiFilter,
} from 'pixi.js';
import { Box } from '../engine/display/Box';
import type { Filter, Node } from '../engine/display/Node';
import type { Texture } from '../engine/loader/types';
import { Stage } from '../engine/stage/Stage';
import type { BitmapFonts } from '../render/BitmapFonts';
import { FilterCache } from '../render/filters';
import { Mirror } from '../render/Mirror';
import type { TextureStore } from '../render/TextureStore';
import type { DrawContext } from '../render/views/ContentView';

export function picture(key: string, width: number, height: number): Texture {
  return {
    key,
    source: key,
    frame: { x: 0, y: 0, w: width, h: height },
    sourceW: width,
    sourceH: height,
    offX: 0,
    offY: 0,
  };
}

/**
 * Filter lists as the renderer's cache hands them out (one array per distinct list, kept), made of plain
 * records: PixiJS compiles a real colour matrix against a canvas, which Node has not.
 */
class FakeFilters extends FilterCache {
  private readonly made = new Map<string, PixiFilter[]>();

  override forNode(gray: boolean, filters: readonly Filter[] | null): PixiFilter[] | null {
    const matrices = (filters ?? []).map((f) => f.matrix.join(','));
    if (gray) matrices.push('gray');
    if (matrices.length === 0) return null;
    const key = matrices.join(';');
    let list = this.made.get(key);
    if (!list) {
      list = matrices.map((matrix) => ({ matrix }) as unknown as PixiFilter);
      this.made.set(key, list);
    }
    return list;
  }
}

/** A stage drawn by a mirror, whose pictures "load" when a test puts them in `loaded`. */
export function mirrorWorld() {
  const loaded = new Map<string, Texture>();
  const ctx: DrawContext = {
    picture: (name) => loaded.get(name) ?? null,
    textures: { get: (t: Texture) => (t.placeholder ? null : PixiTexture.WHITE) } as unknown as TextureStore,
    fonts: { family: () => null } as unknown as BitmapFonts,
    textResolution: 1,
  };
  const stage = new Stage();
  const mirror = new Mirror(ctx, new FakeFilters());
  /** The PixiJS tree a mirror made now, walking the whole stage, would draw. */
  const walked = (): DrawnNode => {
    const fresh = new Mirror(ctx, new FakeFilters());
    const tree = drawnTree(fresh.sync(stage));
    fresh.destroy();
    return tree;
  };
  return { stage, mirror, loaded, ctx, sync: () => mirror.sync(stage), walked };
}

export function box(name: string, x = 0, y = 0): Box {
  const b = new Box();
  b.name = name;
  b.pos(x, y);
  return b;
}

export function shown(mirror: Mirror, node: Node): Container {
  const c = mirror.displayOf(node);
  if (!c) throw new Error(`${node.name} is not mirrored`);
  return c;
}

/** Every PixiJS sprite drawn under `c`, itself included. */
export function drawnSprites(c: Container): PixiSprite[] {
  const own = c instanceof PixiSprite ? [c] : [];
  return own.concat(...c.children.map((k) => drawnSprites(k)));
}

/** What PixiJS draws of one object and everything below it, as plain data a test can compare. */
export interface DrawnNode {
  kind: string;
  place: number[];
  alpha: number;
  visible: boolean;
  blend: string;
  filters: string[];
  masked: boolean;
  look: unknown;
  children: DrawnNode[];
}

const round = (v: number): number => Math.round(v * 1e4) / 1e4 || 0;

function kindOf(c: Container): string {
  if (c instanceof NineSliceSprite) return 'nine-slice';
  if (c instanceof PixiSprite) return 'sprite';
  if (c instanceof Text) return 'text';
  if (c instanceof BitmapText) return 'bitmap text';
  if (c instanceof Graphics) return 'graphics';
  return 'container';
}

function lookOf(c: Container): unknown {
  if (c instanceof PixiSprite || c instanceof NineSliceSprite) {
    const f = c.texture.frame;
    return { frame: [f.x, f.y, f.width, f.height], size: [round(c.width), round(c.height)], tint: c.tint };
  }
  if (c instanceof Text || c instanceof BitmapText) {
    const fill: unknown = c.style.fill;
    const colour = typeof fill === 'object' && fill !== null ? (fill as { color?: unknown }).color : fill;
    return { text: c.text, fill: colour, size: c.style.fontSize };
  }
  if (c instanceof Graphics) {
    const b = c.getLocalBounds();
    return { bounds: [b.x, b.y, b.width, b.height].map(round) };
  }
  return null;
}

/** A hidden object's children are not drawn, so they are left out (the mirror leaves them until it shows). */
export function drawnTree(c: Container): DrawnNode {
  return {
    kind: kindOf(c),
    place: [c.x, c.y, c.scale.x, c.scale.y, c.pivot.x, c.pivot.y, c.angle].map(round),
    alpha: round(c.alpha),
    visible: c.visible,
    blend: c.blendMode,
    filters: (c.filters ? [c.filters].flat() : []).map((f) =>
      JSON.stringify((f as { matrix?: unknown }).matrix ?? f.constructor.name),
    ),
    masked: c.visible && c.mask !== null && c.mask !== undefined,
    look: lookOf(c),
    children: c.visible ? c.children.map(drawnTree) : [],
  };
}
