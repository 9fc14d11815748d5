import { isReleaseBuild } from '@/core/app/settings';

/**
 * The developer log: the browser console or the device's logcat. Never shown to users, never stored,
 * and silent in release builds, where request bodies would put users' personal data into the log.
 */
export function devLog(...parts: unknown[]): void {
  if (!devLogWrites()) return;
  console.debug(...parts);
}

/** Whether `devLog` writes at all, so a caller need not lay out a line nobody will read. */
export const devLogWrites = (): boolean => !isReleaseBuild();

/** A failure's one line (what failed, where), written in every build; callers pass no bodies or secrets. */
export function failureLog(line: string): void {
  console.debug(line);
}
