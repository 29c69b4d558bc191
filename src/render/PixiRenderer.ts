// Only the PixiJS parts the game draws with are registered (vector shapes, text, bitmap text, nine-slice,
// filters); PixiJS's own input, accessibility and DOM layers are never loaded, which keeps the start small.
import 'pixi.js/graphics';
import 'pixi.js/text';
import 'pixi.js/text-bitmap';
import 'pixi.js/sprite-nine-slice';
import 'pixi.js/filters';
import { Container, isWebGLSupported, type Renderer } from 'pixi.js';
import type { Texture } from '../engine/loader/types';
import type { Stage } from '../engine/stage/Stage';
import { BitmapFonts, type FontLookup } from './BitmapFonts';
import { FilterCache } from './filters';
import { Mirror } from './Mirror';
import { TextureStore, type ImageLookup } from './TextureStore';

/** What the renderer reads of the loader. */
export interface RenderResources extends ImageLookup, FontLookup {
  getTexture(name: string): Texture | null | undefined;
  /** Image urls in the order they were decoded (see `PixiRenderer.prepare`). */
  readonly decodedImages?: readonly string[];
}

/** Images sent to the GPU ahead of use in one frame, so that the loading screen keeps moving. */
const UPLOADS_PER_FRAME = 2;

export interface RendererOptions {
  resources: RenderResources;
  /** Canvas to draw on; one is made when absent (see `canvas`). */
  canvas?: HTMLCanvasElement;
  /** Size in CSS pixels. */
  width: number;
  height: number;
  /** Device pixels per CSS pixel. */
  resolution?: number;
  background?: number;
  /** Renderers to try, in order; WebGL first, the 2D canvas as the last resort. */
  preference?: ('webgl' | 'canvas')[];
}

/**
 * The first renderer of `preference` the browser supports. Chosen here rather than by PixiJS's own detection,
 * which would bring a WebGPU renderer into the package that the game never asks for.
 */
async function makeRenderer(
  preference: readonly ('webgl' | 'canvas')[],
  options: Record<string, unknown>,
): Promise<Renderer> {
  for (const kind of preference) {
    if (kind === 'webgl' && isWebGLSupported()) {
      const { WebGLRenderer } = await import('./webglBackend');
      const r = new WebGLRenderer();
      await r.init(options);
      return r;
    }
    if (kind === 'canvas') {
      const { CanvasRenderer } = await import('./canvasBackend');
      const r = new CanvasRenderer();
      await r.init(options);
      return r as unknown as Renderer;
    }
  }
  throw new Error('No renderer is available in this browser');
}

/**
 * Draws an engine stage with PixiJS. It holds no game state: each frame `sync` brings its display tree in
 * line with the node tree, and `render` draws it. The stage is in design pixels; the root container
 * scales it to the screen.
 */
export class PixiRenderer {
  private readonly root = new Container();
  private readonly textures: TextureStore;
  private readonly fonts: BitmapFonts;
  private readonly filters = new FilterCache();
  private readonly mirror: Mirror;
  private stageScale = 1;
  /** How far `prepare` has walked the decoded images. */
  private prepared = 0;

  private constructor(
    private readonly renderer: Renderer,
    private readonly resources: RenderResources,
  ) {
    this.textures = new TextureStore(resources);
    this.fonts = new BitmapFonts(resources, this.textures);
    const ctx = {
      picture: (name: string) => resources.getTexture(name) ?? null,
      textures: this.textures,
      fonts: this.fonts,
      textResolution: renderer.resolution,
    };
    this.mirror = new Mirror(ctx, this.filters);
  }

  static async create(opts: RendererOptions): Promise<PixiRenderer> {
    const renderer = await makeRenderer(opts.preference ?? ['webgl', 'canvas'], {
      canvas: opts.canvas,
      width: opts.width,
      height: opts.height,
      resolution: opts.resolution ?? 1,
      autoDensity: true,
      antialias: false,
      background: opts.background ?? 0x000000,
      // We register the parts we use above instead of PixiJS's browser bundle.
      manageImports: false,
      // A tab switch or GPU reset must not leave the page blank for good.
      preserveDrawingBuffer: false,
    });
    return new PixiRenderer(renderer, opts.resources);
  }

  /** 'webgl', 'webgpu' or 'canvas'. */
  get type(): string {
    return this.renderer.name;
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** The PixiJS tree drawn, the stage's mirror under the screen scale (benchmark and tests). */
  get rootContainer(): Container {
    return this.root;
  }

  /** Number of nodes mirrored (benchmark and tests). */
  get mirroredNodes(): number {
    return this.mirror.size;
  }

  /** Fits the drawing surface to `width` x `height` CSS pixels. */
  resize(width: number, height: number, resolution = this.renderer.resolution): void {
    if (resolution !== this.renderer.resolution) this.renderer.resolution = resolution;
    this.renderer.resize(width, height, resolution);
    this.updateTextResolution();
  }

  /** Brings the display tree in line with the stage. */
  sync(stage: Stage): void {
    const scale = stage.scaleFactor;
    if (scale !== this.stageScale) {
      this.stageScale = scale;
      this.updateTextResolution();
    }
    this.root.scale.set(scale);
    const top = this.mirror.sync(stage);
    if (top.parent !== this.root) this.root.addChild(top);
  }

  render(): void {
    this.renderer.render({ container: this.root });
  }

  /**
   * Sends to the GPU, a few a frame, the images decoded since the last call. The boot load's atlases then go
   * up while the loading screen waits on the network, and the frame that first draws the main screen does not
   * upload every sheet it shows at once. The 2D canvas has nothing to upload.
   */
  prepare(): void {
    const decoded = this.resources.decodedImages;
    if (!decoded || this.prepared >= decoded.length) return;
    if (this.renderer.name !== 'webgl') {
      this.prepared = decoded.length;
      return;
    }
    for (let sent = 0; sent < UPLOADS_PER_FRAME && this.prepared < decoded.length;) {
      const source = this.textures.source(decoded[this.prepared++]);
      if (!source) continue;
      this.renderer.texture.initSource(source);
      sent++;
    }
  }

  destroy(): void {
    this.mirror.destroy();
    this.filters.destroy();
    this.fonts.destroy();
    this.textures.destroy();
    this.root.destroy();
    this.renderer.destroy();
  }

  private updateTextResolution(): void {
    // System-font text is drawn at the screen's density times the stage scale, so it is crisp without
    // drawing more pixels than the screen shows.
    this.mirror.setResolution(Math.max(0.25, this.renderer.resolution * this.stageScale));
  }
}
