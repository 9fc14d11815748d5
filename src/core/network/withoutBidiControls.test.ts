/*
 * Checks which characters withoutBidiControls removes, both from a bare string and from strings
 * inside a reply object, and that other values and deep nesting come through.
 */
import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './withoutBidiControls';

describe('withoutBidiControls', () => {
  it.each([
    ['an override that would mirror a file name', 'Safe\u202Efdp.exe', 'Safefdp.exe'],
    ['every embedding, override and isolate', '\u202A\u202B\u202C\u202D\u202Ex\u2066\u2067\u2068\u2069', 'x'],
    ['Arabic and the marks that are not controls', 'مرحبا\u200F\u200E', 'مرحبا\u200F\u200E'],
  ])('strips %s', (_, text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
    // Nested text takes the other path, where strings are replaced inside their parent object.
    expect(withoutBidiControls({ list: [{ text }] })).toEqual({ list: [{ text: expected }] });
  });

  it('keeps numbers, nulls and keys as they are, and survives deep nesting', () => {
    expect(withoutBidiControls({ a: 1, b: null, c: [true, 'x'] })).toEqual({ a: 1, b: null, c: [true, 'x'] });
    let deep: unknown = ['\u202Ex'];
    // Wraps the array 20,000 levels deep, where a recursive walk could exhaust the call stack.
    for (let depth = 0; depth < 20_000; depth++) deep = [deep];
    expect(() => withoutBidiControls(deep)).not.toThrow();
  });
});
