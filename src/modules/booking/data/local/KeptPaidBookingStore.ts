import { z } from 'zod/mini';
import type { PaidBooking } from '../../domain/entities/PaidBooking';
import { StudentAvailableTimeSlot } from '../../domain/entities/StudentAvailableTimeSlot';
import { automaticRetries } from '../../domain/paid/PaidBookings';
import { PaidBookingStore } from '../../domain/paid/PaidBookingStore';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { failureLog } from '@/core/platform/devLog';

const keyOf = (userId: number) => `paid_booking_${userId}`;
const id = z.int().check(z.positive());
const instant = z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'not an instant'));

const slotSchema = z
  .strictObject({ startDateTime: instant, endDateTime: instant })
  .check(
    z.refine(
      (slot) => Date.parse(slot.endDateTime) > Date.parse(slot.startDateTime),
      'ends before it starts',
    ),
  );

const recordSchema = z
  .strictObject({
    userId: id,
    tutorName: z.string(),
    request: z.strictObject({
      firstCourse: z.nullable(id),
      secondCourse: z.optional(id),
      program: z.nullable(id),
      tutor: id,
      studentAvailableTimeSlots: z.array(slotSchema).check(z.minLength(1)),
      promoCode: z.string(),
      paymentIntent: z.string().check(z.minLength(1)),
      previousPaymentIntent: z.optional(z.string()),
      student: id,
      institute: z.nullable(id),
    }),
    netAmount: z.nullable(z.number().check(z.nonnegative())),
    sent: z.boolean(),
    retries: z.int().check(z.gte(0), z.lte(automaticRetries)),
    refusal: z.nullable(z.string()),
  })
  .check(z.refine((record) => record.request.student === record.userId, 'paid for another user'));

/**
 * The paid booking of each user, in the secure store. A record that breaks its rules (a damaged
 * write, an older format, a hand-edited store) is dropped with one log line, never reopened.
 */
export class KeptPaidBookingStore extends PaidBookingStore {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async read(userId: number): Promise<PaidBooking | null> {
    const text = await this.store.get(keyOf(userId));
    if (text === null) return null;
    const record = decode(text);
    if (record?.userId === userId) return record;
    failureLog('[booking] a kept paid booking broke its rules and was dropped');
    await this.store.remove(keyOf(userId));
    return null;
  }

  async write(booking: PaidBooking): Promise<void> {
    await this.store.set(keyOf(booking.userId), JSON.stringify(booking));
  }

  async remove(userId: number): Promise<void> {
    await this.store.remove(keyOf(userId));
  }
}

function decode(text: string): PaidBooking | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = recordSchema.safeParse(json);
  if (!parsed.success) return null;
  const { request } = parsed.data;
  return {
    ...parsed.data,
    request: {
      ...request,
      studentAvailableTimeSlots: request.studentAvailableTimeSlots.map(
        (slot) => new StudentAvailableTimeSlot(slot.startDateTime, slot.endDateTime),
      ),
    },
  };
}
