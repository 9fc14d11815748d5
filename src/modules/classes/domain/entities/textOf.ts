/** The text form of a value the server sends as text or number; none is empty. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
