import { describe, expect, it } from 'vitest';
import { typedDots } from './typedDots';

describe('typedDots', () => {
  it.each([
    [0, ''],
    [149, ''],
    [150, '.'],
    [300, '..'],
    [450, '...'],
    [1449, '...'],
    [1450, ''],
    [1600, '.'],
    [3 * 1450 + 310, '..'],
  ])('%i ms after it appeared shows "%s"', (elapsed, dots) => {
    expect(typedDots(elapsed)).toBe(dots);
  });
});
