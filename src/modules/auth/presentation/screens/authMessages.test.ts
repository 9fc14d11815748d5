import { describe, expect, it } from 'vitest';
import { kidsErrorMessage, refusedSignInMessage } from './authMessages';

describe('the bars of refused account requests', () => {
  it.each([
    ['the general message', [{ password: 'Too short.' }, { general: 'Wrong password.' }], 'Wrong password.'],
    [
      'a fixed text without a general message',
      [{ username: 'This field may not be blank.' }],
      'Invalid credentials.',
    ],
    ['a fixed text for an empty list', [], 'Invalid credentials.'],
  ])('of a sign-in show %s', (_, errors, message) => {
    expect(refusedSignInMessage(errors)).toBe(message);
  });

  it.each([
    [
      "the children's message after the label",
      [{ general: 'Taken.' }, { kids: 'Child 1: Too young.' }],
      'Kids :  Child 1: Too young.',
    ],
    ['nothing when the children were fine', [{ email: 'Taken.' }, { general: 'Taken.' }], undefined],
  ])('of a sign-up show %s', (_, errors, message) => {
    expect(kidsErrorMessage(errors, 'Kids')).toBe(message);
  });
});
