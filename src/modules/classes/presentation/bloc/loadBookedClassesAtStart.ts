import type { BookedClassesBloc } from './BookedClassesBloc';
import { GetBookedClassesEvent } from './BookedClassesEvent';
import { session } from '@/core/session/session';

/**
 * The start-up load of the booked sessions, which also sets their reminders. The cached user may be
 * restored after this runs, so a first sign-in of the launch loads again with the user's token.
 */
export function loadBookedClassesAtStart(bloc: BookedClassesBloc): void {
  bloc.add(new GetBookedClassesEvent());
  if (session.isSignedIn) return;
  const stop = session.onChange(() => {
    if (!session.isSignedIn) return;
    stop();
    bloc.add(new GetBookedClassesEvent());
  });
}
