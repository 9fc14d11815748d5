/**
 * Shapes of the report readers. `exitStatus` may be null, which counts as a failed exit because it
 * is not 0.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export function countVitest(file: string, exitStatus: number | null): Counts;
export function countPlaywright(file: string, exitStatus: number | null): Counts;
export function failedVitest(file: string): string[];
export function failedPlaywright(file: string): string[];
export function flakyPlaywright(file: string): string[];
