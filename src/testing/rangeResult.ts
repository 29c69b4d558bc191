// Test helper only: a continued game on a hand-stepped engine, a fresh bus that logs what the range sends, and
// the app shell's native side played by a fake (ads answered by hand).
import { vi } from 'vitest';
import type { RoundResult } from '../game/views/game/core';
import { AppConfig } from '../game/configs/AppConfig';
import { continuedGame } from './gameFixture';
import { GameConfig } from '../game/GameConfig';
import { makeGameEngine } from './gameEngine';
import { useFakeAppShell } from './fakeAppShell';
import { allowHandMiss, loggedBus } from './busLog';
import { Game } from '../game/views/game/Game';
import { Game2 } from '../game/views/game/Game2';
import { wireRange } from '../game/views/game/range';
import { RANGE_BACKGROUND } from '../game/views/game/LazyPictures';

/** Bus events the range's way home is judged by. */
const HEARD = ['back_main', 'currency_coins', 'currency_gems', 'guide_event', 'reloading'];

export interface RangeOptions {
  /** Player level. */
  level?: number;
  gem_level?: number;
  /** Level of the display gun. */
  gun?: number;
  /** A guide step of a guide that is still running. */
  guide_step?: number;
  /** Ad kinds the native side reports ready. */
  ads?: number[];
}

export async function openRange(options: RangeOptions = {}) {
  allowHandMiss();
  const { bus, sent } = loggedBus(HEARD);
  const save = continuedGame();
  AppConfig.level = options.level ?? 1;
  AppConfig.gem_level = options.gem_level ?? 1;
  AppConfig.main_profit_id = options.gun ?? 1;
  if (options.guide_step !== undefined) {
    AppConfig.isGuide = 1;
    AppConfig.guide_step = options.guide_step;
  }

  const bridge = useFakeAppShell(true, (options.ads ?? []).includes(2)).bridge;
  /** Ad requests as "show_ad <kind>", and tracking as the event names, in order. */
  const native = () =>
    bridge.calls
      .filter(
        (c) => c.method === 'show_ad' || c.method === 'GaEvent_Design' || c.method === 'GaEvent_Progression',
      )
      .map((c) => (c.method === 'GaEvent_Design' ? String(c.args[0]) : `${c.method} ${c.args.join(',')}`));

  // The range's background is asked for when a round screen opens; the test engine has it at hand.
  const fx = await makeGameEngine({ [RANGE_BACKGROUND]: { width: 1080, height: 1920 } });
  GameConfig.init(fx.engine.registry);
  wireRange();
  const closedTarget = vi.spyOn(Game.instance, 'close');
  const closedDiamond = vi.spyOn(Game2.instance, 'close');

  const k = fx.engine.stage.scaleFactor;
  const centreOf = (n: {
    localToGlobal(p: { x: number; y: number }): { x: number; y: number };
    width: number;
    height: number;
  }) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  /** A tap in the middle of a control, through the engine's input. */
  const tap = (n: Parameters<typeof centreOf>[0]) => {
    const p = centreOf(n);
    fx.input.pointerDown(p.x * k, p.y * k);
    fx.input.pointerUp(p.x * k, p.y * k);
  };
  return { ...fx, save, bus, sent, bridge, native, closedTarget, closedDiamond, centreOf, tap };
}

export type RangeFixture = Awaited<ReturnType<typeof openRange>>;

/** The level-1 gun's round: 10 pellets outside the 10 ring, 3 inside, ten_coin_factor 26: 88 coins. */
export const missed: RoundResult = {
  coin_value: 1,
  bullet_num: 10,
  ten_bullet_num: 3,
  score: 640,
  target_score: 1000,
  isComplete_arget: false,
};
export const reached: RoundResult = { ...missed, score: 1210, isComplete_arget: true };
