import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type BookingUi,
  contactSupport,
  courseReserved,
  noLongerAvailable,
  promoCodeApplied,
  reactToPayment,
  reactToReservation,
  reactToValidation,
} from './bookingReactions';
import { course, program, slot, tutor } from '../bloc/bookingFixtures';
import type { PaymentBloc } from '../bloc/PaymentBloc';
import {
  FailedCreatePaymentIntentState,
  SuccessCreatePaymentIntentState,
  ValidationPaymentState,
} from '../bloc/PaymentState';
import type { ReserveCourseBloc } from '../bloc/ReserveCourseBloc';
import { ReserveEvent } from '../bloc/ReserveCourseEvent';
import { CreatePaymentIntentEvent } from '../bloc/PaymentEvent';
import {
  FailedReserveCourseState,
  LoadingReserveCourseState,
  OfflineReserveCourseState,
  SuccessReserveCourseState,
  ValidationReserveCourseState,
} from '../bloc/ReserveCourseState';
import { ScheduleCubit } from '../bloc/ScheduleCubit';
import type { ValidateBookingDataBloc } from '../bloc/ValidateBookingDataBloc';
import {
  FailedCheckSlotsAvailabilityState,
  LoadingValidateBookingDataState,
  SuccessCheckIsSessionStillValidState,
  SuccessCheckProgramEligibilityState,
  UnauthorizedValidateBookingDataState,
  ValidationValidateBookingDataState,
} from '../bloc/ValidateBookingDataState';
import { BookingResponse } from '../../domain/entities/BookingResponse';
import { session } from '@/core/session/session';
import { loadEnglishTexts } from '@/core/testing/englishTexts';

const now = new Date('2031-03-05T08:20:00Z');
const monday = slot('2031-03-05T10:00:00Z', '2031-03-05T10:30:00Z');

let shown: string[];
let sent: object[];
let retries: (() => void)[];
let confirmCharge: (() => void) | undefined;
let cubit: ScheduleCubit;
let paidIntent: string | undefined;

const ui: BookingUi = {
  openLoading: () => shown.push('loading'),
  closeLoading: () => shown.push('close'),
  errorBar: (m) => shown.push(`error: ${m}`),
  successBar: (m) => shown.push(`success: ${m}`),
  failedDialog: (m) => shown.push(`dialog: ${m}`),
  unauthorizedDialog: () => shown.push('unauthorized'),
  serverErrorDialog: (m, retry) => (shown.push(`server error: ${m}`), retries.push(retry)),
  offlineDialog: (retry) => (shown.push('offline'), retries.push(retry)),
  landOnClasses: () => shown.push('classes'),
};

const price = (clientSecret: string | null, message: string | null = null) =>
  new SuccessCreatePaymentIntentState(
    new BookingResponse({
      firstCourse: null,
      secondCourse: null,
      studentAvailableTimeSlots: [],
      programName: null,
      programDescription: null,
      amountData: null,
      message,
      clientSecret,
    }),
  );

beforeAll(loadEnglishTexts);

beforeEach(() => {
  shown = [];
  sent = [];
  retries = [];
  confirmCharge = undefined;
  paidIntent = undefined;
  session.signIn({ id: 42, accessToken: 'token' });
  const recorder = { add: (event: object) => sent.push(event) };
  cubit = new ScheduleCubit({
    validateBookingDataBloc: recorder as unknown as ValidateBookingDataBloc,
    paymentBloc: recorder as unknown as PaymentBloc,
    reserveCourseBloc: recorder as unknown as ReserveCourseBloc,
    cardPaymentService: {
      initPaymentSheet: async () => {},
      confirmPayment: async (onSuccess) => {
        confirmCharge = onSuccess;
      },
    },
    paidBookings: {
      keep: async (request) => {
        paidIntent = request.paymentIntent;
      },
      isPaid: (intent) => intent !== undefined && intent === paidIntent,
    },
    programs: () => [program(5)],
    now: () => now,
    zone: () => 'Africa/Cairo',
  });
  cubit.init(tutor({ '2031-03-05': [monday] }));
  cubit.toggleSelectingCourse(course(7));
  cubit.nextStep();
  cubit.selectProgram(program(5));
});

afterEach(() => session.signOut());

/** On checkout with a price on screen. */
function onCheckout(clientSecret: string | null = 'pi_1') {
  cubit.filterAvailableSlots();
  cubit.toggleSelectingSlot(monday);
  cubit.sendCreatePaymentIntentEvent();
  reactToPayment(price(clientSecret), cubit, ui);
  shown = [];
}

/** Paid: the sheet completed, the slots were free and the card was charged. */
function paid() {
  onCheckout();
  reactToValidation(new SuccessCheckIsSessionStillValidState(true), cubit, ui);
  confirmCharge!();
  shown = [];
}

describe('the checks', () => {
  it('opens the loading dialog, closes it, and opens the schedule with today once the program may be booked', () => {
    reactToValidation(new LoadingValidateBookingDataState(), cubit, ui);
    reactToValidation(new SuccessCheckProgramEligibilityState(), cubit, ui);
    expect(shown).toEqual(['loading', 'close']);
    expect([cubit.currentStep, cubit.selectedDay]).toEqual([2, now]);
  });

  it.each([
    [
      'a refused availability',
      new FailedCheckSlotsAvailabilityState('Taken.'),
      ['close', 'error: Taken.'],
      1,
    ],
    ['an expired session', new UnauthorizedValidateBookingDataState(), ['close', 'unauthorized'], 1],
  ])('%s stays on the step', (_name, state, expected, step) => {
    reactToValidation(state, cubit, ui);
    expect(shown).toEqual(expected);
    expect(cubit.currentStep).toBe(step);
  });

  it('charges only once the slots are known to be free', () => {
    onCheckout();
    reactToValidation(new SuccessCheckIsSessionStillValidState(true), cubit, ui);
    expect(confirmCharge).toBeDefined();
  });

  it.each([
    ['no longer free', new SuccessCheckIsSessionStillValidState(false), `dialog: ${noLongerAvailable}`],
    [
      'refused with a reason',
      new ValidationValidateBookingDataState([{ general: 'Slot taken.' }]),
      `dialog: Slot taken.\n${noLongerAvailable}`,
    ],
    [
      'refused without a general reason',
      new ValidationValidateBookingDataState([{ student_available_time_slots: 'x' }]),
      `dialog: Error!\n${noLongerAvailable}`,
    ],
  ])('slots %s after the sheet: told so, nothing charged, back to the schedule', (_name, state, dialog) => {
    onCheckout();
    reactToValidation(state, cubit, ui);
    expect(shown).toEqual(['close', dialog]);
    expect(confirmCharge).toBeUndefined();
    expect(cubit.currentStep).toBe(2);
  });
});

describe('the price', () => {
  it('shows nothing for the first price, and the promo message for a later one with a code', () => {
    onCheckout();
    expect(cubit.bookingRequest?.paymentIntent).toBe('pi_1');
    cubit.promoCode.setText('SAVE10');
    cubit.applyPromoCode('pi_1');
    reactToPayment(price('pi_2'), cubit, ui);
    expect(shown).toEqual([`success: ${promoCodeApplied}`]);
    expect(cubit.bookingRequest?.paymentIntent).toBe('pi_2');
  });

  it("shows the server's message when nothing is to be paid, and then reserves without a sheet", () => {
    onCheckout();
    reactToPayment(price(null, 'Nothing to pay.'), cubit, ui);
    expect(shown).toEqual(['success: Nothing to pay.']);
    cubit.confirmPayment(null);
    expect(sent.at(-1)).toEqual(new ReserveEvent(cubit.bookingRequest!, 'Yusuf Rahman'));
    expect(cubit.bookingRequest).not.toHaveProperty('paymentIntent', expect.anything());
  });

  it('a refused promo code keeps the checkout: the reason under the field, and a price without the code', () => {
    onCheckout();
    cubit.promoCode.setText('SPRING2020');
    cubit.applyPromoCode('pi_1');
    sent = [];
    reactToPayment(new ValidationPaymentState([{ general: 'Expired.' }]), cubit, ui);
    expect(shown).toEqual([]);
    expect([cubit.currentStep, cubit.promoCodeError, cubit.promoCode.text]).toEqual([
      3,
      'Expired.',
      'SPRING2020',
    ]);
    expect(sent).toEqual([new CreatePaymentIntentEvent(cubit.bookingRequest!)]);
    expect(cubit.bookingRequest?.promoCode).toBe('');
    // The price without the code does not claim the code was applied.
    reactToPayment(price('pi_2'), cubit, ui);
    expect(shown).toEqual([]);
    cubit.updateUI();
    expect(cubit.promoCodeError).toBeUndefined();
  });

  it.each([
    [
      'a refused booking steps back to the schedule',
      new ValidationPaymentState([{ general: 'Taken.' }]),
      ['error: Taken.'],
      2,
    ],
    ['a server error stays', new FailedCreatePaymentIntentState('Down.'), ['error: Down.'], 3],
  ])('with no code applied, %s', (_name, state, expected, step) => {
    onCheckout();
    reactToPayment(state, cubit, ui);
    expect(shown).toEqual(expected);
    expect(cubit.currentStep).toBe(step);
  });
});

describe('the reservation', () => {
  it('lands on the classes tab, then says the course is reserved', () => {
    paid();
    reactToReservation(new LoadingReserveCourseState(), cubit, ui);
    reactToReservation(new SuccessReserveCourseState(), cubit, ui);
    expect(shown).toEqual(['loading', 'close', 'classes', `success: ${courseReserved}`]);
  });

  it.each([
    ['a server error', new FailedReserveCourseState('server_message'), 'server error: server_message'],
    [
      'an unreadable reply',
      new FailedReserveCourseState('data_type_change_message'),
      'server error: data_type_change_message',
    ],
    ['no connection', new OfflineReserveCourseState(), 'offline'],
  ])('after paying, %s offers a retry that sends the same paid request', (_name, state, dialog) => {
    paid();
    const request = cubit.bookingRequest!;
    reactToReservation(state, cubit, ui);
    expect(shown).toEqual(['close', dialog]);
    sent = [];
    retries[0]();
    expect(sent).toEqual([new ReserveEvent(request, 'Yusuf Rahman')]);
    expect(request.paymentIntent).toBe('pi_1');
  });

  it.each([
    ['after paying, it keeps the paid booking on checkout', true, 3],
    ['with nothing paid, it steps back', false, 2],
  ])('a refused reservation shows the support text; %s', (_name, isPaid, step) => {
    if (isPaid) paid();
    else onCheckout(null);
    reactToReservation(new ValidationReserveCourseState([]), cubit, ui);
    expect(shown).toEqual(['close', `dialog: Error!\n${contactSupport}`]);
    expect(cubit.currentStep).toBe(step);
    expect(cubit.bookingRequest !== undefined).toBe(isPaid);
  });
});
