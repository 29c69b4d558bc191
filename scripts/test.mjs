// `npm test`: set up, then typecheck, lint, unit tests and browser tests, ending with one summary line.
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, generateAssets, root } from './setup.mjs';

if (process.env.CI) process.env.NO_COLOR = '1';
ensurePackages();
// Set before any step runs, because step hands process.env to its children.
process.env.CHROMIUM_PATH = ensureChromium();
generateAssets();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const reports = join(root, '.cache', 'test-reports');
// Old reports go first; otherwise a vitest run that dies before writing would be counted from the
// previous run's file.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * A command killed by a signal or never started has a null status, which counts as failure too.
 */
function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: process.env });
  return r.status === 0;
}

/**
 * A failing command adds one to the failed total and the later steps still run; a passing one adds
 * nothing to the passed count.
 */
function check(name, cmd, args) {
  if (!step(name, cmd, args)) {
    console.log(`${name}: FAILED`);
    failed += 1;
  }
}

/**
 * Totals come from the JSON report, not the exit status. A run that exits non-zero with no failed
 * test but two failed suites adds 2.
 */
function vitest(name, config) {
  const out = join(reports, `${name}.json`);
  const ok = step(name, bin('vitest'), ['run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${out}`]);
  let report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    console.log(`${name}: no report was written`);
    failed += 1;
    return;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + report.numTodoTests;
  // A suite that fails to load has no failed test of its own; count it so the run cannot look green.
  if (!ok && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites);
}

check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('lint: imports', bin('tsx'), ['tools/lint/checkImports.ts']);
vitest('unit', 'vitest.config.ts');
// The browser tests need the test build, so a failed build skips them and counts as one failure.
if (step('build:test', 'node', ['scripts/build.mjs', '--test'])) {
  vitest('browser', 'vitest.browser.config.ts');
} else {
  console.log('build:test: FAILED, browser tests not run');
  failed += 1;
}

console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
