// Set-up shared by `npm start`, `npm test` and the build: installs what a fresh machine lacks.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the scripts folder, so the commands work from any current directory.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Kept inside node_modules so that deleting that folder also forgets the install.
 */
const stampFile = join(root, 'node_modules', '.ironmoor-install-stamp');

function lockHash() {
  return createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex');
}

/** Runs `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensurePackages() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  // The stamp alone isn't enough: vite's launcher must also be there, or the packages are
  // installed again.
  if (have === want && existsSync(join(root, 'node_modules', '.bin', 'vite'))) return;
  console.log('[setup] installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  mkdirSync(dirname(stampFile), { recursive: true });
  // Written last: `npm ci` clears node_modules, and `run` throws when it fails, so a broken
  // install gets no new stamp and the next call tries again.
  writeFileSync(stampFile, want);
}

function onPath(cmd) {
  // `command -v` is built into the shell, so it has to go through `sh`; status 0 means the command
  // was found.
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

/** Finds Debian's chromium, installing it with apt when it is absent. */
export function ensureChromium() {
  // CHROMIUM_PATH wins if it names an existing file; otherwise the search goes on to the PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  if (!onPath('chromium')) {
    console.log('[setup] installing Debian chromium with apt');
    const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync(`${sudo}apt-get update -qq`, { stdio: 'inherit', env });
    execSync(`${sudo}apt-get install -y -qq --no-install-recommends chromium`, { stdio: 'inherit', env });
  }
  return execSync('sh -c "command -v chromium"').toString().trim();
}

/**
 * Waits for the command and throws unless it exits with 0, so callers need no check. `opts` is
 * spread last and can override the working directory or the output.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) {
    // `status` is null when a signal ended the command, so the signal is named instead.
    throw new Error(`${cmd} ${args.join(' ')} exited with ${r.status ?? r.signal}`);
  }
}

/**
 * Call after `ensurePackages`, as tsx is started from node_modules.
 */
export function generateAssets() {
  run(join(root, 'node_modules', '.bin', 'tsx'), ['tools/assets/main.ts']);
}
