import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingRepositoryImpl } from './BookingRepositoryImpl';
import { BookingRemoteDataSourceImpl } from '../datasources/BookingRemoteDataSource';
import { BookingRequest } from '../../domain/entities/BookingRequest';
import { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import { StudentAvailableTimeSlot } from '../../domain/entities/StudentAvailableTimeSlot';
import { BookingUseCases } from '../../domain/usecases/BookingUseCases';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, valueOf } from '@/core/testing/results';
import { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';

// A Wednesday morning in Cairo: the demo tutor (id 1) teaches later today and on most days after.
const today = new Date('2031-03-05T08:20:00Z');
const tutor = 1;
const programs = { trial: 1, flexible: 5 } as const;

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const useCases = new BookingUseCases(new BookingRepositoryImpl(new BookingRemoteDataSourceImpl()));
let student: number;
let courseIds: number[];
let freeSlots: SessionSlot[];

async function violations(): Promise<unknown[]> {
  const reply = await fetch(`${api.sandbox.url}__sandbox/violations`);
  return ((await reply.json()) as { violations: unknown[] }).violations;
}

const sandboxPost = (path: string, body: unknown) =>
  fetch(`${api.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const pay = (clientSecret: string, card = '4242424242424242') =>
  sandboxPost(`__sandbox/payments/${encodeURIComponent(clientSecret)}/confirm`, { card_number: card });

function booking(fields: Partial<ConstructorParameters<typeof BookingRequest>[0]> = {}): BookingRequest {
  return new BookingRequest({
    firstCourse: courseIds[0],
    program: programs.flexible,
    tutor,
    studentAvailableTimeSlots: freeSlots
      .slice(0, 2)
      .map(
        (slot) => new StudentAvailableTimeSlot(slot.scheduledUtcStartDateTime, slot.scheduledUtcEndDateTime),
      ),
    promoCode: '',
    student,
    institute: 1,
    ...fields,
  });
}

beforeAll(async () => {
  api = await connectToSandbox({ today });
});

beforeEach(async () => {
  await sandboxPost('__sandbox/reset', {});
  session.signOut();
  const signIn = await ApiHelper.instance.apiClient.post('auth/token/', {
    user_type: 'student',
    username: 'student@sandbox.test',
    password: 'student123',
  });
  if (signIn.status !== 200) throw new Error(JSON.stringify(signIn.data));
  const { user, token_data } = signIn.data as { user: { id: number }; token_data: { access_token: string } };
  student = user.id;
  session.signIn({ id: user.id, accessToken: token_data.access_token });
  session.setInstitute({ id: 1 });
  const details = await ApiHelper.instance.apiClient.post(`tutor/detail/${tutor}/`, {
    start_date: '2031-03-05',
    end_date: '2031-04-05',
  });
  const profile = (details.data as { data: { tutor: Record<string, unknown> } }).data.tutor;
  courseIds = (profile.courses as { id: number }[]).map((course) => course.id);
  freeSlots = Object.values(profile.slots as Record<string, Record<string, string>[]>)
    .flat()
    .filter((s) => s.session_status === 'available' && new Date(s.scheduled_utc_start_date_time) > today)
    .map(
      (s) =>
        new SessionSlot({
          startTime: null,
          endTime: null,
          startTime12Hours: null,
          endTime12Hours: null,
          type: null,
          sessionStatus: s.session_status,
          rescheduleType: null,
          canUpdateReschedule: null,
          scheduledUtcStartDateTime: s.scheduled_utc_start_date_time,
          scheduledUtcEndDateTime: s.scheduled_utc_end_date_time,
        }),
    );
});

afterEach(async () => {
  vi.restoreAllMocks();
  api.setOnline(true);
  expect(await violations()).toEqual([]);
});

afterAll(async () => {
  session.signOut();
  session.setInstitute(null);
  await api.close();
});

const sent = () => vi.spyOn(ApiHelper.instance.apiClient, 'post');

describe('the checks before paying', () => {
  it('asks for free-trial eligibility with the program and the tutor, and shows a refusal as a validation', async () => {
    const post = sent();
    valueOf(await useCases.checkFreeTrialEligibility(programs.flexible, tutor));
    expect(post).toHaveBeenCalledWith('reserve/free-trial-eligibility/', { program: 5, tutor: 1 });
    // The demo student has had a free trial with the demo tutor.
    const refusal = failureOf(await useCases.checkFreeTrialEligibility(programs.trial, tutor));
    expect(refusal).toBeInstanceOf(ValidationFailure);
    expect(Object.values((refusal as ValidationFailure).errors[0])[0]).toMatch(/free trial/);
  });

  it('asks whether the slots are available, slots without ids, and returns the message under "data"', async () => {
    const post = sent();
    const slots = freeSlots.slice(0, 2);
    const message = valueOf(
      await useCases.checkSlotsAvailability(
        new CheckSlotsAvailabilityRequest(programs.flexible, tutor, slots),
      ),
    );
    expect(message).toBe('The chosen time slots are available.');
    expect(post.mock.calls[0][1]).toEqual({
      program: 5,
      tutor: 1,
      student_available_time_slots: slots.map((slot) => ({
        start_date_time: slot.scheduledUtcStartDateTime,
        end_date_time: slot.scheduledUtcEndDateTime,
      })),
    });
  });

  it('refuses too few slots for the program under "student_available_time_slots"', async () => {
    const failure = failureOf(
      await useCases.checkSlotsAvailability(
        new CheckSlotsAvailabilityRequest(programs.flexible, tutor, freeSlots.slice(0, 1)),
      ),
    );
    expect((failure as ValidationFailure).errors[0]).toHaveProperty('student_available_time_slots');
  });
});

describe('pricing, paying and reserving', () => {
  it('prices a booking, then a promo code replaces the intent, and a paid one reserves exactly once', async () => {
    const request = booking();
    const post = sent();
    const first = valueOf(await useCases.createPaymentIntent(request));
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      'first_course',
      'program',
      'tutor',
      'student_available_time_slots',
      'promo_code',
      'student',
      'institute',
    ]);
    expect(first.clientSecret).toEqual(expect.any(String));
    expect(first.amountData?.courseAmount).toBeGreaterThan(0);
    expect(first.studentAvailableTimeSlots).toHaveLength(2);

    request.paymentIntent = first.clientSecret!;
    request.promoCode = 'SAVE10';
    request.previousPaymentIntent = first.clientSecret!;
    const second = valueOf(await useCases.createPaymentIntent(request));
    expect(Object.keys(post.mock.calls[1][1] as object)).toEqual([
      'first_course',
      'program',
      'tutor',
      'student_available_time_slots',
      'promo_code',
      'previous_payment_intent',
      'payment_intent',
      'student',
      'institute',
    ]);
    expect(second.amountData!.netAmount!).toBeLessThan(first.amountData!.netAmount!);
    expect(second.clientSecret).not.toBe(first.clientSecret);

    request.paymentIntent = second.clientSecret!;
    expect(valueOf(await useCases.checkIsSessionStillValid(request))).toBe(true);
    expect(failureOf(await useCases.reserveCourse(request))).toBeInstanceOf(ValidationFailure);
    expect((await pay(second.clientSecret!)).status).toBe(200);
    expect(valueOf(await useCases.reserveCourse(request))).toBeNull();
    expect(failureOf(await useCases.reserveCourse(request))).toBeInstanceOf(ValidationFailure);
  });

  it('gives a booking with nothing to pay the server message and no client secret, and reserves it', async () => {
    const request = booking({ promoCode: 'FREECLASS', secondCourse: courseIds[1] });
    const post = sent();
    const reply = valueOf(await useCases.createPaymentIntent(request));
    expect(post.mock.calls[0][1]).toMatchObject({ first_course: courseIds[0], second_course: courseIds[1] });
    expect(reply.clientSecret).toBeNull();
    expect(reply.message).toMatch(/Nothing is to be paid/);
    expect(reply.secondCourse?.id).toBe(courseIds[1]);
    expect(valueOf(await useCases.reserveCourse(request))).toBeNull();
  });

  it('reads "is_valid" false at the top of the reply once the slots are taken', async () => {
    const request = booking({ promoCode: 'FREECLASS' });
    valueOf(await useCases.reserveCourse(request));
    expect(valueOf(await useCases.checkIsSessionStillValid(booking({ promoCode: 'FREECLASS' })))).toBe(false);
  });

  it('refuses an expired promo code as a validation', async () => {
    const failure = failureOf(await useCases.createPaymentIntent(booking({ promoCode: 'SPRING2020' })));
    expect(failure).toBeInstanceOf(ValidationFailure);
  });
});

describe('failures of every request', () => {
  const operations = [
    ['reserve/free-trial-eligibility/', () => useCases.checkFreeTrialEligibility(programs.flexible, tutor)],
    [
      'reserve/schedule/availability/',
      () =>
        useCases.checkSlotsAvailability(
          new CheckSlotsAvailabilityRequest(programs.flexible, tutor, freeSlots.slice(0, 2)),
        ),
    ],
    ['payments/create-intent/', () => useCases.createPaymentIntent(booking())],
    ['reserve/course/is_valid/', () => useCases.checkIsSessionStillValid(booking())],
    ['reserve/course/', () => useCases.reserveCourse(booking())],
  ] as const;

  it.each(operations)('%s: offline sends nothing', async (_path, run) => {
    api.setOnline(false);
    const post = sent();
    expect(failureOf(await run())).toBeInstanceOf(OfflineFailure);
    expect(post).not.toHaveBeenCalled();
  });

  it.each(
    operations.flatMap(([path, run]) =>
      [
        [{ status: 500 }, ServerFailure],
        [{ status: 401 }, UnauthorizedFailure],
        [{ status: 422 }, ValidationFailure],
        [{ malformed: true }, DataTypeChangeFailure],
        [{ drop: true }, ServerFailure],
      ]
        // The eligibility check reads nothing of its reply.
        .filter(([fault]) => !(path === operations[0][0] && 'malformed' in (fault as object)))
        .map(([fault, kind]) => [path, fault, kind, run] as const),
    ),
  )('%s with %o is a %o', async (path, fault, kind, run) => {
    await api.injectFault({ path, ...(fault as object) });
    expect(failureOf(await run())).toBeInstanceOf(kind);
  });

  it.each([
    ['no "is_valid"', 'reserve/course/is_valid/', { data: { is_valid: true } }],
    ['no "data" message', 'reserve/schedule/availability/', { message: 'ok' }],
    [
      'a price whose course amount is not a number',
      'payments/create-intent/',
      priceReply({ course_amount: 'n/a' }),
    ],
    [
      'a price without its promo discount',
      'payments/create-intent/',
      priceReply({ promo_discount_amount: undefined }),
    ],
  ])('%s is a data-type failure', async (_name, path, body) => {
    await api.injectFault({ path, status: 200, body });
    const run = operations.find(([p]) => p === path)![1];
    expect(failureOf(await run())).toBeInstanceOf(DataTypeChangeFailure);
  });
});

function priceReply(amounts: Record<string, unknown>) {
  return {
    data: {
      student_available_time_slots: [],
      amount_data: {
        course_amount: '40.00',
        promo_discount_amount: '0.00',
        total_discount_percentage: '0.00',
        ...amounts,
      },
    },
  };
}
