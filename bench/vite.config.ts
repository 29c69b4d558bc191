import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The benchmark page is built on its own (never part of the shipped or the test site), into .cache/.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: './',
  publicDir: resolve(import.meta.dirname, '..', 'public'),
  define: { __TEST_HOOK__: 'false' },
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '..', '.cache', 'bench-dist'),
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        target: resolve(import.meta.dirname, 'target.html'),
      },
    },
  },
});
