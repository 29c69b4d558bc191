// The level-round section of `npm run bench`: runs bench/level.html (level 126, an automatic gun held) at the
// given CPU throttle and prints the frame script time. A benchmark, not a test.

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const ms = (v) => v.toFixed(2).padStart(6);
const cols = (values) =>
  `${ms(percentile(values, 50))} ${ms(percentile(values, 95))} ${ms(percentile(values, 99))}`;

/** `browser`: a playwright browser; `base`: the bench site's address ending in "/". */
export async function runLevelRoundBench(browser, base, throttle) {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${base}level.html`);
    await page.waitForFunction(() => window.__levelBench?.done === true, null, {
      timeout: 240_000,
      polling: 500,
    });
    const state = await page.evaluate(() => window.__levelBench);
    if (state.error) throw new Error(`level round bench failed: ${state.error}`);
    const r = state.result;
    const whole = r.update.map((u, i) => u + r.render[i]);
    console.log('');
    console.log(
      `Level round 126, automatic gun held (${throttle}x CPU throttle, ${r.update.length} frames, ${r.shots} shots, ${r.targets} targets, up to ${r.maxHoles} holes, ${r.nodes} nodes)`,
    );
    console.log(
      `${''.padEnd(22)}        ${'update + sync'.padEnd(21)}  ${'render()'.padEnd(21)}  whole frame`,
    );
    console.log(`${'scene'.padEnd(22)} nodes ${'   p50    p95    p99  '.repeat(3)}`);
    console.log(
      `${'level round'.padEnd(22)} ${String(r.nodes).padStart(5)} ${cols(r.update)}  ${cols(r.render)}  ${cols(whole)}`,
    );
    const p95 = percentile(r.update, 95);
    console.log(`aim: update+sync p95 ${p95.toFixed(2)} ms < 4 ms: ${p95 < 4 ? 'met' : 'NOT met'}`);
  } finally {
    await page.close();
  }
}
