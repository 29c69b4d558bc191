// The shipped site's figures: navigation to the main screen drawn, the start-up JS and what loads after the
// first frame, the bytes of dist/. Printed, and given back as lines of aims.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AIM, THROTTLE } from './options.mjs';
import { throttledPage } from './scenes.mjs';
import { dirBytes } from './serve.mjs';
import { fmt, gz, kb, median, triple, verdict } from './stats.mjs';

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

/** Measures and prints the site served at `base` from `distDir`; gives its lines of aims. */
export async function siteFigures(browser, base, distDir, runs) {
  const nav = await navigationTimes(browser, base, runs);
  const { before, all } = await startupFetches(browser, base);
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
  return [
    `navigation to main drawn ${fmt(median(nav), 0)} ms <= ${AIM.navigationMs} ${verdict(median(nav) <= AIM.navigationMs)}`,
    `start-up JS ${kb(startupGz)} <= 200 KB ${verdict(startupGz <= AIM.startupGzip)}`,
    `site ${siteBytes.toLocaleString('en-US')} bytes <= 4,000,000 ${verdict(siteBytes <= AIM.siteBytes)}`,
  ];
}
