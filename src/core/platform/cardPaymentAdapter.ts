import { Capacitor } from '@capacitor/core';
import { once } from '@/core/app/once';
import { CapacitorCardPayment } from './CapacitorCardPayment';
import { SandboxCardPayment } from './SandboxCardPayment';
import { WebCardPayment } from './WebCardPayment';
import { cardPayment } from './platformServices';
import type { CardPayment } from './servicePorts';

/**
 * The card adapter of this platform, made at the first payment with the key start-up set: a sandbox
 * build pays with the sandbox's test cards on every platform; a release uses the SDK on devices and
 * the vendor's web SDK in a browser.
 */
export const cardPaymentAdapter = once<CardPayment>(() => {
  if (import.meta.env.MODE === 'sandbox') return new SandboxCardPayment();
  if (Capacitor.isNativePlatform()) return new CapacitorCardPayment(cardPayment().publishableKey);
  return new WebCardPayment(cardPayment().publishableKey);
});
