// Test helper only: the main screen built from its layout on a fresh engine, bus and game state.
import { guideAni } from '../../../tools/assets/anim/guide';
import { Engine } from '../../engine/Engine';
import { MemoryFetcher } from '../../engine/loader/MemoryFetcher';
import { SeededRandom } from '../../engine/random/RandomSource';
import { SilentSound } from '../../engine/sound/SilentSound';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import { ManualClock } from '../../engine/time/Clock';
import { setEngine } from '../GameContext';
import { makeCell } from '../configs/records';
import { continuedGame, type GameFixture } from '../configs/gameFixture';
import { Message } from '../events/Message';
import { ScaleButton } from '../script/ScaleButton';
import { CTween } from '../utils/CTween';
import type { GameEngineFixture } from '../utils/testGameEngine';
import { GameControl } from './GameControl';
import { GameView } from './GameView';
import { Main_Item } from './Main_Item';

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
}

export const HEARD = ['game_drag', 'game_drag_refresh', 'guide_event', 'AddTimeEvent', 'addCoin'];

export function boardOf(ids: number[]) {
  return Array.from({ length: 12 }, (_, i) => makeCell(i, ids[i] ?? 0));
}

/** An engine on a hand-stepped clock whose files include the hint hands' animation. */
function makeEngine(): GameEngineFixture {
  const clock = new ManualClock();
  const sound = new SilentSound();
  const fetcher = new MemoryFetcher({ 'Guide.ani': JSON.stringify(guideAni()) });
  const engine = new Engine({
    clock,
    sound,
    fetcher,
    storage: new MemoryStorage(),
    random: new SeededRandom(7),
  });
  setEngine(engine);
  const frame = (ms = 1000 / 60): void => {
    clock.step(ms);
    engine.tick();
  };
  const frames = (n: number, ms = 1000 / 60): void => {
    for (let i = 0; i < n; i++) frame(ms);
  };
  const run = (ms: number, frameMs = 1000 / 60): void => {
    for (let left = ms; left > 1e-9; left -= frameMs) frame(Math.min(frameMs, left));
  };
  return { engine, clock, sound, stage: engine.stage, input: engine.input, frame, frames, run };
}

/** A returning player's main screen with the given board and display gun, opened and drawn once. */
export async function mainScreen(
  ids: number[],
  main: number,
  o: MainScreenOptions = {},
): Promise<MainScreen> {
  // A saved game has reached every level it holds; a test of a record behind its guns says so in `patch`.
  const level = Math.max(1, main, ...ids);
  const game = continuedGame({ checkerboard: boardOf(ids), main_profit_id: main, level, ...o.patch });
  o.before?.(game);
  Message.useBus();
  const sent: [string, unknown[]][] = [];
  for (const name of HEARD)
    Message.addEvent(name, sent, (...args: unknown[]) => {
      sent.push([name, args]);
    });
  const f = makeEngine();
  if (o.height !== undefined) f.stage.resize(1080, o.height);
  CTween.setup(f.engine.timer, f.clock);
  f.engine.registry.reg('script.ScaleButton', ScaleButton);
  f.engine.registry.reg('views.GameControl', GameControl);
  f.engine.registry.reg('views.items.Main_Item', Main_Item);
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
