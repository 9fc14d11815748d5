import type { PaidBooking } from '../entities/PaidBooking';
import { sessionSpan } from '@/modules/classes/domain/time/sessionInstants';
import type { ClassesUseCases } from '@/modules/classes/domain/usecases/ClassesUseCases';

const day = 86_400_000;
const dateText = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/**
 * Whether the paid slots are already booked sessions with the tutor: the server's own answer to
 * "did the last reservation go through?". Null when that could not be learnt.
 */
export async function reservedOnServer(
  classes: ClassesUseCases,
  booking: PaidBooking,
): Promise<boolean | null> {
  const starts = booking.request.studentAvailableTimeSlots.map((slot) =>
    Date.parse(slot.startDateTime ?? ''),
  );
  if (starts.length === 0 || starts.some(Number.isNaN)) return false;
  // A day either side, as the list's dates are the user's local ones.
  const from = dateText(Math.min(...starts) - day);
  const to = dateText(Math.max(...starts) + day);
  return (await classes.getUpcomingClasses(from, to)).fold(
    () => null,
    (reply) => {
      const booked = new Set(
        (reply.upcomingSessions ?? [])
          .filter((session) => session.tutor?.id === booking.request.tutor)
          .map((session) => sessionSpan(session)?.start.getTime()),
      );
      return starts.every((start) => booked.has(start));
    },
  );
}
