import { ClassListBloc } from './ClassListBloc';
import { type BookedClassesEvent, GetBookedClassesEvent } from './BookedClassesEvent';
import {
  BookedClassesInitial,
  type BookedClassesState,
  FailedGetBookedClassesState,
  LoadingBookedClassesState,
  OfflineBookedClassesState,
  SuccessGetBookedClassesState,
  UnauthorizedBookedClassesState,
} from './BookedClassesState';
import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { separateTodayAndLaterSessions } from '../../domain/time/todayAndLater';
import type { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';
import { reminderSessionsOf } from '../../domain/reminderSessions';
import type { ShownCopy } from '@/core/cache/shownCopy';
import type { ClassReminders } from '@/modules/notifications/domain/ClassReminders';

/** The user's booked sessions, split into today's and later ones. */
export class BookedClassesBloc extends ClassListBloc<BookedClassesEvent, BookedClassesState> {
  todaySessions: readonly UpcomingSession[] = [];
  laterSessions: readonly UpcomingSession[] = [];

  constructor(
    private readonly useCases: ClassesUseCases,
    private readonly reminders: ClassReminders,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(
      {
        initial: () => new BookedClassesInitial(),
        loading: () => new LoadingBookedClassesState(),
        success: (reply) => new SuccessGetBookedClassesState(reply),
        offline: () => new OfflineBookedClassesState(),
        unauthorized: () => new UnauthorizedBookedClassesState(),
        failed: (message) => new FailedGetBookedClassesState(message),
      },
      () => new GetBookedClassesEvent(),
    );
    this.on(GetBookedClassesEvent, (_, emit) =>
      this.load(
        (from, to) => this.useCases.getUpcomingClasses(from, to),
        () => this.useCases.cachedUpcomingClasses(),
        emit,
      ),
    );
  }

  sendGetClassesRequest(reset = false): void {
    this.sendRequest(reset);
  }

  /**
   * After a booking or a reschedule: the list again as the user filtered it, and the reminders from
   * every booked session, which a list of some days only cannot give.
   */
  reloadAfterChange(): void {
    this.add(new GetBookedClassesEvent());
    if (this.hasFilter) void this.syncAllReminders();
  }

  protected override received(reply: UpcomingClass, filtered: boolean, copy?: ShownCopy): void {
    const { today, later } = separateTodayAndLaterSessions(reply.upcomingSessions ?? [], this.now());
    this.todaySessions = today;
    this.laterSessions = later;
    // Every load of all booked sessions moves, adds or drops their reminders; a list of some days only
    // would drop the reminders of every other day. The kept copy plans them only when no reply can come.
    if (!filtered && (!copy || copy.offline)) this.syncReminders([...today, ...later]);
  }

  private async syncAllReminders(): Promise<void> {
    (await this.useCases.getUpcomingClasses()).fold(
      () => undefined,
      (reply) => {
        const { today, later } = separateTodayAndLaterSessions(reply.upcomingSessions ?? [], this.now());
        this.syncReminders([...today, ...later]);
      },
    );
  }

  private syncReminders(sessions: readonly UpcomingSession[]): void {
    void this.reminders.sync(reminderSessionsOf(sessions));
  }

  reset(): void {
    super.reset();
    this.todaySessions = [];
    this.laterSessions = [];
  }
}
