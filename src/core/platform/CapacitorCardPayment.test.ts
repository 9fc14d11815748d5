/*
 * Runs the card payment class against a fake Stripe plugin, so no sheet opens and nothing is
 * charged. The hoisted `Stripe` object is shared by the tests: the class gets it through its
 * dynamic import of the mocked module, while the tests read its recorded calls or make one call
 * behave differently. The default fakes all succeed, so a test sets up only the outcome it is
 * about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCardPayment } from './CapacitorCardPayment';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const Stripe = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  createPaymentFlow: vi.fn(async () => {}),
  presentPaymentFlow: vi.fn(async () => ({ cardNumber: '4242' })),
  confirmPaymentFlow: vi.fn(async () => ({ paymentResult: 'paymentFlowCompleted' })),
}));

vi.mock('@capacitor-community/stripe', () => ({
  Stripe,
  PaymentFlowEventsEnum: {
    Completed: 'paymentFlowCompleted',
    Canceled: 'paymentFlowCanceled',
    Failed: 'paymentFlowFailed',
  },
}));

const options = {
  clientSecret: 'pi_1_secret',
  merchantDisplayName: 'Sorendal',
  primaryButtonColor: '#4F9E69',
  allowsDelayedPaymentMethods: false,
};

// Clears the recorded calls but keeps the default implementations, so exact call lists hold in
// each test.
beforeEach(() => vi.clearAllMocks());

describe('the device card sheet', () => {
  it('initialises the SDK with the key once, then sets up each flow with its intent and merchant', async () => {
    const payment = new CapacitorCardPayment('pk_test_key');
    await payment.createPaymentFlow(options);
    await payment.createPaymentFlow({ ...options, clientSecret: 'pi_2_secret' });
    expect(Stripe.initialize.mock.calls).toEqual([[{ publishableKey: 'pk_test_key' }]]);
    expect(Stripe.createPaymentFlow.mock.calls).toEqual([
      [{ paymentIntentClientSecret: 'pi_1_secret', merchantDisplayName: 'Sorendal' }],
      [{ paymentIntentClientSecret: 'pi_2_secret', merchantDisplayName: 'Sorendal' }],
    ]);
  });

  it('counts a closed sheet as a cancel', async () => {
    // Rejects one call only; the second `presentPaymentFlow` falls back to the default fake and
    // completes.
    Stripe.presentPaymentFlow.mockRejectedValueOnce(new Error('User canceled'));
    const payment = new CapacitorCardPayment('pk');
    expect(await payment.presentPaymentFlow()).toEqual({ status: 'canceled' });
    expect(await payment.presentPaymentFlow()).toEqual({ status: 'completed' });
  });

  it.each([
    ['paymentFlowCompleted', { status: 'completed' }],
    ['paymentFlowCanceled', { status: 'canceled' }],
    ['paymentFlowFailed', { status: 'failed', message: 'The payment failed.' }],
  ])('reads a confirmation of %s', async (paymentResult, outcome) => {
    Stripe.confirmPaymentFlow.mockResolvedValueOnce({ paymentResult });
    expect(await new CapacitorCardPayment('pk').confirmPaymentFlow()).toEqual(outcome);
  });

  it("gives a refused charge's reason", async () => {
    Stripe.confirmPaymentFlow.mockRejectedValueOnce(new Error('Your card was declined.'));
    expect(await new CapacitorCardPayment('pk').confirmPaymentFlow()).toEqual({
      status: 'failed',
      message: 'Your card was declined.',
    });
  });
});
