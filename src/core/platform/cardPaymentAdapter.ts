import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { CapacitorCardPayment } from './CapacitorCardPayment';
import { SandboxCardPayment } from './SandboxCardPayment';
import { cardPayment } from './platformServices';
import type { CardPayment, CardPaymentOutcome } from './servicePorts';
import { devLog } from './devLog';

/** Where no card sheet exists (a browser build for production): every sheet fails to set up. */
export class LoggingCardPayment implements CardPayment {
  async createPaymentFlow(): Promise<void> {
    devLog('[payment] no card sheet on this platform');
    throw new Error('No card payment sheet on this platform');
  }
  async presentPaymentFlow(): Promise<CardPaymentOutcome> {
    return { status: 'canceled' };
  }
  async confirmPaymentFlow(): Promise<CardPaymentOutcome> {
    return { status: 'failed', message: 'No card payment sheet on this platform' };
  }
}

/**
 * The card adapter of this platform, made at the first payment with the key start-up set: a sandbox
 * build pays with the sandbox's test cards on every platform; a release uses the SDK on devices.
 */
export const cardPaymentAdapter = once<CardPayment>(() => {
  if (import.meta.env.MODE === 'sandbox') return new SandboxCardPayment();
  if (Capacitor.isNativePlatform()) return new CapacitorCardPayment(cardPayment().publishableKey);
  return new LoggingCardPayment();
});
