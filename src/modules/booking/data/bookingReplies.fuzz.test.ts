import fc from 'fast-check';
import { describe, it } from 'vitest';
import { BookingRemoteDataSourceImpl } from './datasources/BookingRemoteDataSource';
import { BookingRequest } from '../domain/entities/BookingRequest';
import { CheckSlotsAvailabilityRequest } from '../domain/entities/CheckSlotsAvailabilityRequest';
import { StudentAvailableTimeSlot } from '../domain/entities/StudentAvailableTimeSlot';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';
import type { Course } from '@/modules/courses/domain/entities/Course';

const course = {
  id: 4,
  title: 'Arabic',
  description: 'Reading and writing',
  course_code: 'AR-1',
  image_url: null,
  course_type_id: 1,
  course_type_identifier: 'language',
  course_type_name: 'Languages',
};

const amountData = {
  course_amount: '40.00',
  discount_percentage: 10,
  discount_amount: 4,
  promo_discount_amount: '0.00',
  total_discount: 4,
  total_discount_percentage: '10.00',
  vat_percentage: 14,
  vat_amount: 5.04,
  net_amount: 41.04,
  net_amount_in_cents: 4104,
};

const priced = {
  first_course: course,
  second_course: { ...course, id: 9, image_url: 'https://files.test/c.png' },
  student_available_time_slots: [
    { start_date_time: '2031-03-05T08:00:00Z', end_date_time: '2031-03-05T08:30:00Z' },
  ],
  program_name: 'Conversation',
  program_description: null,
  amount_data: amountData,
  message: null,
  clientSecret: 'pi_1_secret_a',
};

const request = new BookingRequest({
  firstCourse: 4,
  secondCourse: 9,
  program: 5,
  tutor: 1,
  studentAvailableTimeSlots: [new StudentAvailableTimeSlot('2031-03-05T08:00:00Z', '2031-03-05T08:30:00Z')],
  promoCode: '',
  student: 7,
  institute: 1,
});

function validCourse(value: Course | null): void {
  if (value === null) return;
  rules.safeInteger(value.id, 'course id');
  rules.text(value.title, 'course title');
  rules.optionalText(value.imageUrl, 'image URL');
  rules.safeInteger(value.courseTypeId, 'course type id');
}

const source = new BookingRemoteDataSourceImpl();

describe('booking replies, fuzzed', () => {
  it('a slot check decodes to its message or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/schedule/availability',
      mutatedReplies({ data: { message: 'The slots are free.' } }),
      () => source.checkSlotsAvailability(new CheckSlotsAvailabilityRequest(5, 1, [])),
      (message) => rules.text(message, 'message'),
    );
  });

  it('a priced booking decodes to valid courses, slots and amounts or a data-type failure', async () => {
    await fuzzDecoder(
      'payments/create-intent',
      mutatedReplies({ data: priced }),
      () => source.createPaymentIntent(request),
      (value) => {
        validCourse(value.firstCourse);
        validCourse(value.secondCourse);
        value.studentAvailableTimeSlots.forEach((slot) => {
          rules.optionalText(slot.startDateTime, 'slot start');
          rules.optionalText(slot.endDateTime, 'slot end');
        });
        rules.optionalText(value.programName, 'program name');
        rules.optionalText(value.message, 'message');
        if (value.clientSecret === '') throw new Error('an empty client secret');
        rules.optionalText(value.clientSecret, 'client secret');
        const amounts = value.amountData;
        if (amounts === null) return;
        rules.finite(amounts.courseAmount, 'course amount');
        rules.finite(amounts.promoDiscountAmount, 'promo discount');
        rules.finite(amounts.totalDiscountPercentage, 'total discount percentage');
        rules.optionalSafeInteger(amounts.discountPercentage, 'discount percentage');
        rules.optionalFinite(amounts.discountAmount, 'discount amount');
        rules.optionalFinite(amounts.totalDiscount, 'total discount');
        rules.optionalFinite(amounts.vatPercentage, 'VAT percentage');
        rules.optionalFinite(amounts.vatAmount, 'VAT amount');
        rules.optionalFinite(amounts.netAmount, 'net amount');
        rules.optionalSafeInteger(amounts.netAmountInCents, 'net amount in cents');
      },
    );
  });

  it('a validity check decodes to a yes or no or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/course/is_valid',
      mutatedReplies({ is_valid: true }),
      () => source.checkIsSessionStillValid(request),
      (valid) => {
        if (typeof valid !== 'boolean') throw new Error('validity is not a yes or no');
      },
    );
  });

  it('a reservation decodes to its invoice URL or none, or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/course',
      mutatedReplies({ data: { invoice_pdf_url: 'https://files.test/invoice.pdf' } }),
      () => source.reserveCourse(request),
      (url) => rules.optionalText(url, 'invoice URL'),
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    ['reserve/course', () => source.reserveCourse(request)],
    ['reserve/course/is_valid', () => source.checkIsSessionStillValid(request)],
  ])('a 200 to %s that is not JSON, has the wrong shape or is empty is no success', async (name, call) => {
    await fuzzDecoder(
      name,
      fc.constantFrom('not json', { data: 'wrong shape' }, { data: [[[]]] }, {}),
      call,
      () => {
        throw new Error('accepted as a success');
      },
    );
  });
});
