import type { Locator, Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop, shots, type Texts } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { pullDown } from './touchGestures';
import type { Sandbox } from '../sandbox/src/server';

// The tutor list of the home and tutors tabs, its filter and sort screens, and the tutor profile, as a
// guest uses them, in English and in Arabic.

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const cards = (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card');
const cardNames = (page: Page) => cards(page).locator('.tutor-card-name').allTextContents();
/** The drawn cards' names once the list has drawn every card near the view (it draws one per task). */
async function settledCardNames(page: Page): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(async () => {
      const now = await cardNames(page);
      const settled = now.length > 0 && now.join('|') === last.join('|');
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}
const loadMore = (page: Page, t: Texts = locales[0].t) => button(page, t['Load More']);
/** A drop-down of the filter screen; its name is its label and what it shows. */
const dropDownName = (label: string) => ({ name: new RegExp(`^${label}, `) });
const dropDown = (page: Page, label: string) => onTop(page).getByRole('button', dropDownName(label));
/** Opens a drop-down by a tap on its field, as a finger does. */
const openDropDown = (page: Page, label: string) =>
  onTop(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', dropDownName(label)) })
    .click();

/** Picks one option of a drop-down of the filter screen and closes it. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await openDropDown(page, label);
  await page.locator('ion-popover ion-checkbox', { hasText: option }).click();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
/** The filter and sort buttons, whatever their names say of the filters and the order. */
const filterButton = (page: Page, t: Texts) =>
  onTop(page).getByRole('button', { name: new RegExp(`^${t.filter}($|, |، )`) });
const sortButton = (page: Page, t: Texts) =>
  onTop(page).getByRole('button', { name: new RegExp(`^${t.sort}($|, |، )`) });

const isApi = (path: string) => (request: Request) => new URL(request.url()).pathname.endsWith(`/${path}`);

/** The full names of the sandbox's tutors that a query of its database picks. */
function tutorNames(sandbox: Sandbox, where: string): Set<string> {
  const query = `SELECT DISTINCT t.first_name || ' ' || t.last_name FROM tutors t ${where}`;
  return new Set(sandbox.ctx.db.prepare(query).pluck().all() as string[]);
}

interface ListingBody {
  offset: number;
  limit: number;
  course_types: number[];
  language_ids: number[];
  country_ids: number[];
  genders: string[];
  search_keywords: string | null;
  sort_order: 'asc' | 'desc';
}

/** Every listing request from now on, in the order sent. */
function listings(page: Page): ListingBody[] {
  const seen: ListingBody[] = [];
  page.on('request', (request) => {
    if (isApi('tutor/listing/')(request)) seen.push(request.postDataJSON() as ListingBody);
  });
  return seen;
}

async function openAsGuest(page: Page, locale: string, t: Texts): Promise<void> {
  if (locale !== 'en_US') await setLocale(page, locale);
  await page.goto('/');
  await button(page, t.continue_as_guest).click({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible();
}

/** The visible list's scrolling element (inside the content's shadow root). */
async function scrollList(page: Page, to: 'end' | 'top' | number): Promise<void> {
  await onTop(page)
    .locator('ion-content.tutor-search-view')
    .evaluate(async (content, target) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      // The list measures cards as they appear, so the end moves until every card near it is drawn.
      for (let step = 0; step < 20; step++) {
        const top = target === 'end' ? element.scrollHeight : target === 'top' ? 0 : target;
        element.scrollTo({ top });
        await new Promise((resolve) => setTimeout(resolve, 120));
        if (target !== 'end' || element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
      }
    }, to);
}

for (const { locale, dir, t } of locales) {
  test.describe(`tutor list (${locale})`, () => {
    test('searching sends a listing per letter from offset 0 and shows the last reply', async ({ page }) => {
      await openAsGuest(page, locale, t);
      const sent = listings(page);
      const field = onTop(page).getByRole('searchbox', { name: t.search_for_tutors });
      const lastReply = page.waitForResponse(
        (response) =>
          isApi('tutor/listing/')(response.request()) &&
          response.request().postDataJSON().search_keywords === 'Aal',
      );
      await field.pressSequentially('Aal', { delay: 60 });
      const reply = (await (await lastReply).json()) as { data: { tutors: { full_name: string }[] } };

      await expect
        .poll(() => sent.map((body) => [body.offset, body.search_keywords]))
        .toEqual([
          [0, 'A'],
          [0, 'Aa'],
          [0, 'Aal'],
        ]);
      const names = reply.data.tutors.map((tutor) => tutor.full_name);
      expect(names.length).toBeGreaterThan(0);
      await expect.poll(() => cardNames(page)).toEqual(names);
      await page.screenshot({ path: `${shots}/tutors-search-${locale}.png` });

      // Pulling the list down lists everything again, without the search text.
      const refreshed = page.waitForRequest(isApi('tutor/listing/'));
      await pullDown(page, { x: 200, y: 420 });
      expect((await refreshed).postDataJSON()).toMatchObject({
        offset: 0,
        search_keywords: null,
        course_types: [],
      });
      await expect(cards(page).first()).toBeVisible();
    });

    test('offers only the filters the listing carries, filters by a course and a language, shows their count, resets, and sorts by name both ways', async ({
      page,
    }) => {
      await openAsGuest(page, locale, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const field = onTop(page).getByRole('searchbox', { name: t.search_for_tutors });
      await field.fill('a');
      await expect(cards(page).first()).toBeVisible();
      await expect(button(onTop(page), t.filter)).toBeVisible();
      await expect(button(onTop(page), t.sort)).toBeVisible();
      const sent = listings(page);

      // Opening the filter screen empties the search field without a listing of its own.
      const filtersAsked = page.waitForRequest(isApi('tutor/filters/'));
      await button(onTop(page), t.filter).click();
      await filtersAsked;
      await expect(onTop(page)).toHaveAttribute('data-screen', 'FilterTutorsScreen');
      const apply = button(onTop(page), t.Apply);
      await expect(apply).toBeDisabled();
      // Only what the request has a key for: no availability, date, duration or price.
      await expect(onTop(page).locator('.filter-tutors-heading')).toHaveText([
        t.Courses,
        t['Tutor Gender'],
        t.language,
        t.Locations,
      ]);
      await expect(onTop(page).locator('ion-checkbox, ion-range')).toHaveCount(0);
      await expect(onTop(page).getByRole('textbox')).toHaveCount(0);
      await expect(onTop(page).locator('ion-radio', { hasText: t.All })).toHaveClass(/radio-checked/);
      await expectNoSeriousViolations(page, 'FilterTutorsScreen');
      await expectNoLatinWords(page, 'FilterTutorsScreen');

      await pick(page, t.Courses, 'Quran');
      await pick(page, t.language, 'English');
      await expect(dropDown(page, t.Courses)).toHaveAccessibleName(`${t.Courses}, Quran`);
      await expect(dropDown(page, t.language)).toHaveAccessibleName(`${t.language}, English`);
      await expect(apply).toBeEnabled();
      await page.screenshot({ path: `${shots}/tutors-filter-${locale}.png`, fullPage: true });

      const applied = page.waitForRequest(isApi('tutor/listing/'));
      await apply.click();
      const body = (await applied).postDataJSON() as ListingBody;
      expect(body).toMatchObject({ offset: 0, course_types: [1], search_keywords: null, country_ids: [] });
      expect(body.language_ids).toHaveLength(1);
      expect(sent).toHaveLength(1);
      await expect(onTop(page).getByRole('searchbox', { name: t.search_for_tutors })).toHaveValue('');
      // The filter button says how many filters are on, drawn and in its name; the sort button is as it was.
      await expect(onTop(page).getByTestId('filter-count')).toHaveText(locale === 'en_US' ? '2' : '٢');
      await expect(filterButton(page, t)).toHaveAccessibleName(
        locale === 'en_US'
          ? t.filter_button_on_other.replace('{{count, number}}', '2')
          : t.filter_button_on_two,
      );
      await expect(onTop(page).locator('.tutor-filter-sort-button-on')).toHaveCount(1);
      await expect(button(onTop(page), t.sort)).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await page.screenshot({ path: `${shots}/tutors-filtered-${locale}.png` });

      // The filter screen opens again with the choices kept; "Reset" lists without any.
      await filterButton(page, t).click();
      await expect(dropDown(page, t.Courses)).toHaveAccessibleName(`${t.Courses}, Quran`);
      const reset = page.waitForRequest(isApi('tutor/listing/'));
      await button(onTop(page), t.reset).click();
      expect((await reset).postDataJSON()).toMatchObject({ course_types: [], language_ids: [], genders: [] });
      await expect(onTop(page).getByTestId('filter-count')).toHaveCount(0);
      await expect(button(onTop(page), t.filter)).toBeVisible();
      await expect(cards(page).first()).toBeVisible();

      // Sort: by name from Z, then from A again; the names shown follow the label, and the sort button
      // says when the order is not the first one.
      const firstNames = async () => (await cardNames(page)).map((name) => name.split(' ')[0].toLowerCase());
      const inOrder = (names: string[], way: 1 | -1) =>
        names.every((name, i) => i === 0 || way * names[i - 1].localeCompare(name, 'en') <= 0);
      await button(onTop(page), t.sort).click();
      await expect(onTop(page)).toHaveAttribute('data-screen', 'SortTutorsScreen');
      await expect(onTop(page).locator('.sort-tutors-row button')).toHaveText([
        t.sort_name_asc,
        t.sort_name_desc,
      ]);
      await expectNoSeriousViolations(page, 'SortTutorsScreen');
      await expectNoLatinWords(page, 'SortTutorsScreen');
      await page.screenshot({ path: `${shots}/tutors-sort-${locale}.png` });
      const fromZ = page.waitForRequest(isApi('tutor/listing/'));
      await button(onTop(page), t.sort_name_desc).click();
      expect((await fromZ).postDataJSON()).toMatchObject({
        sort_order: 'desc',
        sort_by: 'first_name',
        offset: 0,
        search_keywords: null,
      });
      await expect.poll(async () => inOrder(await firstNames(), -1)).toBe(true);
      expect(inOrder(await firstNames(), 1)).toBe(false);
      await expect(onTop(page).getByTestId('sort-dot')).toBeVisible();
      await expect(sortButton(page, t)).toHaveAccessibleName(
        t.sort_button_on.replace('{{order}}', t.sort_name_desc),
      );
      await sortButton(page, t).click();
      await expect(button(onTop(page), t.sort_name_desc)).toHaveAttribute('aria-pressed', 'true');
      const fromA = page.waitForRequest(isApi('tutor/listing/'));
      await button(onTop(page), t.sort_name_asc).click();
      expect((await fromA).postDataJSON()).toMatchObject({ sort_order: 'asc', sort_by: 'first_name' });
      await expect.poll(async () => inOrder(await firstNames(), 1)).toBe(true);
      await expect(onTop(page).getByTestId('sort-dot')).toHaveCount(0);
      await expect(button(onTop(page), t.sort)).toBeVisible();
    });

    test('a search that matches no tutor says so and offers to clear it', async ({ page }) => {
      await openAsGuest(page, locale, t);
      const field = onTop(page).getByRole('searchbox', { name: t.search_for_tutors });
      await field.fill('zzqx');
      await expect(
        onTop(page).getByText(t.no_tutor_matches_search.replace('{{search}}', 'zzqx')),
      ).toBeVisible();
      await expectNoSeriousViolations(page, 'TutorsScreen with no match');
      await expectNoLatinWords(page, 'TutorsScreen with no match');
      await page.screenshot({ path: `${shots}/tutors-no-match-${locale}.png` });
      const cleared = page.waitForRequest(isApi('tutor/listing/'));
      await button(onTop(page), t.clear_search).click();
      expect((await cleared).postDataJSON()).toMatchObject({ offset: 0, search_keywords: '' });
      await expect(field).toHaveValue('');
      await expect(cards(page).first()).toBeVisible();
    });

    test('filters that match no tutor say so and offer to reset them', async ({ page }) => {
      await openAsGuest(page, locale, t);
      // The sandbox's tutors in Morocco teach in Arabic, French and Spanish, none in Urdu.
      await filterButton(page, t).click();
      await pick(page, t.Locations, 'Morocco');
      await pick(page, t.language, 'Urdu');
      await button(onTop(page), t.Apply).click();
      await expect(onTop(page).getByText(t.no_tutor_matches_filters)).toBeVisible();
      await page.screenshot({ path: `${shots}/tutors-no-match-filters-${locale}.png` });
      const reset = page.waitForRequest(isApi('tutor/listing/'));
      await button(onTop(page), t.reset_filters).click();
      expect((await reset).postDataJSON()).toMatchObject({ language_ids: [], country_ids: [] });
      await expect(cards(page).first()).toBeVisible();
      await expect(onTop(page).getByTestId('filter-count')).toHaveCount(0);
    });

    test('leaving the filter screen by the browser back button shows the list again, without a listing', async ({
      page,
    }) => {
      await openAsGuest(page, locale, t);
      const first = await settledCardNames(page);
      const sent = listings(page);
      await button(onTop(page), t.filter).click();
      await expect(button(onTop(page), t.Apply)).toBeVisible();
      await page.goBack();
      await expect(onTop(page)).toHaveAttribute('data-screen', 'BottomNavScreen');
      await expect.poll(() => cardNames(page)).toEqual(first);
      expect(sent).toEqual([]);
    });
  });

  test.describe(`tutor paging (${locale})`, () => {
    test('"Load More" shows at the end, asks for offsets 12 and 24, appends both pages, and hides on scrolling up', async ({
      page,
    }) => {
      await openAsGuest(page, locale, t);
      await page.getByRole('tab', { name: t.Tutors }).click();
      await expect(onTop(page).locator('ion-title', { hasText: t['Our Tutors'] })).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await expect(loadMore(page, t)).toHaveCount(0);
      const sent = listings(page);
      const firstTutor = (await cardNames(page))[0];

      const pages: string[][] = [];
      for (const offset of [12, 24]) {
        await scrollList(page, 'end');
        await expect(loadMore(page, t)).toBeVisible();
        if (offset === 12) await page.screenshot({ path: `${shots}/tutors-load-more-${locale}.png` });
        const reply = page.waitForResponse((response) => isApi('tutor/listing/')(response.request()));
        await loadMore(page, t).click();
        await expect(loadMore(page, t)).toHaveCount(0);
        const json = (await (await reply).json()) as { data: { tutors: { full_name: string }[] } };
        pages.push(json.data.tutors.map((tutor) => tutor.full_name));
      }
      expect(sent.map((body) => body.offset)).toEqual([12, 24]);
      expect(sent.every((body) => body.limit === 12 && body.search_keywords === '')).toBe(true);

      // The last card is the last of the second page; the first is still the first of the list.
      await scrollList(page, 'end');
      await expect.poll(async () => (await cardNames(page)).at(-1)).toBe(pages[1].at(-1));
      await scrollList(page, 400);
      await expect(loadMore(page, t)).toHaveCount(0);
      await scrollList(page, 'top');
      await expect.poll(async () => (await cardNames(page))[0]).toBe(firstTutor);
      await expectNoSeriousViolations(page, 'TutorsScreen');
      await expectNoLatinWords(page, 'TutorsScreen');
    });
  });

  test.describe(`tutor profile (${locale})`, () => {
    test('shows its sections, plays the audio and the video, and offers a guest to sign in on "book_now"', async ({
      page,
      sandbox,
    }) => {
      await openAsGuest(page, locale, t);
      await onTop(page).getByRole('searchbox', { name: t.search_for_tutors }).fill('Yusuf Rahman');
      const card = cards(page).filter({ hasText: 'Yusuf Rahman' }).first();
      await expect(card).toBeVisible();
      const price = (await card.locator('.tutor-card-price').textContent())!.trim();
      const [country] = sandbox.ctx.db
        .prepare(
          `SELECT c.name FROM tutors t JOIN countries c ON c.id = t.country_id
          WHERE t.first_name = 'Yusuf' AND t.last_name = 'Rahman'`,
        )
        .pluck()
        .all() as string[];
      // The profile answers slowly once, so the button can be seen disabled while it loads.
      await injectFault(sandbox, { path: 'tutor/detail/*', delayMs: 1500 });
      await button(card, t.view_profile).click();
      const profile = onTop(page);
      await expect(profile).toHaveAttribute('data-screen', 'TutorProfileScreen');
      const bookNow = button(profile, t.book_now);
      await expect(bookNow).toBeDisabled();
      // The demo tutor's own country, and the same price as on the card.
      await expect(profile.getByText(`${t.country}: ${country}`)).toBeVisible({ timeout: 5000 });
      await expect(bookNow).toBeEnabled();
      await expect(profile.getByText(`${t.joining_date}: `)).toBeVisible();
      await expect(profile.getByRole('heading', { name: t['Tutor Audios'] })).toBeVisible();
      await expect(profile.getByRole('heading', { name: t['Tutor Videos'] })).toBeVisible();
      await expect(profile.locator('.tutor-profile-rate')).toHaveText(`${price} / ${t.session}`);
      await expect(profile.locator('.profile-head-students')).toHaveText(
        `(${locale === 'en_US' ? '126 students' : '١٢٦ طالبًا'})`,
      );
      await expectNoSeriousViolations(page, 'TutorProfileScreen');
      await expectNoLatinWords(page, 'TutorProfileScreen');
      await page.screenshot({ path: `${shots}/tutor-profile-${locale}.png` });

      // The first audio sample plays and its position moves on.
      const audio = profile.locator('.audio-player-widget').first();
      await button(audio, t.play).click();
      await expect(button(audio, t.pause)).toBeVisible();
      await expect(audio.locator('.audio-player-times span').last()).not.toHaveText('0:00:00');
      await expect(audio.locator('.audio-player-times span').first()).not.toHaveText('0:00:00', {
        timeout: 5000,
      });
      await button(audio, t.pause).click();
      await expect(button(audio, t.play)).toBeVisible();

      // The first video opens under its header and plays.
      const header = profile.locator('.video-expansion-header').first();
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      const video = profile.locator('video').first();
      await expect(video).toBeVisible();
      await button(profile.locator('.video-player-widget').first(), t.play).click();
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0))
        .toBe(true);
      expect(await video.evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
      await page.screenshot({ path: `${shots}/tutor-profile-video-${locale}.png` });

      // A guest is offered to sign in or up; the offer is no decision on money, so a tap outside closes it.
      await bookNow.click();
      const dialog = page.getByRole('dialog', { name: t.login_or_signup });
      await expect(dialog).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(dialog).toHaveCount(0);
      await bookNow.click();
      await expect(button(dialog, t.sign_in)).toBeVisible();
      await page.screenshot({ path: `${shots}/tutor-profile-guest-${locale}.png` });
    });

    test('a failed profile keeps "book_now" disabled until its retry succeeds', async ({ page, sandbox }) => {
      await openAsGuest(page, locale, t);
      await injectFault(sandbox, { path: 'tutor/detail/*', status: 500 });
      await button(cards(page).first(), t.view_profile).click();
      const profile = onTop(page);
      await expect(profile.getByRole('button', { name: t.try_again })).toBeVisible();
      await expect(button(profile, t.book_now)).toBeDisabled();
      const retried = page.waitForRequest((request) =>
        new URL(request.url()).pathname.includes('/tutor/detail/'),
      );
      await profile.getByRole('button', { name: t.try_again }).click();
      await retried;
      await expect(profile.locator('.profile-head-section')).toBeVisible();
      await expect(button(profile, t.book_now)).toBeEnabled();
    });

    test("a tutor's country is the tutor's own, and left out where the record has none", async ({
      page,
      sandbox,
    }) => {
      await openAsGuest(page, locale, t);
      const factsOf = async (card: Locator) => {
        await button(card, t.view_profile).click();
        const facts = onTop(page).locator('.profile-head-facts');
        await expect(facts).toBeVisible();
        const texts = await facts.locator('.tutor-profile-info-item').allTextContents();
        await button(onTop(page), t.back).click();
        await expect(onTop(page)).toHaveAttribute('data-screen', 'BottomNavScreen');
        return texts;
      };

      // A tutor who has just joined has no country on record yet, and joined days ago.
      const [newcomer] = tutorNames(sandbox, 'WHERE t.country_id IS NULL ORDER BY t.id');
      const field = onTop(page).getByRole('searchbox', { name: t.search_for_tutors });
      await field.fill(newcomer);
      const facts = await factsOf(cards(page).filter({ hasText: newcomer }).first());
      expect(facts.some((fact) => fact.startsWith(`${t.country}:`))).toBe(false);
      expect(facts.filter((fact) => fact.startsWith(`${t.joining_date}: `))).toHaveLength(1);

      // Listed by the location filter Morocco, a tutor says Morocco.
      await filterButton(page, t).click();
      await pick(page, t.Locations, 'Morocco');
      await button(onTop(page), t.Apply).click();
      await expect(cards(page).first()).toBeVisible();
      const moroccans = tutorNames(
        sandbox,
        "JOIN countries c ON c.id = t.country_id WHERE c.name = 'Morocco'",
      );
      expect(moroccans.has((await cardNames(page))[0])).toBe(true);
      expect(await factsOf(cards(page).first())).toContain(`${t.country}: Morocco`);
    });
  });
}

test('each offered filter goes into the request and lists only the tutors it names', async ({
  page,
  sandbox,
}) => {
  const { t } = locales[0];
  await openAsGuest(page, 'en_US', t);
  const everyone = await cardNames(page);
  const withCourseType = (name: string) =>
    tutorNames(
      sandbox,
      `JOIN tutor_courses tc ON tc.tutor_id = t.id JOIN courses c ON c.id = tc.course_id
      JOIN course_types ct ON ct.id = c.course_type_id WHERE ct.name = '${name}'`,
    );
  const cases = [
    {
      choose: () => pick(page, 'Courses', 'Islamic Studies'),
      sent: { course_types: [expect.any(Number)] },
      named: withCourseType('Islamic Studies'),
    },
    {
      choose: () => pick(page, 'Language', 'Urdu'),
      sent: { language_ids: [expect.any(Number)] },
      named: tutorNames(
        sandbox,
        "JOIN tutor_languages tl ON tl.tutor_id = t.id JOIN languages l ON l.id = tl.language_id WHERE l.name = 'Urdu'",
      ),
    },
    {
      choose: () => pick(page, 'Locations', 'Morocco'),
      sent: { country_ids: [expect.any(Number)] },
      named: tutorNames(sandbox, "JOIN countries c ON c.id = t.country_id WHERE c.name = 'Morocco'"),
    },
    {
      choose: () => onTop(page).locator('ion-radio', { hasText: 'Female' }).click(),
      sent: { genders: ['Female'] },
      named: tutorNames(sandbox, "WHERE t.gender = 'Female'"),
    },
  ];
  for (const { choose, sent, named } of cases) {
    await filterButton(page, t).click();
    await expect(button(onTop(page), 'Apply')).toBeVisible();
    await choose();
    const applied = page.waitForRequest(isApi('tutor/listing/'));
    await button(onTop(page), 'Apply').click();
    expect((await applied).postDataJSON()).toMatchObject({
      course_types: [],
      language_ids: [],
      country_ids: [],
      genders: [],
      ...sent,
    });
    await expect(onTop(page).getByTestId('filter-count')).toHaveText('1');
    // The list is empty while the filtered page loads: wait for its cards, every one a tutor named.
    await expect
      .poll(async () => {
        const shown = await cardNames(page);
        return shown.length > 0 && shown.every((name) => named.has(name));
      })
      .toBe(true);

    await filterButton(page, t).click();
    const reset = page.waitForRequest(isApi('tutor/listing/'));
    await button(onTop(page), t.reset).click();
    await reset;
    await expect.poll(() => cardNames(page)).toEqual(everyone);
  }
});

test('the layout mirrors in Arabic: the filter button on the right, the back arrow on the right', async ({
  page,
}) => {
  const { t } = locales[1];
  await openAsGuest(page, 'ar_EG', t);
  const filter = await button(onTop(page), t.filter).boundingBox();
  const sort = await button(onTop(page), t.sort).boundingBox();
  expect(filter!.x).toBeGreaterThan(sort!.x);
  await button(cards(page).first(), t.view_profile).click();
  const back = await button(onTop(page), t.back).boundingBox();
  expect(back!.x).toBeGreaterThan(200);
});

test('cards show their portrait over the placeholder, and a flung list asks for none of the cards flying past', async ({
  page,
}) => {
  const { t } = locales[0];
  await openAsGuest(page, 'en_US', t);
  await expect(cards(page).first().getByRole('img')).toHaveCSS(
    'background-image',
    /\/avatars\/tutors\/.+\.png.*, url\(.+avatar\.jpg/,
  );

  // Two more pages, then the list back at its top.
  for (let more = 0; more < 2; more++) {
    await scrollList(page, 'end');
    await loadMore(page).click();
    await expect(loadMore(page)).toHaveCount(0);
  }
  await scrollList(page, 'top');

  // A fling: 120 px a frame from the top to the end of 36 cards, noting each card drawn and whether it
  // asked for its portrait.
  const { drawn, withPortrait } = await onTop(page)
    .locator('ion-content.tutor-search-view')
    .evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      const drawn = new Set<string>();
      const withPortrait = new Set<string>();
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollBy({ top: 120 });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        for (const card of content.querySelectorAll<HTMLElement>('.tutors-list-row .tutor-card')) {
          drawn.add(card.ariaLabel ?? '');
          const picture = card.querySelector<HTMLElement>('[role="img"]');
          if (picture?.style.background.includes('/avatars/')) withPortrait.add(card.ariaLabel ?? '');
        }
      }
      return { drawn: drawn.size, withPortrait: withPortrait.size };
    });
  expect(drawn).toBe(36);
  // The cards in view before the fling began had theirs already.
  expect(withPortrait).toBeLessThan(drawn / 3);
  // Once the list rests, the cards in view ask for their portraits.
  await expect(cards(page).last().getByRole('img')).toHaveCSS('background-image', /\/avatars\/tutors\//);
});
