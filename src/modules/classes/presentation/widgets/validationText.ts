import { AppLocale } from '@/core/app_locale/AppLocale';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { getErrorText } from '@/core/errors/getErrorText';

/** The server's message under "general", else its first message of any field. */
export function validationText(errors: ValidationErrors): string {
  const general = getErrorText('general', errors);
  if (general !== undefined) return general;
  const first = errors.flatMap((error) => Object.values(error))[0];
  return first === undefined ? AppLocale.t('Something went wrong') : String(first);
}
