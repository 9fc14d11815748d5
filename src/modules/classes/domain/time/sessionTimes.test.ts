import { afterEach, describe, expect, it } from 'vitest';
import { isOpenToJoin, joinPhase, msUntilJoinWindowChanges } from './joinWindow';
import { separateTodayAndLaterSessions } from './todayAndLater';
import { sessionFixture } from '../../testFixtures';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';
import type { User } from '@/modules/auth/domain/entities/User';

const session = sessionFixture;

const local = (startDate: string, startTime: string, endDate: string, endTime: string) =>
  session({ startDate, startTime, endDate, endTime });

afterEach(() => setDeviceTimeZoneName('Africa/Cairo'));

describe('join window', () => {
  const cairo = local('2026-12-20', '10:00:00', '2026-12-20', '11:00:00');
  // New York springs forward at 02:00 on 2026-03-08: 01:30 EST to 03:30 EDT lasts one hour.
  const newYork = local('2026-03-08', '01:30:00', '2026-03-08', '03:30:00');

  it.each([
    ['Africa/Cairo', cairo, '2026-12-20T07:59:59Z', 'before'],
    ['Africa/Cairo', cairo, '2026-12-20T08:00:00Z', 'open'],
    ['Africa/Cairo', cairo, '2026-12-20T09:00:00Z', 'open'],
    ['Africa/Cairo', cairo, '2026-12-20T09:00:01Z', 'over'],
    ['America/New_York', newYork, '2026-03-08T06:29:59Z', 'before'],
    ['America/New_York', newYork, '2026-03-08T06:30:00Z', 'open'],
    ['America/New_York', newYork, '2026-03-08T07:30:00Z', 'open'],
    ['America/New_York', newYork, '2026-03-08T07:30:01Z', 'over'],
  ])('in %s, a session at %#: %s (only before it may be rescheduled)', (zone, subject, now, phase) => {
    setDeviceTimeZoneName(zone);
    expect(joinPhase(subject, new Date(now))).toBe(phase);
    expect(isOpenToJoin(subject, new Date(now))).toBe(phase === 'open');
  });

  it("reads the times in the tutor's zone when the device's is unknown", () => {
    setDeviceTimeZoneName('');
    const tutor = { defaultTimezone: 'America/New_York' } as User;
    const subject = { ...cairo, tutor };
    expect(isOpenToJoin(subject, new Date('2026-12-20T15:00:00Z'))).toBe(true);
    expect(isOpenToJoin(subject, new Date('2026-12-20T08:30:00Z'))).toBe(false);
  });

  it('takes the UTC instants where the session has them', () => {
    const subject = session({
      ...cairo,
      scheduledUtcStartDateTime: '2026-12-20T12:00:00Z',
      scheduledUtcEndDateTime: '2026-12-20T12:30:00Z',
    });
    expect(isOpenToJoin(subject, new Date('2026-12-20T08:30:00Z'))).toBe(false);
    expect(isOpenToJoin(subject, new Date('2026-12-20T12:30:00Z'))).toBe(true);
  });

  it('never opens a session without readable times', () => {
    expect(
      isOpenToJoin(local('2026-12-20', '', '2026-12-20', '11:00'), new Date('2026-12-20T08:30:00Z')),
    ).toBe(false);
  });

  it.each([
    ['before the start: until the start', '2026-12-20T07:00:00Z', 3_600_000],
    ['inside: until just after the end', '2026-12-20T08:30:00Z', 1_800_001],
    ['after the end: never', '2026-12-20T09:00:01Z', null],
  ])('waits %s', (_, now, ms) => {
    expect(msUntilJoinWindowChanges(cairo, new Date(now))).toBe(ms);
  });
});

describe('today and later', () => {
  // 00:30 on 21 December in Cairo, still the 20th in New York.
  const now = new Date('2026-12-20T22:30:00Z');
  const on = (startDate: string | null) => session({ startDate, sessionId: startDate });

  it('puts only sessions on the full local date of today under today, in the server order', () => {
    const sessions = [
      on('2026-12-21'),
      on('2027-12-21'),
      on('2026-12-22'),
      on(null),
      on('21-12-2026'),
      on('2026-12-21'),
    ];
    const { today, later } = separateTodayAndLaterSessions(sessions, now);
    expect(today.map((s) => s.sessionId)).toEqual(['2026-12-21', '2026-12-21']);
    expect(later.map((s) => s.sessionId)).toEqual(['2027-12-21', '2026-12-22', null, '21-12-2026']);
  });

  it("follows the device's zone across midnight", () => {
    setDeviceTimeZoneName('America/New_York');
    const { today } = separateTodayAndLaterSessions([on('2026-12-20'), on('2026-12-21')], now);
    expect(today.map((s) => s.sessionId)).toEqual(['2026-12-20']);
  });
});
