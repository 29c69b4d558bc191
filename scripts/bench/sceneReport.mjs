// A scene's runs worked out and printed: the table of p50 / p95 / p99 (min / median / max over the runs), the
// save and heap lines, and the scene's line in the closing list of aims.
import { AIM } from './options.mjs';
import { fmt, median, percentile, sum, triple, verdict } from './stats.mjs';

/**
 * Works out one run's figures. Input, tick and sync times are added frame by frame before any
 * percentile is taken, because percentiles don't add up: with input [1, 5] and tick [5, 1] both
 * frames cost 6 ms, while the two separate p95 values would sum to 10.
 */
function sceneFigures(r) {
  const o = r.ours;
  const logic = sum(sum(o.input, o.tick), o.sync);
  const whole = sum(logic, o.render);
  const plainWhole = sum(r.plain.apply, r.plain.render);
  const st = (v) => ({ p50: percentile(v, 50), p95: percentile(v, 95), p99: percentile(v, 99) });
  // Frames that wrote a save are kept apart from the others, so the cost of saving shows as a p95
  // of its own. A run with no such frame gives NaN here, which fmt prints as "-".
  const saving = logic.filter((_, i) => o.writes[i] > 0);
  const quiet = logic.filter((_, i) => o.writes[i] === 0);
  // Null samples must go before the median, since the numeric sort would otherwise count them as
  // 0.
  const heap = (h) => median(h.filter((v) => v !== null));
  // The ratio divides percentiles of equal rank, which need not come from the same frame: a p95 of
  // 6 ms against 5 ms gives 1.2x.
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

/** Prints one scene's runs; gives the medians its aims are judged by. */
export function printScene(scene, results) {
  const figs = results.map(sceneFigures);
  // The heading takes its node, object and change counts from the first run, so results must hold
  // at least one.
  const first = results[0];
  // Each cell takes one percentile from every run and shows its spread over the runs; nothing is
  // pooled across runs.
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
  // With p95 values of 4.0, 4.1 and 9.0 ms the median is 4.1, so one disturbed run doesn't decide
  // an aim. Save writes take the worst run instead.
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

/** The closing lines of aims for the scenes, and the save aim from the speed-up scene. */
export function sceneAims(summaries) {
  // Verdicts compare unrounded values, so a ratio of 1.304 prints as 1.30x and is still not met.
  // NaN fails every comparison.
  const aims = summaries.map(
    (s) =>
      `${s.name}: ratio p50 ${fmt(s.ratioP50)}x / p95 ${fmt(s.ratioP95)}x <= ${AIM.ratio}x ${verdict(s.ratioP50 <= AIM.ratio && s.ratioP95 <= AIM.ratio)}; ` +
      `logic + sync p95 ${fmt(s.logicP95)} ms <= ${AIM.logicP95} ${verdict(s.logicP95 <= AIM.logicP95)}; ` +
      `frame p99 ${fmt(s.frameP99)} ms <= ${AIM.frameP99} ${verdict(s.frameP99 <= AIM.frameP99)}`,
  );
  // Found by display name: renaming that scene drops the save aim without an error.
  const speedUp = summaries.find((s) => s.name.includes('speed-up'));
  if (speedUp) {
    aims.push(
      `save: up to ${speedUp.maxWrites} write(s) in one income tick under the speed-up <= 1 ${verdict(speedUp.maxWrites <= 1)}`,
    );
  }
  return aims;
}
