import type { PaidBooking } from '../entities/PaidBooking';

/** The paid bookings kept on this device, one per user. */
export abstract class PaidBookingStore {
  /** The user's record; null when none is kept or the kept one broke its rules (it is then dropped). */
  abstract read(userId: number): Promise<PaidBooking | null>;
  abstract write(booking: PaidBooking): Promise<void>;
  abstract remove(userId: number): Promise<void>;
}
