// Part of `npm run lint`: no import circle among our own files, and no test fixture in shipped code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { buildGraph, exampleLoop, findCircles, fixtureLeaks } from './importGraph';

const ROOT = resolve(import.meta.dirname, '..', '..');
const FOLDERS = ['src', 'tools', 'tests', 'bench', 'scripts'];
/**
 * Declaration files also end in .ts, so this pattern lets them through and the walk has to exclude
 * them by name.
 */
const CODE = /\.(ts|mts|mjs|js)$/;

function listFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (CODE.test(name) && !name.endsWith('.d.ts'))
        out.push(relative(ROOT, path).split(sep).join('/'));
    }
  };
  // Each folder must exist, since `readdirSync` throws on a missing one.
  for (const folder of FOLDERS) walk(join(ROOT, folder));
  return out.sort();
}

const files = listFiles();
/**
 * Graph keys are relative to the root, so the reader joins them back to it, whatever the working
 * directory.
 */
const graph = buildGraph(files, (file) => readFileSync(join(ROOT, file), 'utf8'));
const problems: string[] = [];
const circles = findCircles(graph);
for (const members of circles) {
  problems.push(`import circle: ${exampleLoop(graph, members).join(' -> ')}`);
  // The example is only the shortest loop through the first member, so a larger circle may hold
  // files it does not show. With two members, a -> b -> a already names both.
  if (members.length > 2) problems.push(`  (all of: ${members.join(', ')})`);
}
for (const [file, fixture] of fixtureLeaks(graph))
  problems.push(`${file} imports the test fixture ${fixture}: shipped code stays clear of src/testing`);

if (problems.length > 0) {
  // Every problem is printed before the non-zero exit fails the lint run.
  for (const line of problems) console.error(`[imports] ${line}`);
  process.exit(1);
}
console.log(`[imports] ${files.length} files: no import circle, no test fixture in shipped code`);
