import { describe, expect, it } from 'vitest';
import { ClassesTab } from './ClassesTab';
import { calendarBounds, fromPickerBounds, isInvertedRange, toPickerBounds } from './filterRules';

const today = new Date(2026, 11, 20, 0, 30);

describe('date filter', () => {
  it.each([
    ['2024-05-10', '2024-05-10', false],
    ['2024-05-10', '2024-05-09', true],
    ['2024-05-10', '', false],
    ['2024-12-31', '2025-01-01', false],
  ])('from %s to %s is inverted: %s', (from, to, inverted) => {
    expect(isInvertedRange(from, to)).toBe(inverted);
  });

  it.each([
    [ClassesTab.history, '', { first: '2022-01-15', initial: '2026-12-20', last: '2026-12-20' }],
    [
      ClassesTab.bookedClasses,
      '2027-01-02',
      { first: '2026-12-20', initial: '2027-01-02', last: '2031-11-24' },
    ],
  ])('bounds the %s calendar', (tab, calendar, bounds) => {
    expect(calendarBounds(tab, calendar, today)).toEqual(bounds);
  });

  it.each([
    [
      ClassesTab.history,
      '',
      '',
      { first: '1990-01-01', initial: '2026-12-20', last: '2026-12-20' },
      { first: '2026-12-20', initial: '2026-12-20', last: '2026-12-20' },
    ],
    [
      ClassesTab.bookedWebinars,
      '2027-01-05',
      '',
      { first: '2026-12-20', initial: '2027-01-05', last: '2031-11-24' },
      { first: '2027-01-05', initial: '2027-01-05', last: '2031-11-24' },
    ],
    [
      ClassesTab.bookedClasses,
      '2027-01-05',
      '2027-02-01',
      { initial: '2027-01-05' },
      { first: '2027-01-05', initial: '2027-02-01' },
    ],
  ])('bounds the %s range pickers', (tab, from, to, fromBounds, toBounds) => {
    expect(fromPickerBounds(tab, from, today)).toMatchObject(fromBounds);
    expect(toPickerBounds(tab, from, to, today)).toMatchObject(toBounds);
  });
});
