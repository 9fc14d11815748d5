import { describe, expect, it } from 'vitest';
import { kidBirthDateBounds, personalBirthDateBounds, pickedDateText } from './dateBounds';

describe('date-of-birth pickers', () => {
  it.each([
    ['on the first day of the year', new Date(2026, 0, 1, 0, 5)],
    ['on the last evening of the year', new Date(2026, 11, 31, 23, 55)],
  ])('%s count years from the current one', (_, today) => {
    expect(kidBirthDateBounds(today)).toEqual({
      earliest: '2006-01-01',
      initial: '2021-01-01',
      latest: '2022-01-01',
    });
    expect(personalBirthDateBounds(today)).toEqual({
      earliest: '1960-01-01',
      initial: '2021-01-01',
      latest: '2024-01-01',
    });
  });

  it('writes a picked date as its first ten characters', () => {
    expect(pickedDateText('2021-03-04T00:00:00')).toBe('2021-03-04');
  });
});
