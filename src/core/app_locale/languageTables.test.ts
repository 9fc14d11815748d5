import { describe, expect, it } from 'vitest';
import arabic from '../../../public/assets/languages/ar-EG.json';
import english from '../../../public/assets/languages/en-US.json';

// A text counted in the sentence has one key per plural form, which each language has its own set of.
const pluralForm = /_(zero|one|two|few|many|other)$/;
const textKeys = (table: Record<string, string>) => [
  ...new Set(Object.keys(table).map((key) => key.replace(pluralForm, ''))),
];

describe('the language tables', () => {
  it('have the same texts, so that no screen falls back to a key in either language', () => {
    expect(textKeys(arabic).sort()).toEqual(textKeys(english).sort());
  });

  it('write no English in Arabic but the placeholders of values', () => {
    const withLatin = Object.entries(arabic).filter(([, text]) =>
      /\p{Script=Latin}/u.test(text.replace(/\{\{[^}]*\}\}|<\/?\w+>/g, '')),
    );
    expect(withLatin).toEqual([]);
  });
});
