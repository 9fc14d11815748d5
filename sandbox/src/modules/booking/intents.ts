import { randomBytes } from 'node:crypto';
import { addMinutes } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { sandboxNow, storedUtc } from '../../core/time';
import type { Booking } from './resolveBooking';

/** How long an unpaid intent holds its slots, and how long a paid one waits for its reservation. */
export const HOLD_MINUTES = 15;
export const PAID_HOLD_MINUTES = 60;

export type IntentStatus = 'requires_payment' | 'succeeded' | 'canceled' | 'reserved';

export interface IntentRow {
  id: string;
  client_secret: string;
  user_id: number;
  tutor_id: number;
  fingerprint: string;
  amount_cents: number;
  currency: string;
  status: IntentStatus;
  last_error: string | null;
  created_at: string;
  expires_at: string;
}

/** An intent named by its id or by its client secret. */
export function findIntent(ctx: SandboxContext, ref: string): IntentRow | null {
  return (
    (sql(ctx.db, 'SELECT * FROM payment_intents WHERE id = ? OR client_secret = ?').get(ref, ref) as
      IntentRow | undefined) ?? null
  );
}

export function isExpired(ctx: SandboxContext, intent: IntentRow): boolean {
  return intent.expires_at <= storedUtc(sandboxNow(ctx));
}

/** Holds the intent's slots for another full period from now. */
export function renewHold(ctx: SandboxContext, intent: IntentRow): void {
  const minutes = intent.status === 'succeeded' ? PAID_HOLD_MINUTES : HOLD_MINUTES;
  sql(ctx.db, 'UPDATE payment_intents SET expires_at = ? WHERE id = ?').run(
    storedUtc(addMinutes(sandboxNow(ctx), minutes)),
    intent.id,
  );
}

export function markReserved(ctx: SandboxContext, intent: IntentRow): void {
  sql(ctx.db, "UPDATE payment_intents SET status = 'reserved' WHERE id = ?").run(intent.id);
}

/** The outcome of a card charge: a success holds the slots for the reservation that follows. */
export function recordCharge(ctx: SandboxContext, intent: IntentRow, error: string | null): void {
  if (error) {
    sql(ctx.db, 'UPDATE payment_intents SET last_error = ? WHERE id = ?').run(error, intent.id);
    return;
  }
  sql(
    ctx.db,
    "UPDATE payment_intents SET status = 'succeeded', last_error = NULL, expires_at = ? WHERE id = ?",
  ).run(storedUtc(addMinutes(sandboxNow(ctx), PAID_HOLD_MINUTES)), intent.id);
}

/** Gives up the user's unpaid intents that a new price replaces. */
export function cancelReplacedIntents(
  ctx: SandboxContext,
  userId: number,
  clientSecrets: (string | undefined)[],
): void {
  const cancel = sql(
    ctx.db,
    "UPDATE payment_intents SET status = 'canceled' WHERE client_secret = ? AND user_id = ? AND status = 'requires_payment'",
  );
  for (const secret of clientSecrets) if (secret) cancel.run(secret, userId);
}

/** A new intent over the booking's price; its slots are held until it expires. */
export function createIntent(
  ctx: SandboxContext,
  userId: number,
  booking: Booking,
  currency: string,
): IntentRow {
  const id = `pi_${randomBytes(12).toString('hex')}`;
  const now = sandboxNow(ctx);
  const row: IntentRow = {
    id,
    client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    user_id: userId,
    tutor_id: booking.tutor.id,
    fingerprint: booking.fingerprint,
    amount_cents: booking.price.netCents,
    currency,
    status: 'requires_payment',
    last_error: null,
    created_at: storedUtc(now),
    expires_at: storedUtc(addMinutes(now, HOLD_MINUTES)),
  };
  sql(
    ctx.db,
    `INSERT INTO payment_intents (id, client_secret, user_id, tutor_id, fingerprint, amount_cents, currency, status,
      last_error, created_at, expires_at)
    VALUES (@id, @client_secret, @user_id, @tutor_id, @fingerprint, @amount_cents, @currency, @status, @last_error,
      @created_at, @expires_at)`,
  ).run(row);
  const insertSlot = sql(
    ctx.db,
    'INSERT INTO payment_intent_slots (intent_id, tutor_id, start_utc, end_utc) VALUES (?, ?, ?, ?)',
  );
  for (const slot of booking.slots)
    insertSlot.run(id, booking.tutor.id, storedUtc(slot.start), storedUtc(slot.end));
  return row;
}
