import { describe, expect, it } from 'vitest';
import { cardTimes } from './cardTimes';

describe('family time and tutor time', () => {
  it.each([
    [
      'Cairo family, Riyadh tutor, around midnight',
      '2026-12-20T22:30:00Z',
      'Africa/Cairo',
      'Asia/Riyadh',
      {
        day: 'Monday',
        date: '2026-12-21',
        time: '00:30:00',
        tutorTime: { time: '1:30 AM', place: 'Riyadh' },
      },
    ],
    [
      'New York family the day clocks spring forward, Cairo tutor',
      '2026-03-08T07:30:00Z',
      'America/New_York',
      'Africa/Cairo',
      { day: 'Sunday', date: '2026-03-08', time: '03:30:00', tutorTime: { time: '9:30 AM', place: 'Cairo' } },
    ],
    [
      'a tutor on the same clock',
      '2026-12-20T10:00:00Z',
      'Africa/Cairo',
      'Africa/Tripoli',
      { day: 'Sunday', date: '2026-12-20', time: '12:00:00', tutorTime: null },
    ],
    [
      'a tutor zone with an underscore, at noon',
      '2026-07-01T16:00:00Z',
      'Africa/Cairo',
      'America/Los_Angeles',
      {
        day: 'Wednesday',
        date: '2026-07-01',
        time: '19:00:00',
        tutorTime: { time: '9:00 AM', place: 'Los Angeles' },
      },
    ],
    ['an unknown tutor zone', '2026-12-20T10:00:00Z', 'Africa/Cairo', 'Mars/Olympus', { tutorTime: null }],
  ])('%s', (_, start, userZone, tutorZone, expected) => {
    expect(cardTimes(new Date(start), { date: 'x', time: 'y' }, userZone, tutorZone)).toMatchObject(expected);
  });

  it("shows the server's texts unchanged without an instant", () => {
    expect(cardTimes(null, { date: '2026-12-20', time: '10:00:00' }, 'Africa/Cairo', 'Asia/Riyadh')).toEqual({
      day: 'Sunday',
      date: '2026-12-20',
      time: '10:00:00',
      tutorTime: null,
    });
  });
});
