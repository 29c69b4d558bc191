// Test helper only: a continued game on a hand-stepped engine with the level mode wired as its chunk wires it,
// a fresh bus that logs what the mode sends, the app shell's ads played by a fake, and the wall clock stepped
// together with the frames.
import type { Node } from '../engine/display/Node';
import type { SkeletonFile } from '../engine/formats/SkeletonFile';
import type { MemoryFile } from '../engine/loader/MemoryFetcher';
import { continuedGame } from './gameFixture';
import type { TiliSlot } from '../game/configs/records';
import { GameConfig } from '../game/GameConfig';
import { BREAK_ANIMATIONS } from '../game/levels/targetKinds';
import { steppedGameEngine } from './gameEngine';
import { RANGE_BACKGROUND } from '../game/views/game/LazyPictures';
import { wireLevelMode } from '../game/views/game/levelMode';
import { tapNode, useFakeAppShell } from './fakeAppShell';
import { allowHandMiss, loggedBus } from './busLog';

/** Bus events the mode's outcomes are judged by. */
const HEARD = ['back_main', 'currency_coins', 'currency_gems', 'addTime', 'again_game3', 'item_boom'];

/** A break animation small enough to read: one piece that flies off and fades in 1100 ms. */
export function breakSkeleton(): SkeletonFile {
  return {
    version: 1,
    width: 100,
    height: 100,
    bones: [
      { name: 'root', parent: '', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
      { name: 'f01', parent: 'root', x: 0, y: -50, rotation: 0, scaleX: 1, scaleY: 1 },
    ],
    pieces: [{ bone: 'f01', skin: 'new_game3/sk_suliaoping_01.png', x: 0, y: 0, rotation: 0 }],
    clips: [
      { name: 'idle', duration: 1000, bones: { f01: [{ time: 0, alpha: 1 }] } },
      {
        name: 'baozha',
        duration: 1100,
        bones: {
          f01: [
            { time: 0, x: 0, y: -50, alpha: 1 },
            { time: 1100, x: 120, y: 200, alpha: 0 },
          ],
        },
      },
    ],
  };
}

export interface LevelWorldOptions {
  /** The level-mode level. */
  gun_level?: number;
  /** Level of the display gun. */
  gun?: number;
  /** Player level (the highest gun level reached). */
  level?: number;
  gem?: number;
  /** The energy slots; all five available when not given. */
  tili?: TiliSlot[];
  /** Ad kinds the native side reports ready: a rewarded video (2) or none. */
  ads?: number[];
  /** Break animations the loader has; every kind's when not given. */
  skeletons?: readonly string[];
}

export function levelWorld(options: LevelWorldOptions = {}) {
  allowHandMiss();
  const { bus, sent } = loggedBus(HEARD);
  const save = continuedGame({
    gun_level: options.gun_level ?? 1,
    level: options.level ?? 5,
    gem: options.gem ?? 0,
    main_profit_id: options.gun ?? 1,
    ...(options.tili ? { tili_arr: options.tili } : {}),
  });

  const bridge = useFakeAppShell(true, (options.ads ?? []).includes(2)).bridge;
  /** Ad requests as "show_ad <kind>", and vibrations as "shake", in order. */
  const native = () =>
    bridge.calls
      .filter((c) => c.method === 'show_ad' || c.method === 'shakeHandler')
      .map((c) => (c.method === 'show_ad' ? `show_ad ${String(c.args[0])}` : 'shake'));

  const files: Record<string, MemoryFile> = { [RANGE_BACKGROUND]: { width: 1080, height: 1920 } };
  const skeleton = JSON.stringify(breakSkeleton());
  for (const url of options.skeletons ?? BREAK_ANIMATIONS) files[url] = skeleton;
  const fx = steppedGameEngine(files);
  GameConfig.init(fx.engine.registry);
  wireLevelMode(fx.engine.registry);

  /** Frames and the wall clock together, as a player's time passes. */
  const run = (ms: number): void => {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(1000 / 60, left);
      save.clock.time += step;
      fx.frame(step);
      left -= step;
    }
  };
  /** Lets loads that answer on later microtasks (the break animations) arrive. */
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
  /** A tap in the middle of a control, through the engine's input. */
  const tap = (n: Node): void => tapNode(fx, n);
  return { ...fx, save, bus, sent, bridge, native, run, settle, tap };
}

export type LevelWorld = ReturnType<typeof levelWorld>;

/** `n` energy slots spent, returning `gapMs` apart from `firstMs` after the fixture's start time. */
export function spentSlots(n: number, start: number, firstMs = 360000, gapMs = 360000): TiliSlot[] {
  return Array.from({ length: 5 }, (_, i) => {
    const spent = i >= 5 - n;
    return { activa: !spent, renew: spent ? start + firstMs + (i - (5 - n)) * gapMs : 0 };
  });
}
