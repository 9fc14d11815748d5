import { describe, expect, it } from 'vitest';
import { circlePlaceholderRadius, initialImageStatus } from './imageStatus';

describe('network image placeholders', () => {
  it.each([
    [16, 26],
    [0, 10],
    [24.5, 34.5],
  ])('a circle image of radius %d shows its avatar at radius %d', (radius, placeholder) => {
    expect(circlePlaceholderRadius(radius)).toBe(placeholder);
  });

  it.each([
    ['https://cdn.example.test/a.png', 'loading'],
    ['', 'failed'],
    ['   ', 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
  ] as const)('the address %j starts %s', (url, status) => {
    expect(initialImageStatus(url)).toBe(status);
  });
});
