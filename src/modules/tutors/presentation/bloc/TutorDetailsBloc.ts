/*
 * Answers a request for one tutor with a loading state and then a single outcome. The lookup goes
 * through the use cases, and its Result is folded: a tutor becomes the success state, a failure
 * goes through stateForFailure. No reply is kept in a field; what the screen needs travels in the
 * states.
 */
import { GetTutorDetailsEvent, type TutorDetailsEvent } from './TutorDetailsEvent';
import {
  FailedGetTutorDetailsState,
  LoadingTutorDetailsState,
  OfflineTutorDetailsState,
  SuccessGetTutorDetailsState,
  TutorDetailsInitial,
  type TutorDetailsState,
  UnauthorizedTutorDetailsState,
  ValidationGetTutorDetailsState,
} from './TutorDetailsState';
import { validationErrorsText } from './validationErrorsText';
import type { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** One tutor's profile with a year of slots; made per screen, not shared. */
export class TutorDetailsBloc extends Bloc<TutorDetailsEvent, TutorDetailsState> {
  constructor(private readonly useCases: TutorsUseCases) {
    super(new TutorDetailsInitial());

    this.on(GetTutorDetailsEvent, async (event, emit) => {
      // Emitted before the await, so loading shows while the lookup is still running.
      emit(new LoadingTutorDetailsState());
      (await this.useCases.getTutorDetails(event.tutorId)).fold(
        (failure) =>
          emit(
            stateForFailure<TutorDetailsState>(failure, {
              offline: () => new OfflineTutorDetailsState(),
              unauthorized: () => new UnauthorizedTutorDetailsState(),
              // This handler keeps the server's own error list as the message: [{ general: 'Not
              // found' }] becomes "[{general: Not found}]".
              validation: (errors) => new ValidationGetTutorDetailsState(validationErrorsText(errors)),
              failed: (message) => new FailedGetTutorDetailsState(message),
            }),
          ),
        (tutor) => emit(new SuccessGetTutorDetailsState(tutor, event.bookedSession)),
      );
    });
  }
}
