// Test helper only: the scene tests drive a fresh engine through it; nothing shipped imports it.
import { Engine } from '../engine/Engine';
import { ManualClock } from '../engine/time/Clock';

/** A fresh engine on a hand-stepped clock, for the scene tests. */
export function makeEngine(screenWidth = 1080, screenHeight = 1920) {
  const clock = new ManualClock();
  const engine = new Engine({ clock, screenWidth, screenHeight });
  /** Advances the clock by `ms` in frames of at most `frameMs`, ticking each. */
  const run = (ms: number, frameMs = 1000 / 60): void => {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(frameMs, left);
      clock.step(step);
      engine.tick();
      left -= step;
    }
  };
  /** One frame of `ms`. */
  const frame = (ms = 1000 / 60): void => {
    clock.step(ms);
    engine.tick();
  };
  /** Taps a stage point (the stage is at design scale unless the screen differs). */
  const tap = (x: number, y: number): void => {
    const k = engine.stage.scaleFactor;
    engine.input.pointerDown(x * k, y * k);
    engine.input.pointerUp(x * k, y * k);
  };
  return { engine, clock, run, frame, tap, stage: engine.stage, input: engine.input };
}
