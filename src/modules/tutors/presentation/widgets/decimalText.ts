/** A real number as the platform writes it: whole values keep one decimal ("20.0"), others as they are ("4.8"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
