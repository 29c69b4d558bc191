// `npm run soak [hours] [seed]`: the seeded bot of the unit soak, played for longer (240 hours by default),
// printing what it did.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './setup.mjs';

const [hours = '240', seed = '12'] = process.argv.slice(2);
const r = spawnSync(join(root, 'node_modules', '.bin', 'vitest'), ['run', 'src/game/soak.test.ts'], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, SOAK_HOURS: hours, SOAK_SEED: seed, SOAK_REPORT: '1' },
});
process.exit(r.status ?? 1);
