import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './fixtures';

/** Where journeys leave screenshots to look at. */
export const shots = '/tmp/shots';

const table = (name: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${name}.json`, 'utf8')) as Record<string, string>;

/** The two languages with their reading direction and their texts by key. */
export const locales = [
  { locale: 'en_US', dir: 'ltr', t: table('en-US') },
  { locale: 'ar_EG', dir: 'rtl', t: table('ar-EG') },
] as const;

export type Texts = Record<string, string>;

/** The screen on show; those under it stay in the page, hidden. */
export const onTop = (page: Page) => page.locator('[data-screen]:not([hidden])');

/** Ionic's calendar marks the chosen day with aria-selected on a plain button, inside its own shadow root. */
export const isIonicCalendarDay = (violation: Result) =>
  violation.id === 'aria-allowed-attr' &&
  violation.nodes.every((node) => JSON.stringify(node.target).startsWith('[["ion-datetime"'));

/**
 * An axe scan of the page with no serious or critical finding. Colour contrast is left out: the brand
 * colours are the design's.
 */
export async function expectNoSeriousViolations(
  page: Page,
  name = 'page',
  ignore: (violation: Result) => boolean = () => false,
): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !ignore(v),
  );
  expect(serious.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}
