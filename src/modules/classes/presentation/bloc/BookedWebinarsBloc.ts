import { ClassListBloc } from './ClassListBloc';
import { type BookedWebinarsEvent, GetBookedWebinarsEvent } from './BookedWebinarsEvent';
import {
  BookedWebinarsInitial,
  type BookedWebinarsState,
  FailedGetBookedWebinarsState,
  LoadingBookedWebinarsState,
  OfflineBookedWebinarsState,
  SuccessGetBookedWebinarsState,
  UnauthorizedBookedWebinarsState,
} from './BookedWebinarsState';
import type { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';

/** The user's booked webinars. */
export class BookedWebinarsBloc extends ClassListBloc<BookedWebinarsEvent, BookedWebinarsState> {
  constructor(private readonly useCases: ClassesUseCases) {
    super(
      {
        initial: () => new BookedWebinarsInitial(),
        loading: () => new LoadingBookedWebinarsState(),
        success: (reply) => new SuccessGetBookedWebinarsState(reply),
        offline: () => new OfflineBookedWebinarsState(),
        unauthorized: () => new UnauthorizedBookedWebinarsState(),
        failed: (message) => new FailedGetBookedWebinarsState(message),
      },
      () => new GetBookedWebinarsEvent(),
    );
    this.on(GetBookedWebinarsEvent, (_, emit) =>
      this.load(
        (from, to) => this.useCases.getUpcomingClasses(from, to),
        () => this.useCases.cachedUpcomingClasses(),
        emit,
      ),
    );
  }

  sendGetWebinarsRequest(reset = false): void {
    this.sendRequest(reset);
  }
}
