// The import graph of our own files, for the lint checks: no circle, and shipped code clear of the test
// fixtures. Type-only and dynamic imports are edges like any other: a circle through a type still ties two
// modules together for the next reader, and one through a dynamic import ties two chunks.
import ts from 'typescript';
import { posix } from 'node:path';

/** Each file to the files it imports, all as paths from the project root with forward slashes. */
export type ImportGraph = Map<string, string[]>;

const EXTENSIONS = ['', '.ts', '.mts', '.mjs', '.js', '/index.ts', '/index.mjs', '/index.js'];

/** Resolves a relative specifier the way the bundler does; bare names (packages, node:) are not ours. */
export function resolveSpecifier(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = posix.join(posix.dirname(from), specifier.split('?')[0]);
  const candidates = EXTENSIONS.map((ext) => base + ext);
  // A TypeScript file may be named by its emitted .js name.
  if (base.endsWith('.js')) candidates.push(base.slice(0, -3) + '.ts');
  return candidates.find((path) => known.has(path)) ?? null;
}

export function buildGraph(files: readonly string[], read: (file: string) => string): ImportGraph {
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const targets = new Set<string>();
    for (const { fileName } of ts.preProcessFile(read(file), true, true).importedFiles) {
      const target = resolveSpecifier(file, fileName, known);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The files that import one another round a loop: strongly connected components (Tarjan), sorted. */
export function findCircles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const enter = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
  };
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work: [string, number][] = [[start, 0]];
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1] = i + 1;
        const next = edges[i];
        if (!index.has(next)) {
          enter(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node)!, index.get(next)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!));
      if (low.get(node) !== index.get(node)) continue;
      const members: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1 || edges.includes(node)) circles.push(members.sort());
    }
  }
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The shortest loop through a circle's first file, to name in the message. */
export function exampleLoop(graph: ImportGraph, members: readonly string[]): string[] {
  const inside = new Set(members);
  const start = members[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!inside.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(next) && next !== start) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...members];
}

export const TESTING_FOLDER = 'src/testing/';

/** Tests, and the fixtures they share: everything else under src ships. */
export const isTestFile = (file: string): boolean =>
  file.endsWith('.test.ts') || file.startsWith(TESTING_FOLDER);

/** Imports of a fixture from shipped code, as [importer, fixture]. */
export function fixtureLeaks(graph: ImportGraph): [string, string][] {
  const leaks: [string, string][] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/') || isTestFile(file)) continue;
    for (const target of targets) if (target.startsWith(TESTING_FOLDER)) leaks.push([file, target]);
  }
  return leaks;
}
