import type { CardPayment } from './services';

/**
 * Start-up only hands over the publishable key; the adapter is loaded when the first payment begins
 * and is given the key then.
 */
export function deferredCardPayment(load: () => Promise<CardPayment>): CardPayment {
  let key = '';
  let adapter: Promise<CardPayment> | undefined;
  const loaded = () => (adapter ??= load().then(async (a) => (await a.setPublishableKey(key), a)));
  return {
    setPublishableKey: async (publishableKey) => {
      key = publishableKey;
    },
    createPaymentFlow: async (options) => (await loaded()).createPaymentFlow(options),
    presentPaymentFlow: async () => (await loaded()).presentPaymentFlow(),
    confirmPaymentFlow: async () => (await loaded()).confirmPaymentFlow(),
  };
}
