import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialFiles, measureBundle } from './bundleSizes.mjs';

// An entry with a static import chain, a lazy feature with its own dependency, and a chunk both share.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shell.js', '_shared.js'],
    dynamicImports: ['src/feature.tsx'],
    css: ['assets/index.css'],
  },
  '_shell.js': { file: 'assets/shell.js', imports: ['_ionic.js'] },
  '_ionic.js': { file: 'assets/ionic.js' },
  '_shared.js': { file: 'assets/shared.js' },
  'src/feature.tsx': {
    file: 'assets/feature.js',
    isDynamicEntry: true,
    imports: ['_shared.js', '_charts.js'],
  },
  '_charts.js': { file: 'assets/charts.js' },
  'src/logo.svg': { file: 'assets/logo.svg' },
};

describe('initialFiles', () => {
  it('follows static imports from the entry and leaves lazy chunks out', () => {
    expect(initialFiles(manifest).sort()).toEqual([
      'assets/index.js',
      'assets/ionic.js',
      'assets/shared.js',
      'assets/shell.js',
    ]);
  });

  it('survives import cycles', () => {
    const cyclic = {
      'index.html': { file: 'a.js', isEntry: true, imports: ['_b.js'] },
      '_b.js': { file: 'b.js', imports: ['index.html'] },
    };
    expect(initialFiles(cyclic).sort()).toEqual(['a.js', 'b.js']);
  });
});

describe('measureBundle', () => {
  it('sums gzip sizes of the initial, of all and of the precached JavaScript files', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(outDir, 'assets'));
    mkdirSync(join(outDir, '.vite'));
    writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    const gzipped: Record<string, number> = {};
    for (const chunk of Object.values(manifest)) {
      const content = `export const name = ${JSON.stringify(chunk.file.repeat(50))};`;
      writeFileSync(join(outDir, chunk.file), content);
      gzipped[chunk.file] = gzipSync(content).length;
    }
    const sum = (files: string[]) => files.reduce((total, file) => total + gzipped[file], 0);
    // The generated worker's list, minified as workbox writes it; the charts chunk is left out. The
    // worker's own script is JavaScript of the build too.
    const precached = ['assets/index.js', 'assets/shell.js', 'assets/ionic.js', 'assets/shared.js'];
    const entries = [...precached, 'assets/feature.js', 'assets/logo.svg'];
    const worker = `e.precacheAndRoute([${entries.map((url) => `{url:"${url}",revision:null}`).join(',')}],{})`;
    writeFileSync(join(outDir, 'sw.js'), worker);
    gzipped['sw.js'] = gzipSync(worker).length;
    const allJs = Object.keys(gzipped).filter((file) => file.endsWith('.js'));

    expect(measureBundle(outDir)).toEqual({
      initial: sum(initialFiles(manifest)),
      all: sum(allJs),
      precached: sum([...precached, 'assets/feature.js']),
    });
  });

  it('counts nothing as precached in a build without a service worker', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(outDir, '.vite'));
    writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify({}));
    expect(measureBundle(outDir).precached).toBe(0);
  });
});
