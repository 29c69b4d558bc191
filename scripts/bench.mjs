// `npm run bench`: frame cost of our engine + renderer against the same scene in plain PixiJS, in headless
// chromium at 4x CPU throttle, and the gzip size of the shipped site's start-up JS. A benchmark, not a test.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';
import { runMainScreenBench } from './benchMainScreen.mjs';
import { runLevelRoundBench } from './benchLevelRound.mjs';

const distDir = join(root, 'dist');
const benchDir = join(root, '.cache', 'bench-dist');
const profileDir = join(root, '.cache', 'bench-profile');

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
  if (!statSync(dir).isDirectory()) return statSync(dir).mtimeMs;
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

const args = new Set(process.argv.slice(2));
/** `--profile`: an unminified build and a CPU profile of the scene page, with the functions that cost most. */
const PROFILE = args.has('--profile');
/** `--scene-only`: the two-variant scene alone (no target round, no size check), for quick turns. */
const SCENE_ONLY = args.has('--scene-only');
/** `--target-only`: the target round alone (with `--profile`, its frames are profiled). */
const TARGET_ONLY = args.has('--target-only');
/** `--level-only`: the level round at level 126 alone. */
const LEVEL_ONLY = args.has('--level-only');
/** `--throttle=N`: CPU slow-down factor (4, a mid-range phone, unless given; 1 to compare with Node runs). */
const THROTTLE = Number(process.argv.find((a) => a.startsWith('--throttle='))?.slice(11) ?? 4) || 4;

const stats = (values) => ({
  p50: percentile(values, 50),
  p95: percentile(values, 95),
  p99: percentile(values, 99),
});
const cols = (st) => `${ms(st.p50)} ${ms(st.p95)} ${ms(st.p99)}`;
const x = (v) => `${v.toFixed(2)}x`.padStart(6);

/** Heap growth per frame over the update + sync part; frames in which a collection ran are counted apart. */
function allocSummary(alloc) {
  const clean = alloc.filter((a) => a !== null);
  if (clean.length === 0) return null;
  const mean = clean.reduce((n, a) => n + a, 0) / clean.length;
  return {
    median: percentile(clean, 50),
    mean,
    collections: alloc.length - clean.length,
    frames: alloc.length,
  };
}

/** Self time by function inside the named frame functions of a CPU profile. */
function profileTop(profile, roots, count) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfTime = new Map();
  profile.samples.forEach((id, i) =>
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const out = [];
  for (const rootName of roots) {
    const sums = new Map();
    let total = 0;
    const walk = (id) => {
      const n = byId.get(id);
      const f = n.callFrame;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      const t = selfTime.get(id) ?? 0;
      total += t;
      sums.set(key, (sums.get(key) ?? 0) + t);
      for (const c of n.children ?? []) walk(c);
    };
    // Only the outermost call of the name, so a nested one of the same name is not counted twice.
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const nested = (id) => {
      for (let p = parent.get(id); p !== undefined; p = parent.get(p))
        if (byId.get(p).callFrame.functionName === rootName) return true;
      return false;
    };
    for (const n of profile.nodes) if (n.callFrame.functionName === rootName && !nested(n.id)) walk(n.id);
    out.push(`${rootName}: ${(total / 1000).toFixed(0)} ms sampled`);
    for (const [k, t] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      out.push(
        `  ${(t / 1000).toFixed(1).padStart(8)} ms  ${(total ? (100 * t) / total : 0).toFixed(1).padStart(5)}%  ${k}`,
      );
    }
  }
  return out.join('\n');
}

/** The target round: an automatic gun fired continuously, casings and bullet holes on screen. */
async function runTargetRound(browser, bench) {
  const target = await browser.newPage({ viewport: { width: 540, height: 960 } });
  const targetCdp = await target.context().newCDPSession(target);
  await targetCdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (PROFILE) {
    await targetCdp.send('Profiler.enable');
    await targetCdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await targetCdp.send('Profiler.start');
  }
  await target.goto(`http://127.0.0.1:${bench.address().port}/target.html`);
  await target.waitForFunction(() => window.__targetBench?.done === true, null, {
    timeout: 240_000,
    polling: 500,
  });
  const round = await target.evaluate(() => window.__targetBench);
  if (round.error) throw new Error(`target round bench failed: ${round.error}`);
  if (PROFILE) {
    const { profile } = await targetCdp.send('Profiler.stop');
    const file = join(root, '.cache', 'target.cpuprofile');
    writeFileSync(file, JSON.stringify(profile));
    console.log(`\nCPU profile of the target round (open in DevTools): ${file}`);
    console.log(profileTop(profile, ['tick', 'sync'], 30));
  }
  const r = round.result;
  const whole = r.update.map((u, i) => u + r.render[i]);
  console.log('');
  console.log(
    `Target round, automatic gun held (${THROTTLE}x CPU throttle, ${r.update.length} frames, ${r.shots} shots, up to ${r.maxCasings} casings and ${r.maxHoles} holes, ${r.nodes} nodes)`,
  );
  console.log(`${''.padEnd(22)}        ${'update + sync'.padEnd(21)}  ${'render()'.padEnd(21)}  whole frame`);
  console.log(`${'scene'.padEnd(22)} nodes ${'   p50    p95    p99  '.repeat(3)}`);
  console.log(
    `${'target round'.padEnd(22)} ${String(r.nodes).padStart(5)} ${cols(stats(r.update))}  ${cols(stats(r.render))}  ${cols(stats(whole))}`,
  );
  await target.close();
}

async function main() {
  ensurePackages();
  const chromiumPath = ensureChromium();
  const srcDirs = [join(root, 'src'), join(root, 'index.html')];
  if (!SCENE_ONLY && !TARGET_ONLY && !LEVEL_ONLY && stale(distDir, srcDirs))
    run('node', ['scripts/build.mjs']);
  const pageDir = PROFILE ? profileDir : benchDir;
  if (stale(pageDir, [...srcDirs, join(root, 'bench')])) {
    run(
      join(root, 'node_modules', '.bin', 'vite'),
      ['build', '-c', 'bench/vite.config.ts', '--logLevel', 'warn'],
      {
        env: { ...process.env, BENCH_PROFILE: PROFILE ? '1' : '' },
      },
    );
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
      // performance.memory to the byte (not bucketed), so one frame's allocations show.
      '--enable-precise-memory-info',
    ],
  });
  const servers = [];
  try {
    const fetched = new Set();
    const beforeFirstFrame = new Set();
    if (!SCENE_ONLY && !TARGET_ONLY && !LEVEL_ONLY) {
      // Start-up JS of the shipped site as the browser fetches it up to the first drawn frame.
      const site = await serve(distDir);
      servers.push(site);
      const sitePage = await browser.newPage({ viewport: { width: 540, height: 960 } });
      sitePage.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.endsWith('.js')) fetched.add(u.pathname.replace(/^\//, ''));
      });
      await sitePage.goto(`http://127.0.0.1:${site.address().port}/`);
      await sitePage.waitForFunction(() => document.querySelector('canvas') !== null, null, {
        timeout: 30_000,
      });
      for (const f of fetched) beforeFirstFrame.add(f);
      // What comes after the first frame is fetched while the player looks at the screen (the range's chunk).
      await sitePage.waitForTimeout(1500);
      await sitePage.close();
    }

    const bench = await serve(pageDir);
    servers.push(bench);
    if (TARGET_ONLY) {
      await runTargetRound(browser, bench);
      return;
    }
    if (LEVEL_ONLY) {
      await runLevelRoundBench(browser, `http://127.0.0.1:${bench.address().port}/`, THROTTLE);
      return;
    }
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`http://127.0.0.1:${bench.address().port}/`);
    await page.waitForFunction(() => window.__bench?.done === true, null, { timeout: 400_000, polling: 500 });
    const result = await page.evaluate(() => window.__bench);
    if (result.error) throw new Error(`bench page failed: ${result.error}`);
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const file = join(root, '.cache', 'bench.cpuprofile');
      writeFileSync(file, JSON.stringify(profile));
      console.log(`\nCPU profile (open in DevTools): ${file}`);
      console.log(
        "Self time inside each variant's frame (update + sync + render(); profiling slows it down):",
      );
      console.log(profileTop(profile, ['oursFrame', 'pixiFrame'], 25));
    }
    await page.close();

    const ours = result.ours;
    const pixi = result.pixi;
    const total = (s) => s.update.map((u, i) => u + s.render[i]);
    const row = (s) => ({ update: stats(s.update), render: stats(s.render), whole: stats(total(s)) });
    const a = row(ours);
    const b = row(pixi);
    const div = (p, q) => ({ p50: p.p50 / q.p50, p95: p.p95 / q.p95, p99: p.p99 / q.p99 });
    const ratio = {
      update: div(a.update, b.update),
      render: div(a.render, b.render),
      whole: div(a.whole, b.whole),
    };

    console.log('');
    console.log(
      `Frame script time, ms (chromium, ${THROTTLE}x CPU throttle, renderer ${ours.renderer}; ${ours.update.length} timed frames per variant, taking turns in blocks)`,
    );
    console.log(
      `${''.padEnd(22)}        ${'update + sync'.padEnd(21)}  ${'render()'.padEnd(21)}  whole frame`,
    );
    console.log(`${'scene'.padEnd(22)} nodes ${'   p50    p95    p99  '.repeat(3)}`);
    for (const [name, s, r] of [
      ['ours (engine+render)', ours, a],
      ['plain PixiJS', pixi, b],
    ]) {
      console.log(
        `${name.padEnd(22)} ${String(s.nodes).padStart(5)} ${cols(r.update)}  ${cols(r.render)}  ${cols(r.whole)}`,
      );
    }
    if (ours.sync?.length === ours.update.length) {
      const tick = stats(ours.update.map((u, i) => u - ours.sync[i]));
      console.log(`${'  of which engine frame'.padEnd(28)} ${cols(tick)}`);
      console.log(`${'  of which scene sync'.padEnd(28)} ${cols(stats(ours.sync))}`);
    }
    const rx = (r) => `${x(r.p50)} ${x(r.p95)} ${x(r.p99)}`;
    console.log(
      `${'ratio ours / PixiJS'.padEnd(22)}       ${rx(ratio.update)}  ${rx(ratio.render)}  ${rx(ratio.whole)}`,
    );
    console.log('');
    const verdict = (ok) => (ok ? 'met' : 'NOT met');
    console.log(
      `aims: update+sync p95 ${a.update.p95.toFixed(2)} ms < 4 ms: ${verdict(a.update.p95 < 4)}; ` +
        `whole-frame ratio p50 ${ratio.whole.p50.toFixed(2)} / p95 ${ratio.whole.p95.toFixed(2)} < 1.3: ${verdict(ratio.whole.p50 < 1.3 && ratio.whole.p95 < 1.3)}`,
    );
    for (const [name, s] of [
      ['ours', ours],
      ['plain PixiJS', pixi],
    ]) {
      const m = allocSummary(s.alloc ?? []);
      if (!m) continue;
      console.log(
        `heap gained over update+sync, ${name.padEnd(12)}: median ${String(Math.round(m.median)).padStart(6)} B, mean ${String(Math.round(m.mean)).padStart(6)} B per frame; a collection ran inside it in ${m.collections} of ${m.frames} frames`,
      );
    }
    console.log(
      "notes: the plain variant's update only sets values; PixiJS lays out and draws its text inside render(), so the\n" +
        '       update ratio is not the cost of our layer: the whole-frame ratio is. p95/p99 carry GC pauses and\n' +
        '       scheduling noise (about +-30% between runs); compare figures from the same run.',
    );
    if (SCENE_ONLY) return;

    await runTargetRound(browser, bench);
    await runLevelRoundBench(browser, `http://127.0.0.1:${bench.address().port}/`, THROTTLE);

    // The main screen: full board, income labels, a merge every second; and the cost of one save.
    await runMainScreenBench(browser, `http://127.0.0.1:${bench.address().port}/`, THROTTLE);
    // The same save in Node, unthrottled: the record's own cost, apart from the page's localStorage.
    run(join(root, 'node_modules', '.bin', 'tsx'), ['bench/saveData.bench.ts']);

    const initial = initialChunks();
    const initialGz = initial.reduce((n, f) => n + gz(join(distDir, f)), 0);
    const shipped = (names) => [...names].filter((f) => existsSync(join(distDir, f)));
    const startup = shipped(beforeFirstFrame);
    const startupGz = startup.reduce((n, f) => n + gz(join(distDir, f)), 0);
    const later = shipped(fetched).filter((f) => !beforeFirstFrame.has(f));
    const laterGz = later.reduce((n, f) => n + gz(join(distDir, f)), 0);
    console.log('');
    console.log('Shipped site (dist/), gzip -9');
    console.log(
      `initial JS (entry + static imports)    ${kb(initialGz).padStart(10)}   ${initial.join(', ')}`,
    );
    console.log(
      `JS fetched until the first frame       ${kb(startupGz).padStart(10)}   ${startup.length} files`,
    );
    console.log(
      `JS fetched after it (prefetch)         ${kb(laterGz).padStart(10)}   ${later.join(', ') || 'none'}`,
    );
    console.log('');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

await main();
