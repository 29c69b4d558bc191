// A browser for the reliability tests: one context (so its pages share storage, locks and channels, like the
// tabs of one browser) whose every page starts with a seeded save and storage whose faults a test switches
// through `window.__faults`, and helpers to drive the game through the test hook.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { NodeInfo } from '../../src/testhook/GameHook';
import { chromiumArgs, findChromium, siteDir, toPage } from './harness';
import { SAVE_KEY } from './savedGame';
// @ts-expect-error plain JS module without types; serveDir(dir, port) resolves to a node:http Server
import { serveDir } from '../../scripts/serve.mjs';

export interface StorageFaults {
  /** Every write to localStorage throws (storage full, private mode). */
  full?: boolean;
  /** The next reads of the save key throw. */
  readFailures?: number;
}

declare global {
  interface Window {
    __faults?: { full: boolean; readFailures: number; writes: number };
  }
}

export interface FaultyBrowser {
  context: BrowserContext;
  base: string;
  /** Console errors and uncaught errors, by page. */
  errors: string[];
  open(path?: string): Promise<Page>;
  close(): Promise<void>;
}

let shared: Promise<Browser> | null = null;

/** One chromium for every test of a file (each gets a context of its own); `closeBrowser` ends it. */
function browser(): Promise<Browser> {
  shared ??= chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  const b = shared;
  shared = null;
  await (await b)?.close();
}

/**
 * A browser profile (its own storage, locks and channels) whose pages find `seed` stored when the storage
 * holds no save yet, and the given faults.
 */
export async function faultyBrowser(seed: unknown, faults: StorageFaults = {}): Promise<FaultyBrowser> {
  const server = (await serveDir(siteDir, 0)) as Server;
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const context = await (await browser()).newContext({ viewport: { width: 540, height: 960 } });
  await context.addInitScript(
    ([key, seedText, f]) => {
      const proto = Storage.prototype;
      const set = proto.setItem;
      const get = proto.getItem;
      if (seedText !== null && get.call(localStorage, key) === null) {
        const record = JSON.parse(seedText) as Record<string, unknown>;
        record.offline_time = Date.now();
        record.every_box_get_time = Date.now();
        set.call(localStorage, key, JSON.stringify(record));
      }
      const state = { full: f.full ?? false, readFailures: f.readFailures ?? 0, writes: 0 };
      window.__faults = state;
      proto.setItem = function (k: string, v: string) {
        if (this === localStorage) {
          if (state.full) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
          if (k === key) state.writes++;
        }
        set.call(this, k, v);
      };
      proto.getItem = function (k: string) {
        if (this === localStorage && k === key && state.readFailures > 0) {
          state.readFailures--;
          throw new DOMException('the storage cannot be read', 'SecurityError');
        }
        return get.call(this, k);
      };
    },
    [SAVE_KEY, seed === null ? null : JSON.stringify(seed), faults] as const,
  );
  const errors: string[] = [];
  const open = async (path = 'index.html'): Promise<Page> => {
    const page = await context.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(base + path);
    return page;
  };
  const close = async (): Promise<void> => {
    await context.close();
    await new Promise<void>((ok) => server.close(() => ok()));
  };
  return { context, base, errors, open, close };
}

/** Waits until the main screen is up, then stops the frame clock so that time only moves when stepped. */
export async function mainScreenUp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.ready() === true && !!window.__game.find('cell_11'), null, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.__game?.clock.pause());
}

export async function find(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__game?.find(p) ?? null, path);
}

export async function waitForNode(page: Page, path: string, timeout = 30_000): Promise<NodeInfo> {
  await page.waitForFunction((p) => window.__game?.find(p)?.visible === true, path, { timeout });
  const n = await find(page, path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

export interface GameState {
  coin: number;
  gem: number;
  level: number;
  gem_level: number;
  main_profit_id: number;
  checkerboard: { id: number }[];
  owed?: Record<string, { coin: number; gem: number; mission: number }>;
}

export async function state(page: Page): Promise<GameState> {
  return (await page.evaluate(() => window.__game?.state())) as GameState;
}

/** The record in the device's storage, read past any fault. */
export async function stored(page: Page): Promise<GameState | null> {
  const text = await page.evaluate((key) => {
    const f = window.__faults;
    const failures = f?.readFailures ?? 0;
    if (f) f.readFailures = 0;
    const t = localStorage.getItem(key);
    if (f) f.readFailures = failures;
    return t;
  }, SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as GameState);
}

export async function step(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => window.__game?.clock.step(t), ms);
}

export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const n = await find(page, path);
  if (!n) throw new Error(`no node at ${path}`);
  const map = await page.evaluate(() => (window.__game as NonNullable<Window['__game']>).page());
  return toPage(map, n.x + n.width / 2, n.y + n.height / 2);
}

export async function click(page: Page, path: string): Promise<void> {
  const p = await centre(page, path);
  await page.mouse.click(p.x, p.y);
}

/** Presses one cell's gun, moves over to the other cell and lets go there. */
export async function drag(page: Page, from: number, to: number): Promise<void> {
  const a = await centre(page, `cell_${from}/bg`);
  const b = await centre(page, `cell_${to}/bg`);
  const m = page.mouse;
  await m.move(a.x, a.y);
  await m.down();
  await m.move(a.x + (b.x - a.x) / 3, a.y + (b.y - a.y) / 3, { steps: 4 });
  await m.move(b.x, b.y, { steps: 6 });
  await m.up();
}

export async function faults(page: Page, f: StorageFaults): Promise<void> {
  await page.evaluate((x) => {
    const s = window.__faults;
    if (!s) return;
    if (x.full !== undefined) s.full = x.full;
    if (x.readFailures !== undefined) s.readFailures = x.readFailures;
  }, f);
}

export async function reload(page: Page): Promise<void> {
  await page.reload();
  await mainScreenUp(page);
}

export { SAVE_KEY };
export type { Server };
