// The main-screen section of `npm run bench`: runs bench/mainScreen.html at the given CPU throttle and prints
// the frame script time of each phase and the cost of one save of the record. A benchmark, not a test.

function percentile(values, p) {
  // Sorts a copy because callers pair these arrays by index: sorting `p.update` in place would
  // break its match with `p.render` and `p.saves`.
  const s = [...values].sort((a, b) => a - b);
  // An empty list gives NaN, so a phase in which no frame saved prints NaN instead of failing.
  if (s.length === 0) return NaN;
  // Nearest-rank percentile, so the result is a measured value and not an interpolation: p50 of 5
  // values takes index ceil(2.5) - 1 = 2, and p99 of 10 takes index 9, the largest.
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const ms = (v) => v.toFixed(2).padStart(6);
const cols = (values) =>
  `${ms(percentile(values, 50))} ${ms(percentile(values, 95))} ${ms(percentile(values, 99))}`;

/** `browser`: a playwright browser; `base`: the bench site's address ending in "/". */
export async function runMainScreenBench(browser, base, throttle) {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  try {
    const cdp = await page.context().newCDPSession(page);
    // Set before the page is opened, so that loading and warm-up run throttled too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${base}mainScreen.html`);
    // The page raises `done` when its run is over; after five minutes without it this throws, and
    // `finally` still closes the page. Polling twice a second disturbs the measured frames less
    // than a check on every frame.
    await page.waitForFunction(() => window.__mainBench?.done === true, null, {
      timeout: 300_000,
      polling: 500,
    });
    const state = await page.evaluate(() => window.__mainBench);
    if (state.error) throw new Error(`main screen bench failed: ${state.error}`);
    const r = state.result;
    console.log('');
    console.log(
      `Main screen, full board, display gun, income labels, a merge dragged every second (${throttle}x CPU throttle, ${r.nodes} nodes)`,
    );
    console.log(`${''.padEnd(26)}${'update + sync'.padEnd(23)}${'render()'.padEnd(23)}whole frame`);
    console.log(`${'phase'.padEnd(26)}${'   p50    p95    p99  '.repeat(3)}`);
    for (const p of r.phases) {
      // Added frame by frame, since percentiles don't add up: updates [1, 5] with renders [5, 1]
      // have a p95 of 5 each, yet both whole frames take 6.
      const whole = p.update.map((u, i) => u + p.render[i]);
      console.log(`${p.name.padEnd(26)}${cols(p.update)}  ${cols(p.render)}  ${cols(whole)}`);
      // `saves[i]` belongs to the same frame as `update[i]`; splitting on it shows what a save
      // adds to a frame.
      const quiet = p.update.filter((_, i) => p.saves[i] === 0);
      const saving = p.update.filter((_, i) => p.saves[i] > 0);
      console.log(
        `${''.padEnd(26)}${p.update.length} frames, ${p.merges} merges, up to ${p.maxLabels} effect nodes; update+sync p50/p95 of the ${saving.length} frames that saved ${ms(percentile(saving, 50))} ${ms(percentile(saving, 95))}, of the others ${ms(percentile(quiet, 50))} ${ms(percentile(quiet, 95))}`,
      );
    }
    // Takes the slowest phase's p95 rather than pooling the frames, so a short heavy phase can't
    // hide among light ones.
    const worst = Math.max(...r.phases.map((p) => percentile(p.update, 95)));
    const saves = r.saveUs;
    const mean = saves.reduce((n, v) => n + v, 0) / saves.length;
    const p95 = percentile(saves, 95);
    console.log(
      `one AppConfig.saveData (${saves.length} calls, ${r.saveBytes} B into localStorage): mean ${mean.toFixed(1)} us, p50 ${percentile(saves, 50).toFixed(1)} us, p95 ${p95.toFixed(1)} us`,
    );
    const us = (values) =>
      `mean ${(values.reduce((n, v) => n + v, 0) / values.length).toFixed(1)} us, p95 ${percentile(values, 95).toFixed(1)} us`;
    console.log(
      `  of which localStorage.setItem alone: ${us(r.setItemUs)}; JSON.stringify alone: ${us(r.stringifyUs)}`,
    );
    const verdict = (ok) => (ok ? 'met' : 'NOT met');
    // `p95` is in microseconds, so 100 is the 0.1 ms aim. Both limits are strict, and a missed aim
    // is printed, not thrown.
    console.log(
      `aims: update+sync p95 ${worst.toFixed(2)} ms < 4 ms: ${verdict(worst < 4)}; save p95 ${(p95 / 1000).toFixed(3)} ms < 0.1 ms: ${verdict(p95 < 100)}`,
    );
  } finally {
    await page.close();
  }
}
