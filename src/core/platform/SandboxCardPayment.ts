import { showSandboxCardSheet } from './SandboxCardSheet';
import type { CardPayment, CardPaymentOutcome, CardPaymentSheetOptions } from './servicePorts';
import { AppUrl } from '@/core/app/AppUrl';
import { joinUrl } from '@/core/network/joinUrl';

interface ConfirmReply {
  error?: { message?: string };
  errors?: Record<string, string>[];
}

/**
 * The card sheet of a sandbox build: a card form of our own that pays through the sandbox's payment
 * route with its test cards.
 */
export class SandboxCardPayment implements CardPayment {
  private options: CardPaymentSheetOptions | undefined;
  private cardNumber: string | undefined;

  async createPaymentFlow(options: CardPaymentSheetOptions): Promise<void> {
    if (!options.clientSecret) throw new Error('A payment needs its client secret');
    this.options = options;
    this.cardNumber = undefined;
  }

  async presentPaymentFlow(): Promise<CardPaymentOutcome> {
    if (!this.options) return { status: 'failed', message: 'The payment sheet was not set up.' };
    const card = await showSandboxCardSheet(this.options);
    if (!card) return { status: 'canceled' };
    this.cardNumber = card;
    return { status: 'completed' };
  }

  async confirmPaymentFlow(): Promise<CardPaymentOutcome> {
    if (!this.options || !this.cardNumber) return { status: 'failed', message: 'No card was chosen.' };
    const url = joinUrl(
      AppUrl.baseUrl,
      `__sandbox/payments/${encodeURIComponent(this.options.clientSecret)}/confirm`,
    );
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ card_number: this.cardNumber }),
      });
      if (response.ok) return { status: 'completed' };
      const reply = (await response.json()) as ConfirmReply;
      const message = reply.error?.message ?? reply.errors?.map((e) => Object.values(e)[0]).join(' ');
      return { status: 'failed', message: message || 'The payment failed.' };
    } catch {
      return { status: 'failed', message: 'The payment could not be reached.' };
    }
  }
}
