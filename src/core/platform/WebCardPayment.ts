import type { StripeElements } from '@stripe/stripe-js';
import { showWebCardSheet } from './WebCardSheet';
import { type CardPayment, type CardPaymentOutcome, type CardPaymentSheetOptions } from './servicePorts';
import { CardPaymentUnavailable } from './CardPaymentUnavailable';

/** The few calls of the web SDK's object the app makes; tests give a fake of it. */
export interface CardSdk {
  elements(options: {
    clientSecret: string;
    appearance?: { variables?: { colorPrimary?: string } };
  }): CardSdkElements;
  confirmPayment(options: {
    elements: CardSdkElements;
    redirect: 'if_required';
    confirmParams: { return_url: string };
  }): Promise<{ error?: { message?: string }; paymentIntent?: { status: string } }>;
}

export interface CardSdkElements {
  create(type: 'payment'): CardSdkElement;
  /** Checks what the user entered; an error is shown in the element itself. */
  submit(): Promise<{ error?: { message?: string } }>;
}

export interface CardSdkElement {
  mount(node: HTMLElement): void;
  destroy(): void;
}

/**
 * The SDK's loader arrives with the first payment, in its own chunk, and fetches the SDK from the
 * vendor's host; the SDK's object is narrowed to the calls above.
 */
async function loadCardSdk(key: string): Promise<CardSdk | null> {
  const { loadStripe } = await import('@stripe/stripe-js');
  const stripe = await loadStripe(key);
  if (!stripe) return null;
  const made = new WeakMap<CardSdkElements, StripeElements>();
  return {
    elements(options) {
      const elements = stripe.elements(options);
      const narrowed: CardSdkElements = {
        create: (type) => elements.create(type),
        submit: () => elements.submit(),
      };
      made.set(narrowed, elements);
      return narrowed;
    },
    confirmPayment: ({ elements, ...rest }) =>
      stripe.confirmPayment({ elements: made.get(elements)!, ...rest }),
  };
}

// An intent charged, or charged once its bank or wallet has finished, counts as paid.
const paidStatuses = new Set(['succeeded', 'processing', 'requires_capture']);

/**
 * Card payment in a browser build through the vendor's web SDK and its payment element, confirming
 * the same client secret the server returned. Without a publishable key it is not offered.
 */
export class WebCardPayment implements CardPayment {
  private sdk: CardSdk | undefined;
  private elements: CardSdkElements | undefined;
  private options: CardPaymentSheetOptions | undefined;

  constructor(
    private readonly publishableKey: string,
    private readonly load: (key: string) => Promise<CardSdk | null> = loadCardSdk,
    private readonly sheet = showWebCardSheet,
  ) {}

  async createPaymentFlow(options: CardPaymentSheetOptions): Promise<void> {
    if (!this.publishableKey) throw new CardPaymentUnavailable();
    this.sdk ??= (await this.load(this.publishableKey)) ?? undefined;
    if (!this.sdk) throw new Error('The card payment SDK did not load');
    this.options = options;
    this.elements = this.sdk.elements({
      clientSecret: options.clientSecret,
      appearance: { variables: { colorPrimary: options.primaryButtonColor } },
    });
  }

  async presentPaymentFlow(): Promise<CardPaymentOutcome> {
    if (!this.elements || !this.options)
      return { status: 'failed', message: 'The payment sheet was not set up.' };
    return (await this.sheet(this.elements, this.options)) ? { status: 'completed' } : { status: 'canceled' };
  }

  async confirmPaymentFlow(): Promise<CardPaymentOutcome> {
    if (!this.sdk || !this.elements) return { status: 'failed', message: 'No card was chosen.' };
    try {
      const { error, paymentIntent } = await this.sdk.confirmPayment({
        elements: this.elements,
        redirect: 'if_required',
        confirmParams: { return_url: window.location.href },
      });
      if (error) return { status: 'failed', message: error.message || 'The payment failed.' };
      if (paymentIntent && paidStatuses.has(paymentIntent.status)) return { status: 'completed' };
      return { status: 'failed', message: 'The payment failed.' };
    } catch {
      return { status: 'failed', message: 'The payment could not be reached.' };
    }
  }
}
