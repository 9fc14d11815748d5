/*
 * Pins down how date-time texts become instants and how instants read on the clocks of a zone. The
 * first table feeds each text to both readers, and the other tests stay close to midnight, noon
 * and daylight-saving changes, where offsets are easy to get wrong.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, parseUtc, parseWallText, slotLabel, wallClock, wallTimeToUtc } from '../src/core/time';

describe('the two date-time readers', () => {
  // Booking bodies carry UTC texts with any offset; the classes bodies carry texts on the user's clock.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000Z', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000Z', '2024-05-01T07:00:00.000Z'],
    [' 2024-05-01 10:00:00 ', '2024-05-01T10:00:00.000Z', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00+03:00', '2024-05-01T07:00:00.000Z', null],
    ['2024-05-01T10:00:00+0300', '2024-05-01T07:00:00.000Z', null],
    ['2024-05-01T10:00:00z', null, null],
    ['2024-05-01', null, null],
  ])('%j: as UTC %s, on the clocks of Cairo %s', (text, utc, cairo) => {
    // Both readers refuse a text with a nullish result, which `?? null` turns into the table's
    // null. A text without an offset differs between them: 10:00 is 10:00 UTC for one, and 07:00
    // UTC for the other, as Cairo is at UTC+3 in May.
    expect(parseUtc(text)?.toISOString() ?? null).toBe(utc);
    expect(parseWallText(text, 'Africa/Cairo')?.toISOString() ?? null).toBe(cairo);
  });
});

describe('wallClock', () => {
  it.each([
    ['2024-01-15T05:00:00Z', 'America/New_York', '2024-01-15', '00:00:00', '2024-01-15 12:00 AM'],
    ['2024-01-15T17:00:00Z', 'America/New_York', '2024-01-15', '12:00:00', '2024-01-15 12:00 PM'],
    ['2024-03-10T06:59:59Z', 'America/New_York', '2024-03-10', '01:59:59', '2024-03-10 01:59 AM'],
    ['2024-03-10T07:00:00Z', 'America/New_York', '2024-03-10', '03:00:00', '2024-03-10 03:00 AM'],
    ['2024-04-25T21:59:59Z', 'Africa/Cairo', '2024-04-25', '23:59:59', '2024-04-25 11:59 PM'],
    ['2024-04-25T22:00:00Z', 'Africa/Cairo', '2024-04-26', '01:00:00', '2024-04-26 01:00 AM'],
    ['2024-10-31T21:00:00Z', 'Africa/Cairo', '2024-10-31', '23:00:00', '2024-10-31 11:00 PM'],
    ['2024-01-15T17:00:00.999Z', 'Asia/Kathmandu', '2024-01-15', '22:45:00', '2024-01-15 10:45 PM'],
  ])('%s in %s reads %s %s', (instant, zone, date, time, label) => {
    // In New York 01:59:59 is followed by 03:00:00, and in Cairo 23:59:59 by 01:00:00. The 999
    // milliseconds of the last case are dropped, not rounded up.
    expect(wallClock(instant, zone)).toMatchObject({ date, time });
    expect(slotLabel(new Date(instant), zone)).toBe(label);
  });

  it('reads the clocks a wall time was built from, across the spring change', () => {
    const day = dayNumber('2024-03-10');
    // 120 is left out because 02:00 doesn't exist on this day. The values are whole hours, as the
    // expected text always ends in `:00:00`.
    for (const minutes of [0, 60, 180, 720]) {
      const instant = wallTimeToUtc(day, minutes, 'America/New_York');
      const hours = String(minutes / 60).padStart(2, '0');
      expect(wallClock(instant, 'America/New_York')).toMatchObject({
        date: '2024-03-10',
        time: `${hours}:00:00`,
      });
    }
  });
});
