export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export function initialFiles(manifest: Record<string, ManifestChunk>): string[];
export function precachedFiles(outDir: string): string[];
export function measureBundle(outDir: string): { initial: number; all: number; precached: number };
