import type { BitmapFontMetrics, PictureSize, UIContext } from './display/context';
import { setUIContext } from './display/context';
import { approximateMeasure, type TextMeasurer } from './display/TextMeasure';
import { DialogLayer } from './dialog/DialogLayer';
import { InputManager } from './input/InputManager';
import { ClassRegistry } from './layout/ClassRegistry';
import type { UIRecord } from './layout/UIRecord';
import { Loader } from './loader/Loader';
import { MemoryFetcher } from './loader/MemoryFetcher';
import type { BitmapFont, FileFetcher, Texture } from './loader/types';
import { getKerning } from './formats/BitmapFont';
import { FrameLoop } from './loop/FrameLoop';
import { Pool } from './pool/Pool';
import { MathRandom, type RandomSource } from './random/RandomSource';
import { SilentSound } from './sound/SilentSound';
import type { SoundPlayer } from './sound/SoundPlayer';
import { SceneManager } from './stage/SceneManager';
import { Stage } from './stage/Stage';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import type { Clock } from './time/Clock';
import type { Handler } from './time/Callback';
import type { Timer } from './time/Timer';
import type { TweenManager } from './tween/TweenManager';
import type { Scene } from './display/Scene';

export interface EngineOptions {
  clock: Clock;
  random?: RandomSource;
  storage?: KeyValueStorage;
  sound?: SoundPlayer;
  fetcher?: FileFetcher;
  /** Screen size in pixels (the design size when not given). */
  screenWidth?: number;
  screenHeight?: number;
  /** Measures system-font text; the browser passes a canvas measurer, Node uses an estimate. */
  measureText?: TextMeasurer;
  /**
   * Fetch a picture the first time a shown control needs it, when the start-up batch and the atlases left it
   * out. Off by default so that tests see only the files they hand the loader.
   */
  loadPicturesOnFirstUse?: boolean;
}

/**
 * Everything one running game needs, made together: the stage and its layers, the timers and tweens on
 * one frame loop, the loader, input, dialogs, pool, class registry, sound, storage and randomness.
 * Making an engine makes it the one that controls reach (see `UIContext`).
 */
export class Engine implements UIContext {
  readonly stage: Stage;
  readonly loop: FrameLoop;
  readonly loader: Loader;
  readonly input: InputManager;
  readonly dialogs: DialogLayer;
  readonly scenes: SceneManager;
  readonly pool = new Pool();
  readonly registry = new ClassRegistry();
  readonly sound: SoundPlayer;
  readonly storage: KeyValueStorage;
  readonly random: RandomSource;
  readonly measureText: TextMeasurer;

  private readonly loadOnFirstUse: boolean;
  /** Pictures already asked for on first use; a failed one keeps its placeholder and is not asked again. */
  private readonly requestedPictures = new Set<string>();
  private readonly fontMetrics = new WeakMap<BitmapFont, BitmapFontMetrics>();
  private readonly pictureSizes = new WeakMap<Texture, Readonly<PictureSize>>();

  constructor(options: EngineOptions) {
    this.loop = new FrameLoop(options.clock);
    this.random = options.random ?? new MathRandom();
    this.storage = options.storage ?? new MemoryStorage();
    this.sound = options.sound ?? new SilentSound();
    this.loader = new Loader(options.fetcher ?? new MemoryFetcher());
    this.measureText = options.measureText ?? approximateMeasure;
    this.loadOnFirstUse = options.loadPicturesOnFirstUse ?? false;
    this.stage = new Stage(1080, 1920, options.screenWidth ?? 1080, options.screenHeight ?? 1920);
    this.stage.uiContext = this;
    setUIContext(this);
    this.input = new InputManager(this.stage);
    this.dialogs = new DialogLayer(this.stage, this.loop.tween);
    this.scenes = new SceneManager(this.stage, this.loader, this.registry);
  }

  /** The game timer (income, countdowns, layout animations); pause dialogs pause it. */
  get timer(): Timer {
    return this.loop.timer;
  }

  /** The shooting range's countdown timer. */
  get clockTimer(): Timer {
    return this.loop.clockTimer;
  }

  /** The timer of ejected casings; never paused by the game. */
  get effectTimer(): Timer {
    return this.loop.effectTimer;
  }

  /** The engine's tweens, never paused. */
  get tween(): TweenManager {
    return this.loop.tween;
  }

  /** Runs one frame. */
  tick(): number {
    return this.loop.tick();
  }

  /** Opens a scene file ("GameView.scene") or record, closing the other scenes unless told not to. */
  openScene(source: string | UIRecord, closeOther = true, param?: unknown): Promise<Scene> {
    return this.scenes.openScene(source, closeOther, param);
  }

  // ---- UIContext ------------------------------------------------------------------------------------------

  requestPicture(name: string): void {
    if (!this.loadOnFirstUse || this.requestedPictures.has(name)) return;
    if (this.loader.getTexture(name) !== undefined) return;
    this.requestedPictures.add(name);
    void this.loader.load({ url: name, type: 'image' });
  }

  pictureSize(name: string): PictureSize | null {
    const t = this.loader.getTexture(name);
    if (!t) return null;
    // Read for every measured picture on every layout pass: one answer per picture, made once.
    let size = this.pictureSizes.get(t);
    if (!size || size.width !== t.sourceW || size.height !== t.sourceH) {
      size = Object.freeze({ width: t.sourceW, height: t.sourceH });
      this.pictureSizes.set(t, size);
    }
    return size;
  }

  font(name: string): BitmapFontMetrics | null {
    const f = this.loader.getFont(name);
    if (!f) return null;
    let m = this.fontMetrics.get(f);
    if (!m) {
      const data = f.data;
      m = {
        size: data.size,
        lineHeight: data.lineHeight,
        advance: (ch) => data.chars.get(ch.codePointAt(0) ?? 0)?.xadvance ?? 0,
        kerning: (first, second) => getKerning(data, first, second),
      };
      this.fontMetrics.set(f, m);
    }
    return m;
  }

  resource(url: string): unknown {
    return this.loader.getRes(url) ?? null;
  }

  callLater<A extends unknown[]>(caller: unknown, fn: Handler<A>, args?: A): void {
    this.loop.callLater(caller, fn, args);
  }

  cancelClick(): void {
    this.input.cancelClick();
  }
}
