/*
 * Runs the web card payment through its three steps (create, present, confirm) with a fake SDK, a
 * fake loader and a fake sheet, so nothing is loaded or drawn. The main table pairs what the SDK's
 * confirmation answers with the outcomes the caller sees. The remaining tests cover a start that
 * fails, either because the SDK does not arrive or because there is no publishable key.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CardSdk, type CardSdkElements, WebCardPayment } from './WebCardPayment';
import type { CardPaymentOutcome } from './servicePorts';
import { CardPaymentUnavailable } from './CardPaymentUnavailable';

const options = {
  clientSecret: 'pi_1_secret_a',
  merchantDisplayName: 'Sorendal',
  primaryButtonColor: '#4F9E69',
  allowsDelayedPaymentMethods: false,
};

/**
 * Derived from the SDK interface, so the table's answers stop compiling if that shape changes.
 */
type Confirmed = Awaited<ReturnType<CardSdk['confirmPayment']>>;

/** A fake of the vendor's object: what it is asked, and the answer its confirmation gives. */
function fakeSdk(confirmed: Confirmed | Error) {
  const asked: string[] = [];
  const elements: CardSdkElements = {
    create: () => ({ mount: () => {}, destroy: () => {} }),
    submit: async () => ({}),
  };
  const sdk: CardSdk = {
    elements: (given) => {
      asked.push(`elements for ${given.clientSecret}`);
      return elements;
    },
    confirmPayment: async (given) => {
      // Compares by identity: the payment has to confirm the very object it created for the sheet,
      // since that one holds the card the user entered.
      asked.push(given.elements === elements ? 'confirm the same elements' : 'confirm other elements');
      // Thrown inside an async function, so the payment sees a rejected promise, as with a network
      // failure.
      if (confirmed instanceof Error) throw confirmed;
      return confirmed;
    },
  };
  return { sdk, asked };
}

/**
 * Follows the order a caller must keep: create sets up the elements, present shows them, and
 * confirm comes only after a completed sheet. A cancelled sheet therefore yields one outcome
 * instead of two.
 */
async function pay(payment: WebCardPayment): Promise<CardPaymentOutcome[]> {
  await payment.createPaymentFlow(options);
  const sheet = await payment.presentPaymentFlow();
  return sheet.status === 'completed' ? [sheet, await payment.confirmPaymentFlow()] : [sheet];
}

describe('card payment with the web SDK', () => {
  // Confirming reads `window.location.href` for the return URL inside its try block. Without a
  // window that read would throw, and each confirmation would end as "could not be reached".
  vi.stubGlobal('window', { location: { href: 'https://app.example.invalid/checkout' } });

  it.each<[string, Confirmed | Error, boolean, CardPaymentOutcome[]]>([
    [
      'a charged card',
      { paymentIntent: { status: 'succeeded' } },
      true,
      [{ status: 'completed' }, { status: 'completed' }],
    ],
    [
      'a declined card',
      { error: { message: 'Your card was declined.' } },
      true,
      [{ status: 'completed' }, { status: 'failed', message: 'Your card was declined.' }],
    ],
    ['a cancelled sheet', { paymentIntent: { status: 'succeeded' } }, false, [{ status: 'canceled' }]],
    [
      'an intent left unpaid',
      { paymentIntent: { status: 'requires_payment_method' } },
      true,
      [{ status: 'completed' }, { status: 'failed', message: 'The payment failed.' }],
    ],
    [
      'a confirmation that cannot reach the vendor',
      new Error('network'),
      true,
      [{ status: 'completed' }, { status: 'failed', message: 'The payment could not be reached.' }],
    ],
  ])('%s', async (_name, confirmed, completesSheet, outcomes) => {
    const { sdk, asked } = fakeSdk(confirmed);
    const payment = new WebCardPayment(
      'pk_test_1',
      async () => sdk,
      async () => completesSheet,
    );
    expect(await pay(payment)).toEqual(outcomes);
    // A cancelled sheet has already created its elements, but must not lead to a confirmation.
    expect(asked).toEqual(
      completesSheet
        ? ['elements for pi_1_secret_a', 'confirm the same elements']
        : ['elements for pi_1_secret_a'],
    );
  });

  it.each([
    ['the SDK fails to load', async () => Promise.reject(new Error('blocked'))],
    ['the loader gives no SDK', async () => null],
  ])('does not set the sheet up when %s', async (_name, load) => {
    const payment = new WebCardPayment('pk_test_1', load, async () => true);
    await expect(payment.createPaymentFlow(options)).rejects.toThrow();
    // The failed start left no elements behind, so presenting reports a failure instead of calling
    // the sheet, which here would answer true.
    expect(await payment.presentPaymentFlow()).toMatchObject({ status: 'failed' });
  });

  it('is not offered without a publishable key, and loads nothing', async () => {
    let loads = 0;
    const payment = new WebCardPayment('', async () => {
      loads += 1;
      return null;
    });
    await expect(payment.createPaymentFlow(options)).rejects.toBeInstanceOf(CardPaymentUnavailable);
    // The key is checked before the loader is called, so the count stays at 0.
    expect(loads).toBe(0);
  });
});
