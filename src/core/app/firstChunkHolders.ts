import type { HolderSpec } from './AppRoot';

/**
 * Root holders whose code ships in the first chunk, because the splash and welcome screens need
 * them, in the order of the root table. Every other feature brings its holders in its own chunk.
 */
export const firstChunkHolders: Record<string, HolderSpec<unknown>> = {};
