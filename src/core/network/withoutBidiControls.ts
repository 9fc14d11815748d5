// Embeddings, overrides and isolates a server text may carry: drawn, they reorder what follows them
// ("Safe\u202Efdp.exe" reads as a PDF). The app isolates server texts itself.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
const anyBidiControl = /[\u202A-\u202E\u2066-\u2069]/;

export function stripBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * Removes bidi controls from every string of a decoded reply, in place, before any reader sees it.
 * Walks with its own stack, so a deeply nested reply cannot overflow the call stack.
 */
export function withoutBidiControls<T>(data: T): T {
  if (typeof data === 'string') return stripBidiControls(data) as T;
  const pending: unknown[] = [data];
  while (pending.length > 0) {
    const node = pending.pop();
    if (!node || typeof node !== 'object') continue;
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (typeof value === 'string') {
        if (anyBidiControl.test(value)) record[key] = stripBidiControls(value);
      } else if (value && typeof value === 'object') pending.push(value);
    }
  }
  return data;
}
