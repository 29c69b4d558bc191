import type { DialogLayer } from '../engine/dialog/DialogLayer';
import type { InputManager } from '../engine/input/InputManager';
import type { ClassRegistry } from '../engine/layout/ClassRegistry';
import type { Loader } from '../engine/loader/Loader';
import type { Stage } from '../engine/stage/Stage';
import type { Pool } from '../engine/pool/Pool';
import type { RandomSource } from '../engine/random/RandomSource';
import type { SoundPlayer } from '../engine/sound/SoundPlayer';
import { FramePass, type PassItem } from '../engine/time/FramePass';
import type { Timer } from '../engine/time/Timer';
import type { TweenManager } from '../engine/tween/TweenManager';

/**
 * What the game takes from the running engine. The engine object satisfies it as it is; tests hand in an
 * engine built on a manual clock.
 */
export interface GameEngine {
  readonly stage: Stage;
  /** The game timer: paused by the pause dialogs. */
  readonly timer: Timer;
  /** The clock timer: the target round's countdown. */
  readonly clockTimer: Timer;
  /** The effect timer: never paused by the game (shell casings). */
  readonly effectTimer: Timer;
  /** Engine tweens: never paused. */
  readonly tween: TweenManager;
  readonly pool: Pool;
  readonly sound: SoundPlayer;
  readonly random: RandomSource;
  /** The engine's dialog layer (z-order 1000), which the game's dialog manager extends. */
  readonly dialogs: DialogLayer;
  /** Pointer input (drags of the board's guns). */
  readonly input: InputManager;
  readonly loader: Loader;
  /** Run-time classes that layout records name. */
  readonly registry: ClassRegistry;
}

let current: GameEngine | null = null;

/** Start-up hands the engine over once it is made; tests hand in a fresh one per case. */
export function setEngine(e: GameEngine | null): void {
  current = e;
}

/** The running engine; screens and effects are only made after start-up, so a missing one is a wiring fault. */
export function engine(): GameEngine {
  if (!current) throw new Error('[GameContext] no engine: call setEngine at start-up');
  return current;
}

/** Whether start-up has handed the engine over yet. */
export function hasEngine(): boolean {
  return current !== null;
}

/**
 * One object per engine, made on first use: the game keeps its toast and income labels for the whole
 * program, and a test that builds a fresh engine gets fresh ones with it.
 */
export function perEngine<T>(make: (e: GameEngine) => T): () => T {
  const made = new WeakMap<GameEngine, T>();
  return () => {
    const e = engine();
    let v = made.get(e);
    if (v === undefined) {
      v = make(e);
      made.set(e, v);
    }
    return v;
  };
}

/**
 * Effects of one kind stepped together: one pass per engine on its effect timer, made at first use. The
 * engine is named, not taken from the current one, since an effect keeps the engine it was made on.
 */
export function effectPasses<T extends PassItem>(): (e: GameEngine) => FramePass<T> {
  const made = new WeakMap<GameEngine, FramePass<T>>();
  return (e) => {
    let pass = made.get(e);
    if (!pass) {
      pass = new FramePass<T>(e.effectTimer);
      made.set(e, pass);
    }
    return pass;
  };
}
