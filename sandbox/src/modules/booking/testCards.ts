/** Card numbers the sandbox's payment confirmation understands. */
export const TEST_CARDS = {
  success: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
} as const;

/**
 * A malformed number has its own variant, so callers can tell a typing error from a card that was
 * refused.
 */
export type CardOutcome =
  | { ok: true }
  | { ok: false; code: 'card_declined' | 'insufficient_funds'; message: string }
  | { ok: false; code: 'invalid_number'; message: string };

/**
 * Counts from the right and doubles every second digit. For 4242424242424242 each pair gives 2 + 8
 * = 10, and eight pairs make 80, which divides by 10.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Blanks and dashes are allowed between digit groups; any other valid number is declined. */
export function chargeTestCard(cardNumber: string): CardOutcome {
  const digits = cardNumber.replace(/[\s-]/g, '');
  // The pattern must come first: an empty text would sum to 0 and pass the Luhn test.
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) {
    return { ok: false, code: 'invalid_number', message: 'The card number is not valid.' };
  }
  if (digits === TEST_CARDS.success) return { ok: true };
  if (digits === TEST_CARDS.insufficientFunds) {
    return { ok: false, code: 'insufficient_funds', message: 'Your card has insufficient funds.' };
  }
  return { ok: false, code: 'card_declined', message: 'Your card was declined.' };
}
