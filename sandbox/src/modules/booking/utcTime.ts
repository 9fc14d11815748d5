/** An instant written as the API writes UTC fields: ISO 8601 to the second with a trailing Z. */
export function utcText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const isoPattern = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an ISO 8601 date-time; one without a zone designator is taken as UTC. */
export function parseUtc(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const zone = (match[3] ?? 'Z').replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(`${match[1]}T${match[2]}${zone}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The text stored in the database for an instant; it sorts in time order. */
export function storedUtc(date: Date): string {
  return date.toISOString();
}
