const secretHeaders = new Set(['authorization', 'client-secret']);
// A child signs in with a pass code sent as the username, so usernames are hidden too. A booking's
// payment intents are the intents' client secrets.
const secretKeys = /pass(word|_?code)?|token|secret|username|payment_intent/i;
const hidden = '***';

/** A copy of request headers that is safe to log. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      secretHeaders.has(name.toLowerCase()) ? hidden : value,
    ]),
  );
}

/** A copy of a JSON body with passwords, pass codes, tokens and secrets hidden, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body === null || typeof body !== 'object') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      secretKeys.test(key) ? hidden : redactBody(value),
    ]),
  );
}
