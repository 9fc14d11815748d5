import type { ValidationErrors } from './exceptions';

/** The server's message for one form field: the first error object that names it. */
export function getErrorText(field: string, errors?: ValidationErrors | null): string | undefined {
  const match = errors?.find((error) => Object.prototype.hasOwnProperty.call(error, field));
  return match === undefined ? undefined : String(match[field]);
}
