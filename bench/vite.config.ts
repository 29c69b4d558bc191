import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The benchmark pages are built on their own (never part of the shipped or the test site), into .cache/.
// BENCH_PROFILE=1 (set by `npm run bench -- --profile`) keeps names unminified for a readable CPU profile.
const profile = process.env.BENCH_PROFILE === '1';

export default defineConfig({
  root: resolve(import.meta.dirname),
  base: './',
  publicDir: resolve(import.meta.dirname, '..', 'public'),
  define: { __TEST_HOOK__: 'false' },
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '..', '.cache', profile ? 'bench-profile' : 'bench-dist'),
    emptyOutDir: true,
    target: 'es2022',
    minify: !profile,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        // One page per scene of `npm run bench` (its list is SCENES in scripts/bench/scenes.mjs).
        ...Object.fromEntries(
          ['target', 'levelRound', 'mainFiring', 'mainSpeedUp', 'mainMerges'].map((name) => [
            name,
            resolve(import.meta.dirname, `${name}.html`),
          ]),
        ),
      },
    },
  },
});
