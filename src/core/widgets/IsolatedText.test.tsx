import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppText } from './AppText';

const table = (name: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${name}.json`, 'utf8')) as Record<string, string>;

/**
 * What `dir="auto"` makes of a text: the direction of its first letter, or none without a letter. A
 * number placed in it ("{{count, number}}") is drawn as digits, which have no letter.
 */
function autoDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const char of text.replace(/\{\{\s*\w+\s*,\s*number\s*\}\}/g, '')) {
    if (/[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u.test(char)) return 'rtl';
    if (/\p{L}/u.test(char)) return 'ltr';
  }
  return undefined;
}

describe('isolated texts', () => {
  // Shared views isolate every text they are given, translations too: a translation that began
  // with a letter of the other script would flip its own reading order.
  it.each([
    ['en-US', 'ltr'],
    ['ar-EG', 'rtl'],
  ])('every %s translation starts with a letter of its own direction', (name, direction) => {
    const flipped = Object.entries(table(name)).filter(([, text]) => autoDirection(text) !== direction);
    expect(flipped).toEqual([]);
  });

  it('AppText isolates its text inside its own element, by its first letter or left to right', () => {
    expect(renderToStaticMarkup(<AppText text="30 min" className="label" />)).toMatch(
      /^<span class="label" style="[^"]*"><span dir="auto" class="app-isolated">30 min<\/span><\/span>$/,
    );
    expect(renderToStaticMarkup(<AppText text="$ 19.0" dir="ltr" />)).toContain(
      '<span dir="ltr" class="app-isolated">$ 19.0</span>',
    );
  });
});
