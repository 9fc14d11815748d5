/**
 * Each slot's part of the subtotal, in the slots' order: the subtotal split into whole cents, the cents
 * left over going to the first slots, so the rows add up to the subtotal exactly.
 */
export function slotPrices(subtotal: number, slots: number): number[] {
  if (slots <= 0) return [];
  const cents = Math.round(subtotal * 100);
  const share = Math.floor(cents / slots);
  const left = cents - share * slots;
  return Array.from({ length: slots }, (_, index) => (share + (index < left ? 1 : 0)) / 100);
}
