/** An instant as ISO 8601 UTC text to the second, as the API writes timestamps. */
export function isoText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
