import {
  type ClassesEvent,
  GetZoomMeetingEvent,
  RescheduleSessionEvent,
  SubmitFeedbackEvent,
} from './ClassesEvent';
import {
  ClassesInitial,
  type ClassesState,
  FailedGetZoomMeetingState,
  FailedRescheduleSessionState,
  FailedSubmitFeedbackState,
  LoadingClassesState,
  SuccessGetZoomMeetingState,
  SuccessRescheduleSessionState,
  SuccessSubmitFeedbackState,
  ValidationClassesState,
} from './ClassesState';
import type { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { changes } from '@/core/changes/changes';
import type { Result } from '@/core/errors/Result';
import type { Failure } from '@/core/errors/failures';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The one-shot operations on a single session: its meeting, rescheduling it, rating it. */
export class ClassesBloc extends Bloc<ClassesEvent, ClassesState> {
  constructor(private readonly useCases: ClassesUseCases) {
    super(new ClassesInitial());

    this.on(GetZoomMeetingEvent, async (event, emit) => {
      emit(new LoadingClassesState());
      const result = await this.useCases.getZoomMeeting(event.meetingId, event.userId);
      emit(outcome(result, (meeting) => new SuccessGetZoomMeetingState(meeting), FailedGetZoomMeetingState));
    });

    this.on(RescheduleSessionEvent, async (event, emit) => {
      emit(new LoadingClassesState());
      const result = await this.useCases.rescheduleSession(event.request);
      const state = outcome(result, () => new SuccessRescheduleSessionState(), FailedRescheduleSessionState);
      emit(state);
      if (state instanceof SuccessRescheduleSessionState) changes.publish(event.moved);
    });

    this.on(SubmitFeedbackEvent, async (event, emit) => {
      emit(new LoadingClassesState());
      const result = await this.useCases.submitFeedback(event.request);
      emit(outcome(result, () => new SuccessSubmitFeedbackState(), FailedSubmitFeedbackState));
    });
  }

  /** Log-out. */
  clearUserData(): void {
    this.startOver(new ClassesInitial());
  }
}

/** Field errors give the shared validation state; any other failure, offline included, the failed one. */
function outcome<T>(
  result: Result<Failure, T>,
  success: (value: T) => ClassesState,
  Failed: new (message: string) => ClassesState,
): ClassesState {
  return result.fold(
    (failure) =>
      stateForFailure<ClassesState>(failure, {
        validation: (errors) => new ValidationClassesState(errors),
        failed: (message) => new Failed(message),
      }),
    success,
  );
}
