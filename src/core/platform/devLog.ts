/** The developer log: the browser console or the device's logcat. Never shown to users, never stored. */
export function devLog(...parts: unknown[]): void {
  console.debug(...parts);
}
