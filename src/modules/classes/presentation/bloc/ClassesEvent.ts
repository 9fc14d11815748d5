import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../../domain/entities/RescheduleSessionRequest';
import type { ChangeOf } from '@/core/changes/changes';

export abstract class ClassesEvent {}

/** Both ids already Base64-encoded. */
export class GetZoomMeetingEvent extends ClassesEvent {
  constructor(
    readonly meetingId: string,
    readonly userId: string,
  ) {
    super();
  }
}

/** `moved` is what the other features are told once the server has moved the session. */
export class RescheduleSessionEvent extends ClassesEvent {
  constructor(
    readonly request: RescheduleSessionRequest,
    readonly moved: ChangeOf<'sessionRescheduled'>,
  ) {
    super();
  }
}

export class SubmitFeedbackEvent extends ClassesEvent {
  constructor(readonly request: FeedbackRequest) {
    super();
  }
}
