import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['fits at the start size', 20, 12, 20, 20, [20]],
    ['shrinks a step of 1 at a time until it fits', 20, 12, 17, 17, [20, 19, 18, 17]],
    ['keeps fractional sizes on their step', 15.5, 10, 13.5, 13.5, [15.5, 14.5, 13.5]],
    ['ends at the minimum when nothing fits', 14, 12, 0, 12, [14, 13, 12]],
    ['never grows a text that starts below the minimum', 10, 12, 0, 10, []],
  ])('%s', (_, start, min, largestFitting, expected, tried) => {
    const sizes: number[] = [];
    const size = fitFontSize(start, min, (candidate) => {
      sizes.push(candidate);
      return candidate <= largestFitting;
    });
    expect(size).toBe(expected);
    expect(sizes).toEqual(tried);
  });
});
