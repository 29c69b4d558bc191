// Main screen benchmark page: the real game started the way the browser host starts it, on a full board with
// a display gun, the income tick floating its labels and a merge dragged with the pointer every second (the
// merged pair is put back half a second later so the board stays full). Two phases: normal income, then a
// speed-up (five times as many payments, labels and saves). Only main-thread script time is measured: the
// engine frame + scene sync, and renderer.render(). Then the cost of one save of the whole record.
import { Engine } from '../src/engine/Engine';
import { BrowserFetcher } from '../src/engine/loader/BrowserFetcher';
import { SeededRandom } from '../src/engine/random/RandomSource';
import { createStorage } from '../src/engine/storage/KeyValueStorage';
import { ManualClock } from '../src/engine/time/Clock';
import { AppConfig } from '../src/game/configs/AppConfig';
import { startGame } from '../src/game/Main';
import { GameControl } from '../src/game/views/GameControl';
import { GameView } from '../src/game/views/GameView';
import { createCanvasMeasure } from '../src/platform/web/canvasMeasure';
import { PixiRenderer } from '../src/render/PixiRenderer';
import { savedGame } from '../tests/browser/savedGame';

const WIDTH = 540;
const HEIGHT = 960;
const FRAME_MS = 1000 / 60;
const WARMUP = 60;
const FRAMES_PER_PHASE = 600;
const MERGE_EVERY = 60;
const PUT_BACK_AFTER = 30;
const SAVES = 3000;
const SAVE_WARMUP = 300;
/** Six pairs, each merged in turn and put back; the highest level is 30, so no new-level card opens. */
const BOARD = [3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];
const DISPLAY = 9;

export interface PhaseSamples {
  name: string;
  update: number[];
  render: number[];
  merges: number;
  maxLabels: number;
  /** Saves of the record made inside each timed frame. */
  saves: number[];
}

export interface MainScreenResult {
  phases: PhaseSamples[];
  nodes: number;
  renderer: string;
  /** Microseconds per `AppConfig.saveData` call, each timed alone. */
  saveUs: number[];
  /** Bytes of the saved record. */
  saveBytes: number;
  /** Microseconds of `localStorage.setItem` of the same text, and of `JSON.stringify` of the record. */
  setItemUs: number[];
  stringifyUs: number[];
}

declare global {
  interface Window {
    __mainBench?: { result?: MainScreenResult; error?: string; done?: boolean };
  }
}

function frame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

function seedSave(key: string): void {
  const now = Date.now();
  const record = {
    ...savedGame({ board: BOARD, main: DISPLAY, level: 30, gun_level: 1, coin: 1e6, gem: 0, guide_step: 5 }),
    offline_time: now,
    every_box_get_time: now,
    gun_list_cache_1: { 1: 20, 2: 8 },
  };
  localStorage.setItem(key, JSON.stringify(record));
}

async function main(): Promise<void> {
  const state: NonNullable<Window['__mainBench']> = {};
  window.__mainBench = state;
  try {
    localStorage.clear();
    seedSave(AppConfig.SAVE_KEY);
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

    // Start-up: its files arrive on the wall clock while frames run, until the board controller is bound.
    const started = performance.now();
    while (!(GameView.hasInstance && GameControl.hasInstance && GameControl.instance.view)) {
      if (performance.now() - started > 60_000) throw new Error('the main screen did not open');
      await frame();
      clock.step(FRAME_MS);
      engine.tick();
      renderer.sync(engine.stage);
      renderer.render();
    }
    const control = GameControl.instance;
    const view = GameView.instance;
    // The display gun's firing show is left out: it starts only on drops onto the display slot.
    const k = engine.stage.scaleFactor;
    const cellCentre = (i: number): { x: number; y: number } => {
      const c = control.listCorner();
      return { x: c.x + (i % 4) * 257 + 121, y: c.y + Math.floor(i / 4) * 256 + 121 };
    };
    const press = (kind: 'down' | 'move' | 'up', p: { x: number; y: number }): void => {
      const input = engine.input;
      if (kind === 'down') input.pointerDown(p.x * k, p.y * k);
      else if (kind === 'move') input.pointerMove(p.x * k, p.y * k);
      else input.pointerUp(p.x * k, p.y * k);
    };

    const result: MainScreenResult = {
      phases: [],
      nodes: 0,
      renderer: renderer.type,
      saveUs: [],
      saveBytes: 0,
      setItemUs: [],
      stringifyUs: [],
    };
    // Counted, to tell the frames that paid (and so saved) from the others.
    let savesMade = 0;
    const save = AppConfig.saveData.bind(AppConfig);
    AppConfig.saveData = () => {
      savesMade++;
      save();
    };
    let pair = 0;
    let putBack: { at: number; a: number; b: number; level: number } | null = null;
    let dragging: { from: number; to: number; step: number } | null = null;
    let f = 0;
    const runPhase = async (name: string, frames: number, timed: boolean): Promise<void> => {
      const s: PhaseSamples = { name, update: [], render: [], merges: 0, maxLabels: 0, saves: [] };
      for (let i = 0; i < frames; i++, f++) {
        await frame();
        // A drag takes a few frames: press, two moves, release on the twin.
        if (f % MERGE_EVERY === 0 && !dragging) {
          const a = (pair % 6) * 2;
          dragging = { from: a, to: a + 1, step: 0 };
          pair++;
        }
        if (dragging) {
          const from = cellCentre(dragging.from);
          const to = cellCentre(dragging.to);
          const t = dragging.step;
          if (t === 0) press('down', from);
          else if (t < 3) press('move', { x: from.x + ((to.x - from.x) * t) / 3, y: from.y });
          else {
            press('up', to);
            const level = BOARD[dragging.from];
            putBack = { at: f + PUT_BACK_AFTER, a: dragging.from, b: dragging.to, level };
            s.merges++;
            dragging = null;
          }
          if (dragging) dragging.step++;
        }
        if (putBack && f >= putBack.at) {
          AppConfig.setObj_id(putBack.b, putBack.level);
          control.createObj(putBack.a, putBack.level);
          putBack = null;
        }
        clock.step(FRAME_MS);
        const savesBefore = savesMade;
        const t0 = performance.now();
        engine.tick();
        renderer.sync(engine.stage);
        const t1 = performance.now();
        renderer.render();
        const t2 = performance.now();
        if (timed) {
          s.update.push(t1 - t0);
          s.render.push(t2 - t1);
          s.saves.push(savesMade - savesBefore);
        }
        s.maxLabels = Math.max(s.maxLabels, view.sp_tx.numChildren);
      }
      if (timed) result.phases.push(s);
    };

    await runPhase('warm-up', WARMUP, false);
    await runPhase('normal income', FRAMES_PER_PHASE, true);
    view.addHandler(300, 5);
    await runPhase('speed-up x5', FRAMES_PER_PHASE, true);
    result.nodes = renderer.mirroredNodes;

    // One save of the whole record, as every payment makes, into the page's localStorage.
    for (let i = 0; i < SAVE_WARMUP; i++) AppConfig.saveData();
    for (let i = 0; i < SAVES; i++) {
      const t0 = performance.now();
      AppConfig.saveData();
      result.saveUs.push((performance.now() - t0) * 1000);
    }
    const text = localStorage.getItem(AppConfig.SAVE_KEY) ?? '';
    result.saveBytes = text.length;
    // Its two largest parts alone: writing the text to storage, and making the text.
    for (let i = 0; i < SAVES; i++) {
      const t0 = performance.now();
      localStorage.setItem(AppConfig.SAVE_KEY, text);
      const t1 = performance.now();
      JSON.stringify(AppConfig.toSaveObj());
      const t2 = performance.now();
      result.setItemUs.push((t1 - t0) * 1000);
      result.stringifyUs.push((t2 - t1) * 1000);
    }
    renderer.destroy();
    state.result = result;
  } catch (e) {
    state.error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
  }
  state.done = true;
}

void main();
