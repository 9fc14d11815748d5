import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [20, '20.0'],
    [0, '0.0'],
    [3000, '3000.0'],
    [4.8, '4.8'],
    [17.25, '17.25'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
