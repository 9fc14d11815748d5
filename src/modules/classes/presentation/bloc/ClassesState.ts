import type { ZoomMeeting } from '../../domain/entities/ZoomMeeting';
import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class ClassesState {}

export class ClassesInitial extends ClassesState {}

/** Shared by the meeting, reschedule and feedback requests. */
export class LoadingClassesState extends ClassesState {}

export class SuccessGetZoomMeetingState extends ClassesState {
  constructor(readonly zoomMeeting: ZoomMeeting) {
    super();
  }
}

export class FailedGetZoomMeetingState extends ClassesState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessRescheduleSessionState extends ClassesState {}

export class FailedRescheduleSessionState extends ClassesState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessSubmitFeedbackState extends ClassesState {}

export class FailedSubmitFeedbackState extends ClassesState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shared by the three requests: the server's field errors. */
export class ValidationClassesState extends ClassesState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
