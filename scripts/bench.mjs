// `npm run bench`: the game's own scenes in headless chromium at 4x CPU throttle (a mid-range phone), each run
// by our engine + renderer and replayed from its recorded PixiJS tree on bare PixiJS; the time from
// navigation to the main screen drawn; the size of the shipped site. A benchmark, not a test.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';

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

const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
/** `--profile`: unminified pages and a CPU profile of each scene's first run, with the functions that cost most. */
const PROFILE = args.some((a) => a === '--profile' || a.startsWith('--profile='));
/** `--profile=a,b`: the functions whose calls the profile summary breaks down (the two frame functions unless given). */
const PROFILE_ROOTS = option('profile')?.split(',') ?? ['oursFrame', 'plainFrame'];
/** `--scene=NAME`: only the scenes whose page name contains NAME (no site figures, no synthetic unit). */
const ONLY = option('scene');
/** `--site`: only the shipped site's figures (navigation to the main screen drawn, sizes). */
const SITE_ONLY = args.includes('--site');
/** `--runs=N`: runs of each scene (3 unless given). */
const RUNS = Math.max(1, Number(option('runs') ?? 3) || 3);
/** `--throttle=N`: CPU slow-down factor (4, a mid-range phone, unless given; 1 to compare with Node runs). */
const THROTTLE = Number(option('throttle') ?? 4) || 4;

/**
 * The scenes: one page each under bench/ (listed in bench/vite.config.ts too), which sets the scene up from
 * a seeded save and hands it to bench/harness/runScene.ts. A new scene is a page and a line here.
 */
const SCENES = [
  { page: 'mainFiring', name: 'main screen, firing show' },
  { page: 'mainSpeedUp', name: 'main screen, speed-up x5' },
  { page: 'mainMerges', name: 'main screen, merges' },
  { page: 'target', name: 'target round, fire held' },
];

/** The aims each scene is held to, and the site's. */
const AIM = {
  ratio: 1.3,
  logicP95: 4.2,
  frameP99: 16.7,
  navigationMs: 1500,
  startupGzip: 200 * 1024,
  siteBytes: 4_000_000,
};

const median = (values) => percentile(values, 50);
const sum = (a, b) => a.map((v, i) => v + b[i]);
const spread = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor((s.length - 1) / 2)], max: s[s.length - 1] };
};
const fmt = (v, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : '-');
const triple = (values, digits = 2, unit = '') => {
  const { min, med, max } = spread(values);
  return `${fmt(min, digits)} / ${fmt(med, digits)} / ${fmt(max, digits)}${unit}`;
};
const verdict = (ok) => (ok ? 'met' : 'NOT met');

/** Self time by function inside the named frame functions of a CPU profile. */
function profileTop(profile, roots, count) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfTime = new Map();
  profile.samples.forEach((id, i) =>
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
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

/** A page at the CPU throttle; `width` fits the scene pages' two canvases side by side. */
async function throttledPage(browser, width = 540) {
  const page = await browser.newPage({ viewport: { width, height: 960 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

/** One run of one scene page; gives the page's result with the figures worked out. */
async function runScene(browser, base, scene, profile) {
  const { page, cdp } = await throttledPage(browser, 1080);
  try {
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`${base}${scene.page}.html`);
    await page.waitForFunction(() => window.__sceneBench?.done === true, null, {
      timeout: 400_000,
      polling: 500,
    });
    const state = await page.evaluate(() => window.__sceneBench);
    if (state.error) throw new Error(`${scene.page}: ${state.error}`);
    if (profile) {
      const { profile: p } = await cdp.send('Profiler.stop');
      const file = join(root, '.cache', `${scene.page}.cpuprofile`);
      writeFileSync(file, JSON.stringify(p));
      console.log(`\nCPU profile of ${scene.name} (open in DevTools): ${file}`);
      console.log(profileTop(p, PROFILE_ROOTS, 30));
    }
    return state.result;
  } finally {
    await page.close();
  }
}

function sceneFigures(r) {
  const o = r.ours;
  const logic = sum(sum(o.input, o.tick), o.sync);
  const whole = sum(logic, o.render);
  const plainWhole = sum(r.plain.apply, r.plain.render);
  const st = (v) => ({ p50: percentile(v, 50), p95: percentile(v, 95), p99: percentile(v, 99) });
  const saving = logic.filter((_, i) => o.writes[i] > 0);
  const quiet = logic.filter((_, i) => o.writes[i] === 0);
  const heap = (h) => median(h.filter((v) => v !== null));
  const a = st(whole);
  const b = st(plainWhole);
  return {
    input: st(o.input),
    tick: st(o.tick),
    sync: st(o.sync),
    logic: st(logic),
    render: st(o.render),
    whole: a,
    plainApply: st(r.plain.apply),
    plainRender: st(r.plain.render),
    plainWhole: b,
    ratio: { p50: a.p50 / b.p50, p95: a.p95 / b.p95, p99: a.p99 / b.p99 },
    savingFrames: saving.length,
    savingP95: percentile(saving, 95),
    quietP95: percentile(quiet, 95),
    maxWrites: Math.max(0, ...o.writes),
    heapOurs: heap(o.heap),
    heapPlain: heap(r.plain.heap),
  };
}

function printScene(scene, results) {
  const figs = results.map(sceneFigures);
  const first = results[0];
  const row = (label, pick, digits = 2, unit = '') =>
    `  ${label.padEnd(32)} ${['p50', 'p95', 'p99']
      .map((p) =>
        triple(
          figs.map((f) => pick(f)[p]),
          digits,
          unit,
        ).padEnd(24),
      )
      .join('')}`;
  console.log('');
  console.log(
    `${scene.name}: ${first.nodes} nodes, ${first.pixiObjects} PixiJS objects, ${fmt(first.changesPerFrame, 1)} recorded changes a frame; ${first.note}`,
  );
  console.log(
    `  ${'ms, min / median / max of runs'.padEnd(32)} ${['p50', 'p95', 'p99'].map((p) => p.padEnd(24)).join('')}`,
  );
  console.log(row('ours: input', (f) => f.input));
  console.log(row('ours: engine frame', (f) => f.tick));
  console.log(row('ours: scene sync', (f) => f.sync));
  console.log(row('ours: logic + sync (with input)', (f) => f.logic));
  console.log(row('ours: render()', (f) => f.render));
  console.log(row('ours: whole frame', (f) => f.whole));
  console.log(row('plain PixiJS: changes', (f) => f.plainApply));
  console.log(row('plain PixiJS: render()', (f) => f.plainRender));
  console.log(row('plain PixiJS: whole frame', (f) => f.plainWhole));
  console.log(row('ratio ours / plain, whole', (f) => f.ratio, 2, 'x'));
  const saves = figs.map((f) => f.savingFrames);
  console.log(
    `  save writes: up to ${Math.max(...figs.map((f) => f.maxWrites))} in a frame, ${triple(saves, 0)} frames wrote; logic + sync p95 of those ${triple(figs.map((f) => f.savingP95))} ms, of the others ${triple(figs.map((f) => f.quietP95))} ms`,
  );
  console.log(
    `  heap gained a frame, median: ours ${triple(
      figs.map((f) => f.heapOurs),
      0,
    )} B, plain ${triple(
      figs.map((f) => f.heapPlain),
      0,
    )} B`,
  );
  const med = (pick) => median(figs.map(pick));
  return {
    name: scene.name,
    ratioP50: med((f) => f.ratio.p50),
    ratioP95: med((f) => f.ratio.p95),
    logicP95: med((f) => f.logic.p95),
    frameP99: med((f) => f.whole.p99),
    maxWrites: Math.max(...figs.map((f) => f.maxWrites)),
  };
}

/** Navigation start to the end of the first frame that drew the main screen, on the shipped site. */
async function navigationTimes(browser, base, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { page } = await throttledPage(browser);
    try {
      await page.goto(base);
      const handle = await page.waitForFunction(
        () => performance.getEntriesByName('main-screen-drawn')[0]?.startTime,
        null,
        { timeout: 60_000, polling: 50 },
      );
      times.push(await handle.jsonValue());
    } finally {
      await page.close();
    }
  }
  return times;
}

/** Start-up JS as the browser fetches it up to the first drawn frame, and what it fetches after. */
async function startupFetches(browser, base) {
  const fetched = new Set();
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) fetched.add(u.pathname.replace(/^\//, ''));
  });
  await page.goto(base);
  await page.waitForFunction(() => document.querySelector('canvas') !== null, null, { timeout: 30_000 });
  const before = new Set(fetched);
  // What comes after the first frame is fetched while the player looks at the screen.
  await page.waitForFunction(() => performance.getEntriesByName('main-screen-drawn').length > 0, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
  await page.close();
  return { before, all: fetched };
}

function dirBytes(dir) {
  let n = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    n += e.isDirectory() ? dirBytes(p) : statSync(p).size;
  }
  return n;
}

/** The synthetic scene: 300 nodes through our layer and the same built by hand, a unit of the mirror's cost. */
async function runSynthetic(browser, base) {
  const { page } = await throttledPage(browser);
  try {
    await page.goto(base);
    await page.waitForFunction(() => window.__bench?.done === true, null, { timeout: 400_000, polling: 500 });
    const r = await page.evaluate(() => window.__bench);
    if (r.error) throw new Error(`synthetic scene: ${r.error}`);
    const whole = (s) => sum(s.update, s.render);
    const st = (v) => `${fmt(percentile(v, 50))} ${fmt(percentile(v, 95))} ${fmt(percentile(v, 99))}`;
    console.log('');
    console.log(
      `Synthetic scene (${r.ours.nodes} nodes, 50 tweening, 20 labels changing every frame), one run, ms p50 p95 p99`,
    );
    console.log(`  ours: engine frame + sync  ${st(r.ours.update)}   of which sync ${st(r.ours.sync)}`);
    console.log(`  ours: whole frame          ${st(whole(r.ours))}`);
    console.log(`  plain PixiJS: whole frame  ${st(whole(r.pixi))}`);
  } finally {
    await page.close();
  }
}

const load = (avg) => avg.map((v) => v.toFixed(1)).join(' / ');

async function main() {
  const started = Date.now();
  const startLoad = loadavg();
  ensurePackages();
  const chromiumPath = ensureChromium();
  const srcDirs = [join(root, 'src'), join(root, 'index.html')];
  if (!ONLY && stale(distDir, [...srcDirs, join(root, 'tools')])) run('node', ['scripts/build.mjs']);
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
  const aims = [];
  try {
    const bench = await serve(pageDir);
    servers.push(bench);
    const base = `http://127.0.0.1:${bench.address().port}/`;
    const scenes = SITE_ONLY ? [] : SCENES.filter((s) => !ONLY || s.page.includes(ONLY));
    if (scenes.length > 0) console.log('');
    if (scenes.length > 0)
      console.log(
        `Scenes of the game (chromium, ${THROTTLE}x CPU throttle, ${RUNS} runs of 600 timed frames each; ours and the plain replay take turns in blocks of 30)`,
      );
    const summaries = [];
    for (const scene of scenes) {
      const results = [];
      for (let i = 0; i < RUNS; i++) results.push(await runScene(browser, base, scene, PROFILE && i === 0));
      summaries.push(printScene(scene, results));
    }
    for (const s of summaries) {
      aims.push(
        `${s.name}: ratio p50 ${fmt(s.ratioP50)}x / p95 ${fmt(s.ratioP95)}x <= ${AIM.ratio}x ${verdict(s.ratioP50 <= AIM.ratio && s.ratioP95 <= AIM.ratio)}; ` +
          `logic + sync p95 ${fmt(s.logicP95)} ms <= ${AIM.logicP95} ${verdict(s.logicP95 <= AIM.logicP95)}; ` +
          `frame p99 ${fmt(s.frameP99)} ms <= ${AIM.frameP99} ${verdict(s.frameP99 <= AIM.frameP99)}`,
      );
    }
    const speedUp = summaries.find((s) => s.name.includes('speed-up'));
    if (speedUp) {
      aims.push(
        `save: up to ${speedUp.maxWrites} write(s) in one income tick under the speed-up <= 1 ${verdict(speedUp.maxWrites <= 1)}`,
      );
    }
    if (ONLY) return;

    if (!SITE_ONLY) {
      await runSynthetic(browser, base);
      // The same save in Node, unthrottled: the record's own cost, apart from the page's localStorage.
      console.log('');
      run(join(root, 'node_modules', '.bin', 'tsx'), ['bench/saveData.bench.ts']);
    }

    const site = await serve(distDir);
    servers.push(site);
    const siteBase = `http://127.0.0.1:${site.address().port}/`;
    const nav = await navigationTimes(browser, siteBase, RUNS);
    const { before, all } = await startupFetches(browser, siteBase);
    const shipped = (names) => [...names].filter((f) => existsSync(join(distDir, f)));
    const startup = shipped(before);
    const startupGz = startup.reduce((n, f) => n + gz(join(distDir, f)), 0);
    const later = shipped(all).filter((f) => !before.has(f));
    const laterGz = later.reduce((n, f) => n + gz(join(distDir, f)), 0);
    const siteBytes = dirBytes(distDir);
    console.log('');
    console.log(`Shipped site (dist/)`);
    console.log(`  navigation to the main screen drawn (${THROTTLE}x throttle, ms)  ${triple(nav, 0)}`);
    console.log(
      `  JS fetched until the first frame, gzip -9      ${kb(startupGz).padStart(10)}   ${startup.length} files`,
    );
    console.log(
      `  JS fetched after it, gzip -9                   ${kb(laterGz).padStart(10)}   ${later.join(', ') || 'none'}`,
    );
    console.log(
      `  whole site                                     ${siteBytes.toLocaleString('en-US').padStart(10)} bytes`,
    );
    aims.push(
      `navigation to main drawn ${fmt(median(nav), 0)} ms <= ${AIM.navigationMs} ${verdict(median(nav) <= AIM.navigationMs)}`,
    );
    aims.push(`start-up JS ${kb(startupGz)} <= 200 KB ${verdict(startupGz <= AIM.startupGzip)}`);
    aims.push(
      `site ${siteBytes.toLocaleString('en-US')} bytes <= 4,000,000 ${verdict(siteBytes <= AIM.siteBytes)}`,
    );
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    if (aims.length > 0) {
      console.log('');
      console.log('Aims (medians of the runs):');
      for (const a of aims) console.log(`  ${a}`);
      console.log(
        `bench took ${Math.round((Date.now() - started) / 1000)} s; machine load ${load(startLoad)} at the start, ${load(loadavg())} at the end (${cpus().length} cores): on a busy machine every figure rises`,
      );
    }
  }
}

await main();
