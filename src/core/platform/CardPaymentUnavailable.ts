/** Card payment cannot be offered on this platform or build (a web build without a publishable key). */
export class CardPaymentUnavailable extends Error {
  constructor() {
    super('Card payment is not available on this platform');
  }
}
