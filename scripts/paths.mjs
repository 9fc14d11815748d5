import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

// Tools run straight from node_modules/.bin: an `npx` wrapper would outlive a stop signal sent to it.
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}
