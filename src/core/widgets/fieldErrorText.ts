import type { ValidationErrors } from '@/core/errors/exceptions';
import { getErrorText } from '@/core/errors/getErrorText';

/** What a field shows under it: its own rule's message first, else the server's message for its name. */
export function fieldErrorText(
  localError: string | null | undefined,
  errorFieldName?: string,
  serverErrors?: ValidationErrors | null,
): string | undefined {
  if (localError) return localError;
  return errorFieldName === undefined ? undefined : getErrorText(errorFieldName, serverErrors) || undefined;
}
