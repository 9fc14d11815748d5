import { AppLocale } from '@/core/app_locale/AppLocale';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { getErrorText } from '@/core/errors/getErrorText';
import { firstErrorMessage, unshownErrorMessage } from '@/core/errors/serverReason';

const invalidCredentials = 'Invalid credentials.';

/** The bar of a refused sign-in: the server's general message, else its first one, else a fixed one. */
export function refusedSignInMessage(errors: ValidationErrors): string {
  return getErrorText('general', errors) ?? firstErrorMessage(errors) ?? AppLocale.t(invalidCredentials);
}

/** The bar of a refused sign-up when the children were the problem; nothing otherwise. */
function kidsErrorMessage(errors: ValidationErrors, kidsLabel: string): string | undefined {
  const message = getErrorText('kids', errors);
  return message === undefined ? undefined : `${kidsLabel} :  ${message}`;
}

/** The server keys the sign-up form shows under its fields. */
export const signUpFieldKeys = [
  'first_name',
  'last_name',
  'general',
  'phone_number',
  'password',
  'confirm_password',
  'date_of_birth',
] as const;

/** The bar of a refused sign-up: the children's message, else a message that no field shows. */
export function refusedSignUpMessage(errors: ValidationErrors, kidsLabel: string): string | undefined {
  return kidsErrorMessage(errors, kidsLabel) ?? unshownErrorMessage(errors, signUpFieldKeys);
}
