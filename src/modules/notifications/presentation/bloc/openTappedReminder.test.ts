import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTappedReminder } from './openTappedReminder';
import { ClassMeetingJoiner } from '../../domain/ClassReminders';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { appScreens } from '@/core/app_router/appScreens';
import { session } from '@/core/session/session';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

class RecordingJoiner extends ClassMeetingJoiner {
  joined: number[] = [];
  async join(meetingId: number) {
    this.joined.push(meetingId);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  session.signOut();
});

const soon = JSON.stringify({ kind: 'class_soon', session_id: 4 });
const start = JSON.stringify({ kind: 'class_start', session_id: 4, meeting_id: 71 });

describe('a tapped class reminder', () => {
  it.each([
    ['the early reminder', soon, ['ClassesTab'], []],
    ['the start reminder', start, [], [71]],
    ['a payload of another kind', JSON.stringify({ join_meeting_url: 'https://meet.example' }), [], []],
    ['no payload', null, [], []],
  ])('%s opens what it should', async (_, payload, opened, joined) => {
    session.signIn({ id: 1, accessToken: 'token' });
    const openFromOutside = vi.spyOn(appScreens, 'openFromOutside').mockImplementation(() => undefined);
    const joiner = new RecordingJoiner();
    vi.spyOn(serviceLocator, 'get').mockImplementation(() => joiner);
    await openTappedReminder(payload);
    expect(openFromOutside.mock.calls.map(([name]) => name)).toEqual(opened);
    expect(joiner.joined).toEqual(joined);
  });

  it("shows the server's refusal of the meeting instead of dropping the tap", async () => {
    session.signIn({ id: 1, accessToken: 'token' });
    const error = vi.spyOn(SnackBarMessage, 'error').mockImplementation(() => undefined);
    class RefusingJoiner extends ClassMeetingJoiner {
      join(): Promise<void> {
        return Promise.reject(new Error('The meeting opens 10 minutes before the class starts.'));
      }
    }
    vi.spyOn(serviceLocator, 'get').mockImplementation(() => new RefusingJoiner());
    await openTappedReminder(start);
    expect(error).toHaveBeenCalledWith('The meeting opens 10 minutes before the class starts.');
  });

  it('does nothing once the user has signed out', async () => {
    const openFromOutside = vi.spyOn(appScreens, 'openFromOutside').mockImplementation(() => undefined);
    await openTappedReminder(soon);
    expect(openFromOutside).not.toHaveBeenCalled();
  });
});
