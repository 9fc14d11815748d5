import type { CardPayment, CardPaymentOutcome, CardPaymentSheetOptions } from './servicePorts';

// The plugin's code loads only when a payment starts, so it stays out of the first chunk.
const plugin = () => import('@capacitor-community/stripe');

function failure(error: unknown): CardPaymentOutcome {
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/**
 * The card SDK's custom flow on devices. Its options have no primary button colour and no switch for
 * delayed payment methods (the flow offers cards only), so those two settings are not passed on.
 */
export class CapacitorCardPayment implements CardPayment {
  private initialized = false;

  constructor(private readonly publishableKey: string) {}

  async createPaymentFlow(options: CardPaymentSheetOptions): Promise<void> {
    const { Stripe } = await plugin();
    if (!this.initialized) {
      await Stripe.initialize({ publishableKey: this.publishableKey });
      this.initialized = true;
    }
    await Stripe.createPaymentFlow({
      paymentIntentClientSecret: options.clientSecret,
      merchantDisplayName: options.merchantDisplayName,
    });
  }

  /** The plugin rejects when the user closes the sheet, so a rejection here counts as a cancel. */
  async presentPaymentFlow(): Promise<CardPaymentOutcome> {
    const { Stripe } = await plugin();
    try {
      await Stripe.presentPaymentFlow();
      return { status: 'completed' };
    } catch {
      return { status: 'canceled' };
    }
  }

  async confirmPaymentFlow(): Promise<CardPaymentOutcome> {
    const { Stripe, PaymentFlowEventsEnum } = await plugin();
    try {
      const { paymentResult } = await Stripe.confirmPaymentFlow();
      if (paymentResult === PaymentFlowEventsEnum.Completed) return { status: 'completed' };
      if (paymentResult === PaymentFlowEventsEnum.Canceled) return { status: 'canceled' };
      return { status: 'failed', message: 'The payment failed.' };
    } catch (error) {
      return failure(error);
    }
  }
}
