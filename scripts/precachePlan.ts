import { basename } from 'node:path';
import type { Plugin } from 'vite';

/** A chunk's place in the build's graph, as the bundle describes it. */
export interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
}

const moduleName = (id: string) => basename(id).replace(/\.[jt]sx?$/, '');

/**
 * The chunks the service worker leaves out of its install: those a browser reaches only by a dynamic
 * import of a device-only chunk or of a screen that needs the server (a lazy screen's module is named
 * after the screen and is its chunk's facade). Whatever else the entry reaches, statically or
 * dynamically, is stored, so what the app loads at start or offline is there. A stored chunk that
 * imports a device-only chunk statically, or a listed screen built into another chunk, fails the build.
 */
export function chunksLeftOut(
  chunks: readonly ChunkLinks[],
  onlineOnlyScreens: readonly string[],
  isDeviceOnly: (fileName: string) => boolean,
): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const onlineOnly = new Set<string>();
  for (const screen of onlineOnlyScreens) {
    const holding = chunks.filter((chunk) => chunk.moduleIds.some((id) => moduleName(id) === screen));
    const own = holding.filter(
      (chunk) =>
        chunk.isDynamicEntry && chunk.facadeModuleId !== null && moduleName(chunk.facadeModuleId) === screen,
    );
    if (holding.length > 0 && (own.length !== 1 || holding.length !== 1))
      throw new Error(`${screen} needs the server but is not in a chunk of its own`);
    own.forEach((chunk) => onlineOnly.add(chunk.fileName));
  }
  const stored = new Set<string>();
  const visit = (fileName: string) => {
    if (stored.has(fileName)) return;
    if (isDeviceOnly(fileName)) throw new Error(`A chunk the browser loads imports ${fileName}`);
    stored.add(fileName);
    const chunk = byFile.get(fileName);
    chunk?.imports.forEach(visit);
    chunk?.dynamicImports.filter((to) => !isDeviceOnly(to) && !onlineOnly.has(to)).forEach(visit);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName));
  return new Set(chunks.map((chunk) => chunk.fileName).filter((fileName) => !stored.has(fileName)));
}

/**
 * The build's plan of what the worker stores: the plugin reads the bundle's graph, and `leaveOut` (a
 * Workbox manifest transform, run once the bundle is written) drops the chunks left out from the list.
 */
export function precachePlan(
  onlineOnlyScreens: readonly string[],
  isDeviceOnly: (fileName: string) => boolean,
) {
  let leftOut = new Set<string>();
  const plugin: Plugin = {
    name: 'precache-plan',
    apply: 'build',
    // After Vite has dropped the chunks that held only styles.
    enforce: 'post',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      leftOut = chunksLeftOut(chunks, onlineOnlyScreens, isDeviceOnly);
    },
  };
  const leaveOut = <Entry extends { url: string }>(entries: Entry[]) => ({
    manifest: entries.filter((entry) => !leftOut.has(entry.url)),
  });
  return { plugin, leaveOut };
}
