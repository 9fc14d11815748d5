import { Capacitor } from '@capacitor/core';
import { CapacitorCardPayment } from './CapacitorCardPayment';
import { SandboxCardPayment } from './SandboxCardPayment';
import type { CardPayment, CardPaymentOutcome } from './services';
import { devLog } from './devLog';

/** Where no card sheet exists (a browser build for production): every sheet fails to set up. */
export class LoggingCardPayment implements CardPayment {
  async setPublishableKey(key: string) {
    devLog('[payment] publishable key set,', key.length, 'characters');
  }
  async createPaymentFlow(): Promise<void> {
    throw new Error('No card payment sheet on this platform');
  }
  async presentPaymentFlow(): Promise<CardPaymentOutcome> {
    return { status: 'canceled' };
  }
  async confirmPaymentFlow(): Promise<CardPaymentOutcome> {
    return { status: 'failed', message: 'No card payment sheet on this platform' };
  }
}

/** A sandbox build pays with the sandbox's test cards on every platform; a release uses the SDK on devices. */
export function platformCardPayment(): CardPayment {
  if (import.meta.env.MODE === 'sandbox') return new SandboxCardPayment();
  return Capacitor.isNativePlatform() ? new CapacitorCardPayment() : new LoggingCardPayment();
}
