import { z } from 'zod/mini';
import { AmountData } from '../../domain/entities/AmountData';
import { optionalInteger, optionalReal, orNull } from '@/core/utils/jsonFields';

/** A decimal number read from its text form: a JSON number, or a text holding one. */
const realFromText = z.pipe(
  z.union([z.number(), z.string().check(z.regex(/^\s*-?(\d+\.?\d*|\.\d+)\s*$/))]),
  z.transform(Number),
);

const schema = z.pipe(
  z.object({
    course_amount: realFromText,
    discount_percentage: optionalInteger,
    discount_amount: optionalReal,
    promo_discount_amount: realFromText,
    total_discount: optionalReal,
    total_discount_percentage: realFromText,
    vat_percentage: optionalReal,
    vat_amount: optionalReal,
    net_amount: optionalReal,
    net_amount_in_cents: optionalInteger,
  }),
  z.transform(
    (json) =>
      new AmountData({
        courseAmount: json.course_amount,
        discountPercentage: orNull(json.discount_percentage),
        discountAmount: orNull(json.discount_amount),
        promoDiscountAmount: json.promo_discount_amount,
        totalDiscount: orNull(json.total_discount),
        totalDiscountPercentage: json.total_discount_percentage,
        vatPercentage: orNull(json.vat_percentage),
        vatAmount: orNull(json.vat_amount),
        netAmount: orNull(json.net_amount),
        netAmountInCents: orNull(json.net_amount_in_cents),
      }),
  ),
);

export const AmountDataModel = {
  schema,

  fromJson(json: unknown): AmountData {
    return schema.parse(json);
  },
};
