export interface PricedProgram {
  discount_percentage: number;
  vat_percentage: number;
  is_free_trial: number;
}

/** A booking's price; amounts in cents so that the parts always add up. */
export interface Price {
  courseCents: number;
  discountPercentage: number;
  discountCents: number;
  promoCents: number;
  totalDiscountCents: number;
  vatPercentage: number;
  vatCents: number;
  netCents: number;
}

const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);

/**
 * The program's discount comes off the course amount, the promo code's off what is left, and VAT is
 * charged on the discounted amount. A free trial costs nothing.
 */
export function priceBooking(sessionFees: number[], program: PricedProgram, promoPercent: number): Price {
  const courseCents = program.is_free_trial
    ? 0
    : sessionFees.reduce((sum, fee) => sum + Math.round(fee * 100), 0);
  const discountCents = percentOf(courseCents, program.discount_percentage);
  const promoCents = percentOf(courseCents - discountCents, promoPercent);
  const totalDiscountCents = discountCents + promoCents;
  const vatCents = percentOf(courseCents - totalDiscountCents, program.vat_percentage);
  return {
    courseCents,
    discountPercentage: program.discount_percentage,
    discountCents,
    promoCents,
    totalDiscountCents,
    vatPercentage: program.vat_percentage,
    vatCents,
    netCents: courseCents - totalDiscountCents + vatCents,
  };
}

const amount = (cents: number) => cents / 100;
const amountText = (cents: number) => (cents / 100).toFixed(2);

/** The price breakdown as the API writes it: three of its amounts travel as decimal texts. */
export function amountDataJson(price: Price): Record<string, unknown> {
  const totalPercent = price.courseCents === 0 ? 0 : (price.totalDiscountCents * 100) / price.courseCents;
  return {
    course_amount: amountText(price.courseCents),
    discount_percentage: Math.round(price.discountPercentage),
    discount_amount: amount(price.discountCents),
    promo_discount_amount: amountText(price.promoCents),
    total_discount: amount(price.totalDiscountCents),
    total_discount_percentage: totalPercent.toFixed(2),
    vat_percentage: price.vatPercentage,
    vat_amount: amount(price.vatCents),
    net_amount: amount(price.netCents),
    net_amount_in_cents: price.netCents,
  };
}
