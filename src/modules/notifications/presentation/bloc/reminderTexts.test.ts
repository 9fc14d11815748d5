import { describe, expect, it } from 'vitest';
import { reminderTime } from './reminderTexts';

describe('the reminder time', () => {
  it.each([
    ['around midnight in Cairo', '2026-01-10T21:55:00Z', 'Africa/Cairo', '23:55'],
    ['after midnight in Cairo', '2026-01-10T22:05:00Z', 'Africa/Cairo', '00:05'],
    ['at noon in New York', '2026-01-10T17:00:00Z', 'America/New_York', '12:00'],
    ['just before the spring change in New York', '2026-03-08T06:50:00Z', 'America/New_York', '01:50'],
    ['just after the spring change in New York', '2026-03-08T07:10:00Z', 'America/New_York', '03:10'],
  ])('%s reads as the wall clock there', (_, instant, zone, shown) => {
    expect(reminderTime(new Date(instant), zone)).toBe(shown);
  });
});
