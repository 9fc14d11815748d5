import { page } from 'vitest/browser';
import { expect, it } from 'vitest';
import { ChangeLanguageWidget } from './ChangeLanguageWidget';
import { expectNoSeriousViolations, onAppScreen, showScreen } from '@/core/testing/onAppScreen';

it('the language switch names the other language and flips the layout', async () => {
  await onAppScreen();
  showScreen(<ChangeLanguageWidget key="language" />);
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect.poll(() => document.documentElement.dir).toBe('rtl');
  const button = page.getByRole('button', { name: 'English' });
  await expect.element(button).toBeVisible();
  // Aligned to the end of the row: the left edge in Arabic.
  expect(button.element().getBoundingClientRect().x).toBeLessThan(412 / 2);
  await expectNoSeriousViolations();
});
