import { describe, expect, it } from 'vitest';
import { AmountDataModel } from './AmountDataModel';
import { BookingRequestModel } from './BookingRequestModel';
import { BookingResponseModel } from './BookingResponseModel';
import { CheckSlotsAvailabilityRequestModel } from './CheckSlotsAvailabilityRequestModel';
import { BookingRequest, type BookingRequestFields } from '../../domain/entities/BookingRequest';
import { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import { StudentAvailableTimeSlot } from '../../domain/entities/StudentAvailableTimeSlot';
import { redactBody } from '@/core/network/redact';
import { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';

const slot = new StudentAvailableTimeSlot('2031-03-05T08:00:00Z', '2031-03-05T08:30:00Z');
const base: BookingRequestFields = {
  firstCourse: 4,
  program: 5,
  tutor: 1,
  studentAvailableTimeSlots: [slot],
  promoCode: '',
  student: 7,
  institute: null,
};
const slotJson = { id: null, start_date_time: '2031-03-05T08:00:00Z', end_date_time: '2031-03-05T08:30:00Z' };

describe('the booking request JSON', () => {
  it.each<[string, Partial<BookingRequestFields>, [string, unknown][]]>([
    [
      'one course, before any price',
      {},
      [
        ['first_course', 4],
        ['program', 5],
        ['tutor', 1],
        ['student_available_time_slots', [slotJson]],
        ['promo_code', ''],
        ['student', 7],
        ['institute', null],
      ],
    ],
    [
      'two courses, a promo code over a first intent',
      {
        secondCourse: 9,
        promoCode: 'SAVE10',
        previousPaymentIntent: 'pi_1',
        paymentIntent: 'pi_1',
        institute: 1,
      },
      [
        ['first_course', 4],
        ['second_course', 9],
        ['program', 5],
        ['tutor', 1],
        ['student_available_time_slots', [slotJson]],
        ['promo_code', 'SAVE10'],
        ['previous_payment_intent', 'pi_1'],
        ['payment_intent', 'pi_1'],
        ['student', 7],
        ['institute', 1],
      ],
    ],
    [
      'no course or program chosen',
      { firstCourse: null, program: null, paymentIntent: 'pi_2' },
      [
        ['first_course', null],
        ['program', null],
        ['tutor', 1],
        ['student_available_time_slots', [slotJson]],
        ['promo_code', ''],
        ['payment_intent', 'pi_2'],
        ['student', 7],
        ['institute', null],
      ],
    ],
  ])('%s', (_name, fields, entries) => {
    expect(Object.entries(BookingRequestModel.toJson(new BookingRequest({ ...base, ...fields })))).toEqual(
      entries,
    );
  });

  it('is logged without its payment intents, which are client secrets', () => {
    const json = BookingRequestModel.toJson(
      new BookingRequest({ ...base, previousPaymentIntent: 'pi_1_secret_a', paymentIntent: 'pi_2_secret_b' }),
    );
    expect(redactBody(json)).toMatchObject({
      previous_payment_intent: '***',
      payment_intent: '***',
      tutor: 1,
    });
    expect(JSON.stringify(redactBody(json))).not.toMatch(/secret_/);
  });

  it('writes availability slots from the UTC fields, in order and without an id', () => {
    const sessionSlot = (start: string, end: string) =>
      new SessionSlot({
        startTime: '10:00',
        endTime: '10:30',
        startTime12Hours: '10:00 AM',
        endTime12Hours: '10:30 AM',
        type: null,
        sessionStatus: 'available',
        rescheduleType: null,
        canUpdateReschedule: null,
        scheduledUtcStartDateTime: start,
        scheduledUtcEndDateTime: end,
      });
    const json = CheckSlotsAvailabilityRequestModel.toJson(
      new CheckSlotsAvailabilityRequest(5, 1, [sessionSlot('A1', 'A2'), sessionSlot('B1', 'B2')]),
    );
    expect(Object.entries(json)).toEqual([
      ['program', 5],
      ['tutor', 1],
      [
        'student_available_time_slots',
        [
          { start_date_time: 'A1', end_date_time: 'A2' },
          { start_date_time: 'B1', end_date_time: 'B2' },
        ],
      ],
    ]);
  });
});

describe('the price breakdown', () => {
  const amounts = {
    course_amount: '40.00',
    promo_discount_amount: '0.00',
    total_discount_percentage: '0.00',
  };

  it.each([
    ['a decimal text', '120.50', 120.5],
    ['an integer number', 120, 120],
    ['a real number', 99.99, 99.99],
    ['an integer text', '50', 50],
  ])('reads the course amount from %s', (_name, value, expected) => {
    expect(AmountDataModel.fromJson({ ...amounts, course_amount: value }).courseAmount).toBe(expected);
  });

  it.each([
    ['a missing course amount', { ...amounts, course_amount: undefined }],
    ['a null promo discount', { ...amounts, promo_discount_amount: null }],
    ['a text total discount percentage', { ...amounts, total_discount_percentage: 'ten' }],
    ['a text net amount', { ...amounts, net_amount: '10' }],
    ['a real discount percentage', { ...amounts, discount_percentage: 2.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => AmountDataModel.fromJson(json)).toThrow();
  });

  it('keeps the optional amounts as none when absent', () => {
    expect(AmountDataModel.fromJson(amounts)).toMatchObject({
      vatAmount: null,
      netAmount: null,
      discountAmount: null,
    });
  });
});

describe('the priced booking', () => {
  it('is valid without a client secret when the server says nothing is to be paid', () => {
    const reply = BookingResponseModel.fromJson({
      student_available_time_slots: [],
      message: 'Nothing to pay.',
    });
    expect(reply).toMatchObject({ clientSecret: null, message: 'Nothing to pay.', amountData: null });
  });

  it('needs its slot list', () => {
    expect(() => BookingResponseModel.fromJson({ clientSecret: 'pi' })).toThrow();
  });
});
