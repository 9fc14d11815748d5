import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassesMeetingJoiner } from './ClassesMeetingJoiner';
import type { ClassesUseCases } from '../domain/usecases/ClassesUseCases';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { type Failure, ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { session } from '@/core/session/session';
import { AppLauncher } from '@/core/utils/AppLauncher';

const joinerAnswering = (result: Result<Failure, unknown>) => {
  const requests: [string, string][] = [];
  const useCases = {
    getZoomMeeting: async (meetingId: string, userId: string) => {
      requests.push([meetingId, userId]);
      return result;
    },
  } as unknown as ClassesUseCases;
  return { joiner: new ClassesMeetingJoiner(useCases), requests };
};

afterEach(() => {
  vi.restoreAllMocks();
  session.signOut();
});

describe('joining from a tapped start reminder', () => {
  it('asks for the meeting as the start button does and opens its address', async () => {
    session.signIn({ id: 12, accessToken: 'token' });
    const launched = vi.spyOn(AppLauncher, 'launchInBrowser').mockResolvedValue();
    const { joiner, requests } = joinerAnswering(
      Result.success({ joinMeetingUrl: 'https://meet.example/81000000001.html' }),
    );
    await joiner.join(81000000001);
    expect(requests).toEqual([[btoa('81000000001'), btoa('12')]]);
    expect(launched).toHaveBeenCalledWith('https://meet.example/81000000001.html');
  });

  it.each([
    [
      "the server's reason for a refusal",
      new ValidationFailure([{ general: 'The meeting opens 10 minutes before the class starts.' }]),
      'The meeting opens 10 minutes before the class starts.',
    ],
    [
      'the usual message for a server error',
      new ServerFailure(),
      FailureMessages.getMessage(new ServerFailure()),
    ],
  ])('fails with %s', async (_, failure, message) => {
    session.signIn({ id: 12, accessToken: 'token' });
    const { joiner } = joinerAnswering(Result.failure(failure));
    await expect(joiner.join(7)).rejects.toThrow(message);
  });
});
