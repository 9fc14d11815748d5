/*
 * Checks the unit and wording `joinedAgo` picks against a fixed present moment, in English and
 * Arabic, and its null for unreadable days.
 */
import { describe, expect, it } from 'vitest';
import { joinedAgo } from './joinedAgo';

/**
 * Months count from 0, so this is 15 March 2026, local time like the parsed days.
 */
const now = new Date(2026, 2, 15, 10, 30);

describe('joinedAgo', () => {
  // 2025-03-16 is a day short of a year, hence 11 months.
  it.each([
    ['2023-03-15', 'en-US', '3 years ago'],
    ['2025-03-16', 'en-US', '11 months ago'],
    ['2025-03-15', 'en-US', '1 year ago'],
    ['2026-02-14', 'en-US', '1 month ago'],
    ['2026-02-20', 'en-US', '23 days ago'],
    ['2026-03-14', 'en-US', 'yesterday'],
    ['2026-03-15', 'en-US', 'today'],
    ['2026-03-16', 'en-US', 'today'],
    ['2023-03-15', 'ar-EG', 'قبل ٣ سنوات'],
    ['2024-03-15', 'ar-EG', 'قبل سنتين'],
    ['2026-02-20', 'ar-EG', 'قبل ٢٣ يومًا'],
  ])('for a tutor who joined on %s says in %s "%s"', (day, language, text) => {
    expect(joinedAgo(day, now, language)).toBe(text);
  });

  it.each([[null], [''], ['14/05/2023'], ['soon']])('says nothing for %j', (day) => {
    expect(joinedAgo(day, now, 'en-US')).toBeNull();
  });
});
