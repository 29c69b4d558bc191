// The board controller on a stand-in main screen for its tests: a returning player's board and display gun on a
// fresh engine and bus, with the cell events the board sends recorded, and a finger's drag from cell to point.
import { AppConfig } from '../game/configs/AppConfig';
import { makeCell } from '../game/configs/records';
import { Message } from '../game/events/Message';
import { GameControl } from '../game/views/GameControl';
import { cellCentre, FakeGameView } from './fakeGameView';
import { makeGameEngine, type GameEngineFixture } from './gameEngine';
import { continuedGame, type GameFixture } from './gameFixture';

export interface World {
  game: GameFixture;
  f: GameEngineFixture;
  view: FakeGameView;
  control: GameControl;
  sent: [string, unknown[]][];
}

export function boardOf(ids: number[]) {
  return Array.from({ length: 12 }, (_, i) => makeCell(i, ids[i] ?? 0));
}

/** A returning player's game with the given board and display gun, on a fresh engine and bus. */
export async function world(
  ids: number[],
  main: number,
  patch: Record<string, unknown> = {},
): Promise<World> {
  // A saved game has reached every level it holds; a test of a record behind its guns says so in `patch`.
  const level = Math.max(1, main, ...ids);
  const game = continuedGame({ checkerboard: boardOf(ids), main_profit_id: main, level, ...patch });
  Message.useBus();
  const sent: [string, unknown[]][] = [];
  const hear = (name: string) =>
    Message.addEvent(name, sent, (...args: unknown[]) => {
      sent.push([name, args]);
    });
  ['game_drag_refresh', 'guide_event', 'change_Gem', 'addCoin'].forEach(hear);
  const f = await makeGameEngine();
  const view = new FakeGameView();
  f.stage.addChild(view);
  const control = view.addScript(new GameControl());
  control.setview(view);
  return { game, f, view, control, sent };
}

/** Presses a cell, drags its gun to `to` and lets go, as a player's finger does. */
export function drag(w: World, from: number, to: { x: number; y: number }): void {
  const p = cellCentre(from);
  w.f.input.pointerDown(p.x, p.y);
  const id = AppConfig.checkerboard[from].id;
  if (id > 0) Message.sendEvent('game_drag', [from, id]);
  w.f.input.pointerMove((p.x + to.x) / 2, (p.y + to.y) / 2);
  w.f.input.pointerMove(to.x, to.y);
  w.f.input.pointerUp(to.x, to.y);
}

export const ids = () => AppConfig.checkerboard.map((c) => c.id);
export const storedBoard = (w: World) =>
  (w.game.stored()?.checkerboard as { id: number; have: boolean }[]).map((c) => [c.id, c.have]);

/** Guns weighted by what they took to make: merges keep it, moves and swaps keep it. */
export function worth(): number {
  let sum = AppConfig.main_profit_id > 0 ? 2 ** (AppConfig.main_profit_id - 1) : 0;
  for (const c of AppConfig.checkerboard) if (c.id > 0) sum += 2 ** (c.id - 1);
  return sum;
}
