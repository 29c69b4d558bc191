// The main screen's page in headless chromium, started from a seeded save, for the browser suites that play
// on it: seeding, reloads, taps, drags and reading the screen and the save through the test hook. Time is
// stepped by hand.
import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/testhook/GameHook';
import type { CheckerboardCell } from '../../src/game/configs/records';
import { openSite, toPage, type Site } from './harness';
import { SAVE_KEY, savedGame } from './savedGame';

export const FRAME_MS = 1000 / 60;

export interface Save {
  level: number;
  coin: number;
  gem: number;
  checkerboard: CheckerboardCell[];
  main_profit_id: number;
  gun_list_cache_1: Record<string, number>;
  random_id: number;
  isGuide: number | boolean;
  [field: string]: unknown;
}

export interface Seed {
  /** Twelve gun levels, row by row; 0 or less is an empty cell. */
  board: number[];
  main: number;
  coin: number;
  /** Highest level reached; the highest level on the board by default. */
  level?: number;
  gem?: number;
  /** How long ago the offline clock was stamped at the page's load; 0 (no time away) by default. */
  offlineAgoMs?: number;
  /** How long ago the gem gift was taken at the page's load; 0 (its wait just begun) by default. */
  giftAgoMs?: number;
  /** The saved sound and vibration switches; both on by default. */
  set_obj?: { sound: number; shock: number };
}

function makeSave(s: Seed): Save {
  if (s.board.length !== 12) throw new Error('a board has twelve cells');
  const save: Save = savedGame({
    board: s.board,
    main: s.main,
    level: s.level ?? Math.max(1, s.main, ...s.board),
    gun_level: 1,
    coin: s.coin,
    gem: s.gem ?? 0,
    guide_step: 5,
  });
  if (s.set_obj) save.set_obj = s.set_obj;
  return save;
}

export const EMPTY = Array<number>(12).fill(0);
export function board(cells: Record<number, number>): number[] {
  const b = [...EMPTY];
  for (const [i, id] of Object.entries(cells)) b[Number(i)] = id;
  return b;
}

/** What a test leaves in session storage for the next load: the record, and its stamps as times before the load. */
interface PageSeed {
  record: Record<string, unknown>;
  offlineAgoMs: number;
  giftAgoMs: number;
}

/**
 * A page whose every load first writes the seed that the test left in session storage (once), so a reload
 * without a new seed continues from what the game itself saved.
 */
async function openMainScreen(path: string): Promise<Site> {
  const site = await openSite({ path, waitFor: 'GameView/cell_11' });
  await site.page.addInitScript((key: string) => {
    const seed = sessionStorage.getItem('__seed');
    if (seed === null) return;
    sessionStorage.removeItem('__seed');
    const { record, offlineAgoMs, giftAgoMs } = JSON.parse(seed) as PageSeed;
    // Stamped at the load, so the start sees just the time away the seed asks for.
    record.offline_time = Date.now() - offlineAgoMs;
    record.every_box_get_time = Date.now() - giftAgoMs;
    localStorage.setItem(key, JSON.stringify(record));
  }, SAVE_KEY);
  return site;
}

/**
 * One page for the enclosing describe: opened before its tests, closed after them. `path` is the shipped page
 * by default; "tests/pages/startup.html" plays the phone app shell with a fake native side, and
 * "tests/pages/social.html" the social platform with a fake SDK.
 */
export function mainScreenForSuite(path = 'index.html'): MainScreen {
  const ms = new MainScreen();
  beforeAll(async () => {
    ms.site = await openMainScreen(path);
  });
  afterAll(async () => {
    await ms.site?.close();
  });
  return ms;
}

export class MainScreen {
  /** Set when the suite's page has opened. */
  site!: Site;

  get page(): Page {
    return this.site.page;
  }

  /** Reloads the page, seeded when a seed is given, and stops the clock once the main screen is up. */
  async start(seed?: Seed): Promise<void> {
    if (seed) {
      await this.page.evaluate((s) => sessionStorage.setItem('__seed', s), JSON.stringify(makeSave(seed)));
      const next: PageSeed = {
        record: makeSave(seed),
        offlineAgoMs: seed.offlineAgoMs ?? 0,
        giftAgoMs: seed.giftAgoMs ?? 0,
      };
      await this.page.evaluate((s) => sessionStorage.setItem('__seed', s), JSON.stringify(next));
    }
    await this.page.reload();
    await this.page.waitForFunction(() => window.__game?.ready() === true && !!window.__game.find('cell_11'));
    await this.page.evaluate(() => window.__game?.clock.pause());
  }

  async find(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => window.__game?.find(p) ?? null, path);
  }

  async get(path: string): Promise<NodeInfo> {
    const n = await this.find(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  }

  async state(): Promise<Save> {
    return (await this.page.evaluate(() => window.__game?.state())) as Save;
  }

  async lastTip(): Promise<string | null> {
    return this.page.evaluate(() => window.__game?.lastTip() ?? null);
  }

  async step(ms: number): Promise<void> {
    await this.page.evaluate((t) => window.__game?.clock.step(t), ms);
  }

  /** Page point of a node's centre. */
  async centre(path: string): Promise<{ x: number; y: number }> {
    const n = await this.get(path);
    const map = await this.page.evaluate(() => (window.__game as NonNullable<Window['__game']>).page());
    return toPage(map, n.x + n.width / 2, n.y + n.height / 2);
  }

  async click(path: string): Promise<void> {
    const p = await this.centre(path);
    await this.page.mouse.click(p.x, p.y);
  }

  /** Presses on one cell's gun, moves the mouse over to the other cell in steps and lets go there. */
  async drag(from: number, to: number): Promise<void> {
    const a = await this.centre(`cell_${from}/bg`);
    const b = await this.centre(`cell_${to}/bg`);
    const m = this.page.mouse;
    await m.move(a.x, a.y);
    await m.down();
    await m.move(a.x + (b.x - a.x) / 3, a.y + (b.y - a.y) / 3, { steps: 4 });
    await m.move(b.x, b.y, { steps: 6 });
    await m.up();
  }

  /** The level a cell shows, 0 when it shows no gun. */
  async shown(cell: number): Promise<number> {
    const plate = await this.get(`cell_${cell}/tex_lv`);
    return plate.visible ? Number(plate.text) : 0;
  }

  async shownBoard(): Promise<number[]> {
    const out: number[] = [];
    for (let i = 0; i < 12; i++) out.push(await this.shown(i));
    return out;
  }

  async text(path: string): Promise<string | null> {
    return (await this.get(path)).text;
  }

  /** The gun's name picture on the new-level card loads the first time the card opens: waits, then draws. */
  async cardNameShown(): Promise<void> {
    await this.page.waitForFunction(() => (window.__game?.find('UnLockView/gun_name')?.width ?? 0) > 0, null, {
      timeout: 5000,
    });
    await this.step(FRAME_MS);
  }

  async visible(path: string): Promise<boolean> {
    return (await this.find(path))?.visible ?? false;
  }

  /** Waits (in real time: a screen's code may still be on its way) until the node is on the stage. */
  async appears(path: string): Promise<void> {
    await this.page.waitForFunction((p) => window.__game?.find(p)?.visible === true, path, {
      timeout: 10_000,
    });
  }
}

/** Board levels as stored, empty cells as 0. */
export const stored = (s: Save): number[] => s.checkerboard.map((c) => Math.max(0, c.id));
