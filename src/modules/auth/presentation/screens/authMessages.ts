import type { ValidationErrors } from '@/core/errors/exceptions';
import { getErrorText } from '@/core/errors/getErrorText';

const invalidCredentials = 'Invalid credentials.';

/** The bar of a refused sign-in: the server's general message, else a fixed one. */
export function refusedSignInMessage(errors: ValidationErrors): string {
  return getErrorText('general', errors) ?? invalidCredentials;
}

/** The bar of a refused sign-up when the children were the problem; nothing otherwise. */
export function kidsErrorMessage(errors: ValidationErrors, kidsLabel: string): string | undefined {
  const message = getErrorText('kids', errors);
  return message === undefined ? undefined : `${kidsLabel} :  ${message}`;
}
