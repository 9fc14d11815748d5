import { describe, expect, it } from 'vitest';
import { greetingName } from './greetingName';

describe('the name the home bar greets', () => {
  it.each([
    ['Layla', 'Layla'],
    ['Abdel Rahman', 'Abdel'],
    ['  Nour   El Din ', 'Nour'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (firstName, expected) => {
    expect(greetingName(firstName)).toBe(expected);
  });
});
