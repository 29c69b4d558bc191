import { Engine } from '../engine/Engine';
import { MemoryFetcher, type MemoryFile } from '../engine/loader/MemoryFetcher';
import { SeededRandom } from '../engine/random/RandomSource';
import { SilentSound } from '../engine/sound/SilentSound';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ManualClock } from '../engine/time/Clock';
import { setEngine } from '../game/GameContext';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * An engine on a hand-stepped clock with silent sound and memory storage, made the game's current engine;
 * its loader fetches `files` (texts, or pictures by their size).
 */
export function steppedGameEngine(files: Record<string, MemoryFile> = {}, seed = 7) {
  const clock = new ManualClock();
  const sound = new SilentSound();
  const fetcher = new MemoryFetcher(files);
  const engine = new Engine({
    clock,
    sound,
    fetcher,
    storage: new MemoryStorage(),
    random: new SeededRandom(seed),
  });
  setEngine(engine);

  /** One frame of `ms` (a 60 Hz frame by default). */
  const frame = (ms = 1000 / 60): void => {
    clock.step(ms);
    engine.tick();
  };
  /** `n` frames of `ms` each. */
  const frames = (n: number, ms = 1000 / 60): void => {
    for (let i = 0; i < n; i++) frame(ms);
  };
  /** Advances `ms` in 60 Hz frames (the last one shorter when it does not divide evenly). */
  const run = (ms: number, frameMs = 1000 / 60): void => {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(frameMs, left);
      frame(step);
      left -= step;
    }
  };
  return { engine, clock, sound, stage: engine.stage, input: engine.input, frame, frames, run };
}

/** `steppedGameEngine` with the given pictures loaded first, so that controls measure them. */
export async function makeGameEngine(pictures: Record<string, PictureSize> = {}, seed = 7) {
  const fixture = steppedGameEngine(pictures, seed);
  const urls = Object.keys(pictures);
  if (urls.length > 0) await fixture.engine.loader.load(urls.map((url) => ({ url, type: 'image' as const })));
  return fixture;
}

export type GameEngineFixture = ReturnType<typeof steppedGameEngine>;
