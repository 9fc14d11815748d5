import { describe, expect, it } from 'vitest';
import { ZoomMeeting } from './entities/ZoomMeeting';
import { reminderSessionsOf } from './reminderSessions';
import { sessionFixture } from '../testFixtures';
import type { User } from '@/modules/auth/domain/entities/User';

const tutor = { firstName: 'Yusuf', lastName: 'Rahman' } as User;
const utc = {
  scheduledUtcStartDateTime: '2026-12-20T18:00:00Z',
  scheduledUtcEndDateTime: '2026-12-20T19:00:00Z',
};

describe('what a booked session gives its reminders', () => {
  it('takes the start from the UTC field, and the course, the tutor and the meeting as numbers', () => {
    const session = sessionFixture({
      ...utc,
      tutor,
      sessionId: '7',
      zoomMeeting: new ZoomMeeting('https://x', '8123'),
    });
    expect(reminderSessionsOf([session])).toEqual([
      {
        sessionId: 7,
        courseTitle: 'Quran',
        tutorName: 'Yusuf Rahman',
        start: new Date('2026-12-20T18:00:00Z'),
        meetingId: 8123,
      },
    ]);
  });

  it.each([
    ['a session without a readable start', sessionFixture({ sessionId: 1 }), []],
    ['a session without an id', sessionFixture({ ...utc, sessionId: 'x' }), []],
  ])('leaves out %s', (_, session, expected) => {
    expect(reminderSessionsOf([session])).toEqual(expected);
  });

  it.each([
    ['no meeting', null],
    ['a meeting number that is not a whole number', new ZoomMeeting('https://x', '81-23')],
    ['a meeting number too large to be exact', new ZoomMeeting('https://x', '99999999999999999999')],
  ])('carries no meeting for %s', (_, zoomMeeting) => {
    expect(reminderSessionsOf([sessionFixture({ ...utc, zoomMeeting })])[0].meetingId).toBeNull();
  });
});
