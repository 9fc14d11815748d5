import { utcDate } from '../../core/time';

/** A promo code's percentage comes off what is left after the program's own discount. */
export interface PromoCode {
  percentOff: number;
  /** Last day (yyyy-MM-dd, UTC) on which the code is accepted; null when it never expires. */
  validUntil: string | null;
}

export const PROMO_CODES: Readonly<Record<string, PromoCode>> = {
  SAVE10: { percentOff: 10, validUntil: null },
  HALFOFF: { percentOff: 50, validUntil: null },
  FREECLASS: { percentOff: 100, validUntil: null },
  SPRING2020: { percentOff: 20, validUntil: '2020-05-31' },
};

export type PromoLookup = { ok: true; code: string; percentOff: number } | { ok: false; message: string };

/** Codes are matched without regard to case or surrounding blanks; "" means no code. */
export function lookUpPromoCode(text: string, now: Date): PromoLookup | null {
  const code = text.trim().toUpperCase();
  if (code === '') return null;
  const promo = PROMO_CODES[code];
  if (!promo) return { ok: false, message: 'This promo code is not valid.' };
  if (promo.validUntil !== null && utcDate(now) > promo.validUntil) {
    return { ok: false, message: 'This promo code has expired.' };
  }
  return { ok: true, code, percentOff: promo.percentOff };
}
