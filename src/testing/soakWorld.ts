// The seeded soak player's world, and what its actions share: taps on what is shown, and the phone app
// shell's videos answered as a player would leave or watch them.
import type { Node } from '../engine/display/Node';
import type { SeededRandom } from '../engine/random/RandomSource';
import type { MainScreen } from './mainScreen';
import type { FakeNativeBridge } from '../platform/FakeNativeBridge';
import { tapNode } from './fakeAppShell';

export interface SoakWorld {
  s: MainScreen;
  /** The app shell's native side: its videos wait for `answerVideos`. */
  bridge: FakeNativeBridge;
  /** Starts the game again from what storage holds, as a reload does, `awayMs` later on the wall clock. */
  reload(awayMs?: number): Promise<void>;
  rng: SeededRandom;
  /** Game time played so far, ms. */
  played: number;
  /** Lets `ms` of game time pass: engine frames of at most `frameMs`, the wall clock with them. */
  pass(ms: number, frameMs?: number): void;
  /** A random whole number in [0, n). */
  pick(n: number): number;
}

/** What an action may do to the guns: nothing (or a move or swap), a merge, a gun that arrives, a recycle. */
export type GunChange = 'none' | 'merge' | 'buy' | 'recycle';

/** One thing the bot can do. More screens join by adding one entry to `SOAK_ACTIONS`. */
export interface SoakAction {
  name: string;
  weight: number;
  /** The gun changes this action may cause. */
  allows: readonly GunChange[];
  /** Plays the action; a text names a fault of its own (the game stuck on a screen, say). */
  run(w: SoakWorld): void | string | Promise<void | string>;
}

/** Lets a chunk's dynamic import and the promises after it settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether a player can see the node: on the stage, it and every parent shown. */
export function isShown(n: Node): boolean {
  if (!n.displayedInStage) return false;
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/** The node at `path` when a player can see it. */
export function shown(w: SoakWorld, path: string): Node | null {
  const n = w.s.f.stage.find(path);
  return n && isShown(n) ? n : null;
}

/** The screen that takes a finger now: the top dialog, else the top scene shown. */
function topScreen(w: SoakWorld): Node | null {
  const dialogs = w.s.f.engine.dialogs.dialogs;
  if (dialogs.length > 0) return dialogs[dialogs.length - 1];
  const scenes = w.s.f.stage.sceneLayer.children.filter(isShown);
  return scenes[scenes.length - 1] ?? null;
}

function within(n: Node, screen: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === screen) return true;
  return false;
}

/**
 * Taps the node at `path` when it is shown; false when it is not. The unit engine has no pictures, so a
 * button that takes its size from its picture has none: it is pressed as the input would press it, and only
 * when it lies on the screen that takes a finger now.
 */
export function tap(w: SoakWorld, path: string): boolean {
  const n = shown(w, path);
  return n !== null && press(w, n);
}

/** Taps a shown node (see `tap`); false when no finger can reach it now. */
export function press(w: SoakWorld, n: Node): boolean {
  if (n.width > 0 && n.height > 0) {
    tapNode(w.s.f, n);
    return true;
  }
  const top = topScreen(w);
  if (!top || !within(n, top)) return false;
  n.event('mousedown');
  n.event('mouseup');
  n.event('click');
  return true;
}

/** Taps one of `paths` (the first shown of them when the pick is not). */
export function tapOneOf(w: SoakWorld, paths: readonly string[]): boolean {
  const first = w.pick(paths.length);
  return [...paths.slice(first), ...paths.slice(0, first)].some((p) => tap(w, p));
}

/** Answers every video the game asked for: one in four left before its end, the rest watched. */
export function answerVideos(w: SoakWorld): void {
  while (w.bridge.pendingAds > 0) w.bridge.answerAd(w.pick(4) === 0 ? 99 : 1);
}
