import { describe, expect, it } from 'vitest';
import { amountText } from './amountText';
import { vatLabel } from './CheckoutTabView';
import { slotPrices } from './slotPrices';
import { calendarWeeks, nextCalendarFormat, pageFrom } from './calendarDays';
import { courseTypesText } from './courseTypesText';
import { course } from '../bloc/bookingFixtures';

describe('checkout amounts', () => {
  it.each([
    [50, '50.0'],
    [0, '0.0'],
    [12.75, '12.75'],
    [120.5, '120.5'],
    [null, '-'],
  ])('%s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [40, 4, [10, 10, 10, 10]],
    [100, 3, [33.34, 33.33, 33.33]],
    [0.05, 2, [0.03, 0.02]],
    [21.5, 1, [21.5]],
    [40, 0, []],
  ])('a subtotal of %s over %s slots gives each its part, adding up', (subtotal, slots, prices) => {
    const parts = slotPrices(subtotal, slots);
    expect(parts).toEqual(prices);
    if (slots > 0)
      expect(Math.round(parts.reduce((a, b) => a + b, 0) * 100)).toBe(Math.round(subtotal * 100));
  });

  it.each([
    [15, 'VAT (15%)'],
    [null, 'VAT'],
  ])('the tax row with a rate of %s is named %s', (rate, label) => {
    expect(vatLabel('VAT', rate)).toBe(label);
  });
});

describe('the tutor card', () => {
  it('names the distinct course types, first seen first', () => {
    expect(courseTypesText([course(1, 'Quran'), course(2, 'Quran'), course(3, 'Arabic')])).toBe(
      'Quran - Arabic',
    );
  });
});

describe('the calendar', () => {
  const keys = (weeks: { key: string }[][]) => weeks.map((week) => `${week[0].key}..${week[6].key}`);

  it.each([
    ['a week', 'week', ['2031-03-02..2031-03-08']],
    ['two weeks', 'twoWeeks', ['2031-03-02..2031-03-08', '2031-03-09..2031-03-15']],
    [
      'a month',
      'month',
      [
        '2031-02-23..2031-03-01',
        '2031-03-02..2031-03-08',
        '2031-03-09..2031-03-15',
        '2031-03-16..2031-03-22',
        '2031-03-23..2031-03-29',
        '2031-03-30..2031-04-05',
      ],
    ],
  ] as const)(
    'shows %s around the focused day, across the New York clock change',
    (_name, format, expected) => {
      // 5 March 2031, 23:30 in New York is already 6 March in UTC.
      expect(keys(calendarWeeks(new Date('2031-03-06T04:30:00Z'), format, 'America/New_York'))).toEqual(
        expected,
      );
    },
  );

  it('names every day with its date and keeps a day a day when the clocks move', () => {
    const [week] = calendarWeeks(new Date('2031-04-24T12:00:00Z'), 'week', 'Africa/Cairo');
    expect(week.map((day) => day.label)).toEqual([
      'Sunday, April 20, 2031',
      'Monday, April 21, 2031',
      'Tuesday, April 22, 2031',
      'Wednesday, April 23, 2031',
      'Thursday, April 24, 2031',
      'Friday, April 25, 2031',
      'Saturday, April 26, 2031',
    ]);
  });

  it('cycles month, two weeks, week and pages by its format', () => {
    expect([nextCalendarFormat.month, nextCalendarFormat.twoWeeks, nextCalendarFormat.week]).toEqual([
      'twoWeeks',
      'week',
      'month',
    ]);
    const focused = new Date('2031-01-31T10:00:00Z');
    const day = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Cairo' }).format(d);
    expect([
      day(pageFrom(focused, 'month', 1, 'Africa/Cairo')),
      day(pageFrom(focused, 'twoWeeks', -1, 'Africa/Cairo')),
      day(pageFrom(focused, 'week', 1, 'Africa/Cairo')),
    ]).toEqual(['2031-02-01', '2031-01-17', '2031-02-07']);
  });

  it('allows only the days of its range', () => {
    const [before] = calendarWeeks(new Date('2019-10-16T12:00:00Z'), 'week', 'Africa/Cairo');
    expect(before.map((d) => d.selectable)).toEqual([false, false, false, true, true, true, true]);
  });
});
