/*
 * Builds a graph of which source file statically imports which, then finds the loops in it. Files
 * are collected by walking the folder, their text is matched against a pattern rather than parsed,
 * and each specifier is resolved to a file on disk. `importCycles` walks that graph depth first
 * and reports loops as paths relative to `src`.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(src, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  // The first existing candidate wins: `@/core/b` tries `core/b.ts`, then `core/b.tsx`, then the
  // index files. With no match the result is undefined and the import adds no edge.
  return extensions.map((ext) => base + ext).find((path) => existsSync(path));
}

// Static value imports only: type-only imports and dynamic `import()` (lazy chunks) make no loop at load time.
const importPattern = /^import\s+(?!type\s)(?:[^'"]*?\sfrom\s)?['"]([^'"]+)['"]/gm;

/** The static import graph of the app's own source files (tests excluded). */
export function importGraph(src) {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importPattern)]
      .map((match) => resolveImport(src, file, match[1]))
      .filter((target) => target !== undefined);
    graph.set(file, targets);
  }
  return graph;
}

/** Every group of files that import each other in a loop (Tarjan's strongly connected components). */
export function importCycles(src) {
  const graph = importGraph(src);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      // `low` is the earliest visit number a node can get back to. For a → b → c → a the indexes
      // are 0, 1, 2; c sees a on the stack and takes 0, which b then inherits. A visited target
      // that is off the stack belongs to a finished group and is ignored.
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(relative(src, member));
    } while (member !== node);
    // Sorting makes the result independent of where the walk entered the loop.
    if (component.length > 1) cycles.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
