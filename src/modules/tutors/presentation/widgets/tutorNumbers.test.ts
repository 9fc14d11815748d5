/*
 * Checks how rates, ratings and counts are written in English and Arabic, digits and separators
 * included.
 */
import { describe, expect, it } from 'vitest';
import { countText, rateText, ratingText } from './tutorNumbers';

describe('tutor numbers', () => {
  // The right-to-left mark and no-break space are written as escapes because they would be
  // invisible in the expected text.
  it.each([
    ['en-US', 20, '$20.00'],
    ['en-US', 31.5, '$31.50'],
    ['en-US', 1250, '$1,250.00'],
    ['ar-EG', 20, '\u200f٢٠٫٠٠\u00a0US$'],
    ['ar-EG', 31.5, '\u200f٣١٫٥٠\u00a0US$'],
  ])('writes the rate in %s, %d, as "%s", with its currency and two decimals', (language, rate, text) => {
    expect(rateText(rate, language)).toBe(text);
  });

  // One decimal is the minimum and two the maximum, so 5 gains a zero and 4.75 stays whole.
  it.each([
    ['en-US', 4.8, '4.8'],
    ['en-US', 5, '5.0'],
    ['en-US', 0, '0.0'],
    ['en-US', 4.75, '4.75'],
    ['ar-EG', 4.8, '٤٫٨'],
  ])('writes the rating in %s, %d, as "%s"', (language, rating, text) => {
    expect(ratingText(rating, language)).toBe(text);
  });

  it('writes counts with the language digits and grouping', () => {
    expect([countText(1250, 'en-US'), countText(177, 'ar-EG')]).toEqual(['1,250', '١٧٧']);
  });
});
