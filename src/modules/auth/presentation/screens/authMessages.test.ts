import { beforeAll, describe, expect, it } from 'vitest';
import { refusedSignInMessage, refusedSignUpMessage } from './authMessages';
import { loadEnglishTexts } from '@/core/testing/englishTexts';

beforeAll(loadEnglishTexts);
describe('the bars of refused account requests', () => {
  it.each([
    ['the general message', [{ password: 'Too short.' }, { general: 'Wrong password.' }], 'Wrong password.'],
    [
      'its first message without a general one',
      [{ username: 'This field may not be blank.' }],
      'This field may not be blank.',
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
    [
      'nothing when every message shows under a field',
      [{ password: 'Short.' }, { general: 'Taken.' }],
      undefined,
    ],
    [
      'a message no field shows',
      [{ password: 'Short.' }, { is_terms_and_conditions_accepted: 'Accept.' }],
      'Accept.',
    ],
  ])('of a sign-up show %s', (_, errors, message) => {
    expect(refusedSignUpMessage(errors, 'Kids')).toBe(message);
  });
});
