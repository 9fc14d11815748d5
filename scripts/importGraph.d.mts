/**
 * Graph keys are file paths under `src`; cycle members are relative to it.
 */
export function importGraph(src: string): Map<string, string[]>;
export function importCycles(src: string): string[][];
