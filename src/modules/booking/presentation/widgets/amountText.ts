/** An amount with at least one digit after the point: 50 is "50.0", 12.75 stays "12.75". */
export function amountText(amount: number | null): string {
  if (amount === null) return '-';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
