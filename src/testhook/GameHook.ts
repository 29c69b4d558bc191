// The shape of `window.__game`, the hook that only the test build carries. Browser tests of every screen
// use it, so members are only ever added, never changed.

/** A node's place on the stage in design pixels, with its effective visibility and its text, if any. */
export interface NodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  /** False when the node or any ancestor is hidden, or it is not on the stage. */
  visible: boolean;
  /** A label's text (also a digit strip's value); null for nodes without text. */
  text: string | null;
}

/** Stage to page: pageX = offsetX + stageX * scale (the same for y). */
export interface PageMapping {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export interface ClockHook {
  /** Stops the frame loop's clock where it stands (after a last frame up to now); nothing moves until a step. */
  pause(): void;
  /**
   * Runs frames of at most `frameMs` (default 1000/60) until `ms` have passed; the next animation frame draws
   * the result once.
   */
  step(ms: number, frameMs?: number): void;
  /** Lets the clock follow real time again, without a jump. */
  resume(): void;
  readonly paused: boolean;
}

export interface GameHook {
  /** True once the renderer is up and the first frame was drawn. */
  ready(): boolean;
  /** Renderer in use: 'webgl', 'webgpu' or 'canvas'. */
  renderer(): string;
  /** Node by a path of names ("GameView/btn_create"); each name is looked up among all descendants. */
  find(path: string): NodeInfo | null;
  page(): PageMapping;
  /** The stage's size in design pixels (its height follows the window's shape). */
  stageSize(): { width: number; height: number };
  /** A copy of the game's saved state and run-time fields (null until the game registers a provider). */
  state(): unknown;
  /** Text of the last toast (null when none was shown or no provider is registered). */
  lastTip(): string | null;
  /** True once the picture (a file or an atlas frame name) is in hand: those outside the start-up files come on first use. */
  hasPicture(name: string): boolean;
  clock: ClockHook;
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}
