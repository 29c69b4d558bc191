// The main screen as the browser host starts it, from a seeded save: a full board of six pairs, a display
// gun, the guide over. Shared by the main-screen scenes, which differ only in what the player does.
import { Engine } from '../src/engine/Engine';
import { BrowserFetcher } from '../src/engine/loader/BrowserFetcher';
import { SeededRandom } from '../src/engine/random/RandomSource';
import { createStorage } from '../src/engine/storage/KeyValueStorage';
import { ManualClock } from '../src/engine/time/Clock';
import { AppConfig } from '../src/game/configs/AppConfig';
import { startGame } from '../src/game/Main';
import { GameControl } from '../src/game/views/GameControl';
import { GameView } from '../src/game/views/GameView';
import type { Node } from '../src/engine/display/Node';
import { createCanvasMeasure } from '../src/platform/web/canvasMeasure';
import { PixiRenderer } from '../src/render/PixiRenderer';
import { savedGame } from '../tests/browser/savedGame';
import { HEIGHT, WIDTH, runUntil } from './harness/runScene';

/** Six pairs, each merged in turn and put back; the highest level is 30, so no new-level card opens. */
export const BOARD = [3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];
/** An automatic gun on display: its show is the longest burst. */
export const DISPLAY = 9;

export type Press = 'down' | 'move' | 'up';

export interface MainScreen {
  engine: Engine;
  clock: ManualClock;
  renderer: PixiRenderer;
  control: GameControl;
  view: GameView;
  /** A pointer event at a stage point in design pixels. */
  press(kind: Press, p: { x: number; y: number }): void;
  cellCentre(i: number): { x: number; y: number };
  /** A press and release on the middle of a node, as a player's tap. */
  tap(node: Node): void;
  /** Writes of the save record so far. */
  writes(): number;
}

/** What a scene changes in the seeded save: the display gun and the level mode's level. */
export interface SaveSeed {
  main?: number;
  gun_level?: number;
}

function seedSave(key: string, seed: SaveSeed): void {
  const now = Date.now();
  const record = {
    ...savedGame({
      board: BOARD,
      main: seed.main ?? DISPLAY,
      level: 30,
      gun_level: seed.gun_level ?? 1,
      coin: 1e6,
      gem: 0,
      guide_step: 5,
    }),
    offline_time: now,
    every_box_get_time: now,
    gun_list_cache_1: { 1: 20, 2: 8 },
  };
  localStorage.setItem(key, JSON.stringify(record));
}

export async function openMainScreen(seed: SaveSeed = {}): Promise<MainScreen> {
  localStorage.clear();
  seedSave(AppConfig.SAVE_KEY, seed);
  let writes = 0;
  // Counted where the record reaches the browser, whatever path a save takes.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function countedSetItem(this: Storage, key: string, value: string): void {
    if (key === AppConfig.SAVE_KEY) writes++;
    setItem.call(this, key, value);
  };
  const clock = new ManualClock(0);
  const engine = new Engine({
    clock,
    fetcher: new BrowserFetcher(''),
    storage: createStorage(),
    random: new SeededRandom(5),
    screenWidth: WIDTH,
    screenHeight: HEIGHT,
    measureText: createCanvasMeasure(),
  });
  const renderer = await PixiRenderer.create({ resources: engine.loader, width: WIDTH, height: HEIGHT });
  document.body.appendChild(renderer.canvas);
  startGame({ engine, clock, errorSource: null, search: '' });
  await runUntil({ engine, clock, renderer }, () =>
    Boolean(GameView.hasInstance && GameControl.hasInstance && GameControl.instance.view),
  );
  const control = GameControl.instance;
  const k = engine.stage.scaleFactor;
  return {
    engine,
    clock,
    renderer,
    control,
    view: GameView.instance,
    press(kind, p) {
      const input = engine.input;
      if (kind === 'down') input.pointerDown(p.x * k, p.y * k);
      else if (kind === 'move') input.pointerMove(p.x * k, p.y * k);
      else input.pointerUp(p.x * k, p.y * k);
    },
    cellCentre(i) {
      const c = control.listCorner();
      return { x: c.x + (i % 4) * 257 + 121, y: c.y + Math.floor(i / 4) * 256 + 121 };
    },
    tap(node) {
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      const input = engine.input;
      input.pointerDown(p.x * k, p.y * k);
      input.pointerUp(p.x * k, p.y * k);
    },
    writes: () => writes,
  };
}

/**
 * A drag with the pointer over a few frames: press, two moves, release. `step` is the frame within the drag;
 * returns true on the release.
 */
export function dragStep(
  screen: MainScreen,
  from: { x: number; y: number },
  to: { x: number; y: number },
  step: number,
): boolean {
  if (step === 0) screen.press('down', from);
  else if (step < 3) {
    screen.press('move', {
      x: from.x + ((to.x - from.x) * step) / 3,
      y: from.y + ((to.y - from.y) * step) / 3,
    });
  } else {
    screen.press('up', to);
    return true;
  }
  return false;
}
