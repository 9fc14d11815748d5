/*
 * Drives the booking API of a sandbox server through HTTP, from trial eligibility and slot checks
 * to payment intents, card confirmation and the final reservation. One server with an in-memory
 * database serves all tests; it is reset and the demo student signed in again before each one, so
 * the tests share the `sb` and `token` variables but build their own bookings. Slots are read from
 * the tutor's profile, shaped into a request body, priced by an intent, confirmed with a card and
 * then reserved. The client secret returned by the intent links the last three steps. Some tests
 * also write to the database directly to create a second family or to age a hold.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sql } from '../src/core/db';
import { issueToken } from '../src/core/tokens';
import { demoStudent } from '../src/modules/accounts/demo';
import { PROMO_CODES } from '../src/modules/booking/promoCodes';
import { takenSlots } from '../src/modules/booking/takenSlots';
import { TEST_CARDS } from '../src/modules/booking/testCards';
import { startSandbox, type Sandbox } from '../src/server';
import { api, signInDemoStudent, violations } from './helpers';

// A Wednesday morning: the demo tutor (id 1) teaches 10:00-13:00 and 18:00-21:00 Cairo time, every day but Friday.
const today = new Date('2031-03-05T08:20:00Z');
/**
 * The demo student has already had a free trial with this tutor but not with the other one, so
 * trial tests that must succeed use `otherTutor`.
 */
const demoTutor = 1;
const otherTutor = 2;
/**
 * The program decides how many slots a booking needs: the tests below send 1 for trial, 4 for
 * starter, 8 for regular and 2 for flexible.
 */
const programs = { trial: 1, starter: 2, regular: 3, flexible: 5 } as const;

interface Slot {
  session_status: string;
  scheduled_utc_start_date_time: string;
  scheduled_utc_end_date_time: string;
}

/**
 * Both are assigned in hooks, so they are undefined while the `it.each` tables are built. Rows
 * that need them must defer the work to a function.
 */
let sb: Sandbox;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `sb.url`. Fixing
  // `today` keeps the slots and the past/future checks independent of the real date.
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true, today });
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the token belongs to the state the test will run
  // against.
  sb.reset();
  token = await signInDemoStudent(sb);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 * Pass another token to act as a different user.
 */
const post = (path: string, body: unknown, as = token) => api(sb, 'POST', path, { token: as, body });

/** The tutor's future slots of the given status, as the profile lists them. */
async function slotsOf(tutorId: number, status = 'available', as = token): Promise<Slot[]> {
  // The window covers 60 days from the fixed date. `format` uses the machine's local time zone,
  // while the filter below compares exact instants.
  const reply = await post(
    `tutor/detail/${tutorId}/`,
    { start_date: format(today, 'yyyy-MM-dd'), end_date: format(addDays(today, 60), 'yyyy-MM-dd') },
    as,
  );
  const days = Object.values(reply.body.data.tutor.slots as Record<string, Slot[]>);
  // The profile groups slots by day; flattening keeps the order in which the days and their slots
  // arrive, and nothing is sorted here. Slots earlier on the current day are dropped because they
  // start before 08:20 UTC.
  return days
    .flat()
    .filter((s) => s.session_status === status && new Date(s.scheduled_utc_start_date_time) > today);
}

/** A future slot of the tutor, picked from the profile, n-th in time order. */
async function freeSlots(tutorId: number, count: number, skip = 0): Promise<Slot[]> {
  // Returns fewer slots than asked for if the profile runs out. Availability is read anew on each
  // call, so `skip` counts from the slots free at that moment: count 3 and skip 4 gives the fifth
  // to seventh.
  return (await slotsOf(tutorId)).slice(skip, skip + count);
}

const courseOf = async (tutorId: number) => {
  // Only the course list is read from this reply, so a short date range is enough.
  const reply = await post(`tutor/detail/${tutorId}/`, { start_date: '2031-03-05', end_date: '2031-03-06' });
  return (reply.body.data.tutor.courses as { id: number }[]).map((c) => c.id);
};

/**
 * The availability endpoint gets start and end times without an `id`, unlike the booking body. The
 * return type allows null so that a test can send a slot without times.
 */
const availabilitySlots = (
  slots: Slot[],
): { start_date_time: string | null; end_date_time: string | null }[] =>
  slots.map((s) => ({
    start_date_time: s.scheduled_utc_start_date_time,
    end_date_time: s.scheduled_utc_end_date_time,
  }));

/**
 * Keeps the order of the slots and sends a null `id` with each one.
 */
const bookingSlots = (slots: Slot[]) =>
  slots.map((s) => ({
    id: null,
    start_date_time: s.scheduled_utc_start_date_time,
    end_date_time: s.scheduled_utc_end_date_time,
  }));

interface BookingOptions {
  tutor?: number;
  program?: number;
  slots: Slot[];
  promo?: string;
  paymentIntent?: string;
  previousPaymentIntent?: string;
  student?: number;
  courses?: number[];
}

/** The booking body in the app's key order. */
function bookingBody(o: BookingOptions) {
  // The first entry becomes `first_course` and, when there is more than one, the last becomes
  // `second_course`. So [4] sends no second course, while [4, 4] sends the same course under both
  // keys. Optional payment keys are left out entirely rather than sent empty.
  const courses = o.courses ?? [4];
  return {
    first_course: courses[0],
    ...(courses.length > 1 ? { second_course: courses[courses.length - 1] } : {}),
    program: o.program ?? programs.starter,
    tutor: o.tutor ?? demoTutor,
    student_available_time_slots: bookingSlots(o.slots),
    promo_code: o.promo ?? '',
    ...(o.previousPaymentIntent ? { previous_payment_intent: o.previousPaymentIntent } : {}),
    ...(o.paymentIntent ? { payment_intent: o.paymentIntent } : {}),
    student: o.student ?? demoStudent(sb.ctx).id,
    institute: 1,
  };
}

/**
 * Plays the part of the payment form: it sends a card number for one intent and no user token. The
 * reference goes into the path, so it is encoded. Failed confirmations resolve too, since `fetch`
 * does not reject on an HTTP error status, and callers check `status` themselves.
 */
const confirm = (ref: string, card: string) =>
  fetch(new URL(`__sandbox/payments/${encodeURIComponent(ref)}/confirm`, sb.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ card_number: card }),
  }).then(async (r) => ({ status: r.status, body: await r.json() }));

/** Another family, signed in: a fixture user with an access token. */
function otherFamily(): { userId: number; kidId: number; token: string } {
  // The rows go straight into the database and the token is issued directly, so no sign-up or
  // login is needed. The child is linked through `parent_id`, which is why the parent has to be
  // inserted first.
  const insert = sql(
    sb.ctx.db,
    'INSERT INTO users (email, first_name, last_name, user_type, parent_id) VALUES (?, ?, ?, ?, ?)',
  );
  // The row id can be typed as a number or a bigint, so it is converted before it is used as a
  // user id.
  const userId = Number(insert.run('other@sandbox.test', 'Sami', 'Other', 'student', null).lastInsertRowid);
  const kidId = Number(insert.run(null, 'Lina', 'Other', 'kids', userId).lastInsertRowid);
  return { userId, kidId, token: issueToken(sb.ctx, userId, 'access') };
}

describe('free-trial eligibility', () => {
  it('accepts a paid program and a first trial with a new tutor', async () => {
    expect(
      (await post('reserve/free-trial-eligibility/', { program: programs.starter, tutor: demoTutor })).status,
    ).toBe(200);
    expect(
      (await post('reserve/free-trial-eligibility/', { program: programs.trial, tutor: otherTutor })).status,
    ).toBe(200);
  });

  it('refuses a second free trial with the same tutor, message first in the first error', async () => {
    const reply = await post('reserve/free-trial-eligibility/', {
      program: programs.trial,
      tutor: demoTutor,
    });
    expect(reply.status).toBe(422);
    // Takes the value of the first key, whatever its name, so the readable message has to come
    // first in the error object.
    expect(Object.values(reply.body.errors[0])[0]).toMatch(/already had a free trial/);
  });

  it.each([
    ['an unknown program', { program: 999, tutor: demoTutor }, 'program'],
    ['an unknown tutor', { program: programs.starter, tutor: 9999 }, 'tutor'],
  ])('refuses %s under its key', async (_name, body, key) => {
    const reply = await post('reserve/free-trial-eligibility/', body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0]).toHaveProperty(key);
  });

  it('records a body that breaks the contract', async () => {
    // The program id is sent as a string instead of a number. Besides the 422, the sandbox must
    // log exactly one violation, naming the path and the offending field.
    const reply = await post('reserve/free-trial-eligibility/', { program: '2', tutor: demoTutor });
    expect(reply.status).toBe(422);
    expect(await violations(sb)).toEqual([
      expect.objectContaining({
        path: 'reserve/free-trial-eligibility/',
        errors: [expect.objectContaining({ program: expect.any(String) })],
      }),
    ]);
  });
});

describe('slot availability', () => {
  // Checks slots against the demo tutor as the demo student; starter is the default program, so a
  // valid list has four slots.
  const check = async (
    slots: { start_date_time: string | null; end_date_time: string | null }[],
    program: number = programs.starter,
  ) =>
    post('reserve/schedule/availability/', {
      program,
      tutor: demoTutor,
      student_available_time_slots: slots,
    });

  it("accepts as many of the tutor's free slots as the program takes", async () => {
    const reply = await check(availabilitySlots(await freeSlots(demoTutor, 4)));
    expect(reply.status).toBe(200);
    expect(typeof reply.body.data.message).toBe('string');
  });

  // Each row holds a function that builds its slots, because the table is evaluated before the
  // server has started. Except in the two rows about the count, the list keeps four entries so
  // that the refusal comes from the fault being tested.
  it.each([
    [
      'too few slots for the program',
      async () => availabilitySlots(await freeSlots(demoTutor, 3)),
      /takes 4 sessions; 3 chosen/,
    ],
    ['no slots', async () => [], /at least one/],
    [
      'a slot chosen twice',
      async () => {
        const [a, b, c] = await freeSlots(demoTutor, 3);
        // Repeating `a` brings the list to four, the right number for starter, so only the
        // duplicate can be refused.
        return availabilitySlots([a, b, c, a]);
      },
      /twice/,
    ],
    [
      'a time the tutor does not teach',
      async () => {
        const slots = availabilitySlots(await freeSlots(demoTutor, 4));
        // Moves the start by ten minutes and keeps a length of 30 minutes: a slot at 10:00 becomes
        // 10:10 to 10:40, still in the future but on no slot boundary.
        const shifted = new Date(new Date(slots[0].start_date_time!).getTime() + 10 * 60_000);
        slots[0] = {
          start_date_time: shifted.toISOString(),
          end_date_time: new Date(shifted.getTime() + 30 * 60_000).toISOString(),
        };
        return slots;
      },
      /not one of the tutor's time slots/,
    ],
    [
      'a slot that has already started',
      async () => {
        const slots = availabilitySlots(await freeSlots(demoTutor, 4));
        // This is the day before the fixed date, so the slot lies in the past whatever the tutor's
        // timetable says.
        slots[0] = { start_date_time: '2031-03-04T08:00:00Z', end_date_time: '2031-03-04T08:30:00Z' };
        return slots;
      },
      /already started/,
    ],
    [
      'a slot without times',
      async () => {
        const slots = availabilitySlots(await freeSlots(demoTutor, 4));
        slots[1] = { start_date_time: null, end_date_time: null };
        return slots;
      },
      /needs a start and an end/,
    ],
  ])('refuses %s under "student_available_time_slots"', async (_name, build, message) => {
    const reply = await check(await build());
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].student_available_time_slots).toMatch(message);
  });

  it('refuses a slot already booked, shown as reserved in the profile', async () => {
    const [reserved] = await slotsOf(demoTutor, 'reserved');
    expect(reserved).toBeDefined();
    // One reserved slot and three free ones make up the four that starter takes, so the count is
    // right and only the reserved slot can cause the refusal.
    const slots = [reserved, ...(await freeSlots(demoTutor, 3))];
    const reply = await check(availabilitySlots(slots));
    expect(reply.body.errors[0].student_available_time_slots).toMatch(/no longer available/);
  });

  // Creating an intent holds its slots before any payment. The hold depends on who asks: the same
  // four slots pass for the family that opened the intent and fail for the demo student, whose
  // profile view lists them as pending.
  it('refuses slots another family holds with an unpaid intent, but not the holder', async () => {
    const slots = await freeSlots(demoTutor, 4);
    const other = otherFamily();
    const held = await post(
      'payments/create-intent/',
      bookingBody({ slots, student: other.userId }),
      other.token,
    );
    expect(held.status).toBe(200);
    expect(
      (
        await post(
          'reserve/schedule/availability/',
          {
            program: programs.starter,
            tutor: demoTutor,
            student_available_time_slots: availabilitySlots(slots),
          },
          other.token,
        )
      ).status,
    ).toBe(200);
    const reply = await check(availabilitySlots(slots));
    expect(reply.body.errors[0].student_available_time_slots).toMatch(/no longer available/);
    expect((await slotsOf(demoTutor, 'pending')).map((s) => s.scheduled_utc_start_date_time)).toEqual(
      slots.map((s) => s.scheduled_utc_start_date_time),
    );
  });
});

describe('payment intents', () => {
  // The demo tutor's sessions cost 10.00 each; Starter takes four sessions, no discount, 15 % VAT.
  it("prices the program from the tutor's session fee, with VAT, and returns a client secret", async () => {
    const slots = await freeSlots(demoTutor, 4);
    const reply = await post('payments/create-intent/', bookingBody({ slots }));
    expect(reply.status).toBe(200);
    const data = reply.body.data;
    // Four sessions at 10.00 give 40.00; 15 % VAT adds 6, so the net amount is 46, or 4600 cents.
    // Some amounts are two-decimal strings and others plain numbers, and `toEqual` pins both the
    // types and the full set of keys.
    expect(data.amount_data).toEqual({
      course_amount: '40.00',
      discount_percentage: 0,
      discount_amount: 0,
      promo_discount_amount: '0.00',
      total_discount: 0,
      total_discount_percentage: '0.00',
      vat_percentage: 15,
      vat_amount: 6,
      net_amount: 46,
      net_amount_in_cents: 4600,
    });
    expect(data.clientSecret).toMatch(/^pi_\w+_secret_\w+$/);
    expect(data).not.toHaveProperty('message');
    expect(data.program_name).toBe('Starter');
    expect(data.first_course).toMatchObject({
      id: 4,
      course_type_name: expect.any(String),
      course_code: expect.any(String),
    });
    // The reply repeats the slots in the order sent but without the null `id` of the request; an
    // extra `id: null` would fail this comparison.
    expect(data.student_available_time_slots).toEqual(
      slots.map((s) => ({
        start_date_time: s.scheduled_utc_start_date_time,
        end_date_time: s.scheduled_utc_end_date_time,
      })),
    );
  });

  // VAT is charged on what remains after the promo. SAVE10 leaves 36.00, so VAT is 5.40 and the
  // total 41.40; half off leaves 20.00, plus 3.00 VAT makes 23.00. The second code is in lower
  // case with spaces around it, so codes must match regardless of case and outer spaces.
  it.each([
    [
      'SAVE10',
      {
        promo_discount_amount: '4.00',
        total_discount: 4,
        total_discount_percentage: '10.00',
        vat_amount: 5.4,
        net_amount: 41.4,
      },
    ],
    [' halfoff ', { promo_discount_amount: '20.00', total_discount: 20, vat_amount: 3, net_amount: 23 }],
  ])('applies promo code %j after the program discount', async (promo, expected) => {
    const reply = await post(
      'payments/create-intent/',
      bookingBody({ slots: await freeSlots(demoTutor, 4), promo }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data.amount_data).toMatchObject(expected);
    expect(reply.body.data.clientSecret).toBeDefined();
  });

  // The promo percentage applies to the 76.00 left after the program discount, not to the full
  // 80.00. That is why the total discount is 11.60 of 80.00, or 14.50 %, and not 15 %.
  it('takes the program discount before the promo code: Regular is 5 % off, then SAVE10', async () => {
    const reply = await post(
      'payments/create-intent/',
      bookingBody({ slots: await freeSlots(demoTutor, 8), program: programs.regular, promo: 'SAVE10' }),
    );
    // 80.00 - 4.00 program discount - 7.60 promo = 68.40, plus 15 % VAT 10.26
    expect(reply.body.data.amount_data).toMatchObject({
      course_amount: '80.00',
      discount_percentage: 5,
      discount_amount: 4,
      promo_discount_amount: '7.60',
      total_discount: 11.6,
      total_discount_percentage: '14.50',
      vat_amount: 10.26,
      net_amount: 78.66,
      net_amount_in_cents: 7866,
    });
  });

  it.each([
    ['an unknown code', 'NOPE', /not valid/],
    ['an expired code', 'SPRING2020', /expired/],
  ])('refuses %s under "promo_code" and "general"', async (_name, promo, message) => {
    const reply = await post(
      'payments/create-intent/',
      bookingBody({ slots: await freeSlots(demoTutor, 4), promo }),
    );
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].promo_code).toMatch(message);
    // The same text must appear under both keys.
    expect(reply.body.errors[0].general).toBe(reply.body.errors[0].promo_code);
  });

  it.each([
    ['a free-trial program', { tutor: otherTutor, program: programs.trial, count: 1, promo: '' }],
    [
      'a promo code that takes everything off',
      { tutor: demoTutor, program: programs.starter, count: 4, promo: 'FREECLASS' },
    ],
  ])('sends no client secret for %s, only a message', async (_name, o) => {
    // Course 4 belongs to the demo tutor, so for the other tutor a course is taken from the
    // profile; a course the tutor does not teach would be refused.
    const courses = o.tutor === demoTutor ? [4] : (await courseOf(o.tutor)).slice(0, 1);
    const slots = await freeSlots(o.tutor, o.count);
    const reply = await post('payments/create-intent/', bookingBody({ ...o, slots, courses }));
    expect(reply.status).toBe(200);
    expect(reply.body.data).not.toHaveProperty('clientSecret');
    expect(reply.body.data.message).toEqual(expect.any(String));
    expect(reply.body.data.amount_data).toMatchObject({ net_amount: 0, net_amount_in_cents: 0 });
    // With nothing to pay there is no open intent, so the slots must not be held as pending
    // either.
    expect(await slotsOf(o.tutor, 'pending')).toEqual([]);
  });

  // The overrides are spread after the slots, so each row replaces one part of an otherwise valid
  // body. The key in the row is the field the error must be filed under.
  it.each([
    ['a course the tutor does not teach', { courses: [1] }, 'first_course'],
    ['the same course twice', { courses: [4, 4] }, 'second_course'],
    ['someone else as the student', { student: 9999 }, 'student'],
  ])('refuses %s', async (_name, o, key) => {
    const reply = await post(
      'payments/create-intent/',
      bookingBody({ slots: await freeSlots(demoTutor, 4), ...o }),
    );
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0]).toHaveProperty(key);
  });

  // The second request covers the same slots, so the student's own first hold must not block it.
  // Once replaced, the first intent can no longer be charged (409), which keeps one booking from
  // being paid twice; the new secret can.
  it('gives up the replaced intent when a promo code re-prices the booking', async () => {
    const slots = await freeSlots(demoTutor, 4);
    const first = (await post('payments/create-intent/', bookingBody({ slots }))).body.data
      .clientSecret as string;
    const second = await post(
      'payments/create-intent/',
      bookingBody({ slots, promo: 'SAVE10', previousPaymentIntent: first, paymentIntent: first }),
    );
    expect(second.body.data.clientSecret).not.toBe(first);
    expect((await confirm(first, TEST_CARDS.success)).status).toBe(409);
    expect((await confirm(second.body.data.clientSecret, TEST_CARDS.success)).body.status).toBe('succeeded');
  });
});

describe('test card confirmation', () => {
  // Opens a payable starter intent for the first four free slots and returns its client secret.
  async function openIntent(): Promise<string> {
    return (await post('payments/create-intent/', bookingBody({ slots: await freeSlots(demoTutor, 4) }))).body
      .data.clientSecret;
  }

  // A refused card answers 402 but leaves the intent at `requires_payment`, so it stays payable.
  // The second row shows that spaces in the card number are accepted.
  it.each([
    [TEST_CARDS.success, 200, 'succeeded'],
    ['4242 4242 4242 4242', 200, 'succeeded'],
    [TEST_CARDS.declined, 402, 'requires_payment'],
    [TEST_CARDS.insufficientFunds, 402, 'requires_payment'],
  ])('card %s answers %i with status %s', async (card, status, intentStatus) => {
    const reply = await confirm(await openIntent(), card);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(intentStatus);
  });

  it('refuses a number that is not a card number, and an unknown intent', async () => {
    // The last digit breaks the card checksum, so the number is rejected as input with 422, unlike
    // a well-formed card that is declined with 402.
    const invalid = await confirm(await openIntent(), '4242424242424241');
    expect(invalid.status).toBe(422);
    expect(invalid.body.errors[0]).toHaveProperty('card_number');
    expect((await confirm('pi_unknown', TEST_CARDS.success)).status).toBe(404);
  });

  it('lets a declined intent be paid with another card', async () => {
    const secret = await openIntent();
    await confirm(secret, TEST_CARDS.declined);
    expect((await confirm(secret, TEST_CARDS.success)).body.status).toBe('succeeded');
  });

  it('refuses to charge an intent whose hold has run out', async () => {
    const secret = await openIntent();
    // Without a WHERE clause this ages every intent in the database; here there is just the one
    // opened above. The card is a good one, so the 409 comes from the expired hold.
    sql(sb.ctx.db, "UPDATE payment_intents SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    expect((await confirm(secret, TEST_CARDS.success)).status).toBe(409);
  });
});

describe('the booking, end to end', () => {
  it('goes from eligibility to a reservation that shows in the classes', async () => {
    const slots = await freeSlots(demoTutor, 4);
    expect(
      (await post('reserve/free-trial-eligibility/', { program: programs.starter, tutor: demoTutor })).status,
    ).toBe(200);
    expect(
      (
        await post('reserve/schedule/availability/', {
          program: programs.starter,
          tutor: demoTutor,
          student_available_time_slots: availabilitySlots(slots),
        })
      ).status,
    ).toBe(200);
    const priced = await post('payments/create-intent/', bookingBody({ slots }));
    const secret = priced.body.data.clientSecret as string;

    // Opening an intent is not enough to reserve: until a card succeeds, the booking is refused
    // under `payment_intent`. The same holds after the declined card below.
    const unpaid = await post('reserve/course/', bookingBody({ slots, paymentIntent: secret }));
    expect(unpaid.status).toBe(422);
    expect(unpaid.body.errors[0].payment_intent).toMatch(/not been confirmed/);

    expect((await confirm(secret, TEST_CARDS.declined)).status).toBe(402);
    expect((await post('reserve/course/', bookingBody({ slots, paymentIntent: secret }))).status).toBe(422);

    // The check is made by the student who holds the slots, so their own pending intent must not
    // count against them, even after a declined card.
    const stillFree = await post('reserve/course/is_valid/', bookingBody({ slots, paymentIntent: secret }));
    expect(stillFree.body).toMatchObject({ is_valid: true });
    expect((await confirm(secret, TEST_CARDS.success)).body.status).toBe('succeeded');

    const reserved = await post('reserve/course/', bookingBody({ slots, paymentIntent: secret }));
    expect(reserved.status).toBe(201);
    expect(reserved.body.data).toEqual({ reservation_id: expect.any(Number) });

    const upcoming = await post('reserve/upcomings/', { session_limit: 50 });
    const starts = (upcoming.body.data.upcoming_sessions as { scheduled_utc_start_date_time: string }[]).map(
      (s) => s.scheduled_utc_start_date_time,
    );
    // `arrayContaining` leaves room for other sessions in the list and ignores order; it only
    // requires that the four new ones are present.
    expect(starts).toEqual(expect.arrayContaining(slots.map((s) => s.scheduled_utc_start_date_time)));
    const reservedNow = (await slotsOf(demoTutor, 'reserved')).map((s) => s.scheduled_utc_start_date_time);
    expect(reservedNow).toEqual(expect.arrayContaining(slots.map((s) => s.scheduled_utc_start_date_time)));

    // Sending the identical body again must fail, so one payment cannot produce two reservations.
    const again = await post('reserve/course/', bookingBody({ slots, paymentIntent: secret }));
    expect(again.status).toBe(422);
  });

  it('reserves a booking with nothing to pay without any payment', async () => {
    const courses = (await courseOf(otherTutor)).slice(0, 1);
    const slots = await freeSlots(otherTutor, 1);
    // The body carries no payment intent, and the same body is used for pricing and for reserving.
    // The trial then counts as used, so a further eligibility check with this tutor is refused.
    const body = bookingBody({ tutor: otherTutor, program: programs.trial, slots, courses });
    expect((await post('payments/create-intent/', body)).body.data).not.toHaveProperty('clientSecret');
    expect((await post('reserve/course/', body)).status).toBe(201);
    const trialAgain = await post('reserve/free-trial-eligibility/', {
      program: programs.trial,
      tutor: otherTutor,
    });
    expect(trialAgain.status).toBe(422);
  });

  it('refuses a payment made for other slots', async () => {
    // The paid and the requested bookings differ in one slot only, `d` against `e`. Both have four
    // slots at the same price, so the mismatch has to be found by comparing the slots themselves.
    const [a, b, c, d, e] = await freeSlots(demoTutor, 5);
    const secret = (await post('payments/create-intent/', bookingBody({ slots: [a, b, c, d] }))).body.data
      .clientSecret;
    await confirm(secret, TEST_CARDS.success);
    const reply = await post('reserve/course/', bookingBody({ slots: [a, b, c, e], paymentIntent: secret }));
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].payment_intent).toMatch(/does not match/);
  });

  it('answers false to the still-free check once another family has booked a slot', async () => {
    const slots = await freeSlots(demoTutor, 4);
    const secret = (await post('payments/create-intent/', bookingBody({ slots }))).body.data.clientSecret;
    // The hold runs out, and another family books the first slot meanwhile.
    sql(sb.ctx.db, "UPDATE payment_intents SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    // The expiry above has to run before the other family opens an intent: it releases the first
    // slot for them, and run later it would also expire their hold.
    const other = otherFamily();
    // The four slots are free again after the expiry, so skipping four picks the fifth to seventh.
    // The two bookings therefore overlap in `slots[0]` alone.
    const theirs = [slots[0], ...(await freeSlots(demoTutor, 3, 4))];
    const otherSecret = (
      await post(
        'payments/create-intent/',
        bookingBody({ slots: theirs, student: other.userId }),
        other.token,
      )
    ).body.data.clientSecret;
    await confirm(otherSecret, TEST_CARDS.success);
    expect(
      (
        await post(
          'reserve/course/',
          bookingBody({ slots: theirs, student: other.userId, paymentIntent: otherSecret }),
          other.token,
        )
      ).status,
    ).toBe(201);

    const stillFree = await post('reserve/course/is_valid/', bookingBody({ slots, paymentIntent: secret }));
    // A slot that is gone is a normal answer here: status 200 with `is_valid` false at the top
    // level of the body, not a 422.
    expect(stillFree.status).toBe(200);
    expect(stillFree.body.is_valid).toBe(false);
  });
});

describe('taken slots', () => {
  it('lists booked sessions as reserved and open intents as pending, dropping given-up and expired ones', async () => {
    const courses = (await courseOf(otherTutor)).slice(0, 1);
    // Seven free slots, one for each case or half of a pair, so that no two bookings in this test
    // compete for the same time.
    const [booked, open, openLater, canceled, canceledLater, expired, expiredLater] = await freeSlots(
      otherTutor,
      7,
    );
    const trial = bookingBody({ tutor: otherTutor, program: programs.trial, slots: [booked], courses });
    // A trial has nothing to pay, so it can be reserved directly without opening an intent first.
    expect((await post('reserve/course/', trial)).status).toBe(201);
    // Flexible takes two to six sessions.
    const intent = async (slots: Slot[]) =>
      (
        await post(
          'payments/create-intent/',
          bookingBody({ tutor: otherTutor, program: programs.flexible, slots, courses }),
        )
      ).body.data.clientSecret as string;
    await intent([open, openLater]);
    const update = sql(
      sb.ctx.db,
      'UPDATE payment_intents SET status = ?, expires_at = ? WHERE client_secret = ?',
    );
    // The two updates separate the reasons for releasing a slot. The first intent is canceled with
    // an expiry far in the future, so only its status can free it; the second is still awaiting
    // payment but expired, so only the date can. Matching on the client secret leaves the open
    // intent untouched.
    update.run('canceled', '2099-01-01T00:00:00.000Z', await intent([canceled, canceledLater]));
    update.run('requires_payment', '2000-01-01T00:00:00.000Z', await intent([expired, expiredLater]));

    // The range starts at the earliest of the seven slots, so this also requires that a session
    // beginning exactly at the lower bound is included.
    const taken = takenSlots(
      sb.ctx,
      otherTutor,
      booked.scheduled_utc_start_date_time,
      addDays(today, 60).toISOString(),
    );
    const start = (s: Slot) => s.scheduled_utc_start_date_time;
    // Filtering to the slots used here keeps other taken sessions of the tutor out of the
    // comparison. The expected list is ordered, so results must come back by start time.
    expect(taken.filter((t) => [booked, open, openLater].map(start).includes(t.start_utc))).toEqual([
      { start_utc: start(booked), status: 'reserved' },
      { start_utc: start(open), status: 'pending' },
      { start_utc: start(openLater), status: 'pending' },
    ]);
    const released = [canceled, canceledLater, expired, expiredLater].map(start);
    expect(taken.filter((t) => released.includes(t.start_utc))).toEqual([]);
  });
});

describe('user endpoints', () => {
  it.each([
    'reserve/free-trial-eligibility/',
    'reserve/schedule/availability/',
    'payments/create-intent/',
    'reserve/course/is_valid/',
    'reserve/course/',
  ])('%s needs a user token', async (path) => {
    // The empty body would not be a valid request either, so a 401 shows that the token is checked
    // before the body.
    expect((await api(sb, 'POST', path, { body: {} })).status).toBe(401);
  });

  it('lists the promo codes the sandbox understands', () => {
    // Further codes may exist; these three are the minimum the list must offer.
    expect(Object.keys(PROMO_CODES)).toEqual(expect.arrayContaining(['SAVE10', 'HALFOFF', 'FREECLASS']));
  });
});
