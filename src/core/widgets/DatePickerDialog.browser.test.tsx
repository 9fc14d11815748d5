import { page } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { pickDate } from './DatePickerDialog';
import { onAppScreen } from '@/core/testing/onAppScreen';

const bounds = { earliest: '2026-12-01', initial: '2026-12-20', latest: '2027-01-31' };

beforeEach(() => onAppScreen());

describe('pickDate', () => {
  it.each([
    ['the birth-date forms', undefined, 'Pick'],
    ['the class and session filters', 'ok' as const, 'OK'],
  ])('for %s confirms with %s and resolves with the day as yyyy-MM-dd', async (_, key, title) => {
    const picked = pickDate(bounds, 'Select a date', key);
    const dialog = page.getByRole('dialog', { name: 'Select a date' });
    await dialog.getByRole('button', { name: title, exact: true }).click();
    await expect(picked).resolves.toBe('2026-12-20');
  });

  it('resolves with nothing when cancelled', async () => {
    const picked = pickDate(bounds, 'Select a date', 'ok');
    await page.getByRole('dialog', { name: 'Select a date' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(picked).resolves.toBeUndefined();
  });
});
