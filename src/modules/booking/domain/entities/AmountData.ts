import { equals } from '@/core/utils/equals';

export interface AmountDataFields {
  readonly courseAmount: number;
  readonly discountPercentage: number | null;
  readonly discountAmount: number | null;
  readonly promoDiscountAmount: number;
  readonly totalDiscount: number | null;
  readonly totalDiscountPercentage: number;
  readonly vatPercentage: number | null;
  readonly vatAmount: number | null;
  readonly netAmount: number | null;
  readonly netAmountInCents: number | null;
}

/** The price breakdown of a booking. */
export class AmountData implements AmountDataFields {
  readonly courseAmount!: number;
  readonly discountPercentage!: number | null;
  readonly discountAmount!: number | null;
  readonly promoDiscountAmount!: number;
  readonly totalDiscount!: number | null;
  readonly totalDiscountPercentage!: number;
  readonly vatPercentage!: number | null;
  readonly vatAmount!: number | null;
  readonly netAmount!: number | null;
  readonly netAmountInCents!: number | null;

  constructor(fields: AmountDataFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: AmountData): boolean {
    return equals(this, other);
  }
}
