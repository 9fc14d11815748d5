/*
 * Measures where the browser draws Arabic-page text, not just what the DOM holds. drawnOrder
 * splits a phrase into tokens, takes the rectangle of each and sorts them from the left;
 * expectReadsAsWritten polls that result against the written order, and expectRightAligned looks
 * at which half of its box a text reaches. The tests enter as a guest, or with a signed-in user
 * planted in storage, walk to a screen, apply one or both checks to its blocks and save a
 * screenshot.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, shots } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { signInReply } from './sandboxCalls';

// In Arabic, fixed English texts and values from the server or from numbers read as written: their
// words, digits and signs keep their order, while the blocks that hold them align to the right.

const { t } = locales[1];
/**
 * The whole accessible name has to match, so a label that is only part of another button's name
 * does not pick that button.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const cards = (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card');

/** Words, numbers (with their decimal point) and single signs, in written order. */
const tokensOf = (phrase: string) => phrase.match(/\p{N}+(?:[.:]\p{N}+)*|\p{L}+|[^\s\p{L}\p{N}]/gu) ?? [];

/**
 * The tokens of `phrase`, found in the element's text, ordered by where each is drawn from the left:
 * a phrase that reads as written comes back in written order.
 */
function drawnOrder(scope: Locator, phrase: string): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module, so the phrase and its
  // tokens go in as arguments and only the sorted strings come back.
  return scope.evaluate(
    (element, { phrase, tokens }) => {
      // A phrase may be spread over several text nodes, so the nodes are joined and positions are
      // counted over the whole.
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const text = nodes.map((node) => node.data).join('');
      // The last occurrence is taken, so the closing words of a text are measured at its end even
      // when the same words come earlier.
      const start = text.lastIndexOf(phrase);
      if (start < 0) throw new Error(`"${phrase}" is not in "${text}"`);
      /** The text node and offset of a position in the element's whole text. */
      const at = (position: number): [Text, number] => {
        let before = 0;
        for (const node of nodes) {
          // A position on the border of two nodes goes to the end of the earlier one. With nodes
          // of 5 and 3 characters, position 5 is offset 5 in the first and position 6 is offset 1
          // in the second.
          if (position <= before + node.data.length) return [node, position - before];
          before += node.data.length;
        }
        throw new Error(`position ${position} is past the text`);
      };
      let from = start;
      const placed = tokens.map((token) => {
        // Searching on from the end of the previous token keeps repeated tokens apart: in "5 / 5"
        // the second 5 is looked for after the slash.
        const index = text.indexOf(token, from);
        from = index + token.length;
        const range = document.createRange();
        range.setStart(...at(index));
        range.setEnd(...at(from));
        return { token, left: range.getClientRects()[0].left };
      });
      // Only left edges are compared, so the phrase has to stand on one line. If "small quizzes."
      // had its full stop drawn leftmost, edges of 40, 90 and 30 would give the stop first, then
      // the two words, which is not the written order.
      return placed.sort((a, b) => a.left - b.left).map((entry) => entry.token);
    },
    { phrase, tokens: tokensOf(phrase) },
  );
}

async function expectReadsAsWritten(scope: Locator, phrase: string): Promise<void> {
  await expect(scope).toBeVisible();
  // The positions are measured again until they match, so a layout that settles late does not fail
  // the check.
  await expect
    .poll(() => drawnOrder(scope, phrase), { message: `"${phrase}" as drawn` })
    .toEqual(tokensOf(phrase));
}

/** The element's text ends on its right half: aligned to where Arabic reading starts. */
async function expectRightAligned(scope: Locator): Promise<void> {
  const [box, textRight] = await scope.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()];
    const rect = element.getBoundingClientRect();
    // The furthest right edge of the contents counts. In a box from 0 to 300, a line ending at 290
    // passes the middle at 150 and one ending at 120 does not. Empty contents have no rectangles,
    // so the maximum is -Infinity and the check fails.
    return [{ left: rect.left, width: rect.width }, Math.max(...rects.map((r) => r.right))] as const;
  });
  expect(textRight).toBeGreaterThan(box.left + box.width / 2);
}

async function openAsGuest(page: Page): Promise<void> {
  await setLocale(page, 'ar_EG');
  await page.goto('/');
  await button(page, t.continue_as_guest).click({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible();
  // The measurements mean something only on a right-to-left page, so the direction is confirmed
  // before a test goes on.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('English texts and values in Arabic', () => {
  test('the filter screen has its headings on the right and reads its count of chosen courses as written', async ({
    page,
  }) => {
    await openAsGuest(page);
    await button(onTop(page), t.filter).click();
    await expect(onTop(page)).toHaveAttribute('data-screen', 'FilterTutorsScreen');
    const screen = onTop(page);
    await expectRightAligned(screen.locator('.filter-tutors-heading', { hasText: t['Tutor Gender'] }));

    // Past three chosen courses the drop-down, which the toolkit draws, says how many.
    const courses = screen.locator('ion-select.multi-select-drop-down').first();
    await courses.click();
    const options = page.locator('ion-popover ion-checkbox');
    for (let option = 0; option < 4; option++) await options.nth(option).click();
    await page.screenshot({ path: `${shots}/bidi-filter-courses-ar_EG.png` });
    await expectNoLatinWords(page, 'courses popover with four chosen');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The placeholder is filled by hand with the Arabic four, so a count written with Latin digits
    // fails.
    await expect(courses.locator('[part="text"]')).toHaveText(
      t.options_selected.replace('{{count, number}}', '٤'),
    );
    await expectRightAligned(courses.locator('[part="text"]'));
    await page.screenshot({ path: `${shots}/bidi-filter-ar_EG.png` });
    await expectNoLatinWords(page, 'filter with four courses chosen');
  });

  test('a tutor card and its profile write the rate alike, as written in the language', async ({ page }) => {
    await openAsGuest(page);
    const price = cards(page).first().locator('.tutor-card-price');
    const written = (await price.textContent())!.trim();
    // A right-to-left mark, Arabic digits without a thousands separator, the Arabic decimal sign,
    // two decimals, a no-break space and US$.
    expect(written).toMatch(/^\u200f[٠-٩]+٫[٠-٩]{2}\u00a0US\$$/);
    // The mark in front is not drawn; the amount and its currency read as written, left to right.
    const drawn = written.replace('\u200f', '');
    // Left in, the mark would become a token of its own. Only a point or a colon joins digits in
    // tokensOf, so ٢٥٫٠٠ US$ gives five tokens: ٢٥, ٫, ٠٠, US and $.
    await expectReadsAsWritten(price, drawn);
    // The name cuts a long value at its end, so the name itself is isolated: it still starts on the right.
    await expectRightAligned(cards(page).first().locator('.tutor-card-name'));
    await cards(page)
      .first()
      .screenshot({ path: `${shots}/bidi-tutor-card-ar_EG.png` });

    await button(cards(page).first(), t.view_profile).click();
    const profile = onTop(page);
    await expect(profile).toHaveAttribute('data-screen', 'TutorProfileScreen');
    const rate = profile.locator('.tutor-profile-rate');
    await expect(rate).toHaveText(`${written} / ${t.session}`);
    await expectReadsAsWritten(rate, drawn);
  });

  test('the tutor profile ends its biography with its full stop', async ({ page, sandbox }) => {
    // The name comes from the sandbox's own data, so the tutor is sure to have a biography. With
    // pluck, get returns the name itself and not a row.
    const name = sandbox.ctx.db
      .prepare("SELECT first_name || ' ' || last_name FROM tutors WHERE bio IS NOT NULL ORDER BY id LIMIT 1")
      .pluck()
      .get() as string;
    await openAsGuest(page);
    await onTop(page).getByRole('searchbox', { name: t.search_for_tutors }).fill(name);
    await button(cards(page).filter({ hasText: name }).first(), t.view_profile).click();
    const profile = onTop(page);
    await expect(profile).toHaveAttribute('data-screen', 'TutorProfileScreen');
    const biography = profile.locator('.about-tutor-text');
    await expect(biography).toHaveText(/\.$/);
    // The full stop is a token of its own, so two words are enough to show whether it has moved
    // away from the end.
    const lastWords = (await biography.textContent())!.trim().split(' ').slice(-2).join(' ');
    await expectReadsAsWritten(biography, lastWords);
    await expectRightAligned(profile.getByRole('heading', { name: t['Tutor Audios'] }));
    await page.screenshot({ path: `${shots}/bidi-profile-ar_EG.png` });
  });

  test('the courses tab ends each description with its full stop, under a heading on the right', async ({
    page,
  }) => {
    await openAsGuest(page);
    await page.getByRole('tab', { name: t.Courses }).click();
    const course = onTop(page).locator('.course-card', { hasText: 'Islamic Studies for Kids' });
    await expectReadsAsWritten(course.locator('.course-card-description'), 'small quizzes.');
    await expectRightAligned(course.locator('.course-card-description'));
    await expectRightAligned(onTop(page).getByRole('heading', { name: t.available_courses }));
    await page.screenshot({ path: `${shots}/bidi-courses-ar_EG.png` });
  });

  test('a quiz card writes its exam time in Arabic, aligned to the right', async ({ page, sandbox }) => {
    const reply = await signInReply(sandbox);
    // An init script runs on each load before the app's own code. It writes only when the key is
    // absent, so a user the app has stored since is left alone.
    await page.addInitScript((user) => {
      if (localStorage.getItem('CapacitorStorage.cached_user') === null) {
        localStorage.setItem('CapacitorStorage.cached_user', user);
      }
    }, JSON.stringify(reply));
    await setLocale(page, 'ar_EG');
    await page.goto('/');
    await page.getByRole('tab', { name: t.Dashboard }).click({ timeout: 15_000 });
    await page.getByRole('tab', { name: t.Assignments }).click();
    const card = onTop(page).locator('.quiz-card', { hasText: 'Tajweed basics' });
    const time = card.locator('.assignment-detail-value').first();
    // Both the digits and the noun are Arabic; ten takes the plural used from three to ten.
    await expect(time).toHaveText('١٠ دقائق');
    await expectRightAligned(time);
    await card.screenshot({ path: `${shots}/bidi-quiz-card-ar_EG.png` });
  });
});
