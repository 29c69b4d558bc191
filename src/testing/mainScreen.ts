// Test helper only: the main screen built from its layout on a fresh engine, bus and game state.
import { guideAni } from '../../tools/assets/anim/guide';
import type { AppServices } from '../game/configs/AppServices';
import { makeCell } from '../game/configs/records';
import { continuedGame, type GameFixture } from './gameFixture';
import type { MemoryFile } from '../engine/loader/MemoryFetcher';
import { Message } from '../game/events/Message';
import { ScaleButton } from '../game/script/ScaleButton';
import { CTween } from '../game/utils/CTween';
import { steppedGameEngine, type GameEngineFixture } from './gameEngine';
import { GetBoxView } from '../game/views/box/GetBoxView';
import { GameControl } from '../game/views/GameControl';
import { GameView } from '../game/views/GameView';
import { Main_Item } from '../game/views/Main_Item';

export interface MainScreen {
  game: GameFixture;
  f: GameEngineFixture;
  view: GameView;
  control: GameControl;
  /** Bus events heard, with their arguments. */
  sent: [string, unknown[]][];
  cell(index: number): Main_Item;
}

export interface MainScreenOptions {
  /** Save-record fields over a returning player's. */
  patch?: Record<string, unknown>;
  /** Stage height (the design 1920 by default). */
  height?: number;
  /** Registers more run-time classes before the screen is made. */
  register?: (f: GameEngineFixture) => void;
  /** Runs on the game state before the screen is made (a moved wall clock, say). */
  before?: (game: GameFixture) => void;
  /** Makes the screen (a subclass whose side screens a test watches). */
  make?: () => GameView;
  /** Host services over the test fakes (`isApp`, say). */
  services?: Partial<AppServices>;
  /** More of the engine's files (the level mode's break animations, say). */
  files?: Record<string, MemoryFile>;
}

export const HEARD = ['game_drag', 'game_drag_refresh', 'guide_event', 'AddTimeEvent', 'addCoin'];

export function boardOf(ids: number[]) {
  return Array.from({ length: 12 }, (_, i) => makeCell(i, ids[i] ?? 0));
}

/** A returning player's main screen with the given board and display gun, opened and drawn once. */
export async function mainScreen(
  ids: number[],
  main: number,
  o: MainScreenOptions = {},
): Promise<MainScreen> {
  // A saved game has reached every level it holds; a test of a record behind its guns says so in `patch`.
  const level = Math.max(1, main, ...ids);
  const game = continuedGame(
    { checkerboard: boardOf(ids), main_profit_id: main, level, ...o.patch },
    o.services,
  );
  o.before?.(game);
  Message.useBus();
  const sent: [string, unknown[]][] = [];
  for (const name of HEARD)
    Message.addEvent(name, sent, (...args: unknown[]) => {
      sent.push([name, args]);
    });
  // The hint hands' animation is among the engine's files.
  const f = steppedGameEngine({ 'Guide.ani': JSON.stringify(guideAni()), ...o.files });
  if (o.height !== undefined) f.stage.resize(1080, o.height);
  CTween.setup(f.engine.timer, f.clock);
  f.engine.registry.reg('script.ScaleButton', ScaleButton);
  f.engine.registry.reg('views.GameControl', GameControl);
  f.engine.registry.reg('views.items.Main_Item', Main_Item);
  f.engine.registry.reg('views.box.GetBoxView', GetBoxView);
  o.register?.(f);
  const view = o.make ? o.make() : new GameView();
  f.engine.scenes.open(view);
  // The hint hands' file arrives on later microtasks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  f.frame();
  const control = view.control;
  if (!control) throw new Error('the layout attached no board controller');
  const cell = (i: number): Main_Item => {
    const c = view.list.getCell(i);
    if (!(c instanceof Main_Item)) throw new Error(`no board cell ${i}`);
    return c;
  };
  return { game, f, view, control, sent, cell };
}

/** Stage centre of a board cell, as laid out. */
export function centreOf(s: MainScreen, index: number): { x: number; y: number } {
  const c = s.cell(index);
  return c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
}
