// Runs one benchmark scene: the real game, set up by the scene's page, drawn by our engine and renderer, and
// the same frames replayed on bare PixiJS, taking turns in blocks so that both meet the same conditions.
// Timed per frame: input, engine frame, scene sync and renderer.render() (ours); the recorded changes and
// renderer.render() (plain). The heap is read outside the timed parts, and the recording after them.
import { autoDetectRenderer } from 'pixi.js';
import type { Engine } from '../../src/engine/Engine';
import type { ManualClock } from '../../src/engine/time/Clock';
import type { PixiRenderer } from '../../src/render/PixiRenderer';
import { SceneRecorder, type Change } from './SceneRecorder';
import { SceneReplay } from './SceneReplay';

export const WIDTH = 540;
export const HEIGHT = 960;
export const FRAME_MS = 1000 / 60;
const WARMUP = 60;
const FRAMES = 600;
const BLOCK = 30;

/** A scene as its page set it up: the game running on a stepped clock, and what the player does. */
export interface BenchScene {
  engine: Engine;
  clock: ManualClock;
  renderer: PixiRenderer;
  /** The player's input for frame `f` (pointer presses and moves); runs inside the timed frame. */
  input(f: number): void;
  /** Writes of the save record so far, to tell the frames that saved from the others. */
  writes?(): number;
  /** Called after each frame outside the timing (counts for the summary line). */
  observe?(f: number): void;
  /** What the scene had on screen, for the printed line ("90 shots, up to 8 casings"). */
  describe?(): string;
}

export interface SceneSamples {
  input: number[];
  tick: number[];
  sync: number[];
  render: number[];
  /** Heap bytes gained over the frame, read around it; null where a collection ran. */
  heap: (number | null)[];
  /** Writes of the save record in each frame. */
  writes: number[];
}

export interface SceneResult {
  ours: SceneSamples;
  plain: { apply: number[]; render: number[]; heap: (number | null)[] };
  nodes: number;
  pixiObjects: number;
  changesPerFrame: number;
  renderer: string;
  note: string;
}

declare global {
  interface Window {
    __sceneBench?: { result?: SceneResult; error?: string; done?: boolean };
  }
}

interface MemoryInfo {
  usedJSHeapSize: number;
}

function heapUsed(): number {
  const memory = (performance as Performance & { memory?: MemoryInfo }).memory;
  return memory ? memory.usedJSHeapSize : NaN;
}

function gained(h0: number, h1: number): number | null {
  return h1 >= h0 ? h1 - h0 : null;
}

export function nextFrame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

/** Runs frames until `ready` holds (files arrive on the wall clock); throws after a minute. */
export async function runUntil(scene: Omit<BenchScene, 'input'>, ready: () => boolean): Promise<void> {
  const started = performance.now();
  while (!ready()) {
    if (performance.now() - started > 60_000) throw new Error('the scene did not open');
    await nextFrame();
    scene.clock.step(FRAME_MS);
    scene.engine.tick();
    scene.renderer.sync(scene.engine.stage);
    scene.renderer.render();
  }
}

/** Page entry: sets the scene up, runs it and leaves the result on `window.__sceneBench`. */
export function benchPage(setup: () => Promise<BenchScene>): void {
  const state: NonNullable<Window['__sceneBench']> = {};
  window.__sceneBench = state;
  setup()
    .then(runScene)
    .then(
      (result) => {
        state.result = result;
      },
      (e: unknown) => {
        state.error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
      },
    )
    .finally(() => {
      state.done = true;
    });
}

async function runScene(scene: BenchScene): Promise<SceneResult> {
  const { engine, clock, renderer } = scene;
  const bare = await autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
    antialias: false,
    background: 0x000000,
    manageImports: false,
  });
  // Side by side, both on screen: the browser composites both, so neither side's drawing is cheaper for
  // being off screen.
  place(renderer.canvas, 0);
  place(bare.canvas, WIDTH);
  document.body.appendChild(bare.canvas);
  const recorder = new SceneRecorder(renderer.rootContainer);
  const replay = new SceneReplay(bare, recorder.rootId);
  const ours: SceneSamples = { input: [], tick: [], sync: [], render: [], heap: [], writes: [] };
  const plain: SceneResult['plain'] = { apply: [], render: [], heap: [] };
  let changes = 0;
  // Frame times go into one array made once, so that timing allocates nothing inside the frame.
  const t = new Float64Array(5);
  // Named, so that a CPU profile tells the two sides apart.
  function oursFrame(f: number): void {
    t[0] = performance.now();
    scene.input(f);
    t[1] = performance.now();
    engine.tick();
    t[2] = performance.now();
    renderer.sync(engine.stage);
    t[3] = performance.now();
    renderer.render();
    t[4] = performance.now();
  }
  function plainFrame(frameChanges: readonly Change[]): void {
    t[0] = performance.now();
    replay.apply(frameChanges);
    t[1] = performance.now();
    replay.draw();
    t[2] = performance.now();
  }

  // Our frames first in each block (recorded), then the plain side replays that block.
  const pending: Change[][] = [];
  let replayed = 0;
  // The frames before the first timed one build the whole tree: the plain side makes it the same way.
  for (let start = 0; start < WARMUP + FRAMES; start += BLOCK) {
    const end = Math.min(start + BLOCK, WARMUP + FRAMES);
    for (let f = start; f < end; f++) {
      await nextFrame();
      clock.step(FRAME_MS);
      const writesBefore = scene.writes ? scene.writes() : 0;
      const h0 = heapUsed();
      oursFrame(f);
      const h1 = heapUsed();
      pending.push(recorder.capture());
      scene.observe?.(f);
      if (f >= WARMUP) {
        ours.input.push(t[1] - t[0]);
        ours.tick.push(t[2] - t[1]);
        ours.sync.push(t[3] - t[2]);
        ours.render.push(t[4] - t[3]);
        ours.writes.push(scene.writes ? scene.writes() - writesBefore : 0);
        if (!Number.isNaN(h0)) ours.heap.push(gained(h0, h1));
      }
    }
    for (const frameChanges of pending) {
      const f = replayed++;
      await nextFrame();
      const h0 = heapUsed();
      plainFrame(frameChanges);
      const h1 = heapUsed();
      if (f >= WARMUP) {
        plain.apply.push(t[1] - t[0]);
        plain.render.push(t[2] - t[1]);
        if (!Number.isNaN(h0)) plain.heap.push(gained(h0, h1));
        changes += frameChanges.length;
      }
    }
    pending.length = 0;
  }
  const result: SceneResult = {
    ours,
    plain,
    nodes: renderer.mirroredNodes,
    pixiObjects: countObjects(renderer.rootContainer),
    changesPerFrame: changes / FRAMES,
    renderer: renderer.type,
    note: scene.describe?.() ?? '',
  };
  bare.destroy();
  renderer.destroy();
  return result;
}

function place(canvas: HTMLCanvasElement, left: number): void {
  canvas.style.position = 'absolute';
  canvas.style.left = `${left}px`;
  canvas.style.top = '0';
}

function countObjects(o: { children: readonly unknown[] }): number {
  let n = 1;
  for (const c of o.children as { children: readonly unknown[] }[]) n += countObjects(c);
  return n;
}
