import { describe, expect, it } from 'vitest';
import { starFills } from './starFills';

describe('starFills', () => {
  it.each([
    [0, 'eeeee'],
    [3, 'fffee'],
    [3.5, 'fffhe'],
    [4.2, 'ffffe'],
    [4.3, 'ffffh'],
    [4.8, 'fffff'],
    [0.5, 'heeee'],
    [7, 'fffff'],
    [-1, 'eeeee'],
  ])('draws the rating %d as %s', (rating, pattern) => {
    expect(
      starFills(rating)
        .map((fill) => fill[0])
        .join(''),
    ).toBe(pattern);
  });
});
