import type { Timer } from '../time/Timer';
import type { Handler } from '../time/Callback';
import type { TweenManager } from '../tween/TweenManager';
import type { TextMeasurer } from './TextMeasure';

/** Size of a picture as the loader knows it (its untrimmed size). */
export interface PictureSize {
  width: number;
  height: number;
}

/** What a label needs of a registered bitmap font to lay out its text. */
export interface BitmapFontMetrics {
  /** Size the font was drawn at; labels scale its advances by fontSize / size. */
  size: number;
  lineHeight: number;
  /** Horizontal advance of one character at the font's own size (0 for a glyph the font lacks). */
  advance(char: string): number;
  /** Extra advance between two characters, by code point, at the font's own size (0 for most pairs). */
  kerning(first: number, second: number): number;
}

/** Name to class, as layout records and scene files need it. */
export interface ClassLookup {
  get(name: string): unknown;
}

/** Opens and closes screens; implemented by the stage's scene manager. */
export interface SceneHost {
  open(scene: object, closeOther?: boolean, param?: unknown): void;
  close(scene: object): void;
}

/** Opens and closes dialogs; implemented by the dialog layer. */
export interface DialogHost {
  popup(
    dialog: object,
    modal?: boolean,
    effect?: boolean,
    options?: { closeOther?: boolean; param?: unknown },
  ): void;
  close(dialog: object, effect?: boolean, type?: string): void;
}

/**
 * The services that controls reach while they run: pictures and fonts of the loader, the game timer for
 * frame animations, the end-of-frame queue for list redraws, the dialog layer. Game code makes controls
 * with `new`, before they meet a stage, so they find these through the running engine.
 */
export interface UIContext {
  pictureSize(name: string): PictureSize | null;
  font(name: string): BitmapFontMetrics | null;
  measureText: TextMeasurer;
  /** The game timer: layout animations and flip-books stop while it is paused. */
  timer: Timer;
  callLater<A extends unknown[]>(caller: unknown, fn: Handler<A>, args?: A): void;
  dialogs: DialogHost | null;
  /** The engine tweens (never paused): list scrolling, dialog pop effects. */
  tween: TweenManager | null;
  /** A loaded resource by url (".ani" files for animations), null when not loaded. */
  resource(url: string): unknown;
  /** Run-time classes named by layout records. */
  registry: ClassLookup | null;
  /** Opens and closes scenes on the stage. */
  scenes: SceneHost | null;
  /** Keeps the press in progress from ending in a click (a list that was scrolled by it). */
  cancelClick?(): void;
  /** A picture about to be shown that may not be loaded yet: the host fetches it on first use. */
  requestPicture?(name: string): void;
}

let current: UIContext | null = null;

/** Makes `ctx` the context of every control; the engine calls this when it is made. */
export function setUIContext(ctx: UIContext | null): void {
  current = ctx;
}

export function getUIContext(): UIContext | null {
  return current;
}
