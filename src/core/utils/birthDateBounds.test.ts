import { describe, expect, it } from 'vitest';
import {
  kidBirthDateBounds,
  personalBirthDateBounds,
  pickedDateText,
  signUpBirthDateBounds,
} from '@/core/utils/birthDateBounds';

describe('birth-date pickers', () => {
  it.each([
    ['1 March 2026', new Date(2026, 2, 1), '2018-01-01'],
    ['New Year 2026', new Date(2026, 0, 1, 0, 0, 1), '2018-01-01'],
    ["New Year's Eve 2025", new Date(2025, 11, 31, 23, 59), '2017-01-01'],
  ])(
    'on %s an account holder is born from 1960 to the first of January eight years back',
    (_, today, latest) => {
      expect(signUpBirthDateBounds(today)).toEqual({ earliest: '1960-01-01', initial: latest, latest });
    },
  );

  it.each([
    [
      '1 March 2026',
      new Date(2026, 2, 1),
      { earliest: '2006-01-01', initial: '2021-01-01', latest: '2022-01-01' },
    ],
    [
      "New Year's Eve 2025",
      new Date(2025, 11, 31, 23, 59),
      { earliest: '2005-01-01', initial: '2020-01-01', latest: '2021-01-01' },
    ],
  ])('on %s a child is born twenty to four years back, starting at five', (_, today, bounds) => {
    expect(kidBirthDateBounds(today)).toEqual(bounds);
  });

  it.each([
    ['on the first day of the year', new Date(2026, 0, 1, 0, 5)],
    ['on the last evening of the year', new Date(2026, 11, 31, 23, 55)],
  ])('%s the account holder edits a date from 1960 to two years back', (_, today) => {
    expect(personalBirthDateBounds(today)).toEqual({
      earliest: '1960-01-01',
      initial: '2021-01-01',
      latest: '2024-01-01',
    });
  });

  it.each([
    ['2018-01-01', '2018-01-01'],
    ['2017-06-15T00:00:00', '2017-06-15'],
    ['2017-06-15T13:45:00+02:00', '2017-06-15'],
  ])('writes the picked %s as %s', (value, text) => {
    expect(pickedDateText(value)).toBe(text);
  });
});
