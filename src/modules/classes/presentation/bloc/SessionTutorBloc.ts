import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import type { TutorsUseCases } from '@/modules/tutors/domain/usecases/TutorsUseCases';

export abstract class SessionTutorState {}
export class SessionTutorInitial extends SessionTutorState {}
export class LoadingSessionTutorState extends SessionTutorState {}
export class SuccessGetSessionTutorState<P> extends SessionTutorState {
  constructor(
    readonly tutor: Tutor,
    /** What the request was made for (a session to reschedule, a reservation to renew). */
    readonly purpose: P,
  ) {
    super();
  }
}
export class FailedGetSessionTutorState extends SessionTutorState {
  constructor(readonly message: string) {
    super();
  }
}
export class OfflineSessionTutorState extends SessionTutorState {}
export class UnauthorizedSessionTutorState extends SessionTutorState {}

export class GetSessionTutorEvent<P> {
  constructor(
    readonly tutorId: number,
    readonly purpose: P,
  ) {}
}

/** One tutor's profile with a year of slots, for rescheduling or renewing; made per screen. */
export class SessionTutorBloc<P = unknown> extends Bloc<GetSessionTutorEvent<P>, SessionTutorState> {
  constructor(private readonly useCases: TutorsUseCases) {
    super(new SessionTutorInitial());
    this.on(GetSessionTutorEvent, async (event, emit) => {
      emit(new LoadingSessionTutorState());
      (await this.useCases.getTutorDetails(event.tutorId)).fold(
        (failure) =>
          emit(
            stateForFailure<SessionTutorState>(failure, {
              offline: () => new OfflineSessionTutorState(),
              unauthorized: () => new UnauthorizedSessionTutorState(),
              failed: (message) => new FailedGetSessionTutorState(message),
            }),
          ),
        (tutor) => emit(new SuccessGetSessionTutorState(tutor, event.purpose)),
      );
    });
  }
}
