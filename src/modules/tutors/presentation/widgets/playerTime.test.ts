import { describe, expect, it } from 'vitest';
import { playerTime } from './playerTime';

describe('playerTime', () => {
  it.each([
    [0, '0:00:00'],
    [999, '0:00:00'],
    [65_000, '0:01:05'],
    [65_999, '0:01:05'],
    [3_600_000, '1:00:00'],
    [36_000_000 + 59 * 60_000 + 59_000, '10:59:59'],
    // A stream of unknown length reports Infinity; a player not yet ready reports NaN.
    [Number.POSITIVE_INFINITY, '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('writes %d ms as %s', (milliseconds, text) => {
    expect(playerTime(milliseconds)).toBe(text);
  });
});
