// Test helper only: a returning player's main screen (stand-in view, real board controller) on a fresh engine
// and bus, with the phone app shell played by a fake native side.
import type { FakeNativeFactory } from '../platform/FakeNativeBridge';
import { tapNode, useFakeAppShell } from './fakeAppShell';
import { FakeGameView } from './fakeGameView';
import { AppConfig } from '../game/configs/AppConfig';
import { setUpGame, type GameFixture } from './gameFixture';
import { makeCell } from '../game/configs/records';
import { Message } from '../game/events/Message';
import { ScaleButton } from '../game/script/ScaleButton';
import { makeGameEngine, type GameEngineFixture } from './gameEngine';
import type { Node } from '../engine/display/Node';
import { GameControl } from '../game/views/GameControl';

export interface CardWorldOptions {
  /** The first-run guide runs (the saved flag 1). */
  guide?: boolean;
  /** Inside the phone app shell (default true). */
  app?: boolean;
  /** A rewarded video is ready (default true). */
  ad?: boolean;
  /** Gun levels of the board cells, row by row. */
  board?: number[];
}

export interface CardWorld {
  game: GameFixture;
  f: GameEngineFixture;
  view: FakeGameView;
  control: GameControl;
  factory: FakeNativeFactory;
  /** Every bus event heard, with its arguments. */
  sent: [string, unknown[]][];
  /** Taps the middle of a node the way a finger does (press and release on the stage). */
  tap(node: Node): void;
}

export async function cardWorld(o: CardWorldOptions = {}): Promise<CardWorld> {
  const app = o.app ?? true;
  const game = setUpGame({ isApp: () => app });
  AppConfig.readData();
  AppConfig.checkerboard = Array.from({ length: 12 }, (_, i) => makeCell(i, o.board?.[i] ?? 0));
  AppConfig.isGuide = o.guide ? 1 : false;
  Message.useBus();
  const sent: [string, unknown[]][] = [];
  for (const name of ['game_drag_refresh', 'change_Gem', 'share']) {
    Message.addEvent(name, sent, (...args: unknown[]) => {
      sent.push([name, args]);
    });
  }

  const factory = useFakeAppShell(app, o.ad ?? true);

  const f = await makeGameEngine();
  f.engine.registry.reg(ScaleButton.runtimeName, ScaleButton);
  const view = new FakeGameView();
  f.stage.addChild(view);
  const control = view.addScript(new GameControl());
  control.setview(view);

  const tap = (node: Node): void => tapNode(f, node);
  return { game, f, view, control, factory, sent, tap };
}
