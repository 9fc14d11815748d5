import { beforeAll, describe, expect, it } from 'vitest';
import { selectedOptionsText } from './selectedOptionsText';
import { loadEnglishTexts } from '@/core/testing/englishTexts';

beforeAll(loadEnglishTexts);

describe('selectedOptionsText', () => {
  const options = ['Arabic', 'English', 'French', 'Urdu'].map((title, value) => ({ title, value }));

  it.each([
    [0, 3, ''],
    [1, 3, 'Arabic'],
    [3, 3, 'Arabic, English, French'],
    [4, 3, '4 selected'],
    [4, 4, 'Arabic, English, French, Urdu'],
  ])('with %i chosen and titles up to %i shows "%s"', (count, upTo, text) => {
    expect(selectedOptionsText(options.slice(0, count), upTo)).toBe(text);
  });
});
