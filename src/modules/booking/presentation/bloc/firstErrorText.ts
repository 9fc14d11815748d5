import type { ValidationErrors } from '@/core/errors/exceptions';

/**
 * The text of the first error object: its value under the first of `keys` it holds, or with no keys
 * its first value; undefined when there is none.
 */
export function firstErrorText(errors: ValidationErrors, keys?: readonly string[]): string | undefined {
  const first = errors[0];
  if (!first) return undefined;
  const key = keys ? keys.find((k) => Object.prototype.hasOwnProperty.call(first, k)) : Object.keys(first)[0];
  return key === undefined ? undefined : String(first[key]);
}
