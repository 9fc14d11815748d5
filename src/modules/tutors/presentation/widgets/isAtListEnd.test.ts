import { describe, expect, it } from 'vitest';
import { isAtListEnd } from './isAtListEnd';

describe('isAtListEnd', () => {
  it.each([
    ['at the top of a long list', { scrollTop: 0, clientHeight: 800, scrollHeight: 3000 }, false],
    ['in the middle', { scrollTop: 1000, clientHeight: 800, scrollHeight: 3000 }, false],
    ['at the end', { scrollTop: 2200, clientHeight: 800, scrollHeight: 3000 }, true],
    ['at the end, a fraction short', { scrollTop: 2199.5, clientHeight: 800, scrollHeight: 3000 }, true],
    ['two pixels short of the end', { scrollTop: 2198, clientHeight: 800, scrollHeight: 3000 }, false],
    ['a list too short to scroll', { scrollTop: 0, clientHeight: 800, scrollHeight: 600 }, false],
  ])('%s: %s', (_, metrics, atEnd) => {
    expect(isAtListEnd(metrics)).toBe(atEnd);
  });
});
