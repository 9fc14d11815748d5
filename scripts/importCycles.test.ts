/*
 * Exercises the import-cycle finder on two inputs: a small source tree written to a temporary
 * folder, whose one loop is known, and the app's own `src`, where any loop fails the test. `tree`
 * writes the given files and returns the folder that `importCycles` then scans from disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importGraph.mjs';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining `..` drops the file name, so `core/a.ts` creates `core` before the file is written.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('import cycles', () => {
  it('finds a loop through the alias and relative paths, and ignores type-only and lazy imports', () => {
    // a, b and c close a loop through value imports. `typed.ts` imports `d.ts` statically, but
    // `d.ts` reaches back only lazily, so that pair must not appear.
    const root = tree({
      'core/a.ts': "import { b } from '@/core/b';\nexport const a = b;\n",
      'core/b.ts': "import { c } from '../core/c';\nexport const b = c;\n",
      'core/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
      'core/typed.ts':
        "import type { a } from './a';\nimport { d } from './d';\nexport type T = typeof a;\nexport const t = d;\n",
      'core/d.ts': "export const d = () => import('./typed');\n",
    });
    expect(importCycles(root)).toEqual([['core/a.ts', 'core/b.ts', 'core/c.ts']]);
  });

  it('finds none in the app', () => {
    expect(importCycles(join(__dirname, '..', 'src'))).toEqual([]);
  });
});
