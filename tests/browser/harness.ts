// Shared set-up for the browser tests: serves the built test site and drives Debian's chromium through
// playwright-core. Nothing here downloads a browser.
import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { NodeInfo, PageMapping } from '../../src/testhook/GameHook';
import type { RgbaImage } from '../../tools/assets/raster/image';
import { decodeImage } from '../../tools/assets/raster/codec';
// @ts-expect-error plain JS module without types; serveDir(dir, port) resolves to a node:http Server
import { serveDir } from '../../scripts/serve.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const siteDir = join(root, 'dist-test');
export const resultsDir = join(root, 'test-results');

/** Flags that let headless chromium draw WebGL in software and keep it from calling home. */
export const chromiumArgs = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else `chromium` on PATH. */
export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    const found = execSync('sh -c "command -v chromium"', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
    if (found) return found;
  } catch {
    // fall through to the error below
  }
  throw new Error('[browser tests] chromium not found: set CHROMIUM_PATH or install Debian chromium');
}

export interface Site {
  browser: Browser;
  page: Page;
  /** Address of the served site root, ending in "/". */
  base: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Page path inside dist-test ("tests/pages/demo.html"). */
  path: string;
  width?: number;
  height?: number;
  /** Also wait until a node of this path exists (the page builds its scene after loading). */
  waitFor?: string;
}

/** Serves dist-test on a free port, opens `path` in a fresh browser and waits for the test hook. */
export async function openSite(opts: OpenOptions): Promise<Site> {
  if (!existsSync(join(siteDir, opts.path))) {
    throw new Error(
      `[browser tests] ${opts.path} is missing from dist-test: run \`npm run build:test\` first`,
    );
  }
  const server = (await serveDir(siteDir, 0)) as Server;
  const port = (server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: opts.width ?? 540, height: opts.height ?? 960 } });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} [${m.location().url}]`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const close = async (): Promise<void> => {
    await browser.close();
    await new Promise<void>((ok) => server.close(() => ok()));
  };
  try {
    await page.goto(base + opts.path);
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    if (opts.waitFor) {
      await page.waitForFunction((p) => window.__game?.find(p) != null, opts.waitFor, { timeout: 30_000 });
    }
  } catch (e) {
    await close();
    throw new Error(`[browser tests] ${opts.path} did not start: ${String(e)}\n${errors.join('\n')}`);
  }
  return { browser, page, base, errors, close };
}

/**
 * A screenshot waits for the frames the software GPU still has queued. The hook draws a stepped stretch of time
 * once, by the next animation frame, and a still page only now and then, so little is ever queued: this only
 * bounds a shot on a machine busy with other work.
 */
const SCREENSHOT_TIMEOUT_MS = 30_000;

/** Takes a screenshot, keeps a copy under test-results/ to look at, and returns its pixels. */
export async function screenshot(page: Page, name: string): Promise<RgbaImage> {
  mkdirSync(resultsDir, { recursive: true });
  const png = await page.screenshot({ path: join(resultsDir, name), timeout: SCREENSHOT_TIMEOUT_MS });
  return decodeImage(png);
}

/** The [r, g, b] of a screenshot at page pixel (x, y). */
export function pixelAt(img: RgbaImage, x: number, y: number): [number, number, number] {
  const px = Math.round(x);
  const py = Math.round(y);
  if (px < 0 || py < 0 || px >= img.width || py >= img.height) {
    throw new Error(`pixel (${px}, ${py}) lies outside the ${img.width} x ${img.height} screenshot`);
  }
  const i = (py * img.width + px) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}

/** Page point of a stage point, through the hook's stage-to-page mapping. */
export function toPage(map: PageMapping, x: number, y: number): { x: number; y: number } {
  return { x: map.offsetX + x * map.scale, y: map.offsetY + y * map.scale };
}

/** Looks nodes up through the test hook: `node` answers null for a missing one, `must` throws. */
export function nodeLookup(page: Page) {
  const node = (path: string): Promise<NodeInfo | null> =>
    page.evaluate((p) => window.__game?.find(p) ?? null, path);
  const must = async (path: string): Promise<NodeInfo> => {
    const n = await node(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  };
  return { node, must };
}
