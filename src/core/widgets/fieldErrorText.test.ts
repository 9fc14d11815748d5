import { describe, expect, it } from 'vitest';
import { fieldErrorText } from './fieldErrorText';
import type { ValidationErrors } from '@/core/errors/exceptions';

const serverErrors: ValidationErrors = [{ password: 'Too short.' }, { email: 'This e-mail is taken.' }];

describe('fieldErrorText', () => {
  it.each([
    [
      'the local rule wins over the server',
      'Enter a valid e-mail.',
      'email',
      serverErrors,
      'Enter a valid e-mail.',
    ],
    [
      'the server message for the field, found past another field',
      undefined,
      'email',
      serverErrors,
      'This e-mail is taken.',
    ],
    ['nothing when the server names another field', undefined, 'phone', serverErrors, undefined],
    ['nothing without a field name', undefined, undefined, serverErrors, undefined],
    ['nothing for an empty server list', undefined, 'email', [], undefined],
    ['nothing without a server list', undefined, 'email', undefined, undefined],
    ['the local rule without any server list', 'Required.', 'email', null, 'Required.'],
    ['an empty local message is no message', '', 'email', serverErrors, 'This e-mail is taken.'],
  ] as const)('%s', (_, localError, fieldName, errors, expected) => {
    // Isolated, so an English message under an Arabic form keeps its full stop at its end.
    expect(fieldErrorText(localError, fieldName, errors)).toBe(expected && `\u2068${expected}\u2069`);
  });
});
