import { defineConfig } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * PixiJS's main entry registers its spritesheet loader as a side effect of being imported. We load atlases
 * with our own loader and src/render registers the PixiJS parts it draws with, so that registration is
 * treated as free of side effects and dropped with the loader it would bring.
 */
const pixiRegistersOnly = {
  name: 'pixi-registers-only',
  transform(code: string, id: string) {
    if (/[\\/]pixi\.js[\\/]lib[\\/]spritesheet[\\/]init\.mjs$/.test(id)) {
      return { code, moduleSideEffects: false };
    }
    // Its browser and web-worker environments load only when PixiJS manages its own imports, which the
    // renderer turns off; registered, they would still ship as chunks nobody fetches.
    if (/[\\/]pixi\.js[\\/]lib[\\/]index\.mjs$/.test(id)) {
      const out = code.replace('extensions.add(browserExt, webworkerExt);', '');
      if (out === code) console.warn('[build] PixiJS no longer registers its environments where expected');
      return { code: out, map: null };
    }
    return null;
  },
};

/**
 * The page shows the loading pictures before the game runs; it asks for them under their versioned names,
 * so the game's own load of the same files is answered from the cache instead of fetching them twice.
 */
const versionedBootPictures = {
  name: 'versioned-boot-pictures',
  transformIndexHtml(html: string) {
    const file = resolve(__dirname, 'public', 'version.json');
    if (!existsSync(file)) return html;
    const versions = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    return html.replace(/\b(loading\/[\w.-]+\.png)\b/g, (name: string) => versions[name] ?? name);
  },
};

// One config for the shipped site (dist/) and the test site (dist-test/, `--mode test`), which adds the
// browser-test hook and the test-only pages. Relative base so the site runs from any sub-path.
export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  const input: Record<string, string> = { index: resolve(__dirname, 'index.html') };
  if (test) {
    input.demo = resolve(__dirname, 'tests/pages/demo.html');
    input.contact = resolve(__dirname, 'tests/pages/contact.html');
    input.startup = resolve(__dirname, 'tests/pages/startup.html');
    input.social = resolve(__dirname, 'tests/pages/social.html');
  }
  return {
    base: './',
    plugins: [versionedBootPictures],
    publicDir: 'public',
    define: { __TEST_HOOK__: JSON.stringify(test) },
    build: {
      outDir: test ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: test,
      rolldownOptions: { input, plugins: [pixiRegistersOnly] },
      chunkSizeWarningLimit: 1200,
    },
    server: { port: 5173 },
  };
});
