/*
 * Guards the backend's modules against import cycles. The source files are read as text, their
 * relative imports become a graph of file paths, and a depth-first walk reports the loops it
 * meets. The first two tests prove the import reader and the walk on small inputs, so that the
 * empty result for the real files can be relied on.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BACKEND_ROOT, sourceFiles } from './testing/source-files.ts';

/** Relative imports and re-exports, type-only ones included: a cycle of types is still a cycle. */
function relativeImports(source: string): string[] {
  const specifiers: string[] = [];
  // Excluding quotes and semicolons before "from" keeps a match inside one statement. A call such
  // as import('./x.ts') does not match, since whitespace must follow the keyword.
  const pattern = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const match of source.matchAll(pattern)) specifiers.push(match[1]);
  return specifiers;
}

function importGraph(): Map<string, string[]> {
  const files = sourceFiles();
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = relativeImports(readFileSync(file, 'utf8'))
      .map((target) => resolve(dirname(file), target))
      .filter((target) => known.has(target));
    // Targets outside the walked set are dropped, so each edge leads to a key of the graph.
    graph.set(file, targets);
  }
  return graph;
}

/** Every cycle found by a depth-first walk, each as the files around it. */
function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      // An open node is still on the stack, so indexOf finds it. With a, b, c stacked and c
      // importing a, the slice gives a, b, c and the closing a is added.
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

describe('the backend import graph', () => {
  it('reads every form of relative import and re-export', () => {
    const source = [
      "import { a } from './a.ts';",
      "import type { B } from '../b.ts';",
      "import './side-effect.ts';",
      "export { c } from './c.ts';",
      "export type { D } from './d/e.ts';",
      'import {\n  f,\n  g,\n} from "./fg.ts";',
      "import { x } from 'vitest';",
    ].join('\n');
    expect(relativeImports(source)).toEqual(['./a.ts', '../b.ts', './side-effect.ts', './c.ts', './d/e.ts', './fg.ts']);
  });

  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('has no cycle among the modules of the backend', () => {
    const graph = importGraph();
    // Without this floor, a file walk that found nothing would pass the cycle check.
    expect(graph.size).toBeGreaterThan(100);
    const cycles = findCycles(graph).map((cycle) => cycle.map((file) => relative(BACKEND_ROOT, file)).join(' → '));
    expect(cycles).toEqual([]);
  });
});
