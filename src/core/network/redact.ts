const secretHeaders = new Set(['authorization', 'client-secret']);
// A child signs in with a pass code sent as the username, so usernames are hidden too. A booking's
// payment intents are the intents' client secrets.
const secretKeys = /pass(word|_?code)?|token|secret|username|payment_intent/i;
const hidden = '***';
/** Deeper than any reply the app reads; a hostile reply nested thousands deep must not overflow the stack. */
export const maxLoggedDepth = 32;
const tooDeep = '[nested too deep]';

/** A copy of request headers that is safe to log. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      secretHeaders.has(name.toLowerCase()) ? hidden : value,
    ]),
  );
}

/**
 * A copy of a JSON body with passwords, pass codes, tokens and secrets hidden at any depth, and
 * anything nested deeper than `maxLoggedDepth` cut off.
 */
export function redactBody(body: unknown, depth = 0): unknown {
  if (body === null || typeof body !== 'object') return body;
  if (depth >= maxLoggedDepth) return tooDeep;
  if (Array.isArray(body)) return body.map((item: unknown) => redactBody(item, depth + 1));
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      secretKeys.test(key) ? hidden : redactBody(value, depth + 1),
    ]),
  );
}

/** The text form of a reply for logs and reports: redacted, depth-limited, and never a throw. */
export function loggableText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redactBody(data)) ?? String(data);
  } catch {
    return '[unprintable reply]';
  }
}
