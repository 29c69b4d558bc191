// `npm run bench`: frame cost of our engine + renderer against the same scene in plain PixiJS, in headless
// chromium at 4x CPU throttle, and the gzip size of the shipped site's start-up JS. A benchmark, not a test.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';

const THROTTLE = 4;
const distDir = join(root, 'dist');
const benchDir = join(root, '.cache', 'bench-dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.fnt': 'text/xml',
  '.atlas': 'application/json',
  '.jpg': 'image/jpeg',
};

/** Static server with cross-origin isolation, which gives performance.now() its fine resolution. */
function serve(dir) {
  const base = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      let file = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      if (!file.startsWith(base)) throw new Error('outside');
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function newestMtime(dir) {
  let newest = 0;
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, name.name);
    newest = Math.max(newest, name.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

function stale(out, sources) {
  const marker = join(out, 'index.html');
  if (!existsSync(marker)) return true;
  const built = statSync(marker).mtimeMs;
  return sources.some((s) => existsSync(s) && newestMtime(s) > built);
}

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v) => v.toFixed(2).padStart(6);

/** The entry script of dist/index.html and every chunk it imports statically: what runs before anything else. */
function initialChunks() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const seen = new Set();
  const walk = (rel) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    const src = readFileSync(join(distDir, rel), 'utf8');
    // Static imports only (import x from "./y.js" / import "./y.js"); import("./z.js") loads later.
    for (const m of src.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      walk(join(rel, '..', m[1]).replace(/\\/g, '/'));
    }
  };
  entries.forEach(walk);
  return [...seen];
}

async function main() {
  ensurePackages();
  const chromiumPath = ensureChromium();
  const srcDirs = [join(root, 'src'), join(root, 'index.html')];
  if (stale(distDir, srcDirs)) run('node', ['scripts/build.mjs']);
  if (stale(benchDir, [...srcDirs, join(root, 'bench')])) {
    run(join(root, 'node_modules', '.bin', 'vite'), [
      'build',
      '-c',
      'bench/vite.config.ts',
      '--logLevel',
      'warn',
    ]);
  }

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const servers = [];
  try {
    // Start-up JS of the shipped site as the browser fetches it up to the first drawn frame.
    const site = await serve(distDir);
    servers.push(site);
    const sitePage = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const fetched = new Set();
    sitePage.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('.js')) fetched.add(u.pathname.replace(/^\//, ''));
    });
    await sitePage.goto(`http://127.0.0.1:${site.address().port}/`);
    await sitePage.waitForFunction(() => document.querySelector('canvas') !== null, null, {
      timeout: 30_000,
    });
    await sitePage.waitForTimeout(500);
    await sitePage.close();

    const bench = await serve(benchDir);
    servers.push(bench);
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`http://127.0.0.1:${bench.address().port}/`);
    await page.waitForFunction(() => window.__bench?.done === true, null, { timeout: 240_000, polling: 500 });
    const result = await page.evaluate(() => window.__bench);
    if (result.error) throw new Error(`bench page failed: ${result.error}`);

    const rows = [];
    for (const [name, s] of [
      ['ours (engine + renderer)', result.ours],
      ['plain PixiJS', result.pixi],
    ]) {
      const total = s.update.map((u, i) => u + s.render[i]);
      rows.push({ name, s, total });
    }
    const [ours, pixi] = rows;
    console.log('');
    console.log(
      `Frame script time, ms (chromium, ${THROTTLE}x CPU throttle, ${ours.s.update.length} frames, renderer ${ours.s.renderer})`,
    );
    console.log(`${'scene'.padEnd(26)} nodes  update+sync p50/p95   render() p50/p95   whole frame p50/p95`);
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(26)} ${String(r.s.nodes).padStart(5)}  ${ms(percentile(r.s.update, 50))} ${ms(percentile(r.s.update, 95))}       ${ms(percentile(r.s.render, 50))} ${ms(percentile(r.s.render, 95))}      ${ms(percentile(r.total, 50))} ${ms(percentile(r.total, 95))}`,
      );
    }
    const ratio = (p) => percentile(ours.total, p) / percentile(pixi.total, p);
    console.log(
      `${'ratio ours / PixiJS'.padEnd(26)}        update ${(percentile(ours.s.update, 50) / percentile(pixi.s.update, 50)).toFixed(2)}x (p50)                    whole frame ${ratio(50).toFixed(2)}x p50, ${ratio(95).toFixed(2)}x p95`,
    );

    // The target round: an automatic gun fired continuously, casings and bullet holes on screen.
    const target = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const targetCdp = await target.context().newCDPSession(target);
    await targetCdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await target.goto(`http://127.0.0.1:${bench.address().port}/target.html`);
    await target.waitForFunction(() => window.__targetBench?.done === true, null, { timeout: 240_000, polling: 500 });
    const round = await target.evaluate(() => window.__targetBench);
    if (round.error) throw new Error(`target round bench failed: ${round.error}`);
    const r = round.result;
    const whole = r.update.map((u, i) => u + r.render[i]);
    console.log('');
    console.log(`Target round, automatic gun held (${THROTTLE}x CPU throttle, ${r.update.length} frames, ${r.shots} shots, up to ${r.maxCasings} casings and ${r.maxHoles} holes, ${r.nodes} nodes)`);
    console.log(`${'script ms per frame'.padEnd(26)}        update+sync p50/p95   render() p50/p95   whole frame p50/p95`);
    console.log(`${'target round'.padEnd(26)}        ${ms(percentile(r.update, 50))} ${ms(percentile(r.update, 95))}       ${ms(percentile(r.render, 50))} ${ms(percentile(r.render, 95))}      ${ms(percentile(whole, 50))} ${ms(percentile(whole, 95))}`);
    await target.close();

    const initial = initialChunks();
    const initialGz = initial.reduce((n, f) => n + gz(join(distDir, f)), 0);
    const startup = [...fetched].filter((f) => existsSync(join(distDir, f)));
    const startupGz = startup.reduce((n, f) => n + gz(join(distDir, f)), 0);
    console.log('');
    console.log('Shipped site (dist/), gzip -9');
    console.log(
      `initial JS (entry + static imports)    ${kb(initialGz).padStart(10)}   ${initial.join(', ')}`,
    );
    console.log(
      `JS fetched until the first frame       ${kb(startupGz).padStart(10)}   ${startup.length} files`,
    );
    console.log('');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

await main();
