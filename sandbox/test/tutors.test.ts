/*
 * Runs the tutor listing, filter options, tutor details, slot states, media and portraits against
 * a live sandbox over HTTP. Replies pass through strict schemas that mirror what the client can
 * decode, and expected values mostly come straight from the sandbox's database, so the two routes
 * to the same answer are compared. One in-memory sandbox is shared by the whole file and is
 * started before the first test; bookings made along the way stay in it. A second, larger sandbox
 * is started at the end for timing and for comparing seed data.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { demoStudent } from '../src/modules/accounts/demo';
import { avatarPng } from '../src/modules/tutors/avatar';
import { startSandbox, type Sandbox } from '../src/server';
import { api, headers, signInDemoStudent, violations } from './helpers';

// The client's reading of a tutor: required keys with exact JSON types, optional ones nullable.
const courseRecord = z.object({
  id: z.int().nullish(),
  course_type: z.string().nullish(),
  title: z.string(),
  description: z.string().nullish(),
  session_fee: z.number().nullish(),
});
/**
 * Keys beyond these are dropped by the parse rather than refused, unlike in the strict schemas
 * below.
 */
const document = z.object({
  id: z.int().nullish(),
  name: z.string().nullish(),
  category: z.string().nullish(),
  description: z.string().nullish(),
  file_type: z.string().nullish(),
  file_url: z.string().nullish(),
});
/**
 * Strict, so an extra key fails the parse. Clock times carry seconds, the 12-hour form is
 * zero-padded ("01:30 PM"), and the UTC stamps must end in Z without fractions. `reschedule_type`
 * may be null but must be present.
 */
const slot = z.strictObject({
  start_time: z.string().regex(/^\d{2}:\d{2}:\d{2}$/),
  end_time: z.string().regex(/^\d{2}:\d{2}:\d{2}$/),
  start_time_12_hours: z.string().regex(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/),
  end_time_12_hours: z.string().regex(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/),
  type: z.enum(['available', 'reserved', 'pending']),
  session_status: z.enum(['available', 'reserved', 'pending']),
  reschedule_type: z.string().nullable(),
  can_update_reschedule: z.boolean(),
  scheduled_utc_start_date_time: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
  scheduled_utc_end_date_time: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
});
/**
 * `courses` is either all titles or all records, never a mix; an empty list satisfies the first
 * branch. `slots` maps a day such as "2030-03-03" to that day's slots and may be absent, as it is
 * in listing replies.
 */
const tutor = z.strictObject({
  id: z.int(),
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  full_name: z.string(),
  profile_picture_url: z.string(),
  courses: z.union([z.array(z.string()), z.array(courseRecord)]),
  languages: z.array(z.string()),
  rate_per_hour: z.number(),
  reviews: z.number(),
  student_count: z.int(),
  audio_documents: z.array(document).nullish(),
  video_documents: z.array(document).nullish(),
  bio_data: z.string().nullish(),
  slots: z.record(z.string().regex(/^\d{4}-\d{2}-\d{2}$/), z.array(slot)).nullish(),
  country: z.string().nullish(),
  date_joined: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .nullish(),
});
/**
 * Inferred from the schema, so the static type and the runtime check change together.
 */
type Tutor = z.infer<typeof tutor>;
type Slot = z.infer<typeof slot>;

/**
 * A complete request body: the listing refuses one with a missing key, so partial filters are
 * spread over this. Empty arrays and nulls leave their filter off. The casts keep the empty arrays
 * usable as `number[]` or `string[]` in the type derived from it.
 */
const noFilters = {
  offset: 0,
  limit: 12,
  course_types: [] as number[],
  language_ids: [] as number[],
  country_ids: [] as number[],
  genders: [] as string[],
  search_keywords: null as string | null,
  sort_order: 'asc',
  sort_by: 'first_name',
  institute: null as number | null,
};
type Listing = typeof noFilters;

/**
 * Assigned in `beforeAll`, so it can't be read while the `describe` bodies are being collected,
 * only inside tests or functions they call.
 */
let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true });
});
afterAll(async () => {
  await sb.close();
});

/**
 * Fetches one page and parses each tutor in it. A schema mismatch throws, so every test that lists
 * tutors also checks the reply's shape.
 */
async function page(body: Partial<Listing>, token?: string): Promise<Tutor[]> {
  const reply = await api(sb, 'POST', 'tutor/listing/', { body: { ...noFilters, ...body }, token });
  expect(reply.status).toBe(200);
  return z.array(tutor).parse(reply.body.data.tutors);
}

/** Every page of a listing, as "Load More" walks it. */
async function allPages(body: Partial<Listing> = {}): Promise<Tutor[]> {
  const tutors: Tutor[] = [];
  // The step must equal the `limit` in `noFilters`, and callers must not pass a limit of their
  // own. The walk ends at the first short page: with 24 matches it asks for offsets 0, 12 and 24,
  // and the last page is empty.
  for (let offset = 0; ; offset += 12) {
    // `offset` is spread last so that it wins over one in `body`.
    const next = await page({ ...body, offset });
    tutors.push(...next);
    if (next.length < 12) return tutors;
  }
}

const ids = (tutors: Tutor[]): number[] => tutors.map((t) => t.id);
/**
 * The order the listing is expected to follow: first name ignoring case and accents, then id. The
 * id tie-break makes the order total, which is what lets descending be compared as an exact
 * reversal.
 */
const byName = (a: Tutor, b: Tutor): number =>
  a.first_name!.localeCompare(b.first_name!, 'en', { sensitivity: 'base' }) || a.id - b.id;
/**
 * Reads the first column of a query directly from the sandbox's database, as the independent side
 * of a comparison. `pluck` yields bare values instead of row objects.
 */
const column = (text: string, ...params: unknown[]): number[] =>
  sb.ctx.db
    .prepare(text)
    .pluck()
    .all(...params) as number[];

describe('tutor listing', () => {
  it('gives a guest the first 12 tutors by first name, each decodable as the app reads it', async () => {
    const tutors = await page({});
    expect(tutors).toHaveLength(12);
    const everyone = await allPages();
    expect(everyone).toHaveLength(sb.ctx.tutorCount);
    // The copy matters because `sort` works in place and `everyone` is used again below.
    expect(ids(tutors)).toEqual(ids([...everyone].sort(byName).slice(0, 12)));
    for (const t of everyone) expect(t.full_name).toBe(`${t.first_name} ${t.last_name}`);
  });

  it('lists courses both as bare titles and as course records, and some tutors without any', async () => {
    const everyone = await allPages();
    // Tutors are sorted into groups by their first course. One without courses has `undefined`
    // there and lands in neither group, so it is looked for separately.
    const titles = everyone.filter((t) => typeof t.courses[0] === 'string');
    const records = everyone.filter((t) => typeof t.courses[0] === 'object');
    expect(titles.length).toBeGreaterThan(0);
    expect(records.length).toBeGreaterThan(0);
    expect(everyone.some((t) => t.courses.length === 0)).toBe(true);
    for (const t of records) {
      for (const c of t.courses as z.infer<typeof courseRecord>[]) {
        // Tighter than the schema, which lets most of these be null or absent: `expect.any`
        // rejects both.
        expect(c).toEqual({
          id: expect.any(Number),
          course_type: expect.any(String),
          title: expect.any(String),
          description: expect.any(String),
          session_fee: expect.any(Number),
        });
      }
    }
  });

  it("gives each tutor's own country and joining day from the record, and no country where it has none", async () => {
    const everyone = await allPages();
    // The left join keeps tutors without a country, giving them null, so they can be compared too.
    const recorded = sb.ctx.db
      .prepare(
        `SELECT t.id, c.name AS country, t.date_joined FROM tutors t LEFT JOIN countries c ON c.id = t.country_id`,
      )
      .all() as { id: number; country: string | null; date_joined: string }[];
    // Both sides are put in id order because the query sets none and the listing goes by name.
    expect(
      everyone
        .map(({ id, country, date_joined }) => ({ id, country, date_joined }))
        .sort((a, b) => a.id - b.id),
    ).toEqual(recorded.sort((a, b) => a.id - b.id));
    // Null counts as one value here, so at least three real countries must occur. This stops the
    // comparison above from passing on uniform data.
    expect(new Set(everyone.map((t) => t.country)).size).toBeGreaterThan(3);
    expect(everyone.some((t) => t.country === null)).toBe(true);
  });

  it('pages with offset and limit without gaps or repeats, in both sort orders', async () => {
    const ascending = await allPages();
    const descending = await allPages({ sort_order: 'desc' });
    // A tutor skipped between two pages would leave the set smaller than the population.
    expect(new Set(ids(ascending)).size).toBe(sb.ctx.tutorCount);
    expect(ids(ascending)).toEqual(ids([...ascending].sort(byName)));
    // Descending must reverse the id tie-break as well, so tutors with equal first names also swap
    // places. `ids` returns a new array, so reversing it leaves `ascending` alone.
    expect(ids(descending)).toEqual(ids(ascending).reverse());
    // A limit other than 12 is honoured: offset 12 with limit 5 gives positions 12 to 16.
    expect(await page({ offset: 12, limit: 5 })).toEqual(ascending.slice(12, 17));
    // An offset just past the last tutor is an empty page, not an error.
    expect(await page({ offset: sb.ctx.tutorCount })).toEqual([]);
  });

  it('answers a signed-in user as it answers a guest', async () => {
    const token = await signInDemoStudent(sb);
    // Whole records are compared, so a field that changed with the sign-in would show up, not just
    // a different selection.
    expect(await page({}, token)).toEqual(await page({}));
  });

  describe('search', () => {
    it('matches names and course titles case-insensitively, every word', async () => {
      const everyone = await allPages();
      // A last name of five letters or more keeps the search from matching by chance. The check on
      // full names below holds only while no course title contains the chosen name, since titles
      // are searched too.
      const someone = everyone.find((t) => t.last_name!.length > 4)!;
      const byLastName = await allPages({ search_keywords: someone.last_name!.toUpperCase() });
      expect(ids(byLastName)).toContain(someone.id);
      expect(
        byLastName.every((t) => t.full_name.toLowerCase().includes(someone.last_name!.toLowerCase())),
      ).toBe(true);

      // SQLite's LIKE ignores ASCII case, so this finds "Tajweed" as well. There is no DISTINCT,
      // so the comparison needs each tutor to teach at most one course with this word in its
      // title.
      const teachingTajweed = column(
        `SELECT tc.tutor_id FROM tutor_courses tc JOIN courses c ON c.id = tc.course_id
        WHERE c.title LIKE '%tajweed%' ORDER BY tc.tutor_id`,
      );
      // Padding and mixed case must both be ignored for this to equal the query's result.
      const byCourse = await allPages({ search_keywords: '  tajWEED ' });
      expect(ids(byCourse).sort((a, b) => a - b)).toEqual(teachingTajweed);

      // First and last name are stored in separate columns, so this passes only if the text is
      // split into words or matched against the joined name.
      const both = await allPages({ search_keywords: `${someone.first_name} ${someone.last_name}` });
      expect(ids(both)).toContain(someone.id);
      for (const t of both) expect(t.full_name).toContain(someone.first_name!);
    });

    // Unescaped in a LIKE pattern, `%` would match every tutor and `_` any text with at least one
    // character. An empty result shows they are searched for as plain characters.
    it.each([
      ['a text that matches nobody', 'zzqx'],
      ['LIKE wildcards taken literally', '%'],
      ['an underscore taken literally', '_'],
    ])('finds nothing for %s', async (_case, text) => {
      expect(await page({ search_keywords: text })).toEqual([]);
    });

    it.each([
      ['null', null],
      ['empty', ''],
      ['blank', '   '],
    ])('does not filter on a %s search text', async (_case, text) => {
      // Compared with the unfiltered page, so blank text must neither narrow the result nor be
      // refused.
      expect(await page({ search_keywords: text })).toEqual(await page({}));
    });
  });

  describe('filters', () => {
    // Ids are looked up through functions because the case table is built during collection,
    // before the sandbox exists.
    const egypt = (): number => column("SELECT id FROM countries WHERE code = 'EG'")[0];
    const urdu = (): number => column("SELECT id FROM languages WHERE name = 'Urdu'")[0];
    // Each case gives a name, the filter to send and the ids it should find, the last two as
    // functions for the same reason. The course queries use DISTINCT because a tutor with two
    // matching courses yields two rows but is listed once.
    const cases: [string, () => Partial<Listing>, () => number[]][] = [
      [
        'course types',
        () => ({ course_types: [3, 4] }),
        () =>
          column(`SELECT DISTINCT tc.tutor_id FROM tutor_courses tc JOIN courses c ON c.id = tc.course_id
            WHERE c.course_type_id IN (3, 4)`),
      ],
      [
        'languages',
        () => ({ language_ids: [urdu()] }),
        () => column('SELECT tutor_id FROM tutor_languages WHERE language_id = ?', urdu()),
      ],
      [
        'countries',
        () => ({ country_ids: [egypt()] }),
        () => column('SELECT id FROM tutors WHERE country_id = ?', egypt()),
      ],
      [
        'one gender',
        () => ({ genders: ['Female'] }),
        () => column("SELECT id FROM tutors WHERE gender = 'Female'"),
      ],
      ['both genders', () => ({ genders: ['Male', 'Female'] }), () => column('SELECT id FROM tutors')],
      [
        'the institute',
        () => ({ institute: 1 }),
        () => column('SELECT id FROM tutors WHERE institute_id = 1'),
      ],
      ['an unknown institute', () => ({ institute: 999 }), () => []],
      ['an unknown course type', () => ({ course_types: [999] }), () => []],
      [
        'all filters together',
        () => ({ course_types: [1], country_ids: [egypt()], genders: ['Male'] }),
        () =>
          column(
            `SELECT DISTINCT t.id FROM tutors t JOIN tutor_courses tc ON tc.tutor_id = t.id
            JOIN courses c ON c.id = tc.course_id
            WHERE c.course_type_id = 1 AND t.country_id = ? AND t.gender = 'Male'`,
            egypt(),
          ),
      ],
    ];

    it.each(cases)('narrows the listing by %s', async (_case, filter, expected) => {
      const found = await allPages(filter());
      // Membership is compared in id order with a numeric comparator; the default sort compares
      // text and would put 10 before 9. The next line checks the listing's own order separately.
      expect(ids(found).sort((a, b) => a - b)).toEqual(expected().sort((a, b) => a - b));
      expect(ids(found)).toEqual(ids([...found].sort(byName)));
    });

    // The table above would also agree if both sides were empty or both held everyone. The bounds
    // here rule out those two outcomes for a gender filter.
    it('gives a filter that matches someone a non-trivial subset', async () => {
      const all = await allPages();
      const female = await allPages({ genders: ['Female'] });
      expect(female.length).toBeGreaterThan(0);
      expect(female.length).toBeLessThan(all.length);
    });
  });

  describe('contract', () => {
    // Each body differs from a valid one in a single key, and the third column is the key the
    // error must carry. A wrong array element is reported by position, as in `genders.0`. Setting
    // `genders` to undefined removes it from the request, since JSON leaves undefined properties
    // out.
    const bad: [string, Record<string, unknown>, string][] = [
      ['a missing key', { ...noFilters, genders: undefined }, 'genders'],
      ['a limit sent as text', { ...noFilters, limit: '12' }, 'limit'],
      ['a negative offset', { ...noFilters, offset: -12 }, 'offset'],
      ['another sort field', { ...noFilters, sort_by: 'last_name' }, 'sort_by'],
      ['an unknown sort order', { ...noFilters, sort_order: 'newest' }, 'sort_order'],
      ['an unknown gender', { ...noFilters, genders: ['Other'] }, 'genders.0'],
      ['ids sent as text', { ...noFilters, language_ids: ['1'] }, 'language_ids.0'],
      ['an unknown key', { ...noFilters, class_sizes: [] }, 'class_sizes'],
    ];

    it.each(bad)('refuses %s with 422 and records the violation', async (_case, body, key) => {
      // The violation log builds up over the tests in this file, so only the growth by one is
      // checked, not the total.
      const before = (await violations(sb)).length;
      const reply = await api(sb, 'POST', 'tutor/listing/', { body });
      expect(reply.status).toBe(422);
      // `errors` is a list of objects keyed by field, and other entries beside the expected one
      // are allowed.
      expect(reply.body.errors.some((e: object) => key in e)).toBe(true);
      const recorded = await violations(sb);
      expect(recorded).toHaveLength(before + 1);
      expect(recorded.at(-1)).toMatchObject({ method: 'POST', path: 'tutor/listing/' });
    });

    it.each([
      ['no client id', { 'Client-Id': '' }],
      ['a wrong client secret', { 'Client-Secret': 'not-the-secret' }],
      ['an unknown bearer token', { Authorization: 'Bearer not-a-token' }],
      ['no bearer token', { Authorization: '' }],
    ])('refuses a listing request with %s', async (_case, override) => {
      // An override given as '' removes the header entirely instead of sending it blank, which is
      // how the "no ..." cases are made. The body is valid, so only the headers can cause the
      // refusal.
      const sent = Object.fromEntries(
        Object.entries({ ...headers(), ...override }).filter(([, v]) => v !== ''),
      );
      const response = await fetch(new URL('tutor/listing/', sb.url), {
        method: 'POST',
        headers: sent,
        body: JSON.stringify(noFilters),
      });
      expect(response.status).toBe(401);
    });
  });
});

describe('filter options', () => {
  it('offers courses, languages, class sizes and locations in that order, each usable as a filter', async () => {
    const reply = await api(sb, 'GET', 'tutor/filters/');
    expect(reply.status).toBe(200);
    const groups = reply.body.data.filters as { title: string; api_param_name: string; options: unknown[] }[];
    // The comparison covers order as well as content, and the loop below relies on that order for
    // its indices.
    expect(groups.map((g) => g.api_param_name)).toEqual([
      'course_types',
      'language_ids',
      'class_sizes',
      'country_ids',
    ]);
    for (const group of groups) {
      expect(group.title).toEqual(expect.any(String));
      expect(group.options.length).toBeGreaterThan(0);
      for (const option of group.options)
        expect(option).toEqual({ title: expect.any(String), value: expect.any(Number) });
    }
    // Index 2, `class_sizes`, is left out: the listing refuses that key as unknown with a 422, so
    // `page` would fail on its status check.
    for (const index of [0, 1, 3]) {
      for (const option of groups[index].options as { title: string; value: number }[]) {
        // The group's parameter name is used as the request key with one option as its value, just
        // as a client would apply it. Each option must find at least one tutor.
        const found = await page({ [groups[index].api_param_name]: [option.value] });
        expect(found.length, `${groups[index].title}: ${option.title}`).toBeGreaterThan(0);
      }
    }
  });
});

/** The wall clock of `zone` at an instant, written by the platform's own formatter. */
function wallClock(utc: string, zone: string): { day: string; time: string; time12: string } {
  // The formatter returns typed parts, which are collected by type so that the locale's order and
  // separators don't matter. The `h23` cycle makes midnight 00 rather than 24. For example,
  // 2030-06-02T21:30:00Z in Asia/Tokyo gives day 2030-06-03, time 06:30:00 and "06:30 AM".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(utc))
      .map((p) => [p.type, p.value]),
  );
  const hour = Number(parts.hour);
  // Hours 0 and 12 both become 12, and 13 becomes 01; AM or PM is then chosen from the 24-hour
  // value.
  const hour12 = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
    time12: `${hour12}:${parts.minute} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

/**
 * Accepts any id and body so that refused requests can be sent the same way as valid ones. An
 * undefined body sends none at all.
 */
function details(id: number | string, body: unknown, zone = 'Africa/Cairo') {
  return api(sb, 'POST', `tutor/detail/${id}/`, { body, headers: { 'USER-TIMEZONE': zone } });
}

/**
 * Returns the slots keyed by day in `zone`. Days without slots have no key, so callers must not
 * index a day without checking.
 */
async function slotMap(
  id: number,
  start: string,
  end: string,
  zone: string,
): Promise<Record<string, Slot[]>> {
  const reply = await details(id, { start_date: start, end_date: end }, zone);
  expect(reply.status).toBe(200);
  return tutor.parse(reply.body.data.tutor).slots!;
}

/**
 * Date keys keep the order they arrived in, so the result is in time order as long as the reply's
 * days are.
 */
const flatten = (map: Record<string, Slot[]>): Slot[] => Object.values(map).flat();

describe('tutor details', () => {
  it('gives the profile with course records, even for a tutor listed with bare titles', async () => {
    // The two replies write `courses` differently for such a tutor, which makes it the case where
    // the forms can be compared.
    const titled = (await allPages()).find((t) => typeof t.courses[0] === 'string')!;
    const reply = await details(titled.id, { start_date: '2030-01-06', end_date: '2030-01-12' });
    expect(reply.status).toBe(200);
    const profile = tutor.parse(reply.body.data.tutor);
    expect(profile.id).toBe(titled.id);
    // Titles must agree in order as well as content with the list the tutor was found by.
    expect((profile.courses as { title: string }[]).map((c) => c.title)).toEqual(titled.courses);
    for (const c of profile.courses)
      expect(c).toMatchObject({ id: expect.any(Number), course_type: expect.any(String) });
    expect(profile.slots).toBeDefined();
    // Puts the listing's form of `courses` back and blanks `slots`, then expects everything else
    // to be identical. `toEqual` ignores undefined properties, so the listing need not have a
    // `slots` key.
    expect({ ...profile, courses: titled.courses, slots: undefined }).toEqual(titled);
  });

  it('keys the slots by day from the first to the last day asked, in time order, leaving out empty days', async () => {
    // Asking in the tutor's own zone keeps the day keys in line with the weekdays stored in
    // `tutor_hours`. In another zone a late or early slot could fall on a neighbouring day.
    const zone = sb.ctx.db.prepare('SELECT timezone FROM tutors WHERE id = 1').pluck().get() as string;
    const map = await slotMap(1, '2030-03-03', '2030-03-16', zone);
    const days = Object.keys(map);
    expect(days).toEqual([...days].sort());
    // Days written as YYYY-MM-DD compare correctly as text.
    expect(days[0] >= '2030-03-03' && days.at(-1)! <= '2030-03-16').toBe(true);
    const weekdays = column('SELECT DISTINCT weekday FROM tutor_hours WHERE tutor_id = 1');
    const expectedDays: string[] = [];
    // Months count from zero, so 2 is March. Stepping by 86,400,000 ms in UTC lands on each
    // midnight because UTC has no clock changes. Weekdays are numbered from Sunday as 0, as
    // `getUTCDay` does.
    for (let d = Date.UTC(2030, 2, 3); d <= Date.UTC(2030, 2, 16); d += 86_400_000) {
      if (weekdays.includes(new Date(d).getUTCDay()))
        expectedDays.push(new Date(d).toISOString().slice(0, 10));
    }
    expect(days).toEqual(expectedDays);
    for (const [day, slots] of Object.entries(map)) {
      expect(slots.length).toBeGreaterThan(0);
      const starts = slots.map((s) => s.scheduled_utc_start_date_time);
      // The stamps share one fixed format, so text order is time order.
      expect(starts).toEqual([...starts].sort());
      for (const s of slots) {
        expect(wallClock(s.scheduled_utc_start_date_time, zone).day).toBe(day);
        // Every slot lasts 30 minutes, or 1,800,000 ms.
        expect(Date.parse(s.scheduled_utc_end_date_time) - Date.parse(s.scheduled_utc_start_date_time)).toBe(
          1_800_000,
        );
      }
    }
  });

  it('writes day keys and times in the user zone while the UTC fields stay put', async () => {
    const cairo = flatten(await slotMap(1, '2030-06-02', '2030-06-15', 'Africa/Cairo'));
    const tokyoMap = await slotMap(1, '2030-06-02', '2030-06-15', 'Asia/Tokyo');
    // Indexed by UTC start, the one value that identifies a slot whatever zone it is shown in.
    const tokyo = new Map(
      Object.entries(tokyoMap).flatMap(([day, slots]) =>
        slots.map((s) => [s.scheduled_utc_start_date_time, { day, s }]),
      ),
    );
    let movedDays = 0;
    let shared = 0;
    for (const c of cairo) {
      const match = tokyo.get(c.scheduled_utc_start_date_time);
      // Days begin at different instants in Cairo and Tokyo, so slots near the ends of the range
      // may be in one reply only. They are skipped, and the count of shared slots below keeps the
      // test from passing with hardly any matches.
      if (!match) continue;
      shared++;
      const start = wallClock(c.scheduled_utc_start_date_time, 'Asia/Tokyo');
      const end = wallClock(c.scheduled_utc_end_date_time, 'Asia/Tokyo');
      expect(match.day).toBe(start.day);
      // Only the four clock fields may differ; spreading the Cairo slot makes the UTC fields,
      // status and the rest part of the comparison.
      expect(match.s).toEqual({
        ...c,
        start_time: start.time,
        end_time: end.time,
        start_time_12_hours: start.time12,
        end_time_12_hours: end.time12,
      });
      if (match.day !== wallClock(c.scheduled_utc_start_date_time, 'Africa/Cairo').day) movedDays++;
    }
    expect(shared).toBeGreaterThan(cairo.length / 2);
    // Requires some slot to change day key. One at 19:00Z, for instance, is evening in Cairo but
    // 04:00 on the next day in Tokyo.
    expect(movedDays).toBeGreaterThan(0);
  });

  it('keeps the tutor on their own wall clock across a daylight-saving change', async () => {
    // Egypt moves its clocks in late April; London, the other zone asked in, in late March.
    const tutorId = column(
      `SELECT id FROM tutors WHERE timezone = 'Africa/Cairo'
      AND (SELECT COUNT(DISTINCT weekday) FROM tutor_hours WHERE tutor_id = tutors.id) >= 3 ORDER BY id LIMIT 1`,
    )[0];
    const hours = sb.ctx.db
      .prepare('SELECT start_minute, end_minute FROM tutor_hours WHERE tutor_id = ?')
      .all(tutorId) as { start_minute: number; end_minute: number }[];
    // Collects the start times allowed by the tutor's hours, merged over all weekdays. A block
    // from minute 540 to 630 gives 09:00, 09:30 and 10:00; the next start would end at 660, past
    // the block, so it is left out.
    const allowed = new Set(
      hours.flatMap(({ start_minute, end_minute }) => {
        const times: string[] = [];
        for (let m = start_minute; m + 30 <= end_minute; m += 30) {
          times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`);
        }
        return times;
      }),
    );
    // The earliest start stands for all of them when counting UTC offsets below; zero-padded times
    // sort correctly as text.
    const firstTime = [...allowed].sort()[0];
    for (const zone of ['Africa/Cairo', 'Europe/London']) {
      const slots = flatten(await slotMap(tutorId, '2030-03-20', '2030-05-10', zone));
      const inCairo = slots.map((s) => wallClock(s.scheduled_utc_start_date_time, 'Africa/Cairo').time);
      // Set equality works both ways: no slot may start outside the hours, and each allowed time
      // must occur somewhere in the range. Slots shifted by London's earlier change would appear
      // at times the tutor doesn't work.
      expect(new Set(inCairo)).toEqual(allowed);
      const utcOfFirstTime = new Set(
        slots
          .filter((s) => wallClock(s.scheduled_utc_start_date_time, 'Africa/Cairo').time === firstTime)
          .map((s) => s.scheduled_utc_start_date_time.slice(11, 16)),
      );
      // One Cairo wall time must map to two UTC times, such as 09:00 to 07:00Z before the change
      // and 06:00Z after it. A single value would mean that a fixed offset was applied.
      expect(utcOfFirstTime.size).toBe(2);
    }
  });

  it('reads an unknown USER-TIMEZONE as UTC', async () => {
    expect(await slotMap(1, '2030-06-02', '2030-06-04', 'Mars/Olympus')).toEqual(
      await slotMap(1, '2030-06-02', '2030-06-04', 'UTC'),
    );
  });

  it('covers the whole range the app asks for: today plus 360 days', async () => {
    const start = new Date().toISOString().slice(0, 10);
    // 31,104,000,000 ms is 360 days of 86,400,000 ms. The machine's clock is used because the
    // shared sandbox was started without a pinned `today`.
    const end = new Date(Date.now() + 31_104_000_000).toISOString().slice(0, 10);
    const days = Object.keys(await slotMap(1, start, end, 'UTC'));
    // The first two and last three days are given as slack, since a tutor need not work every day
    // of the week.
    expect(days[0] <= new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10)).toBe(true);
    expect(days.at(-1)! >= new Date(Date.now() + 357 * 86_400_000).toISOString().slice(0, 10)).toBe(true);
  });

  it.each([
    ['an unknown tutor', 99_999],
    ['an id that is not a number', 'abc'],
  ])('answers %s with the "Not found" validation error', async (_case, id) => {
    // The body is valid, so the id is the only thing that can be refused. Both ids get the same
    // 422 reply, not a 404.
    const reply = await details(id, { start_date: '2030-01-01', end_date: '2030-01-02' });
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ errors: [{ general: 'Not found' }] });
  });

  // The third column is the field that must be blamed. 30 February has the right format but is no
  // real day, so format alone is not enough. A reversed range and an overlong one are both
  // reported on `end_date`; five years is refused while 360 days is accepted above.
  it.each([
    ['no body', undefined, 'start_date'],
    ['a missing end date', { start_date: '2030-01-01' }, 'end_date'],
    ['an impossible date', { start_date: '2030-02-30', end_date: '2030-03-01' }, 'start_date'],
    ['another date form', { start_date: '01/02/2030', end_date: '2030-03-01' }, 'start_date'],
    ['an end before the start', { start_date: '2030-03-01', end_date: '2030-02-01' }, 'end_date'],
    ['a range of years', { start_date: '2030-01-01', end_date: '2035-01-01' }, 'end_date'],
    ['an unknown key', { start_date: '2030-01-01', end_date: '2030-01-02', zone: 'UTC' }, 'zone'],
  ])('refuses a details body with %s', async (_case, body, key) => {
    const before = (await violations(sb)).length;
    const reply = await details(1, body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors.some((e: object) => key in e)).toBe(true);
    expect(await violations(sb)).toHaveLength(before + 1);
  });
});

describe('taken slots', () => {
  const dayMs = 86_400_000;

  /** A booking of the given slots by the demo student, as the app builds it. */
  function booking(tutorId: number, courseId: number, program: number, slots: Slot[]) {
    // Slots are sent as the same UTC stamps the slot map returned, so the booked instants can be
    // found again by those stamps afterwards.
    return {
      first_course: courseId,
      program,
      tutor: tutorId,
      student_available_time_slots: slots.map((s) => ({
        id: null,
        start_date_time: s.scheduled_utc_start_date_time,
        end_date_time: s.scheduled_utc_end_date_time,
      })),
      promo_code: '',
      student: demoStudent(sb.ctx).id,
      institute: null,
    };
  }

  it('marks slots of a reservation "reserved" and slots of an unpaid payment "pending"', async () => {
    // Picks the lowest id among tutors with no linked user, at least one course and three or more
    // rows of hours. A course is needed for the booking, and the hours must yield at least four
    // slots in the range below.
    const tutorId = column(
      `SELECT t.id FROM tutors t WHERE t.user_id IS NULL
      AND EXISTS (SELECT 1 FROM tutor_courses WHERE tutor_id = t.id)
      AND (SELECT COUNT(*) FROM tutor_hours WHERE tutor_id = t.id) >= 3 ORDER BY t.id LIMIT 1`,
    )[0];
    const courseId = column(
      'SELECT course_id FROM tutor_courses WHERE tutor_id = ? ORDER BY position',
      tutorId,
    )[0];
    // Dates are counted from the sandbox's own notion of today, so the range stays ahead of it if
    // that is ever pinned.
    const from = new Date(sb.ctx.today().getTime() + 2 * dayMs).toISOString().slice(0, 10);
    const to = new Date(sb.ctx.today().getTime() + 30 * dayMs).toISOString().slice(0, 10);
    const before = flatten(await slotMap(tutorId, from, to, 'UTC'));
    // Must hold before the bookings; otherwise a slot that was already taken could be mistaken for
    // one this test took.
    expect(before.every((s) => s.session_status === 'available')).toBe(true);
    // Three slots get booked and the fourth serves as a control that must not change.
    const [trial, first, second, untouched] = before;

    const token = await signInDemoStudent(sb);
    const reserved = await api(sb, 'POST', 'reserve/course/', {
      token,
      body: booking(tutorId, courseId, 1, [trial]),
    });
    expect([200, 201]).toContain(reserved.status);
    // The payment is started but not completed anywhere in this test, which leaves its two slots
    // pending.
    const pending = await api(sb, 'POST', 'payments/create-intent/', {
      token,
      body: booking(tutorId, courseId, 5, [first, second]),
    });
    expect([200, 201]).toContain(pending.status);
    expect(pending.body.data.clientSecret).toEqual(expect.any(String));

    // Fetched again over the same range and indexed by UTC start, so each slot can be compared
    // with its earlier self.
    const after = new Map(
      flatten(await slotMap(tutorId, from, to, 'UTC')).map((s) => [s.scheduled_utc_start_date_time, s]),
    );
    // Returns the whole slot, not just its status. A taken slot must still be in the map for this
    // to find it.
    const statusOf = (s: Slot) => after.get(s.scheduled_utc_start_date_time)!;
    // Spreading the earlier slot shows that only `type` and `session_status` change; times and the
    // reschedule fields stay as they were.
    expect(statusOf(trial)).toEqual({ ...trial, type: 'reserved', session_status: 'reserved' });
    expect(statusOf(first)).toEqual({ ...first, type: 'pending', session_status: 'pending' });
    expect(statusOf(second)).toEqual({ ...second, type: 'pending', session_status: 'pending' });
    expect(statusOf(untouched)).toEqual(untouched);
  });
});

/**
 * Ends in a slash, so file names can be appended to it directly.
 */
const mediaRoot = fileURLToPath(new URL('../media/', import.meta.url));

describe('media', () => {
  it('serves every sample a tutor lists, with its file type, to players that send no API headers', async () => {
    const everyone = await allPages();
    const documents = everyone.flatMap((t) => [...(t.audio_documents ?? []), ...(t.video_documents ?? [])]);
    // Together with the next check, this makes sure the data includes tutors with no samples and
    // tutors with several of one kind.
    expect(
      everyone.some((t) => (t.audio_documents ?? []).length === 0 && (t.video_documents ?? []).length === 0),
    ).toBe(true);
    expect(
      everyone.some((t) => (t.audio_documents ?? []).length > 1 || (t.video_documents ?? []).length > 1),
    ).toBe(true);
    // Tutors may share a file, so each distinct URL is requested once. HEAD gives the status and
    // type without the content.
    for (const url of new Set(documents.map((d) => d.file_url!))) {
      const response = await fetch(url, { method: 'HEAD' });
      expect(response.status, url).toBe(200);
      const type = documents.find((d) => d.file_url === url)!.file_type!;
      expect(response.headers.get('content-type')).toContain(type);
    }
  });

  // Range ends are inclusive, so `0-99` is 100 bytes. `1000-` runs to the end of the file, and
  // `-200` means its last 200 bytes. Undefined bounds are worked out from the file's length.
  it.each([
    ['video/welcome.mp4', 'bytes=0-99', 0, 99],
    ['video/welcome.mp4', 'bytes=1000-', 1000, undefined],
    ['audio/intro.mp3', 'bytes=-200', undefined, undefined],
  ])('answers a range request for %s (%s) with 206 and those bytes', async (file, range, first, last) => {
    const whole = readFileSync(`${mediaRoot}${file}`);
    const response = await fetch(new URL(`media/${file}`, sb.url), { headers: { Range: range } });
    expect(response.status).toBe(206);
    const body = Buffer.from(await response.arrayBuffer());
    // `??` is needed rather than `||`, since a first byte of 0 is a real value. For a 5,000-byte
    // file, `-200` would become 4800 to 4999, reported as `bytes 4800-4999/5000`.
    const start = first ?? whole.length - 200;
    const end = last ?? whole.length - 1;
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    // `subarray` excludes its end while the range includes it, hence the added one.
    expect(body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('keeps every committed media file small', () => {
    const files = readdirSync(mediaRoot, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
    expect(files.length).toBeGreaterThan(0);
    // The limit is 100,000 bytes for each file, not for the folder; the name is passed along so
    // that a failure tells which file grew.
    for (const f of files) expect(statSync(`${f.parentPath}/${f.name}`).size, f.name).toBeLessThan(100_000);
  });

  it.each([
    ['a path that climbs out of the media folder', 'media/../src/server.ts'],
    ['an encoded climb', 'media/%2e%2e/src/server.ts'],
    ['a file that does not exist', 'media/video/missing.mp4'],
  ])('serves nothing for %s', async (_case, path) => {
    const response = await fetch(`${sb.url}${path}`);
    expect(response.status).toBe(404);
  });

  it('gives each tutor with a picture a served portrait and the others an empty picture URL', async () => {
    const everyone = await allPages();
    const without = everyone.filter((t) => t.profile_picture_url === '');
    expect(without.length).toBeGreaterThan(0);
    // One or two tutors without a picture are expected, enough to cover the case.
    expect(without.length).toBeLessThan(3);
    for (const t of everyone.filter((x) => x.profile_picture_url !== '').slice(0, 5)) {
      const response = await fetch(t.profile_picture_url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
      const served = Buffer.from(await response.arrayBuffer());
      // The expected bytes are drawn again from the id and names, so this relies on `avatarPng`
      // giving the same output for the same input.
      expect(served.equals(avatarPng(t.id, t.first_name!, t.last_name!))).toBe(true);
    }
    // A tutor listed without a picture must not have one at the address it would otherwise use.
    for (const t of without) expect((await fetch(`${sb.url}avatars/tutors/${t.id}.png`)).status).toBe(404);
  });

  // Only the plain id followed by `.png` may be served. `Number` would read "01" as 1 and "1e3" as
  // 1000, so converting the name without checking its form could let such spellings through.
  it.each(['1.svg', '01.png', '1.PNG', '1.png.png', '1e3.png', '99999.png'])(
    'serves no portrait for %s',
    async (file) => {
      expect((await fetch(`${sb.url}avatars/tutors/${file}`)).status).toBe(404);
    },
  );
});

describe('with the benchmark population', () => {
  let big: Sandbox;
  let startMs: number;

  beforeAll(async () => {
    const started = performance.now();
    // Runs beside the shared sandbox and takes its `today`, so that seeded data can't differ
    // because of the date.
    big = await startSandbox({
      port: 0,
      db: ':memory:',
      quiet: true,
      tutorCount: 600,
      today: sb.ctx.today(),
    });
    // Measured here because the start happens once in set-up; the test only compares the result.
    startMs = performance.now() - started;
  });
  afterAll(async () => {
    await big.close();
  });

  it('starts in under 2 s and answers a listing page in under 20 ms at the median', async () => {
    expect(startMs).toBeLessThan(2000);
    // A mix of the first page, a middle one, the last one in descending order (588 + 12 = 600), a
    // search and combined filters.
    const bodies = [
      noFilters,
      { ...noFilters, offset: 300 },
      { ...noFilters, offset: 588, sort_order: 'desc' },
      { ...noFilters, search_keywords: 'quran' },
      { ...noFilters, course_types: [1, 2], genders: ['Female'] },
    ];
    const times: number[] = [];
    // Forty requests go through five bodies, so each is sent eight times.
    for (let i = 0; i < 40; i++) {
      const started = performance.now();
      const reply = await api(big, 'POST', 'tutor/listing/', { body: bodies[i % bodies.length] });
      // Taken right after the decoded reply, so the time covers the round trip and JSON parsing
      // but not the assertion.
      times.push(performance.now() - started);
      expect(reply.status).toBe(200);
    }
    times.sort((a, b) => a - b);
    // With 40 sorted times this is index 20, the upper of the two middle values. The number of
    // requests must stay even, as a fractional index would give undefined.
    expect(times[times.length / 2]).toBeLessThan(20);
  });

  it('seeds the same first tutors whatever the population', () => {
    // Both databases are cut at the smaller population's count, so the larger one is compared only
    // on the tutors they share. This relies on ids running from 1 without gaps.
    const rows = (box: Sandbox, text: string) => box.ctx.db.prepare(text).all(sb.ctx.tutorCount);
    // Any seeding change that makes a tutor's data depend on how many tutors follow will fail
    // here. Documents are ordered by id, but the id itself is not compared.
    for (const text of [
      'SELECT * FROM tutors WHERE id <= ? ORDER BY id',
      'SELECT * FROM tutor_courses WHERE tutor_id <= ? ORDER BY tutor_id, position',
      'SELECT * FROM tutor_hours WHERE tutor_id <= ? ORDER BY tutor_id, weekday, start_minute',
      'SELECT tutor_id, kind, file_path FROM tutor_documents WHERE tutor_id <= ? ORDER BY id',
    ]) {
      expect(rows(big, text)).toEqual(rows(sb, text));
    }
  });
});
