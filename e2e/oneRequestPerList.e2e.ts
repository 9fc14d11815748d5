/*
 * Counts what the app asks of the server while a user signs in and starts a booking, and fails on
 * a request sent twice. apiRequests hands back a list that keeps growing as the page works; the
 * test reads it once the network is idle. The length after sign-in marks where the booking's part
 * begins.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { locales, onTop, signInAgain } from './journeyHelpers';

// What a sign-in and a first booking ask of the server: each list once, the programs at most once.

const { t } = locales[0];
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });

/** Every API request from now on, as "METHOD path body". */
function apiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() !== 'xhr' && request.resourceType() !== 'fetch') return;
    const { pathname } = new URL(request.url());
    // Method, path and body make up the key, without the query string: two POSTs to one path with
    // different bodies are no repeat, two GETs differing only in their query are.
    sent.push(`${request.method()} ${pathname} ${request.postData() ?? ''}`.trim());
  });
  return sent;
}

/**
 * Keeps what comes after a first occurrence: A, B, A gives A.
 */
const repeated = (sent: string[]) => sent.filter((request, index) => sent.indexOf(request) !== index);

test('a sign-in asks for each list once, and the booking asks for the programs at most once', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, t.sign_in).click({ timeout: 15_000 });
  const sent = apiRequests(page);
  await signInAgain(page);
  await page.waitForLoadState('networkidle');
  expect(sent.some((request) => request.startsWith('POST /reserve/upcomings/'))).toBe(true);
  expect(repeated(sent)).toEqual([]);

  const signIn = sent.length;
  await onTop(page).getByRole('searchbox', { name: t.search_for_tutors }).fill('Yusuf Rahman');
  const card = onTop(page).locator('.tutors-list-row .tutor-card').filter({ hasText: 'Yusuf Rahman' });
  await card.first().getByRole('button', { name: t.book_now, exact: true }).click();
  await expect(button(page, t.book_now)).toBeEnabled({ timeout: 10_000 });
  await button(page, t.book_now).click();
  const booking = page.locator('[data-screen="SessionBookingScreen"]');
  await booking.getByRole('checkbox').first().click();
  await booking.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(booking.getByRole('radio', { name: /^Flexible/ })).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Counted over sign-in and booking together.
  expect(sent.filter((request) => request.startsWith('GET /tutor/programs/'))).toHaveLength(1);
  expect(repeated(sent.slice(signIn))).toEqual([]);
});
