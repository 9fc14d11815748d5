import type { ValidationErrors } from './exceptions';

/** A message the server wrote for people: non-empty text, or the first such text of a list. */
function messageText(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(messageText).find((text) => text !== undefined);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The first message of a refusal's errors, in the server's order. */
export function firstErrorMessage(errors: ValidationErrors): string | undefined {
  for (const error of errors) {
    const text = Object.values(error)
      .map(messageText)
      .find((message) => message !== undefined);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Why the server refused a request: its first error message, else its message or detail; none when it gave none. */
export function serverReason(body: unknown, errors: ValidationErrors): string | undefined {
  const reply = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return firstErrorMessage(errors) ?? messageText(reply.message) ?? messageText(reply.detail);
}

/** The first message of an error that names none of a form's fields: the form tells it in a bar. */
export function unshownErrorMessage(
  errors: ValidationErrors,
  shownFields: readonly string[],
): string | undefined {
  return firstErrorMessage(
    errors.filter((error) => !Object.keys(error).some((key) => shownFields.includes(key))),
  );
}
