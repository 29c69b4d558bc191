// The game's scenes in the throttled browser: each page under bench/ sets its scene up from a seeded save and
// hands it to bench/harness/runScene.ts, which times our frames and the plain replay of them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../setup.mjs';
import { PROFILE_ROOTS, THROTTLE } from './options.mjs';
import { profileTop } from './profile.mjs';
import { fmt, percentile, sum } from './stats.mjs';

/** One page each under bench/ (listed in bench/vite.config.ts too). A new scene is a page and a line here. */
export const SCENES = [
  { page: 'mainFiring', name: 'main screen, firing show' },
  { page: 'mainSpeedUp', name: 'main screen, speed-up x5' },
  { page: 'mainMerges', name: 'main screen, merges' },
  { page: 'target', name: 'target round, fire held' },
  { page: 'levelRound', name: 'level round at level 126, fire held' },
];

/** A page at the CPU throttle; `width` fits the scene pages' two canvases side by side. */
export async function throttledPage(browser, width = 540) {
  const page = await browser.newPage({ viewport: { width, height: 960 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

/** One run of one scene page; gives the page's result. */
export async function runScene(browser, base, scene, profile) {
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

/** The synthetic scene: 300 nodes through our layer and the same built by hand, a unit of the mirror's cost. */
export async function runSynthetic(browser, base) {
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
