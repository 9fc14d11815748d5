/*
 * Runs the student counts through the app's own language tables, so a missing or wrong plural form
 * in a table fails here.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { tutorTexts } from './tutorTexts';

async function textsIn(language: string) {
  // The path is relative, so the tests must run from the project root.
  const table = JSON.parse(readFileSync(`public/assets/languages/${language}.json`, 'utf8'));
  const i18n = i18next.createInstance();
  // With no fallback language, a missing key cannot borrow another table's text.
  await i18n.init({
    lng: language,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: { [language]: { translation: table } },
  });
  return tutorTexts(i18n.t, language);
}

describe('tutor texts from the language tables', () => {
  // Arabic picks its form by the last two digits: 177 ends in 77 and reads like 11 to 99, while
  // 102 reads like 100.
  it.each([
    ['en-US', 0, '0 students'],
    ['en-US', 1, '1 student'],
    ['en-US', 2, '2 students'],
    ['en-US', 177, '177 students'],
    ['en-US', 1250, '1,250 students'],
    ['ar-EG', 0, 'لا طلاب'],
    ['ar-EG', 1, 'طالب واحد'],
    ['ar-EG', 2, 'طالبان'],
    ['ar-EG', 3, '٣ طلاب'],
    ['ar-EG', 10, '١٠ طلاب'],
    ['ar-EG', 11, '١١ طالبًا'],
    ['ar-EG', 99, '٩٩ طالبًا'],
    ['ar-EG', 100, '١٠٠ طالب'],
    ['ar-EG', 102, '١٠٢ طالب'],
    ['ar-EG', 177, '١٧٧ طالبًا'],
  ])('in %s, %i students read "%s"', async (language, count, text) => {
    expect((await textsIn(language)).students(count)).toBe(text);
  });
});
