/*
 * Builds only the scene benchmark page, unminified so function names stay readable, into a
 * temporary folder that is emptied first.
 */
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
export default defineConfig({
  root: '/work/main/bench',
  base: './',
  publicDir: '/work/main/public',
  define: { __TEST_HOOK__: 'false' },
  logLevel: 'warn',
  build: { outDir: '/tmp/prof/dist', emptyOutDir: true, target: 'es2020', minify: false, rollupOptions: { input: '/work/main/bench/index.html' } },
});
