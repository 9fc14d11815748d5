import type { SandboxContext } from '../../core/context';
import { startSandboxClock } from '../../core/time';

/** Booking starts empty; the demo reservations are seeded with the classes. */
export function seedBooking(ctx: SandboxContext): void {
  startSandboxClock(ctx);
}
