// `npm run bench`: the game's own scenes in headless chromium at 4x CPU throttle (a mid-range phone), each run
// by our engine + renderer and replayed from its recorded PixiJS tree on bare PixiJS; the time from
// navigation to the main screen drawn; the size of the shipped site. A benchmark, not a test.
// The parts live in scripts/bench/: the scenes, their report, the site's figures.
import { join } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { ONLY, PROFILE, RUNS, SITE_ONLY, THROTTLE } from './bench/options.mjs';
import { printScene, sceneAims } from './bench/sceneReport.mjs';
import { runScene, runSynthetic, SCENES } from './bench/scenes.mjs';
import { serve, stale } from './bench/serve.mjs';
import { siteFigures } from './bench/site.mjs';
import { ensureChromium, ensurePackages, generateAssets, root, run } from './setup.mjs';

const distDir = join(root, 'dist');
/**
 * These two have to match `outDir` in bench/vite.config.ts, which BENCH_PROFILE switches. Apart
 * from each other, the minified and the unminified build each keep their own age for the `stale`
 * check.
 */
const benchDir = join(root, '.cache', 'bench-dist');
const profileDir = join(root, '.cache', 'bench-profile');

const load = (avg) => avg.map((v) => v.toFixed(1)).join(' / ');

/** Builds the shipped site and the bench pages where a source changed since their last build. */
function buildStale(pageDir) {
  // The pages read the generated resources too; this is quick when they are up to date.
  generateAssets();
  const srcDirs = [join(root, 'src'), join(root, 'index.html'), join(root, 'vite.config.ts')];
  if (!ONLY && stale(distDir, [...srcDirs, join(root, 'tools')])) run('node', ['scripts/build.mjs']);
  if (stale(pageDir, [...srcDirs, join(root, 'bench'), join(root, 'public')])) {
    run(
      join(root, 'node_modules', '.bin', 'vite'),
      ['build', '-c', 'bench/vite.config.ts', '--logLevel', 'warn'],
      { env: { ...process.env, BENCH_PROFILE: PROFILE ? '1' : '' } },
    );
  }
}

async function launch(chromiumPath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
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
}

async function main() {
  const started = Date.now();
  const startLoad = loadavg();
  ensurePackages();
  const chromiumPath = ensureChromium();
  const pageDir = PROFILE ? profileDir : benchDir;
  buildStale(pageDir);
  const browser = await launch(chromiumPath);
  const servers = [];
  const aims = [];
  try {
    const bench = await serve(pageDir);
    servers.push(bench);
    const base = `http://127.0.0.1:${bench.address().port}/`;
    const scenes = SITE_ONLY ? [] : SCENES.filter((s) => !ONLY || s.page.includes(ONLY));
    if (scenes.length > 0) {
      console.log('');
      console.log(
        `Scenes of the game (chromium, ${THROTTLE}x CPU throttle, ${RUNS} runs of 600 timed frames each; ours and the plain replay take turns in blocks of 30)`,
      );
    }
    const summaries = [];
    for (const scene of scenes) {
      const results = [];
      for (let i = 0; i < RUNS; i++) results.push(await runScene(browser, base, scene, PROFILE && i === 0));
      summaries.push(printScene(scene, results));
    }
    aims.push(...sceneAims(summaries));
    if (ONLY) return;

    if (!SITE_ONLY) {
      await runSynthetic(browser, base);
      // The same save in Node, unthrottled: the record's own cost, apart from the page's localStorage.
      console.log('');
      run(join(root, 'node_modules', '.bin', 'tsx'), ['bench/saveData.bench.ts']);
    }

    const site = await serve(distDir);
    servers.push(site);
    aims.push(...(await siteFigures(browser, `http://127.0.0.1:${site.address().port}/`, distDir, RUNS)));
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
