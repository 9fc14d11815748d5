import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionCalendarFile } from './sessionCalendarFile';
import { sessionFixture } from '../../testFixtures';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';

afterEach(() => setDeviceTimeZoneName('Africa/Cairo'));

function parsed(text: string) {
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const time = (name: string) => event.getFirstPropertyValue(name) as ICAL.Time;
  return {
    uid: event.getFirstPropertyValue('uid'),
    summary: event.getFirstPropertyValue('summary'),
    start: time('dtstart'),
    end: time('dtend'),
    stamp: time('dtstamp'),
  };
}

describe('add to calendar', () => {
  it.each([
    [
      'UTC fields',
      { scheduledUtcStartDateTime: '2026-12-20T18:00:00Z', scheduledUtcEndDateTime: '2026-12-20T18:30:00Z' },
      'Africa/Cairo',
      ['2026-12-20T18:00:00.000Z', '2026-12-20T18:30:00.000Z'],
    ],
    [
      // Local texts on the day New York springs forward: 01:30 EST to 03:30 EDT.
      'local texts across a DST change',
      { startDate: '2026-03-08', startTime: '01:30:00', endDate: '2026-03-08', endTime: '03:30:00' },
      'America/New_York',
      ['2026-03-08T06:30:00.000Z', '2026-03-08T07:30:00.000Z'],
    ],
  ])('writes a file that parses back to the session instants, from %s', (_, fields, zone, [start, end]) => {
    setDeviceTimeZoneName(zone);
    const file = sessionCalendarFile(
      sessionFixture({ ...fields, sessionId: 81 }),
      'Quran with Yusuf Rahman',
      new Date('2026-12-01T09:00:00Z'),
    )!;
    expect(file.fileName).toBe('session-81.ics');
    const event = parsed(file.text);
    expect(event.uid).toBe('session-81@classes.tutoring.app');
    expect(event.summary).toBe('Quran with Yusuf Rahman');
    expect([event.start.toJSDate().toISOString(), event.end.toJSDate().toISOString()]).toEqual([start, end]);
    expect([event.start.zone, event.end.zone]).toEqual([
      ICAL.Timezone.utcTimezone,
      ICAL.Timezone.utcTimezone,
    ]);
    expect(event.stamp.toJSDate().toISOString()).toBe('2026-12-01T09:00:00.000Z');
  });

  it.each([
    ['Arabic, long enough to fold', `قرآن مع يوسف رحمن، الجلسة الأولى; ${'مراجعة '.repeat(12)}`],
    ['escapes and a line break', 'Maths, algebra; see C:\\notes\nbring a notebook'],
  ])('keeps a summary in %s whole, in lines of at most 75 octets', (_, summary) => {
    const session = sessionFixture({
      scheduledUtcStartDateTime: '2026-12-20T18:00:00Z',
      scheduledUtcEndDateTime: '2026-12-20T18:30:00Z',
    });
    const file = sessionCalendarFile(session, summary)!;
    expect(parsed(file.text).summary).toBe(summary);
    const lines = file.text.split('\r\n');
    expect(lines.pop()).toBe('');
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  });

  it('makes no file for a session without readable times', () => {
    expect(sessionCalendarFile(sessionFixture({ startDate: '2026-12-20' }), 'x')).toBeNull();
  });
});
