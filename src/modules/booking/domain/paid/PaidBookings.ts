import { BookingRequest } from '../entities/BookingRequest';
import type { PaidBooking } from '../entities/PaidBooking';
import type { BookingUseCases } from '../usecases/BookingUseCases';
import type { PaidBookingStore } from './PaidBookingStore';
import type { Changes } from '@/core/changes/changes';
import { type Failure, ValidationFailure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { getErrorText } from '@/core/errors/getErrorText';

/** How many times the app reserves a paid booking by itself before it leaves it to the user. */
export const automaticRetries = 3;

export interface PaidBookingsDependencies {
  store: PaidBookingStore;
  useCases: Pick<BookingUseCases, 'reserveCourse'>;
  /** The server's answer to "is this booking already reserved?"; null when it could not be had. */
  reservedOnServer: (booking: PaidBooking) => Promise<boolean | null>;
  userId: () => number | undefined;
  changes: Pick<Changes, 'publish'>;
  /** The automatic retries are spent and the server still refuses. */
  onLastingRefusal?: (booking: PaidBooking) => void;
}

/** Whether the app has given up retrying by itself and the user must act. */
export const isLasting = (booking: PaidBooking) =>
  booking.refusal !== null && booking.retries >= automaticRetries;

/**
 * Reservations, and the paid bookings that wait for one. A charged booking is kept until its
 * reservation succeeds or is found on the server; before sending it again after any answered or lost
 * send, the server is asked whether it is already there, so one payment never makes two reservations
 * and a lost reply never turns a success into a refusal.
 */
export class PaidBookings {
  private kept: PaidBooking | null = null;
  private inFlight: AsyncResult<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PaidBookingsDependencies) {}

  /** The signed-in user's paid booking waiting for its reservation, as last read. */
  get pending(): PaidBooking | null {
    return this.kept !== null && this.kept.userId === this.deps.userId() ? this.kept : null;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the signed-in user's record; nobody's is shown after a change of user. */
  async load(): Promise<PaidBooking | null> {
    const userId = this.deps.userId();
    this.set(userId === undefined ? null : await this.deps.store.read(userId));
    return this.pending;
  }

  /** The card was charged for this booking: from now on it is only ever reserved. */
  async keep(request: BookingRequest, tutorName: string, netAmount: number | null): Promise<void> {
    const userId = this.deps.userId();
    if (userId === undefined || !request.paymentIntent) return;
    await this.save({
      userId,
      tutorName,
      request: { ...request, paymentIntent: request.paymentIntent },
      netAmount,
      sent: false,
      retries: 0,
      refusal: null,
    });
  }

  isPaid(intent: string | undefined): boolean {
    return intent !== undefined && this.pending?.request.paymentIntent === intent;
  }

  /** Reserves the booking; a paid one goes through its kept record, with the body that was charged. */
  reserve(request: BookingRequest, tutorName: string): AsyncResult<void> {
    const paid = this.pending;
    if (paid && paid.request.paymentIntent === request.paymentIntent) return this.reserveKept(paid, false);
    return this.send(request, tutorName);
  }

  /** At a start or when the connection returns: completes the user's paid booking, a few times at most. */
  async retry(): Promise<'none' | 'reserved' | 'failed'> {
    const paid = this.pending ?? (await this.load());
    if (!paid || paid.retries >= automaticRetries) return 'none';
    return (await this.reserveKept(paid, true)).fold(
      () => 'failed' as const,
      () => 'reserved' as const,
    );
  }

  /** One send at a time per booking: a tap and a returning connection share it. */
  private reserveKept(paid: PaidBooking, automatic: boolean): AsyncResult<void> {
    this.inFlight ??= this.completeKept(paid, automatic).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async completeKept(paid: PaidBooking, automatic: boolean): AsyncResult<void> {
    if (paid.sent && (await this.deps.reservedOnServer(paid)) === true) return this.finish(paid);
    // Written before sending: a send cut short by a closed app is still looked for at the next start.
    const sending: PaidBooking = { ...paid, sent: true, retries: paid.retries + (automatic ? 1 : 0) };
    await this.save(sending);
    const result = await this.deps.useCases.reserveCourse(new BookingRequest(paid.request));
    return result.fold(
      async (failure) => {
        if (!(failure instanceof ValidationFailure)) return Result.failure(failure);
        // A send repeated by the network after a lost reply is refused because the first one booked it.
        if ((await this.deps.reservedOnServer(sending)) === true) return this.finish(paid);
        await this.refused(sending, failure, automatic);
        return Result.failure(failure);
      },
      () => this.finish(paid),
    );
  }

  private async refused(paid: PaidBooking, failure: ValidationFailure, automatic: boolean): Promise<void> {
    const reason = getErrorText('general', failure.errors) ?? firstText(failure.errors) ?? null;
    const next: PaidBooking = { ...paid, refusal: reason };
    await this.save(next);
    if (automatic && isLasting(next)) this.deps.onLastingRefusal?.(next);
  }

  private async send(request: BookingRequest, tutorName: string): AsyncResult<void> {
    return (await this.deps.useCases.reserveCourse(request)).fold<Result<Failure, void>>(
      (failure) => Result.failure(failure),
      () => {
        this.published(request, tutorName);
        return Result.success(undefined);
      },
    );
  }

  private async finish(paid: PaidBooking): AsyncResult<void> {
    await this.deps.store.remove(paid.userId);
    this.set(null);
    this.published(new BookingRequest(paid.request), paid.tutorName);
    return Result.success(undefined);
  }

  private published(request: BookingRequest, tutorName: string): void {
    this.deps.changes.publish({
      kind: 'courseReserved',
      tutorName,
      sessions: request.studentAvailableTimeSlots.map((slot) => ({
        start: new Date(slot.startDateTime ?? ''),
        ...(slot.endDateTime ? { end: new Date(slot.endDateTime) } : {}),
      })),
    });
  }

  private async save(booking: PaidBooking): Promise<void> {
    await this.deps.store.write(booking);
    this.set(booking);
  }

  private set(booking: PaidBooking | null): void {
    this.kept = booking;
    for (const listener of [...this.listeners]) listener();
  }
}

function firstText(errors: readonly Record<string, unknown>[]): string | undefined {
  const first = errors[0] && Object.values(errors[0])[0];
  return first === undefined ? undefined : String(first);
}
