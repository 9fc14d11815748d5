import { type ReserveCourseEvent, ReserveEvent } from './ReserveCourseEvent';
import {
  FailedReserveCourseState,
  LoadingReserveCourseState,
  OfflineReserveCourseState,
  ReserveCourseInitial,
  type ReserveCourseState,
  SuccessReserveCourseState,
  UnauthorizedReserveCourseState,
  ValidationReserveCourseState,
} from './ReserveCourseState';
import type { PaidBookings } from '../../domain/paid/PaidBookings';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** Reserves the booked course; a paid one through its kept record. The invoice address is not used. */
export class ReserveCourseBloc extends Bloc<ReserveCourseEvent, ReserveCourseState> {
  constructor(private readonly reservations: Pick<PaidBookings, 'reserve'>) {
    super(new ReserveCourseInitial());

    this.on(ReserveEvent, async (event, emit) => {
      emit(new LoadingReserveCourseState());
      (await this.reservations.reserve(event.request, event.tutorName)).fold(
        (failure) =>
          emit(
            stateForFailure<ReserveCourseState>(failure, {
              offline: () => new OfflineReserveCourseState(),
              unauthorized: () => new UnauthorizedReserveCourseState(),
              validation: (errors) => new ValidationReserveCourseState(errors),
              failed: (message) => new FailedReserveCourseState(message),
            }),
          ),
        () => emit(new SuccessReserveCourseState()),
      );
    });
  }

  /** Log-out: nothing of the last booking's answers stays. */
  reset(): void {
    this.startOver(new ReserveCourseInitial());
  }
}
