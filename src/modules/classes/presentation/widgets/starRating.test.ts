import { describe, expect, it } from 'vitest';
import { ratingAt, ratingText, starFillsOf } from './starRating';

describe('star rating', () => {
  it.each([
    [0, 1],
    [0.05, 1],
    [0.25, 1.5],
    [0.3, 1.5],
    [1 - 0.7, 1.5],
    [0.31, 2],
    [0.65, 3.5],
    [1, 5],
    [1.2, 5],
  ])('a touch at %s of the row gives %s', (fraction, rating) => {
    expect(ratingAt(fraction)).toBe(rating);
  });

  it('draws half stars and writes one fractional digit', () => {
    expect(starFillsOf(3.5)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(starFillsOf(0)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect([ratingText(4), ratingText(3.5)]).toEqual(['4.0', '3.5']);
  });
});
