import { Engine } from '../../engine/Engine';
import { BrowserFetcher, type FetchPolicy } from '../../engine/loader/BrowserFetcher';
import { MathRandom } from '../../engine/random/RandomSource';
import { WebAudioSound } from '../../engine/sound/WebAudioSound';
import { createStorage } from '../../engine/storage/KeyValueStorage';
import { WriteGate } from '../../engine/storage/WriteGate';
import { SystemClock } from '../../engine/time/Clock';
import { PixiRenderer } from '../../render/PixiRenderer';
import { createCanvasMeasure } from './canvasMeasure';
import { fitCanvas } from './fitCanvas';
import { PausableClock } from './PausableClock';

/** Highest device pixel ratio drawn at: beyond 2 the extra pixels cost more than they show on a phone. */
const MAX_RESOLUTION = 2;
/**
 * While the clock stands still (browser tests) a frame is drawn when something asked for one, and otherwise
 * only every this many animation frames, for pictures that arrive meanwhile: a still scene drawn sixty times
 * a second by a software GPU only takes the machine from the tests.
 */
const PAUSED_DRAW_EVERY = 6;
/** When the audio context is made ahead of the first sound: past start-up, at the next idle moment. */
const SOUND_PREPARE_AFTER_MS = 3000;

/** Runs `fn` once the page is idle, `afterMs` from now at the earliest. */
function whenIdle(afterMs: number, fn: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
    else fn();
  }, afterMs);
}

export type VisibilityListener = (visible: boolean) => void;

export interface WebHostOptions {
  /** Element the canvas is put in (it fills the window; the canvas is placed inside it). */
  parent: HTMLElement;
  /** Base url of the game's files; the page's folder by default, so the site runs from a sub-path. */
  baseUrl?: string;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
  /** How long a file may take and how often it is asked for; the fetcher's defaults otherwise. */
  fetchPolicy?: Partial<FetchPolicy>;
}

/**
 * The browser host of one engine: makes the canvas and the renderer, keeps the stage fitted to the window,
 * feeds pointer input (one touch point), and runs engine frame + scene sync + draw on every animation
 * frame. The frame loop's clock can be paused and stepped by hand (browser tests do so).
 */
export class WebHost {
  readonly clock: PausableClock;
  readonly engine: Engine;
  readonly renderer: PixiRenderer;
  readonly canvas: HTMLCanvasElement;
  /** The engine's storage lets writes through only while this page is the one playing (see TabLock). */
  readonly saveGate: WriteGate;

  private rafId = 0;
  private running = false;
  private framesDrawn = 0;
  private drawWanted = true;
  private framesSinceDraw = 0;
  private visibilityListeners: VisibilityListener[] = [];
  private mutedByHide = false;
  private readonly removers: (() => void)[] = [];
  /** The page's own loading picture, shown from the first paint until the stage draws a screen. */
  private bootPicture: HTMLElement | null = document.getElementById('boot');

  private constructor(
    engine: Engine,
    renderer: PixiRenderer,
    clock: PausableClock,
    private readonly parent: HTMLElement,
    saveGate: WriteGate,
  ) {
    this.saveGate = saveGate;
    this.engine = engine;
    this.renderer = renderer;
    this.clock = clock;
    this.canvas = renderer.canvas;
  }

  static async create(opts: WebHostOptions): Promise<WebHost> {
    const clock = new PausableClock(new SystemClock());
    // The sound player reads its data through the loader, which the engine makes.
    let engine: Engine | null = null;
    const sound = new WebAudioSound({
      getSoundData: (url) => engine?.loader.getSoundData(url),
      loadSoundData: (url) => engine?.loader.loadSoundData(url) ?? Promise.resolve(undefined),
    });
    const box = fitCanvas(window.innerWidth, window.innerHeight);
    const saveGate = new WriteGate(createStorage());
    engine = new Engine({
      clock,
      random: new MathRandom(),
      storage: saveGate,
      sound,
      fetcher: new BrowserFetcher(opts.baseUrl ?? '', opts.fetchPolicy),
      screenWidth: box.width,
      screenHeight: box.height,
      measureText: createCanvasMeasure(),
      loadPicturesOnFirstUse: true,
    });
    const renderer = await PixiRenderer.create({
      resources: engine.loader,
      width: box.width,
      height: box.height,
      resolution: Math.min(MAX_RESOLUTION, window.devicePixelRatio || 1),
    });
    const host = new WebHost(engine, renderer, clock, opts.parent, saveGate);
    host.mount();
    whenIdle(SOUND_PREPARE_AFTER_MS, () => sound.prepare());
    if (opts.autoStart !== false) host.start();
    return host;
  }

  /** Animation frames drawn so far. */
  get frames(): number {
    return this.framesDrawn;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const loop = (): void => {
      if (!this.running) return;
      this.rafId = requestAnimationFrame(loop);
      // A paused clock (tests) still draws, so what a step or a tap changed shows, but runs no engine frame:
      // frame-counted timers must not advance while time stands still.
      if (!this.clock.paused) this.frame();
      else if (this.drawWanted || ++this.framesSinceDraw >= PAUSED_DRAW_EVERY) this.draw();
    };
    this.rafId = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.rafId);
  }

  /** One engine frame, then the scene sync and the draw. */
  frame(): void {
    this.engine.tick();
    this.draw();
  }

  /**
   * Has the next animation frame draw the stage (with the clock paused it may otherwise skip some). Engine
   * frames run by hand call this rather than drawing each one: the GPU would queue every one of them.
   */
  requestDraw(): void {
    this.drawWanted = true;
  }

  /** Scene sync and draw only. */
  draw(): void {
    this.drawWanted = false;
    this.framesSinceDraw = 0;
    this.renderer.sync(this.engine.stage);
    this.renderer.render();
    this.renderer.prepare();
    this.framesDrawn++;
    if (this.bootPicture && this.engine.stage.sceneLayer.numChildren > 0) {
      this.bootPicture.remove();
      this.bootPicture = null;
    }
  }

  /** Told when the page is hidden (false) and shown again (true). */
  onVisibilityChange(fn: VisibilityListener): void {
    this.visibilityListeners.push(fn);
  }

  destroy(): void {
    this.stop();
    for (const remove of this.removers) remove();
    this.removers.length = 0;
    this.renderer.destroy();
    this.canvas.remove();
  }

  /** Canvas placement in page pixels (CSS), for mapping stage points to the page. */
  get canvasRect(): DOMRect {
    return this.canvas.getBoundingClientRect();
  }

  private mount(): void {
    const c = this.canvas;
    c.style.position = 'absolute';
    c.style.touchAction = 'none';
    c.style.display = 'block';
    this.parent.appendChild(c);
    this.fit();
    this.listen(window, 'resize', () => this.fit());
    this.listen(window, 'orientationchange', () => this.fit());
    this.listen(c, 'pointerdown', (e) => this.pointer(e as PointerEvent, 'down'));
    this.listen(c, 'pointermove', (e) => this.pointer(e as PointerEvent, 'move'));
    this.listen(c, 'pointerup', (e) => this.pointer(e as PointerEvent, 'up'));
    this.listen(c, 'pointercancel', (e) => this.engine.input.pointerLeave((e as PointerEvent).pointerId));
    this.listen(c, 'pointerleave', (e) => this.engine.input.pointerLeave((e as PointerEvent).pointerId));
    // A long press must not open the context menu over the game.
    this.listen(c, 'contextmenu', (e) => e.preventDefault());
    this.listen(document, 'visibilitychange', () => this.visibility(document.visibilityState !== 'hidden'));
  }

  private fit(): void {
    const box = fitCanvas(window.innerWidth, window.innerHeight);
    const c = this.canvas;
    c.style.left = `${box.left}px`;
    c.style.top = `${box.top}px`;
    this.renderer.resize(box.width, box.height, Math.min(MAX_RESOLUTION, window.devicePixelRatio || 1));
    this.engine.stage.resize(box.width, box.height);
    if (this.framesDrawn > 0) this.draw();
  }

  private pointer(e: PointerEvent, kind: 'down' | 'move' | 'up'): void {
    // Only the primary pointer plays; a second finger is also refused by the engine.
    if (!e.isPrimary) return;
    const r = this.canvas.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    const input = this.engine.input;
    if (kind === 'down') input.pointerDown(x, y, e.pointerId);
    else if (kind === 'move') input.pointerMove(x, y, e.pointerId);
    else input.pointerUp(x, y, e.pointerId);
    this.drawWanted = true;
    if (e.cancelable) e.preventDefault();
  }

  private visibility(visible: boolean): void {
    // Sound falls silent in a background tab and comes back as it was.
    const sound = this.engine.sound;
    if (!visible && !sound.muted) {
      sound.muted = true;
      this.mutedByHide = true;
    } else if (visible && this.mutedByHide) {
      sound.muted = false;
      this.mutedByHide = false;
    }
    for (const fn of this.visibilityListeners.slice()) fn(visible);
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn, { passive: false });
    this.removers.push(() => target.removeEventListener(type, fn));
  }
}
