/**
 * The few outside services the firing rules lean on, as structural interfaces so the rules run in Node with
 * the engine's own classes or with plain fakes: the engine's `Timer` and `RandomSource` fit these shapes.
 */

import type { Cell } from '../../../configs/ConfigTables';

export type { Cell };

/** Reads line n (from 1) of a table; type 2 is the gun table. The game passes `AppConfig.getLine`. */
export type GetLine = (n: number, type?: number) => Cell[];

/** Uniform numbers in [0, 1). */
export interface RandomLike {
  next(): number;
}

export type TimerHandler = (...args: unknown[]) => void;

/** The part of the engine's `Timer` the round needs (game timer or clock timer). */
export interface TimerLike {
  loop(delay: number, caller: unknown, handler: TimerHandler, args?: unknown[], coverBefore?: boolean): void;
  once(delay: number, caller: unknown, handler: TimerHandler, args?: unknown[], coverBefore?: boolean): void;
  clear(caller: unknown, handler: TimerHandler): void;
  pause(): void;
  resume(): void;
  readonly paused: boolean;
}

export interface Point {
  x: number;
  y: number;
}

/** A circle in stage coordinates. */
export interface Circle {
  x: number;
  y: number;
  r: number;
}
