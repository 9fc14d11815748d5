import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript that loads before the first paint: the HTML entry and, transitively, its static imports
// (Vite preloads those); dynamic imports load later and are left out.
export function initialFiles(manifest) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  entries.forEach(visit);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

// The files the build's service worker stores at its install, as its generated script lists them.
export function precachedFiles(outDir) {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) return [];
  return [...readFileSync(worker, 'utf8').matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
}

// Gzip sizes in bytes of a Vite build made with `build.manifest: true`: the initial JavaScript, all of
// it, and the part the service worker precaches.
export function measureBundle(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const allFiles = readdirSync(outDir, { recursive: true }).filter((file) => String(file).endsWith('.js'));
  const total = (files) => files.reduce((sum, file) => sum + gzipSize(join(outDir, file)), 0);
  const precached = precachedFiles(outDir).filter((file) => file.endsWith('.js'));
  return { initial: total(initialFiles(manifest)), all: total(allFiles), precached: total(precached) };
}
