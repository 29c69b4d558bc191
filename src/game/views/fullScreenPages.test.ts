import { afterEach, describe, expect, it, vi } from 'vitest';
import { List } from '../../engine/display/List';
import type { Node } from '../../engine/display/Node';
import type { Engine } from '../../engine/Engine';
import { levelWorld } from '../../testing/levelWorld';
import { resetHostEnv, settle, sideWorld } from '../../testing/sideScreenWorld';
import { setEngine } from '../GameContext';
import { followStageHeight } from './followStageHeight';
import { AddTimeGame3 } from './game/game3/AddTimeGame3';
import { BeginGame3 } from './game/game3/BeginGame3';
import { GameOver3 } from './game/game3/GameOver3';
import { Game3 } from './game/Game3';

/** Leaves no engine, host services or spies behind for the next world. */
function fresh(): void {
  setEngine(null);
  resetHostEnv();
  vi.restoreAllMocks();
}

afterEach(fresh);

/** A page opened on a stage of `height`, the stage following its height as the game's does. */
interface Opened {
  engine: Engine;
  /** Frames and the wall clock together. */
  run(ms: number): void;
}

async function sidePage(height: number, open: (w: Awaited<ReturnType<typeof sideWorld>>) => void) {
  const w = await sideWorld({ board: [1, 2], main: 2, height, awayMinutes: 0 });
  followStageHeight(w.f.stage, w.f.engine.dialogs);
  open(w);
  await settle();
  return { engine: w.f.engine, run: (ms: number) => w.f.run(ms) };
}

function levelPage(height: number, open: () => void): Opened {
  const w = levelWorld({ gun: 7 });
  w.stage.resize(1080, height);
  followStageHeight(w.stage, w.engine.dialogs);
  open();
  return { engine: w.engine, run: w.run };
}

const PAGES: { page: string; name: string; open: (height: number) => Promise<Opened> | Opened }[] = [
  { page: 'the gun shop', name: 'Shoping', open: (h) => sidePage(h, (w) => w.view.openShop()) },
  { page: 'the speed-up page', name: 'AddSpeed', open: (h) => sidePage(h, (w) => w.view.openSpeedUp()) },
  {
    page: 'the offline earnings',
    name: 'OffLine',
    open: async (h) => {
      const w = await sideWorld({ board: [1, 2], main: 2, height: h, awayMinutes: 30 });
      followStageHeight(w.f.stage, w.f.engine.dialogs);
      return { engine: w.f.engine, run: (ms: number) => w.f.run(ms) };
    },
  },
  {
    page: 'the begin screen',
    name: 'BeginGame3',
    open: (h) => levelPage(h, () => BeginGame3.instance.open(false)),
  },
  { page: 'the level round', name: 'Game3', open: (h) => levelPage(h, () => Game3.instance.open(false)) },
  {
    page: 'the add-time offer',
    name: 'AddTimeGame3',
    open: (h) => levelPage(h, () => AddTimeGame3.instance.open(false, [0, 300, 0])),
  },
  {
    page: 'the level result',
    name: 'GameOver3',
    open: (h) => levelPage(h, () => GameOver3.instance.open(false, [5000, 1000, 1])),
  },
];

/** Where every shown part of the page stands on the stage, by its path of places and names. */
function layoutOf(engine: Engine, name: string): Record<string, number[]> {
  const page = engine.stage.find(name);
  if (!page) throw new Error(`${name} is not on the stage`);
  const out: Record<string, number[]> = {};
  const walk = (n: Node, path: string): void => {
    n.children.forEach((c, i) => {
      if (!c.visible) return;
      const p = `${path}/${i}:${c.name}`;
      const r = c.getBounds(engine.stage);
      out[p] = [r.x, r.y, r.width, r.height].map(Math.round);
      // A list keeps rows it drew for a taller view, out of sight under its mask: its own rect is what shows.
      if (!(c instanceof List)) walk(c, p);
    });
  };
  const r = page.getBounds(engine.stage);
  out[name] = [r.x, r.y, r.width, r.height].map(Math.round);
  walk(page, name);
  return out;
}

/** Opening effects and the first seconds of a round, the same in every world. */
const SETTLE_MS = 1000;
const FRAME_MS = 1000 / 60;

describe('the full-screen pages on a stage of another height', () => {
  it.each(PAGES)('$page covers a taller stage, centred on it', async ({ name, open }) => {
    const { engine, run } = await open(2340);
    run(SETTLE_MS);
    const stage = engine.stage;
    const page = stage.find(name);
    if (!page) throw new Error(`${name} is not on the stage`);
    const r = page.getBounds(stage);
    // A page as tall as the stage covers it; a centred one of the design height stands in its middle.
    expect(r.y + r.height / 2).toBeCloseTo(stage.height / 2, 0);
    expect(r.height).toBeGreaterThanOrEqual(1920);
    expect(r.y).toBeGreaterThanOrEqual(0);
  });

  it.each(PAGES)(
    '$page, shown while the stage grows and shrinks, is laid out as one opened at that height',
    async ({ name, open }) => {
      // Each world plays the same time, a frame after each change of height: lists redraw at a frame's end.
      const laidOut = async (height: number) => {
        const w = await open(height);
        w.run(SETTLE_MS + FRAME_MS);
        const first = layoutOf(w.engine, name);
        w.run(FRAME_MS);
        const second = layoutOf(w.engine, name);
        fresh();
        return [first, second];
      };
      const [tall] = await laidOut(2340);
      const [, design] = await laidOut(1920);

      const w = await open(1920);
      w.run(SETTLE_MS);
      w.engine.stage.resize(1080, 2340);
      w.run(FRAME_MS);
      expect(layoutOf(w.engine, name)).toEqual(tall);
      w.engine.stage.resize(1080, 1920);
      w.run(FRAME_MS);
      expect(layoutOf(w.engine, name)).toEqual(design);
    },
  );
});
