/*
 * Feeds small in-memory projects through the real import parser and checks the graph, the circles
 * and the fixture leaks computed from it. Each case maps paths to source text, so nothing is read
 * from disk, and an import becomes an edge only if its target is also a key of that map.
 */
import { describe, expect, it } from 'vitest';
import { buildGraph, exampleLoop, findCircles, fixtureLeaks } from './importGraph';

const graphOf = (files: Record<string, string>) => buildGraph(Object.keys(files), (f) => files[f]);

describe('the import graph', () => {
  it('counts every kind of import of our own files and none of the packages', () => {
    const g = graphOf({
      'src/a.ts': [
        "import type { T } from './types';",
        "import { b } from './b.js';",
        "export * from './c';",
        "export type { D } from './d/index';",
        "const e = () => import('./e');",
        "type F = import('./f').F;",
        "import './g';",
        "import { Sprite } from 'pixi.js';",
        "import { join } from 'node:path';",
      ].join('\n'),
      'src/types.ts': '',
      'src/b.ts': '',
      'src/c.ts': '',
      'src/d/index.ts': '',
      'src/e.ts': '',
      'src/f.ts': '',
      'src/g.ts': '',
    });
    // The list comes back sorted, not in import order. './b.js' lands on src/b.ts through the
    // .js-to-.ts fallback, and the two packages drop out because their names do not start with a
    // dot.
    expect(g.get('src/a.ts')).toEqual([
      'src/b.ts',
      'src/c.ts',
      'src/d/index.ts',
      'src/e.ts',
      'src/f.ts',
      'src/g.ts',
      'src/types.ts',
    ]);
  });

  it('resolves a folder to its index and ../ out of a folder', () => {
    const g = graphOf({ 'src/x/y.ts': "import { z } from '../z';", 'src/z/index.ts': '' });
    expect(g.get('src/x/y.ts')).toEqual(['src/z/index.ts']);
  });
});

describe('import circles', () => {
  it.each([
    [
      'a type-only import back',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
    ],
    ['a dynamic import back', { 'a.ts': "import { b } from './b';", 'b.ts': "void import('./a');" }],
    ['a file importing itself', { 'a.ts': "export * from './a';" }],
  ])('closes through %s', (_, files) => {
    // The self-import has a single member, which counts as a circle only because the file is among
    // its own targets.
    expect(findCircles(graphOf(files))).toEqual([Object.keys(files).sort()]);
  });

  it('finds each circle once, with every member, and none in a tree beside it', () => {
    // tree.ts points into a finished circle and leaf.ts imports nothing, so neither may join a
    // group.
    const g = graphOf({
      'a.ts': "import './b';",
      'b.ts': "import './c';",
      'c.ts': "import './a'; import './leaf';",
      'd.ts': "import './e'; import './leaf';",
      'e.ts': "import './d';",
      'leaf.ts': '',
      'tree.ts': "import './leaf'; import './a';",
    });
    expect(findCircles(g)).toEqual([
      ['a.ts', 'b.ts', 'c.ts'],
      ['d.ts', 'e.ts'],
    ]);
    expect(exampleLoop(g, ['a.ts', 'b.ts', 'c.ts'])).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
  });

  it('names the shortest loop through the first file of a tangle', () => {
    const g = graphOf({
      'a.ts': "import './b'; import './c';",
      'b.ts': "import './c';",
      'c.ts': "import './a';",
    });
    // The search goes breadth first: b.ts and c.ts are both reached from a.ts, so c.ts closes the
    // loop in two steps without b.ts.
    expect(exampleLoop(g, ['a.ts', 'b.ts', 'c.ts'])).toEqual(['a.ts', 'c.ts', 'a.ts']);
  });

  it('walks a long chain without running out of stack', () => {
    const n = 20_000;
    const files: Record<string, string> = {};
    // The modulo makes the last file import m0.ts, closing all 20,000 into one ring; a search
    // recursing once per file would go that deep.
    for (let i = 0; i < n; i++) files[`m${i}.ts`] = `import './m${(i + 1) % n}';`;
    expect(findCircles(graphOf(files))[0]).toHaveLength(n);
  });
});

describe('test fixtures and shipped code', () => {
  it('flags a shipped file that imports from src/testing, and nothing that tests import', () => {
    const g = graphOf({
      'src/testing/world.ts': "import '../game/screen';",
      'src/game/screen.ts': '',
      'src/game/screen.test.ts': "import '../testing/world';",
      'src/game/leaky.ts': "const w = () => import('../testing/world');",
      'tests/browser/page.ts': "import '../../src/testing/world';",
    });
    // world.ts may import shipped code because it is itself a fixture, and page.ts lies outside
    // src. The dynamic import in leaky.ts counts like a static one.
    expect(fixtureLeaks(g)).toEqual([['src/game/leaky.ts', 'src/testing/world.ts']]);
  });
});
