import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../../domain/entities/RescheduleSessionRequest';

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

export class RescheduleSessionEvent extends ClassesEvent {
  constructor(readonly request: RescheduleSessionRequest) {
    super();
  }
}

export class SubmitFeedbackEvent extends ClassesEvent {
  constructor(readonly request: FeedbackRequest) {
    super();
  }
}
