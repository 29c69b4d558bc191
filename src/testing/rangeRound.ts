// Test helper only: a continued game on a hand-stepped engine with the target round opened on it.
import { AppConfig } from '../game/configs/AppConfig';
import { continuedGame } from './gameFixture';
import { Message } from '../game/events/Message';
import { GameConfig } from '../game/GameConfig';
import { makeGameEngine } from './gameEngine';
import type { RoundResult } from '../game/views/game/core/RoundResult';
import { Game } from '../game/views/game/Game';
import { wireRange } from '../game/views/game/range';
import { RANGE_BACKGROUND } from '../game/views/game/LazyPictures';

export interface RoundOptions {
  /** Level of the display gun. */
  gun?: number;
  guide_step?: number;
  /** Stage height in design pixels. */
  height?: number;
  /** Hand the result to the real result dialogs instead of recording it. */
  realDialogs?: boolean;
}

export async function openRound(options: RoundOptions = {}) {
  const bus = Message.useBus();
  const sent: { name: string; payload: unknown[] }[] = [];
  for (const name of ['back_main', 'reloading', 'again_game']) {
    bus.addEvent(name, sent, (...payload: unknown[]) => sent.push({ name, payload }));
  }
  const save = continuedGame();
  if (options.gun !== undefined) AppConfig.main_profit_id = options.gun;
  if (options.guide_step !== undefined) {
    AppConfig.isGuide = 1;
    AppConfig.guide_step = options.guide_step;
  }
  // The range's background is asked for when a round screen opens; the test engine has it at hand.
  const fx = await makeGameEngine({ [RANGE_BACKGROUND]: { width: 1080, height: 1920 } });
  if (options.height !== undefined) fx.stage.resize(1080, options.height);
  GameConfig.init(fx.engine.registry);
  wireRange();
  const ended: { route: 'GameOver' | 'GameCompleteTarget'; result: RoundResult; at: number }[] = [];
  if (!options.realDialogs)
    Game.endDialogs = {
      gameOver: (result) => ended.push({ route: 'GameOver', result, at: game.time }),
      completeTarget: (result) => ended.push({ route: 'GameCompleteTarget', result, at: game.time }),
    };
  const game = Game.instance;
  game.open(false);
  fx.frame();
  const k = fx.engine.stage.scaleFactor;
  /** Presses a stage point; `release` lifts the finger there. */
  const press = (x: number, y: number) => fx.input.pointerDown(x * k, y * k);
  const move = (x: number, y: number) => fx.input.pointerMove(x * k, y * k);
  const release = (x: number, y: number) => fx.input.pointerUp(x * k, y * k);
  const tap = (x: number, y: number) => {
    press(x, y);
    release(x, y);
  };
  const centreOf = (n: {
    localToGlobal(p: { x: number; y: number }): { x: number; y: number };
    width: number;
    height: number;
    pivotX: number;
    pivotY: number;
  }) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  return { ...fx, save, game, bus, sent, ended, press, move, release, tap, centreOf };
}

export type RoundFixture = Awaited<ReturnType<typeof openRound>>;
