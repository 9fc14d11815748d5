import type { BookedClassesBloc } from './BookedClassesBloc';
import { GetBookedClassesEvent } from './BookedClassesEvent';
import { changes } from '@/core/changes/changes';
import { session } from '@/core/session/session';

/**
 * The start-up load of the booked sessions, which also sets their reminders. A guest has none, so
 * nothing is asked until the cached user is restored, which may come just after this runs; a new
 * sign-in reloads every list itself.
 */
export function loadBookedClassesAtStart(bloc: BookedClassesBloc): void {
  if (session.isSignedIn) {
    bloc.add(new GetBookedClassesEvent());
    return;
  }
  const stop = changes.subscribe('signedIn', (change) => {
    stop();
    if (change.restored) bloc.add(new GetBookedClassesEvent());
  });
}
