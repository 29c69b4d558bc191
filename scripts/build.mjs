// `npm run build` writes the shipped site to dist/; `--test` writes dist-test/ with the browser-test hook and pages.
import { ensurePackages, generateAssets, run } from './setup.mjs';

const test = process.argv.includes('--test');
ensurePackages();
generateAssets();
run('npx', ['vite', 'build', '--mode', test ? 'test' : 'production', '--logLevel', 'warn']);
