import type { ValidationErrors } from '@/core/errors/exceptions';
import { getErrorText } from '@/core/errors/getErrorText';

// First-strong isolate and its end: the field draws the message as plain text inside its own element,
// and an English message under an Arabic form must still read as written, full stop at its end.
const isolate = (text: string) => `\u2068${text}\u2069`;

/** What a field shows under it: its own rule's message first, else the server's message for its name. */
export function fieldErrorText(
  localError: string | null | undefined,
  errorFieldName?: string,
  serverErrors?: ValidationErrors | null,
): string | undefined {
  const text =
    localError ||
    (errorFieldName === undefined ? undefined : getErrorText(errorFieldName, serverErrors) || undefined);
  return text && isolate(text);
}
