import { validationError } from '../../core/http';

/** The message for a text outside its length range, or null; the trimmed text is measured. */
export function lengthError(label: string, value: string, min: number, max: number): string | null {
  const text = value.trim();
  if (!text) return `${label} is required.`;
  if (text.length < min) return `${label} must be at least ${min} characters.`;
  if (text.length > max) return `${label} must be at most ${max} characters.`;
  return null;
}

/** Throws 422 with one {field: message} object per failed field, in field order. */
export function rejectFieldErrors(checks: Record<string, string | null>): void {
  const errors = Object.entries(checks)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([field, message]) => ({ [field]: message }));
  if (errors.length > 0) throw validationError(errors);
}
