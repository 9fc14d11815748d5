import type { ClassesUseCases } from '../domain/usecases/ClassesUseCases';
import { textOf } from '../domain/entities/textOf';
import { base64Text } from './widgets/base64Text';
import { FailureMessages } from '@/core/errors/FailureMessages';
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
      (failure) => Promise.reject(new Error(FailureMessages.getMessage(failure))),
      (zoomMeeting) => AppLauncher.launchInBrowser(textOf(zoomMeeting.joinMeetingUrl)),
    );
  }
}
