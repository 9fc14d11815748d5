import type { ValidationErrors } from '@/core/errors/exceptions';

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${textOf(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** The server's error list as one text: [{general: Not found}, {email: Taken}]. */
export function validationErrorsText(errors: ValidationErrors): string {
  return textOf(errors);
}
