import type { UpcomingSession } from './UpcomingSession';
import type { UpcomingWebinar } from './UpcomingWebinar';

/** The reply of the booked and the past lists. A missing list is null, which readers treat as empty. */
export interface UpcomingClass {
  readonly upcomingSessions: readonly UpcomingSession[] | null;
  readonly upcomingWebinar: readonly UpcomingWebinar[] | null;
}
