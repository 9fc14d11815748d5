import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Program } from '@/modules/configs/domain/entities/Program';
import { course, program, slot, tutor } from './bookingFixtures';
import type { PaymentBloc } from './PaymentBloc';
import { CreatePaymentIntentEvent } from './PaymentEvent';
import type { ReserveCourseBloc } from './ReserveCourseBloc';
import { ReserveEvent } from './ReserveCourseEvent';
import { ScheduleCubit, type ScheduleCubitDependencies } from './ScheduleCubit';
import type { ValidateBookingDataBloc } from './ValidateBookingDataBloc';
import {
  CheckIsSessionStillValidEvent,
  CheckProgramEligibilityEvent,
  CheckSlotsAvailabilityEvent,
} from './ValidateBookingDataEvent';
import { session } from '@/core/session/session';
import { settle } from '@/core/testing/results';

// Wednesday 5 March 2031, 10:20 in Cairo.
const now = new Date('2031-03-05T08:20:00Z');
const monday = slot('2031-03-05T10:00:00Z', '2031-03-05T10:30:00Z');
const tuesday = slot('2031-03-06T10:00:00Z', '2031-03-06T10:30:00Z');
const slots = { '2031-03-05': [monday], '2031-03-06': [tuesday] };

let sent: object[];
let sheet: { opened: string[]; confirmations: number; completeSheet?: () => void; confirm?: () => void };
let cubit: ScheduleCubit;
let paidIntent: string | undefined;

function makeCubit(cardPaymentService?: ScheduleCubitDependencies['cardPaymentService']) {
  const recorder = { add: (event: object) => sent.push(event) };
  return new ScheduleCubit({
    validateBookingDataBloc: recorder as unknown as ValidateBookingDataBloc,
    paymentBloc: recorder as unknown as PaymentBloc,
    reserveCourseBloc: recorder as unknown as ReserveCourseBloc,
    cardPaymentService: cardPaymentService ?? {
      initPaymentSheet: async (secret, onSuccess) => {
        sheet.opened.push(secret);
        sheet.completeSheet = onSuccess;
      },
      confirmPayment: async (onSuccess) => {
        sheet.confirmations += 1;
        sheet.confirm = onSuccess;
      },
    },
    paidBookings: {
      keep: async (request) => {
        paidIntent = request.paymentIntent;
      },
      isPaid: (intent) => intent !== undefined && intent === paidIntent,
    },
    programs: () => [program(2), program(5)],
    now: () => now,
    zone: () => 'Africa/Cairo',
  });
}

/** Walks a fresh booking to the given step as the screen would. */
function at(step: number) {
  cubit.init(tutor(slots));
  if (step === 0) return;
  cubit.toggleSelectingCourse(course(7));
  cubit.nextStep();
  if (step === 1) return;
  cubit.selectProgram(program(5));
  cubit.filterAvailableSlots();
  if (step === 2) return;
  cubit.toggleSelectingSlot(monday);
  cubit.sendCreatePaymentIntentEvent();
}

beforeEach(() => {
  sent = [];
  paidIntent = undefined;
  sheet = { opened: [], confirmations: 0 };
  session.signIn({ id: 42, accessToken: 'token' });
  session.setInstitute({ id: 3 });
  cubit = makeCubit();
});

afterEach(() => {
  session.signOut();
  session.setInstitute(null);
});

describe('stepping back', () => {
  it.each([
    [0, 0, (c: ScheduleCubit) => [c.chosenCourses.length]],
    [1, 0, (c: ScheduleCubit) => [c.chosenCourses.length, c.chosenProgram]],
    [2, 1, (c: ScheduleCubit) => [c.chosenSlots.length, c.selectedDay, c.focusedDay, c.chosenProgram?.id]],
    [3, 2, (c: ScheduleCubit) => [c.bookingRequest, c.promoCode.text, c.chosenSlots.length]],
  ])('from step %i lands on %i and undoes only the step left', (from, to, kept) => {
    at(from);
    if (from === 3) cubit.promoCode.setText('SAVE10');
    const emitted: unknown[] = [];
    cubit.listen((state) => emitted.push(state));
    cubit.previousStep();
    expect(cubit.currentStep).toBe(to);
    expect(emitted).toHaveLength(from === 0 ? 0 : 1);
    expect(kept(cubit)).toEqual(
      [[0], [1, undefined], [0, undefined, undefined, 5], [undefined, '', 1]][from],
    );
  });

  it.each([
    ['the maximum', { maxSessions: 2, noOfSessions: 1 }, 2],
    ['the session count without a maximum', { maxSessions: null, noOfSessions: 1 }, 1],
    ['no limit without either', { maxSessions: null, noOfSessions: null }, 3],
  ])('holds the slots to %s of the program', (_name, limits, allowed) => {
    at(2);
    cubit.selectProgram(new Program({ ...program(9), ...limits }));
    const three = [monday, tuesday, slot('2031-03-07T10:00:00Z', '2031-03-07T10:30:00Z')];
    for (const each of three) cubit.toggleSelectingSlot(each);
    expect(cubit.chosenSlots).toEqual(three.slice(0, allowed));
    expect(cubit.atSlotLimit).toBe(allowed < 3);
    // Removing one makes room again.
    cubit.toggleSelectingSlot(monday);
    cubit.toggleSelectingSlot(monday);
    expect(cubit.chosenSlots).toContainEqual(monday);
  });

  it('starts the schedule again with today and no slot after going back to programs and on', () => {
    at(2);
    cubit.filterAvailableSlots({ selectedDay: new Date('2031-03-06T08:00:00Z'), focusedDay: now });
    cubit.toggleSelectingSlot(tuesday);
    cubit.previousStep();
    cubit.filterAvailableSlots();
    expect([cubit.currentStep, cubit.chosenSlots, cubit.selectedDay, cubit.availableSlots]).toEqual([
      2,
      [],
      now,
      [monday],
    ]);
  });

  it('changes nothing at step 3 going forward', () => {
    at(3);
    const emitted: unknown[] = [];
    cubit.listen((state) => emitted.push(state));
    cubit.nextStep();
    expect([cubit.currentStep, emitted.length]).toEqual([3, 0]);
  });
});

describe('"Next"', () => {
  it.each<[string, number, (c: ScheduleCubit) => void, boolean]>([
    ['no course', 0, () => {}, true],
    ['one course', 0, (c) => c.toggleSelectingCourse(course(7)), false],
    ['two courses', 0, (c) => [course(7), course(8)].forEach((x) => c.toggleSelectingCourse(x)), false],
    ['three courses', 0, (c) => [7, 8, 9].forEach((id) => c.toggleSelectingCourse(course(id))), true],
    [
      'three courses, one removed by an equal record',
      0,
      (c) => {
        [7, 8, 9].forEach((id) => c.toggleSelectingCourse(course(id)));
        c.toggleSelectingCourse(course(9));
      },
      false,
    ],
    ['no program', 1, () => {}, true],
    ['a program', 1, (c) => c.selectProgram(program(2)), false],
    ['no slot', 2, () => {}, true],
    ['a slot', 2, (c) => c.toggleSelectingSlot(monday), false],
    [
      'a slot chosen twice, by equal records',
      2,
      (c) => {
        c.toggleSelectingSlot(monday);
        c.toggleSelectingSlot(slot('2031-03-05T10:00:00Z', '2031-03-05T10:30:00Z'));
      },
      true,
    ],
    ['checkout', 3, () => {}, false],
  ])('%s on step %i: dimmed %s', (_name, step, act, dimmed) => {
    at(step);
    if (step === 1) cubit.chosenProgram = undefined;
    act(cubit);
    expect(cubit.isNextButtonDimmed()).toBe(dimmed);
  });

  it('asks for eligibility on programs, availability on schedule, and steps on from courses', () => {
    at(0);
    cubit.toggleSelectingCourse(course(7));
    cubit.onNext();
    expect(cubit.currentStep).toBe(1);
    cubit.selectProgram(program(5));
    cubit.onNext();
    cubit.filterAvailableSlots();
    cubit.toggleSelectingSlot(monday);
    cubit.onNext();
    expect(sent).toEqual([new CheckProgramEligibilityEvent(5, 1), expect.any(CheckSlotsAvailabilityEvent)]);
    expect((sent[1] as CheckSlotsAvailabilityEvent).request).toMatchObject({
      program: 5,
      tutor: 1,
      slots: [monday],
    });
  });
});

describe('the booking request', () => {
  it.each([
    ['one course', [7], { firstCourse: 7, secondCourse: undefined }],
    ['two courses: first and last chosen', [8, 7], { firstCourse: 8, secondCourse: 7 }],
  ])('%s', (_name, ids, courses) => {
    at(2);
    cubit.chosenCourses = [];
    ids.forEach((id) => cubit.toggleSelectingCourse(course(id)));
    cubit.toggleSelectingSlot(monday);
    cubit.filterAvailableSlots({ selectedDay: new Date('2031-03-06T08:00:00Z'), focusedDay: now });
    cubit.toggleSelectingSlot(tuesday);
    cubit.sendCreatePaymentIntentEvent();
    expect(cubit.currentStep).toBe(3);
    expect(cubit.bookingRequest).toEqual({
      ...courses,
      program: 5,
      tutor: 1,
      studentAvailableTimeSlots: [
        { startDateTime: '2031-03-05T10:00:00Z', endDateTime: '2031-03-05T10:30:00Z' },
        { startDateTime: '2031-03-06T10:00:00Z', endDateTime: '2031-03-06T10:30:00Z' },
      ],
      promoCode: '',
      paymentIntent: undefined,
      previousPaymentIntent: undefined,
      student: 42,
      institute: 3,
    });
    expect(sent.at(-1)).toEqual(new CreatePaymentIntentEvent(cubit.bookingRequest!));
  });

  it('reuses the request on a retry and applies a promo code over the intent on screen', () => {
    at(3);
    const request = cubit.bookingRequest!;
    cubit.sendCreatePaymentIntentEvent();
    cubit.takePrice('pi_1');
    cubit.promoCode.setText('SAVE10');
    cubit.applyPromoCode('pi_1');
    expect(sent.slice(-2).map((e) => (e as CreatePaymentIntentEvent).request)).toEqual([request, request]);
    expect(request).toMatchObject({
      promoCode: 'SAVE10',
      previousPaymentIntent: 'pi_1',
      paymentIntent: 'pi_1',
    });
  });
});

describe('renewal', () => {
  it('chooses the known courses and the program, starts on programs and asks for eligibility at once', () => {
    cubit.init(tutor(slots), 5, [7, 0]);
    expect([cubit.currentStep, cubit.renewal, cubit.chosenCourses, cubit.chosenProgram?.id]).toEqual([
      1,
      true,
      [course(7)],
      5,
    ]);
    expect(sent).toEqual([new CheckProgramEligibilityEvent(5, 1)]);
    cubit.init(tutor(slots));
    expect([cubit.currentStep, cubit.renewal, cubit.chosenCourses]).toEqual([0, false, []]);
  });
});

describe('paying', () => {
  it('reserves at once when nothing is to be paid', () => {
    at(3);
    cubit.takePrice(null);
    cubit.confirmPayment(null);
    expect(sheet.opened).toEqual([]);
    expect(sent.at(-1)).toEqual(new ReserveEvent(cubit.bookingRequest!, 'Yusuf Rahman'));
  });

  it('opens the sheet, checks the slots once it is completed, and charges only then', () => {
    at(3);
    cubit.takePrice('pi_1');
    cubit.confirmPayment('pi_1');
    expect(sheet.opened).toEqual(['pi_1']);
    expect(sent.at(-1)).toBeInstanceOf(CreatePaymentIntentEvent);
    sheet.completeSheet!();
    expect(sent.at(-1)).toEqual(new CheckIsSessionStillValidEvent(cubit.bookingRequest!));
    expect(sheet.confirmations).toBe(0);
  });

  it('keeps a paid booking: no step back, no new price, and a second confirm reserves the same paid request', async () => {
    at(3);
    cubit.takePrice('pi_1');
    cubit.confirmPayment('pi_1');
    sheet.completeSheet!();
    await settle();
    cubit.confirmCardPayment();
    sheet.confirm!();
    await settle();
    const request = cubit.bookingRequest!;
    expect(sent.at(-1)).toEqual(new ReserveEvent(request, 'Yusuf Rahman'));
    expect(cubit.isPaid).toBe(true);

    const before = sent.length;
    cubit.previousStep();
    cubit.promoCode.setText('SAVE10');
    cubit.applyPromoCode('pi_1');
    cubit.takePrice('pi_2');
    cubit.confirmPayment('pi_1');
    expect([cubit.currentStep, cubit.bookingRequest]).toEqual([3, request]);
    expect(request).toMatchObject({ paymentIntent: 'pi_1', promoCode: '' });
    expect(sent.slice(before)).toEqual([new ReserveEvent(request, 'Yusuf Rahman')]);
    expect([sheet.opened, sheet.confirmations]).toEqual([['pi_1'], 1]);
  });

  it('opens one sheet and makes one charge however often the buttons are tapped meanwhile', async () => {
    let finishSheet!: () => void;
    let finishCharge!: () => void;
    cubit = makeCubit({
      initPaymentSheet: (secret) => {
        sheet.opened.push(secret);
        return new Promise<void>((resolve) => (finishSheet = resolve));
      },
      confirmPayment: () => {
        sheet.confirmations += 1;
        return new Promise<void>((resolve) => (finishCharge = resolve));
      },
    });
    at(3);
    cubit.takePrice('pi_1');
    cubit.confirmPayment('pi_1');
    cubit.confirmPayment('pi_1');
    expect(sheet.opened).toEqual(['pi_1']);
    finishSheet();
    await settle();
    cubit.confirmCardPayment();
    cubit.confirmCardPayment();
    expect(sheet.confirmations).toBe(1);
    finishCharge();
    await settle();
    cubit.confirmPayment('pi_1');
    expect(sheet.opened).toEqual(['pi_1', 'pi_1']);
  });

  it('does not take the payment of an earlier booking for the next one', async () => {
    at(3);
    cubit.takePrice('pi_1');
    cubit.confirmCardPayment();
    sheet.confirm!();
    await settle();
    at(3);
    cubit.takePrice('pi_2');
    expect(cubit.isPaid).toBe(false);
  });
});
