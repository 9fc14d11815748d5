import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { HttpError, validateBody } from '../../core/http';
import { findIntent, isExpired, recordCharge, type IntentRow } from './intents';
import { chargeTestCard, TEST_CARDS } from './testCards';

const confirmBody = z.strictObject({ card_number: z.string() });

const cardList = [
  { number: TEST_CARDS.success, outcome: 'succeeded', description: 'The payment succeeds.' },
  { number: TEST_CARDS.declined, outcome: 'card_declined', description: 'The card is declined.' },
  {
    number: TEST_CARDS.insufficientFunds,
    outcome: 'insufficient_funds',
    description: 'The card has too little money.',
  },
];

function intentJson(ctx: SandboxContext, intent: IntentRow) {
  return {
    id: intent.id,
    status: intent.status,
    amount: intent.amount_cents,
    currency: intent.currency,
    expired: isExpired(ctx, intent),
    last_error: intent.last_error,
  };
}

/** Why the intent can no longer be charged, or null when it can. */
function whyUnchargeable(ctx: SandboxContext, intent: IntentRow): string | null {
  if (intent.status === 'reserved') return 'This payment has already been completed.';
  if (intent.status === 'canceled') return 'This payment was replaced by a newer price.';
  if (isExpired(ctx, intent)) return 'This payment has expired; check the time slots again before paying.';
  return null;
}

function intentParam(ctx: SandboxContext, params: unknown): IntentRow {
  const intent = findIntent(ctx, (params as { ref: string }).ref);
  if (!intent) throw new HttpError(404, { detail: 'No such payment intent.' });
  return intent;
}

/**
 * The card-payment stand-in: the app's test card sheet reads an intent (by its id or client secret)
 * and confirms it with a test card number.
 */
export function registerPaymentControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/__sandbox/test-cards', async () => ({ cards: cardList }));

  // What journeys count: cards charged, and reservations paid by card (the seed's have no payment).
  app.get('/__sandbox/payments', async () => ({
    charged: ctx.db
      .prepare("SELECT COUNT(*) FROM payment_intents WHERE status IN ('succeeded', 'reserved')")
      .pluck()
      .get(),
    paidReservations: ctx.db
      .prepare('SELECT COUNT(*) FROM reservations WHERE payment_intent_id IS NOT NULL')
      .pluck()
      .get(),
  }));

  app.get('/__sandbox/payments/:ref', async (req) => intentJson(ctx, intentParam(ctx, req.params)));

  app.post('/__sandbox/payments/:ref/confirm', async (req, reply) => {
    const intent = intentParam(ctx, req.params);
    const { card_number } = validateBody(ctx, req, confirmBody);
    if (intent.status === 'succeeded') return intentJson(ctx, intent);
    const unusable = whyUnchargeable(ctx, intent);
    if (unusable) {
      return reply
        .code(409)
        .send({ ...intentJson(ctx, intent), error: { code: 'intent_unusable', message: unusable } });
    }
    const outcome = chargeTestCard(card_number);
    if (!outcome.ok && outcome.code === 'invalid_number') {
      return reply.code(422).send({ errors: [{ card_number: outcome.message }] });
    }
    recordCharge(ctx, intent, outcome.ok ? null : outcome.message);
    const updated = findIntent(ctx, intent.id)!;
    if (!outcome.ok) {
      return reply
        .code(402)
        .send({ ...intentJson(ctx, updated), error: { code: outcome.code, message: outcome.message } });
    }
    return intentJson(ctx, updated);
  });
}
