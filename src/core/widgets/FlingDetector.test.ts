import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingDetector } from './FlingDetector';

describe('FlingDetector', () => {
  let clock = 0;
  let changes: boolean[] = [];
  let detector: FlingDetector;
  // The first row drawn, `ms` after the previous one.
  const row = (first: number, ms: number) => {
    clock += ms;
    vi.advanceTimersByTime(ms);
    detector.firstRowChanged(first);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1000;
    changes = [];
    detector = new FlingDetector(
      (flinging) => changes.push(flinging),
      () => clock,
    );
  });
  afterEach(() => {
    detector.dispose();
    vi.useRealTimers();
  });

  it('never calls a list read row by row a fling', () => {
    for (let first = 1; first <= 20; first++) row(first, 300);
    vi.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
  });

  it('calls a list moving many rows a second a fling, once, until it has rested', () => {
    for (let first = 1; first <= 30; first++) row(first, 40);
    expect(changes).toEqual([true]);
    vi.advanceTimersByTime(199);
    expect(changes).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
  });

  it('counts a jump of many rows at once as a fling, in either direction', () => {
    row(0, 300);
    row(200, 300);
    vi.advanceTimersByTime(200);
    row(20, 300);
    expect(changes).toEqual([true, false, true]);
  });

  it('ends a fling that slows down to reading speed', () => {
    for (let first = 1; first <= 10; first++) row(first, 40);
    row(11, 150);
    row(12, 250);
    expect(changes).toEqual([true, false]);
  });

  it('reports nothing after it is disposed', () => {
    for (let first = 1; first <= 10; first++) row(first, 40);
    detector.dispose();
    vi.advanceTimersByTime(1000);
    expect(changes).toEqual([true]);
  });
});
