import type { BookedClassesBloc } from './BookedClassesBloc';
import { GetBookedClassesEvent } from './BookedClassesEvent';
import { session } from '@/core/session/session';

/**
 * The start-up load of the booked sessions, which also sets their reminders. A guest has none, so
 * nothing is asked until somebody is signed in: the cached user may be restored just after this runs.
 */
export function loadBookedClassesAtStart(bloc: BookedClassesBloc): void {
  if (session.isSignedIn) {
    bloc.add(new GetBookedClassesEvent());
    return;
  }
  const stop = session.onChange(() => {
    if (!session.isSignedIn) return;
    stop();
    bloc.add(new GetBookedClassesEvent());
  });
}
