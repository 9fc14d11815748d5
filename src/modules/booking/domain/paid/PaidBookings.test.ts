/*
 * Exercises PaidBookings over an in-memory store, with the server played by plain variables: a
 * queue of answers to reservations and one reply to whether the slots are already booked.
 * KeptPaidBookingStore is the real one, so the checks on a kept record and its JSON form run too.
 * A restart is imitated by building a second PaidBookings over the same store: it starts with
 * nothing in memory and has to read the record back. Outcomes are judged by counting sends,
 * questions to the server, published changes and what is left in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { automaticRetries, PaidBookings } from './PaidBookings';
import { BookingRequest } from '../entities/BookingRequest';
import { StudentAvailableTimeSlot } from '../entities/StudentAvailableTimeSlot';
import { KeptPaidBookingStore } from '../../data/local/KeptPaidBookingStore';
import { BookingRequestModel } from '../../data/models/BookingRequestModel';
import type { Change } from '@/core/changes/changes';
import { type Failure, OfflineFailure, ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { MemoryStore } from '@/core/testing/MemoryStore';

/**
 * Makes a new, equal request on each call. Tests that keep one instance and reserve another
 * therefore show that a booking is matched by its payment intent, not by object identity. The
 * student, 42, is also the default user.
 */
const paidRequest = () =>
  new BookingRequest({
    firstCourse: 7,
    secondCourse: 8,
    program: 5,
    tutor: 1,
    studentAvailableTimeSlots: [
      new StudentAvailableTimeSlot('2031-03-05T10:00:00Z', '2031-03-05T10:30:00Z'),
      new StudentAvailableTimeSlot('2031-03-06T10:00:00Z', '2031-03-06T10:30:00Z'),
    ],
    promoCode: 'SAVE10',
    previousPaymentIntent: 'pi_0_secret_a',
    paymentIntent: 'pi_1_secret_b',
    student: 42,
    institute: 3,
  });

let store: MemoryStore;
let userId: number | undefined;
/**
 * One entry is used up per send; an empty queue means the send succeeds.
 */
let answers: (Failure | undefined)[];
/**
 * Filled before the answer is chosen, so failed sends are counted as well.
 */
let sentBodies: unknown[];
/**
 * Null plays a question that got no answer, which must not be taken for a yes.
 */
let reservedThere: boolean | null;
let asked: number;
let published: Change[];
let lasting: string[];

/**
 * The user, the answers and the server's reply are read when they are needed, so a test can change
 * them after building. The store is taken at the call, which is why a second call sees what the
 * first one kept.
 */
function paidBookings(): PaidBookings {
  return new PaidBookings({
    store: new KeptPaidBookingStore(store),
    useCases: {
      reserveCourse: async (request) => {
        sentBodies.push(BookingRequestModel.toJson(request));
        const failure = answers.shift();
        return failure ? Result.failure(failure) : Result.success(null);
      },
    },
    reservedOnServer: async () => {
      asked += 1;
      return reservedThere;
    },
    userId: () => userId,
    changes: { publish: (change) => published.push(change) },
    onLastingRefusal: (booking) => lasting.push(booking.refusal ?? ''),
  });
}

const refusal = (general: string) => new ValidationFailure([{ general }]);

beforeEach(() => {
  store = new MemoryStore();
  userId = 42;
  answers = [];
  sentBodies = [];
  reservedThere = false;
  asked = 0;
  published = [];
  lasting = [];
});

describe('a paid booking', () => {
  // The refused first send leaves the record in the store with its reason, and publishes nothing.
  // Only the later success publishes the change and removes the record.
  it('survives a restart and is retried with the very body that was charged', async () => {
    const request = paidRequest();
    const before = paidBookings();
    await before.keep(request, 'Yusuf Rahman', 44);
    answers = [refusal('The tutor cancelled these hours.')];
    await before.reserve(request, 'Yusuf Rahman');

    const after = paidBookings();
    expect(await after.load()).toMatchObject({ refusal: 'The tutor cancelled these hours.', netAmount: 44 });
    // The record read back says it was already sent, so the server is asked first. It answers no,
    // and the second send succeeds because the one queued refusal is used up.
    expect(await after.retry()).toBe('reserved');
    expect(sentBodies).toEqual([BookingRequestModel.toJson(request), BookingRequestModel.toJson(request)]);
    expect(store.values.size).toBe(0);
    expect(published).toEqual([
      {
        kind: 'courseReserved',
        tutorName: 'Yusuf Rahman',
        sessions: [
          { start: new Date('2031-03-05T10:00:00Z'), end: new Date('2031-03-05T10:30:00Z') },
          { start: new Date('2031-03-06T10:00:00Z'), end: new Date('2031-03-06T10:30:00Z') },
        ],
      },
    ]);
  });

  // Records are read by user id, so user 43 finds nothing although user 42's booking is still in
  // the same store.
  it('is never seen by another user of the same device', async () => {
    await paidBookings().keep(paidRequest(), 'Yusuf Rahman', 44);
    userId = 43;
    const other = paidBookings();
    expect(await other.load()).toBeNull();
    expect(await other.retry()).toBe('none');
    expect(other.isPaid('pi_1_secret_b')).toBe(false);
    expect(sentBodies).toEqual([]);
  });

  // The first send always goes out without a question, because nothing was sent before it. A
  // failure that is not a refusal asks nothing either, so the single question comes from the
  // second reserve. Only a clear yes saves the second send: true gives 1 send in all, while false
  // and null both give 2.
  it.each([
    // failure of the last send, what the server holds, sends in all, asked the server first
    ['a lost reply, reservation made', new ServerFailure(), true, 1, 1],
    ['a lost reply, nothing made', new ServerFailure(), false, 2, 1],
    ['offline, then sent again', new OfflineFailure(), false, 2, 1],
    ['an unknown answer from the server sends again', new ServerFailure(), null, 2, 1],
  ])('%s', async (_name, failure, there, sends, questions) => {
    const paid = paidBookings();
    const request = paidRequest();
    await paid.keep(request, 'Yusuf Rahman', 44);
    answers = [failure];
    await paid.reserve(request, 'Yusuf Rahman');
    reservedThere = there;
    const outcome = await paid.reserve(request, 'Yusuf Rahman');
    expect(
      outcome.fold(
        () => 'failed',
        () => 'reserved',
      ),
    ).toBe('reserved');
    expect([sentBodies.length, asked, published.length]).toEqual([sends, questions, 1]);
  });

  // Here the question comes after the send, not before it: the record is not yet marked as sent,
  // so the refusal itself prompts it. The yes ends in one send, one question, one published change
  // and an empty store.
  it('takes a refusal of slots it booked itself (a send repeated after a lost reply) as the success', async () => {
    const paid = paidBookings();
    await paid.keep(paidRequest(), 'Yusuf Rahman', 44);
    answers = [refusal('The time slot is no longer available.')];
    reservedThere = true;
    const outcome = await paid.reserve(paidRequest(), 'Yusuf Rahman');
    expect(
      outcome.fold(
        () => 'failed',
        () => 'reserved',
      ),
    ).toBe('reserved');
    expect([sentBodies.length, asked, published.length, store.values.size]).toEqual([1, 1, 1, 0]);
  });

  it('is retried by the app a few times at most, then told once as a lasting refusal', async () => {
    const paid = paidBookings();
    await paid.keep(paidRequest(), 'Yusuf Rahman', 44);
    // More refusals than sends are expected, so a send beyond the limit would be refused too and
    // show up in the count.
    answers = Array.from({ length: 10 }, () => refusal('The tutor cancelled these hours.'));
    // Starts 1 to 3 each send and raise the retry count to 3. The third refusal meets the limit
    // and is reported; starts 4 and 5 return before sending, so nothing is reported twice.
    for (let start = 0; start < 5; start++) await paid.retry();
    expect(sentBodies).toHaveLength(automaticRetries);
    expect(lasting).toEqual(['The tutor cancelled these hours.']);
    // The user can still complete it by hand.
    answers = [];
    // The limit is checked only in retry, so a reservation made by hand still goes out after the
    // automatic ones are spent.
    expect(
      (await paid.reserve(paidRequest(), 'Yusuf Rahman')).fold(
        () => false,
        () => true,
      ),
    ).toBe(true);
  });

  it('shares one send between a tap and a returning connection', async () => {
    const paid = paidBookings();
    await paid.keep(paidRequest(), 'Yusuf Rahman', 44);
    // The reservation registers its send before its first wait, and the retry finds the booking
    // already in memory, so it joins that same promise.
    await Promise.all([paid.reserve(paidRequest(), 'Yusuf Rahman'), paid.retry()]);
    expect(sentBodies).toHaveLength(1);
  });

  it('reserves a booking with nothing paid straight away, keeping nothing', async () => {
    // Without a payment intent there is no kept record to match, so the request is sent directly
    // and the store stays empty.
    const free = new BookingRequest({ ...paidRequest(), paymentIntent: undefined });
    await paidBookings().reserve(free, 'Yusuf Rahman');
    expect([sentBodies.length, store.values.size, published.length]).toEqual([1, 0, 1]);
  });
});

describe('a kept record that breaks its own rules', () => {
  // A record that passes the checks, as the last test proves. The cases below that are built from
  // it change one thing each, so a drop can only come from that change. The missing second course,
  // empty promo code and null institute are all allowed.
  const good = {
    userId: 42,
    tutorName: 'Yusuf Rahman',
    request: {
      firstCourse: 7,
      program: 5,
      tutor: 1,
      studentAvailableTimeSlots: [
        { startDateTime: '2031-03-05T10:00:00Z', endDateTime: '2031-03-05T10:30:00Z' },
      ],
      promoCode: '',
      paymentIntent: 'pi_1_secret_b',
      student: 42,
      institute: null,
    },
    netAmount: 44,
    sent: false,
    retries: 0,
    refusal: null,
  };
  // Changes fields inside the request and leaves the rest of the record as it is.
  const withRequest = (change: object) => ({ ...good, request: { ...good.request, ...change } });

  it.each([
    ['not JSON', '{"userId": 42,'],
    ['another user', JSON.stringify({ ...good, userId: 43 })],
    ['paid for another student', JSON.stringify(withRequest({ student: 7 }))],
    ['no slots', JSON.stringify(withRequest({ studentAvailableTimeSlots: [] }))],
    [
      'a slot ending before it starts',
      JSON.stringify(
        withRequest({
          studentAvailableTimeSlots: [
            { startDateTime: '2031-03-05T10:00:00Z', endDateTime: '2031-03-05T09:00:00Z' },
          ],
        }),
      ),
    ],
    ['no intent', JSON.stringify(withRequest({ paymentIntent: '' }))],
    ['more retries than the app makes', JSON.stringify({ ...good, retries: automaticRetries + 1 })],
    ['a negative amount', JSON.stringify({ ...good, netAmount: -1 })],
  ])('is dropped with a log line, never reopened: %s', async (_name, text) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Written straight under user 42's key, past the store's own write, as a damaged or altered
    // record would be found.
    store.values.set('paid_booking_42', text);
    const paid = paidBookings();
    expect(await paid.load()).toBeNull();
    // The bad record must be deleted, not just ignored, or it would be met again at the next read.
    expect(store.values.has('paid_booking_42')).toBe(false);
    expect(log).toHaveBeenCalledWith('[booking] a kept paid booking broke its rules and was dropped');
    // With nothing in memory, retry reads the store once more before it answers.
    expect(await paid.retry()).toBe('none');
    log.mockRestore();
  });

  it('is read back when it keeps them', async () => {
    store.values.set('paid_booking_42', JSON.stringify(good));
    expect(await paidBookings().load()).toMatchObject({ tutorName: 'Yusuf Rahman', netAmount: 44 });
  });
});
