/**
 * `root` is the folder above `scripts`; `bin` builds tool paths inside it.
 */
export const root: string;
export function bin(name: string): string;
