import type { BookedClassesBloc } from './BookedClassesBloc';
import { GetBookedClassesEvent } from './BookedClassesEvent';
import { firstScreenShown } from '@/core/app/firstScreenShown';
import { changes } from '@/core/changes/changes';
import { session } from '@/core/session/session';

/**
 * The start-up load of the booked sessions, which also sets their reminders. A guest has none, so
 * nothing is asked until the cached user is restored, which may come just after this runs; a new
 * sign-in reloads every list itself. The main screen shows tutors, not sessions: the load waits until
 * it is on show, so the first page of tutors has the start to itself.
 */
export function loadBookedClassesAtStart(bloc: BookedClassesBloc, shown = firstScreenShown): void {
  const load = () => void shown.then(() => bloc.add(new GetBookedClassesEvent()));
  if (session.isSignedIn) {
    load();
    return;
  }
  const stop = changes.subscribe('signedIn', (change) => {
    stop();
    if (change.restored) load();
  });
}
