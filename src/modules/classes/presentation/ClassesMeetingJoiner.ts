import type { ClassesUseCases } from '../domain/usecases/ClassesUseCases';
import { textOf } from '../domain/entities/textOf';
import { base64Text } from './widgets/base64Text';
import { validationText } from './widgets/validationText';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { ValidationFailure } from '@/core/errors/failures';
import { session } from '@/core/session/session';
import { AppLauncher } from '@/core/utils/AppLauncher';
import { ClassMeetingJoiner } from '@/modules/notifications/domain/ClassReminders';

/** A tapped start reminder joins as the card's start button does: the meeting request, then its address. */
export class ClassesMeetingJoiner extends ClassMeetingJoiner {
  constructor(private readonly useCases: ClassesUseCases) {
    super();
  }

  async join(meetingId: number): Promise<void> {
    const userId = session.userId;
    if (userId === undefined) return;
    const meeting = await this.useCases.getZoomMeeting(
      base64Text(String(meetingId)),
      base64Text(String(userId)),
    );
    await meeting.fold(
      // The server's reason (not open yet, already ended) is told as the start button tells it.
      (failure) =>
        Promise.reject(
          new Error(
            failure instanceof ValidationFailure
              ? validationText(failure.errors)
              : FailureMessages.getMessage(failure),
          ),
        ),
      (zoomMeeting) => AppLauncher.launchInBrowser(textOf(zoomMeeting.joinMeetingUrl)),
    );
  }
}
