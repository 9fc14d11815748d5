/*
 * Drives the sandbox server over HTTP and checks the endpoints for sessions, webinars, meetings,
 * rescheduling, feedback and reservations. One server with an in-memory database and a fixed clock
 * serves the whole run, and it is reset and signed in to again before each test, so a test may
 * change data freely. Most tests first read a list to find a session, slot or reservation, post a
 * change or a bad request built from it, then check the reply or read the list again. Literal
 * dates in the expectations hold only together with the fixed moment in `today` and the demo data.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sql } from '../src/core/db';
import { issueToken } from '../src/core/tokens';
import { demoChildren, demoStudent } from '../src/modules/accounts/demo';
import { startSandbox, type Sandbox } from '../src/server';
import { api, signIn, signInDemoStudent, violations } from './helpers';

// 10:20 on a Wednesday in Cairo: the demo student's session and a webinar started a little earlier.
const today = new Date('2031-03-05T08:20:00Z');
/**
 * Sent as the USER-TIMEZONE header where a test depends on a particular clock; the other requests
 * leave the header out and the choice of zone to the server.
 */
const cairo = 'Africa/Cairo';

/**
 * Holds just the fields these tests read. The start and end dates and times are on the user's
 * clock and shift with the zone, while the two scheduled_utc fields name the same instant for
 * everyone, so time comparisons use those.
 */
interface Session {
  session_id: number;
  reservation_id: number;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  scheduled_utc_start_date_time: string;
  scheduled_utc_end_date_time: string;
  is_student_feedback_submitted: boolean;
  tutor: { id: number; age: number; user_type: string; default_timezone: string };
  student: { id: number; first_name: string };
  institute: { id: number };
  zoom_meeting: { zoom_meeting_number: string; join_meeting_url: string };
}

interface Slot {
  session_status: string;
  scheduled_utc_start_date_time: string;
  scheduled_utc_end_date_time: string;
}

/**
 * Both variables are filled by the hooks below, so they are still undefined while the describe
 * blocks and the it.each tables are being evaluated. Code there may use them only inside functions
 * that run later.
 */
let sb: Sandbox;
let token: string;
// The server gets the same `today` that the expectations compare against, so "ended", "open" and
// "later" mean the same on both sides whatever the real date is.
beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true, today });
});
afterAll(() => sb.close());
// The reset has to come before the sign-in, so that the token belongs to the state the test will
// run on. Tests that count recorded violations or look for an unrated session rely on starting
// from this fresh state.
beforeEach(async () => {
  sb.reset();
  token = await signInDemoStudent(sb);
});

/**
 * The token is read at call time, so each request carries the one from the current test's sign-in.
 * Passing `as` replaces it with another user's token.
 */
const post = (path: string, body: unknown, options: { as?: string; zone?: string } = {}) =>
  api(sb, 'POST', path, {
    token: options.as ?? token,
    body,
    headers: options.zone ? { 'USER-TIMEZONE': options.zone } : {},
  });

/**
 * A refused body fails here on the status check, so tests that expect a refusal call `post`
 * themselves. The cast is not checked at run time; a wrong shape shows up only where a test reads
 * the field.
 */
async function upcoming(body: object = { session_limit: 50 }, zone?: string) {
  const reply = await post('reserve/upcomings/', body, { zone });
  expect(reply.status).toBe(200);
  return reply.body.data as {
    upcoming_sessions: Session[];
    upcoming_webinar: { title: string; start_date: string; zoom_meeting: { zoom_meeting_number: string } }[];
  };
}

/**
 * The reply uses the same upcoming_ keys as the other list even though its entries have already
 * ended.
 */
async function history(body: object = { session_limit: 10 }) {
  const reply = await post('reserve/sessions-webinars-list/', body);
  expect(reply.status).toBe(200);
  return reply.body.data as { upcoming_sessions: Session[]; upcoming_webinar: { title: string }[] };
}

/**
 * Numbers go through String first because Buffer.from does not accept a number. The id 9999 is
 * encoded as the text "9999", giving "OTk5OQ==".
 */
const b64 = (text: string | number) => Buffer.from(String(text)).toString('base64');

/** Another family, signed in: a fixture user with a child of their own. */
function otherFamily() {
  // One prepared statement serves both rows. The parent must be inserted first because the child's
  // parent_id is the row id it returns. The child has no email, and no password is set for either,
  // so the token is issued directly instead of through a sign-in.
  const insert = sql(
    sb.ctx.db,
    'INSERT INTO users (email, first_name, last_name, user_type, parent_id) VALUES (?, ?, ?, ?, ?)',
  );
  const userId = Number(insert.run('other@sandbox.test', 'Sami', 'Other', 'student', null).lastInsertRowid);
  const kidId = Number(insert.run(null, 'Lina', 'Other', 'kids', userId).lastInsertRowid);
  return { userId, kidId, token: issueToken(sb.ctx, userId, 'access') };
}

const instant = (s: Session) => new Date(s.scheduled_utc_start_date_time);

describe('upcoming sessions and webinars', () => {
  it("lists sessions that have not ended, soonest first, the child's among them, one open to join now", async () => {
    const { upcoming_sessions: sessions } = await upcoming();
    const starts = sessions.map(instant);
    // The copy matters: sort works in place, so sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a.getTime() - b.getTime()));
    expect(sessions.every((s) => new Date(s.scheduled_utc_end_date_time) > today)).toBe(true);
    const [open] = sessions;
    // The open session comes first because it has already started and the list runs by start time.
    // Other tests rely on this when they take the first entry as the one open to join. The start
    // counts as open, the end does not.
    expect(instant(open) <= today && today < new Date(open.scheduled_utc_end_date_time)).toBe(true);
    expect(sessions.filter((s) => s.start_date === '2031-03-05').length).toBeGreaterThanOrEqual(2);
    // Dates written as yyyy-MM-dd sort as text in calendar order, so plain string comparison is
    // enough here and in the filters below.
    expect(sessions.some((s) => s.start_date > '2031-03-05')).toBe(true);
    const [omar] = demoChildren(sb.ctx);
    expect(sessions.some((s) => s.student.id === omar.id)).toBe(true);
  });

  it('writes the session in the shapes the app decodes', async () => {
    const [session] = (await upcoming()).upcoming_sessions;
    expect(session).toMatchObject({
      class_type: 'one_to_one',
      tutor: { id: 1, user_type: 'tutor', age: expect.any(Number), default_timezone: expect.any(String) },
      institute: { id: 1 },
      program: { id: expect.any(Number), name: expect.any(String) },
      course: { course_type_name: expect.any(String) },
      student: { id: demoStudent(sb.ctx).id, first_name: 'Layla' },
      zoom_meeting: {
        zoom_meeting_number: expect.stringMatching(/^\d+$/),
        join_meeting_url: expect.stringMatching(/^http/),
      },
      session_id: expect.any(Number),
      is_student_feedback_submitted: false,
    });
    expect(`${session.start_date} ${session.start_time}`).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("writes dates and times on the user's clock and keeps the UTC fields", async () => {
    const [inCairo] = (await upcoming({ session_limit: 1 }, cairo)).upcoming_sessions;
    const [inTokyo] = (await upcoming({ session_limit: 1 }, 'Asia/Tokyo')).upcoming_sessions;
    // The zone changes only how the session is written, so both replies must name the same
    // instant.
    expect(inTokyo.scheduled_utc_start_date_time).toBe(inCairo.scheduled_utc_start_date_time);
    // Cairo is UTC+2 in March, Tokyo UTC+9.
    const utc = instant(inCairo);
    // Moving the instant forward two hours and printing it as UTC yields the Cairo wall clock, and
    // the slice drops the milliseconds and Z. A start at 08:10Z becomes 2031-03-05T10:10:00.
    expect(`${inCairo.start_date}T${inCairo.start_time}`).toBe(
      new Date(utc.getTime() + 2 * 3600_000).toISOString().slice(0, 19),
    );
    // Tokyo is seven hours ahead of Cairo, and the remainder handles a start that falls on the
    // next day there: 10 becomes 17, while 20 would become 27 and wrap to 3.
    expect(Number(inTokyo.start_time.slice(0, 2))).toBe((Number(inCairo.start_time.slice(0, 2)) + 7) % 24);
  });

  it("lists the user's and the children's webinars that have not ended", async () => {
    const titles = (await upcoming()).upcoming_webinar.map((w) => w.title);
    expect(titles).toContain('Tajweed questions, live');
    // This title is missing from the history list too, whereas the Ramadan circle on the next line
    // does appear there. Only the second absence is therefore explained by the webinar having
    // ended.
    expect(titles).not.toContain('Open day for new students');
    expect(titles).not.toContain('Ramadan preparation circle');
  });

  it.each([
    [
      'one day',
      { from_date_time: '2031-03-05 00:00:00', to_date_time: '2031-03-05 23:59:59' },
      (s: Session) => s.start_date === '2031-03-05',
    ],
    [
      'from a day on',
      { from_date_time: '2031-03-07 00:00:00' },
      (s: Session) => s.start_date >= '2031-03-07',
    ],
    ['up to a day', { to_date_time: '2031-03-06 23:59:59' }, (s: Session) => s.start_date <= '2031-03-06'],
  ])("filters by %s, in the user's zone", async (_name, range, keep) => {
    // The expected result is the unfiltered list passed through `keep`, so both requests must use
    // the same limit of 50; a smaller one on either side could cut off different sessions.
    const all = (await upcoming()).upcoming_sessions;
    const filtered = (await upcoming({ ...range, session_limit: 50 })).upcoming_sessions;
    expect(filtered.map((s) => s.session_id)).toEqual(all.filter(keep).map((s) => s.session_id));
    // Two empty lists would also be equal, so this makes sure the range really selected something.
    expect(filtered.length).toBeGreaterThan(0);
  });

  it('stops at the session limit', async () => {
    // The first test in this block finds at least two sessions today and one on a later day, so a
    // result of two shows that the list was cut.
    expect((await upcoming({ session_limit: 2 })).upcoming_sessions).toHaveLength(2);
  });

  it('shows the tutor account the sessions it teaches', async () => {
    const tutorToken = await signIn(sb, 'tutor@sandbox.test', 'tutor123', 'tutor');
    const sessions = (await post('reserve/upcomings/', { session_limit: 50 }, { as: tutorToken })).body.data
      .upcoming_sessions as Session[];
    // `every` is true for an empty list, so the next check means something only once this one has
    // passed.
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions.every((s) => s.tutor.id === 1)).toBe(true);
  });

  it.each([
    ['a date in another form', { from_date_time: '05/03/2031', session_limit: 50 }],
    ['no session limit', {}],
    ['an unknown key', { session_limit: 50, offset: 0 }],
  ])('refuses %s and records it', async (_name, body) => {
    const reply = await post('reserve/upcomings/', body);
    expect(reply.status).toBe(422);
    // Exactly one entry is expected: the reset before the test clears the way, and the sign-in
    // must not record anything itself.
    expect((await violations(sb)).map((v) => v.path)).toEqual(['reserve/upcomings/']);
  });

  it('refuses a date that does not exist', async () => {
    // The text has the right form, but February 2031 has 28 days, so checking the pattern alone
    // would let it through. The error is keyed by the field at fault.
    const reply = await post('reserve/upcomings/', {
      from_date_time: '2031-02-30 00:00:00',
      session_limit: 50,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0]).toHaveProperty('from_date_time');
  });
});

describe('history', () => {
  it('lists ended sessions, latest first, with and without feedback', async () => {
    const { upcoming_sessions: sessions, upcoming_webinar: webinars } = await history();
    expect(sessions.length).toBeGreaterThanOrEqual(3);
    // This is the exact complement of the upcoming list, which keeps ends later than `today`: a
    // session ending at this very moment belongs to history.
    expect(sessions.every((s) => new Date(s.scheduled_utc_end_date_time) <= today)).toBe(true);
    const starts = sessions.map((s) => instant(s).getTime());
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // Comparing sets requires both values to occur. The feedback tests need this too, since they
    // look for an ended session without feedback.
    expect(new Set(sessions.map((s) => s.is_student_feedback_submitted))).toEqual(new Set([true, false]));
    expect(webinars.map((w) => w.title)).toEqual(['Ramadan preparation circle']);
  });

  it('keeps to the range and the limit', async () => {
    const all = (await history()).upcoming_sessions;
    const lastWeek = (
      await history({
        from_date_time: '2031-02-26 00:00:00',
        to_date_time: '2031-03-05 23:59:59',
        session_limit: 10,
      })
    ).upcoming_sessions;
    // Only the lower bound appears in the expectation, because a session that has ended by 08:20Z
    // on 5 March cannot start after the upper bound.
    expect(lastWeek.map((s) => s.session_id)).toEqual(
      all.filter((s) => s.start_date >= '2031-02-26').map((s) => s.session_id),
    );
    expect((await history({ session_limit: 1 })).upcoming_sessions).toEqual(all.slice(0, 1));
  });
});

describe('meetings', () => {
  // Both ids travel as base64 text. The token and the uid are separate parameters so that a test
  // can make them disagree, and their defaults are worked out on each call, after the hooks have
  // run.
  const meeting = (number: string, as = token, uid = demoStudent(sb.ctx).id) =>
    post('reserve/meeting/', { uid: b64(uid), mid: b64(number) }, { as });

  it('gives the meeting of a session open to join, whose page says it is open', async () => {
    const [open] = (await upcoming()).upcoming_sessions;
    const reply = await meeting(open.zoom_meeting.zoom_meeting_number);
    expect(reply.status).toBe(200);
    const url = reply.body.data.zoom_meeting.join_meeting_url as string;
    expect(reply.body.data.zoom_meeting.zoom_meeting_number).toBe(open.zoom_meeting.zoom_meeting_number);
    // A browser opens it without any of the API headers.
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('The meeting is open');
  });

  it('gives the meeting of a webinar open to join, attended by a child', async () => {
    const webinar = (await upcoming()).upcoming_webinar.find((w) => w.title === 'Tajweed questions, live')!;
    expect((await meeting(webinar.zoom_meeting.zoom_meeting_number)).status).toBe(200);
  });

  it('refuses a session that has not opened yet, with a general message', async () => {
    // The endpoint opens a meeting 15 minutes before its start, so a session more than an hour
    // away is well outside that window.
    const later = (await upcoming()).upcoming_sessions.find(
      (s) => instant(s).getTime() > today.getTime() + 3600_000,
    )!;
    const reply = await meeting(later.zoom_meeting.zoom_meeting_number);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].general).toMatch(/opens 15 minutes before/);
  });

  // Each row supplies a function, because the table is evaluated while tests are being collected,
  // before the server and token exist. The first row pairs a real meeting number with a wrong uid,
  // the second a right uid with an unknown number, so each isolates one reason for refusal.
  it.each([
    [
      "another user's id",
      async () => ({
        number: (await upcoming()).upcoming_sessions[0].zoom_meeting.zoom_meeting_number,
        uid: 9999,
      }),
    ],
    ['a meeting number of no meeting', async () => ({ number: '81999999999', uid: demoStudent(sb.ctx).id })],
  ])('refuses %s', async (_name, build) => {
    const { number, uid } = await build();
    const reply = await meeting(number, token, uid);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].general).toEqual(expect.any(String));
  });

  it('refuses a user outside the session', async () => {
    const [open] = (await upcoming()).upcoming_sessions;
    const other = otherFamily();
    // The token and uid belong to the same user here, so the refusal must come from that user
    // having no part in the session, not from a mismatch between the two.
    expect((await meeting(open.zoom_meeting.zoom_meeting_number, other.token, other.userId)).status).toBe(
      422,
    );
  });

  it('answers an unknown meeting page with 404', async () => {
    expect((await fetch(new URL('meetings/81999999999.html', sb.url))).status).toBe(404);
  });
});

describe('rescheduling', () => {
  // The reply groups slots into several arrays under an object, which are flattened into one list.
  // The request covers 40 days, from 5 March to 14 April, and starts with the whole current day,
  // so slots that have already begun must be filtered out.
  async function tutorSlots(tutorId: number, status: string): Promise<Slot[]> {
    const reply = await post(`tutor/detail/${tutorId}/`, {
      start_date: '2031-03-05',
      end_date: format(addDays(today, 40), 'yyyy-MM-dd'),
    });
    return (Object.values(reply.body.data.tutor.slots) as Slot[][])
      .flat()
      .filter((s) => s.session_status === status && new Date(s.scheduled_utc_start_date_time) > today);
  }

  /** The requested slot as the app writes it: "yyyy-MM-dd HH:mm:ss.SSS" with Z for a UTC time. */
  const dartUtc = (iso: string) => `${new Date(iso).toISOString().replace('T', ' ').replace(/Z$/, '')}Z`;

  // No session id is sent: the session is identified by tutor, student and its existing times,
  // written on the user's clock. The ids must be text, and the requested times are passed through
  // as given, so each test chooses their format.
  const body = (s: Session, requested: { start: string; end: string }) => ({
    tutor: String(s.tutor.id),
    student: String(s.student.id),
    existing_slot: {
      start_date_time: `${s.start_date} ${s.start_time}`,
      end_date_time: `${s.end_date} ${s.end_time}`,
    },
    requested_slot: { start_date_time: requested.start, end_date_time: requested.end },
  });

  // Tutor 1 is required because the tests take their slots from that tutor, and the strict
  // comparison skips the session already under way.
  const laterSession = async () =>
    (await upcoming()).upcoming_sessions.find((s) => s.tutor.id === 1 && instant(s) > today)!;

  it("moves a session to one of the tutor's free slots", async () => {
    const session = await laterSession();
    const [free] = await tutorSlots(1, 'available');
    const reply = await post(
      'reserve/session/reschedule/',
      body(session, {
        start: dartUtc(free.scheduled_utc_start_date_time),
        end: dartUtc(free.scheduled_utc_end_date_time),
      }),
    );
    expect(reply.status).toBe(200);
    // The session is looked up by its id, so this also checks that a move keeps the id and does
    // not create a new session.
    const moved = (await upcoming()).upcoming_sessions.find((s) => s.session_id === session.session_id)!;
    expect(moved.scheduled_utc_start_date_time).toBe(free.scheduled_utc_start_date_time);
    expect((await tutorSlots(1, 'reserved')).map((s) => s.scheduled_utc_start_date_time)).toContain(
      free.scheduled_utc_start_date_time,
    );
  });

  it("reads a requested time without Z on the user's clock", async () => {
    const session = await laterSession();
    const [free] = await tutorSlots(1, 'available');
    // Adds Cairo's winter offset of two hours and drops the Z, so 08:00Z is sent as 10:00:00.000.
    // Without the zone header in the request below, the server would have no sign that this is
    // Cairo time.
    const local = (iso: string) => {
      const d = new Date(new Date(iso).getTime() + 2 * 3600_000);
      return d.toISOString().replace('T', ' ').replace(/Z$/, '');
    };
    const reply = await post(
      'reserve/session/reschedule/',
      body(session, {
        start: local(free.scheduled_utc_start_date_time),
        end: local(free.scheduled_utc_end_date_time),
      }),
      { zone: cairo },
    );
    expect(reply.status).toBe(200);
  });

  it.each([
    [
      'a slot already reserved',
      async () => (await tutorSlots(1, 'reserved')).find((s) => s.scheduled_utc_start_date_time !== '')!,
      /not available|already a session/,
    ],
    [
      'a time the tutor does not teach',
      async () => {
        const [free] = await tutorSlots(1, 'available');
        // Both ends move by ten minutes, so 08:00 to 08:30 becomes 08:10 to 08:40. The length
        // stays right and only the position no longer matches a slot.
        const shift = (iso: string) => new Date(new Date(iso).getTime() + 10 * 60_000).toISOString();
        return {
          ...free,
          scheduled_utc_start_date_time: shift(free.scheduled_utc_start_date_time),
          scheduled_utc_end_date_time: shift(free.scheduled_utc_end_date_time),
        };
      },
      /not one of the tutor's time slots/,
    ],
    [
      'a time in the past',
      async () => ({
        session_status: '',
        scheduled_utc_start_date_time: '2031-03-01T08:00:00Z',
        scheduled_utc_end_date_time: '2031-03-01T08:30:00Z',
      }),
      /already started/,
    ],
  ])('refuses %s with a general message', async (_name, pick, message) => {
    // The same valid session is used for every row, so the refusal can come only from the
    // requested slot.
    const session = await laterSession();
    const slot = await pick();
    const reply = await post(
      'reserve/session/reschedule/',
      body(session, {
        start: dartUtc(slot.scheduled_utc_start_date_time),
        end: dartUtc(slot.scheduled_utc_end_date_time),
      }),
    );
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].general).toMatch(message);
  });

  it('refuses a session that has started, and an existing slot that names no session', async () => {
    const [open, later] = (await upcoming()).upcoming_sessions;
    const [free] = await tutorSlots(1, 'available');
    // Both requests ask for a slot that is really free, which leaves the existing session as the
    // only reason to refuse. The first has started; the second has its start time changed to one
    // that matches no session.
    const requested = {
      start: dartUtc(free.scheduled_utc_start_date_time),
      end: dartUtc(free.scheduled_utc_end_date_time),
    };
    const started = await post('reserve/session/reschedule/', body(open, requested));
    expect(started.body.errors[0].general).toMatch(/started/);
    const unknown = await post(
      'reserve/session/reschedule/',
      body({ ...later, start_time: '04:44:00' }, requested),
    );
    expect(unknown.status).toBe(422);
    expect(unknown.body.errors[0].general).toMatch(/not found/);
  });

  it('records a body whose ids are not text', async () => {
    const session = await laterSession();
    // The number must come after the spread, or the text id from `body` would replace it.
    const reply = await post('reserve/session/reschedule/', {
      ...body(session, { start: 'x', end: 'y' }),
      tutor: 1,
    });
    expect(reply.status).toBe(422);
    expect(await violations(sb)).toHaveLength(1);
  });
});

describe('feedback', () => {
  // The defaults form an acceptable submission, and overrides are spread last, so a test can spoil
  // a single rating and leave the rest valid.
  const feedback = (
    s: Session,
    ratings: Partial<Record<'platform_rating' | 'service_rating' | 'user_rating', string>> = {},
  ) => ({
    reservation_session: String(s.session_id),
    institute: String(s.institute.id),
    platform_rating: '4.0',
    service_rating: '3.5',
    user_rating: '5.0',
    comment: '',
    ...ratings,
  });

  it('takes one feedback per ended session and refuses a second', async () => {
    const unrated = (await history()).upcoming_sessions.find((s) => !s.is_student_feedback_submitted)!;
    const first = await post('reserve/submit_feedback/', feedback(unrated));
    expect(first.status).toBe(201);
    // The list is fetched again because the earlier object is a snapshot and would still say
    // false.
    const after = (await history()).upcoming_sessions.find((s) => s.session_id === unrated.session_id)!;
    expect(after.is_student_feedback_submitted).toBe(true);
    const second = await post('reserve/submit_feedback/', feedback(unrated));
    expect(second.status).toBe(422);
    expect(second.body.errors[0].general).toMatch(/already/);
  });

  // Each row breaks one rule: 5.5 is a proper half step but out of range, while 3.2 is in range
  // but not a half step. The error must therefore appear under exactly the named rating.
  it.each([
    ['a rating of 0', { user_rating: '0.0' }, 'user_rating'],
    ['a rating above 5', { platform_rating: '5.5' }, 'platform_rating'],
    ['a rating between half steps', { service_rating: '3.2' }, 'service_rating'],
    ['a rating that is no number', { service_rating: 'good' }, 'service_rating'],
  ])('refuses %s under its key and "general"', async (_name, ratings, key) => {
    const unrated = (await history()).upcoming_sessions.find((s) => !s.is_student_feedback_submitted)!;
    const reply = await post('reserve/submit_feedback/', feedback(unrated, ratings));
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0]).toHaveProperty(key);
    expect(reply.body.errors[0].general).toEqual(expect.any(String));
  });

  it("refuses feedback on a session that has not ended, and on another family's session", async () => {
    // The first upcoming session has started but not ended, so this shows that feedback depends on
    // the end and not on the start.
    const [future] = (await upcoming()).upcoming_sessions;
    expect((await post('reserve/submit_feedback/', feedback(future))).body.errors[0].general).toMatch(
      /ended/,
    );
    // An ended session without feedback would be accepted from its own family, so the refusal
    // below can only be due to who is asking.
    const unrated = (await history()).upcoming_sessions.find((s) => !s.is_student_feedback_submitted)!;
    const other = otherFamily();
    expect((await post('reserve/submit_feedback/', feedback(unrated), { as: other.token })).status).toBe(422);
  });
});

describe('active reservations', () => {
  /** "yyyy-MM-dd hh:mm:ss" on the 12-hour clock without a marker, as the app writes it. */
  const appTime = (d: Date) => format(d, 'yyyy-MM-dd hh:mm:ss');
  // The window runs 730 days from the given moment. Since the hour has no marker, 10:20 and 22:20
  // are both written as 10:20:00, an ambiguity the server has to resolve.
  const listBody = (from: Date) => ({
    from_datetime: appTime(from),
    to_datetime: appTime(addDays(from, 730)),
    institute: 1,
    limit: 100,
    sort_order: 'asc',
    sort_field: 'created_on',
  });

  interface Reservation {
    reservation_id: number;
    program_id: number;
    first_course_id: number;
    second_course_id: number | null;
    tutor_id: number;
    student_name: string;
    student_id: number;
    first_course_code: number | null;
  }

  async function reservations(as = token): Promise<Reservation[]> {
    const reply = await post('reserve/list/', listBody(today), { as });
    expect(reply.status).toBe(200);
    return reply.body.data.reservations;
  }

  it("lists reservations with sessions still to come, oldest first, the child's among them", async () => {
    const list = await reservations();
    // The exact count ties this test to the demo data: adding or removing a reservation with
    // sessions to come means changing it.
    expect(list.length).toBe(3);
    expect(
      list.every(
        (r) =>
          Number.isInteger(r.program_id) &&
          Number.isInteger(r.first_course_id) &&
          Number.isInteger(r.tutor_id),
      ),
    ).toBe(true);
    expect(list.map((r) => r.student_name)).toContain('Omar Haddad');
    expect(list.some((r) => r.second_course_id !== null)).toBe(true);
    expect(list.every((r) => r.first_course_code === null || Number.isInteger(r.first_course_code))).toBe(
      true,
    );
    const descending = await post('reserve/list/', { ...listBody(today), sort_order: 'desc' });
    expect(descending.body.data.reservations.map((r: Reservation) => r.reservation_id)).toEqual(
      list.map((r) => r.reservation_id).reverse(),
    );
  });

  it('reads an hour without AM or PM as either half of the day', async () => {
    // "12:20" to "12:25" on the day: taken as 12:20 PM to 12:25 PM it would miss the session open since 10:10 AM.
    const reply = await post('reserve/list/', {
      ...listBody(today),
      from_datetime: '2031-03-05 12:20:00',
      to_datetime: '2031-03-05 12:25:00',
    });
    expect(reply.status).toBe(200);
    // Of the possible readings, 00:20 to 12:25 PM is the one that takes in the 10:10 start, so
    // each bound has to be read towards the wider window.
    const [open] = (await upcoming()).upcoming_sessions;
    expect(reply.body.data.reservations.map((r: Reservation) => r.reservation_id)).toContain(
      open.reservation_id,
    );
  });

  it("transfers a reservation to one of the user's children", async () => {
    const [, mariam] = demoChildren(sb.ctx);
    const own = (await reservations()).find((r) => r.student_name === 'Layla Haddad')!;
    const reply = await post('reserve/transfer/', {
      reservation: own.reservation_id,
      institute: 1,
      kid: mariam.id,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toMatch(/Mariam/);
    const after = (await reservations()).find((r) => r.reservation_id === own.reservation_id)!;
    expect(after.student_id).toBe(mariam.id);
    // A transfer has to carry the reservation's sessions along, so their student is checked as
    // well as the reservation's own.
    const mariamSessions = (await upcoming()).upcoming_sessions.filter(
      (s) => s.reservation_id === own.reservation_id,
    );
    expect(mariamSessions.every((s) => s.student.first_name === 'Mariam')).toBe(true);
  });

  it.each([
    ["another family's child", () => otherFamily().kidId, 'kid'],
    ['the user themself', () => demoStudent(sb.ctx).id, 'kid'],
  ])('refuses a transfer to %s', async (_name, kid, key) => {
    // The reservation is one the user may transfer, so the error has to fall on the child that was
    // chosen.
    const own = (await reservations()).find((r) => r.student_name === 'Layla Haddad')!;
    const reply = await post('reserve/transfer/', {
      reservation: own.reservation_id,
      institute: 1,
      kid: kid(),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0]).toHaveProperty(key);
  });

  it("refuses to transfer a reservation to the child who holds it, or one that is not the user's", async () => {
    const [omar] = demoChildren(sb.ctx);
    // Omar already holds this reservation, so the transfer would change nothing and is refused.
    const omars = (await reservations()).find((r) => r.student_id === omar.id)!;
    expect(
      (await post('reserve/transfer/', { reservation: omars.reservation_id, institute: 1, kid: omar.id }))
        .status,
    ).toBe(422);
    const other = otherFamily();
    // The child does belong to the sender this time, which leaves the reservation as the part at
    // fault, and the error key must say so.
    const foreign = await post(
      'reserve/transfer/',
      { reservation: omars.reservation_id, institute: 1, kid: other.kidId },
      { as: other.token },
    );
    expect(foreign.status).toBe(422);
    expect(foreign.body.errors[0]).toHaveProperty('reservation');
  });
});

describe('user endpoints', () => {
  it.each([
    'reserve/upcomings/',
    'reserve/sessions-webinars-list/',
    'reserve/meeting/',
    'reserve/session/reschedule/',
    'reserve/submit_feedback/',
    'reserve/list/',
    'reserve/transfer/',
  ])('%s needs a user token', async (path) => {
    // Calls `api` directly because `post` would add the demo student's token. The empty body is
    // invalid for these endpoints too, so a 401 instead of a 422 shows that the token is checked
    // before the body.
    expect((await api(sb, 'POST', path, { body: {} })).status).toBe(401);
  });
});
