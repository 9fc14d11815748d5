import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { PaymentBloc } from './PaymentBloc';
import { CreatePaymentIntentEvent } from './PaymentEvent';
import { ReserveCourseBloc } from './ReserveCourseBloc';
import { ReserveEvent } from './ReserveCourseEvent';
import { ValidateBookingDataBloc } from './ValidateBookingDataBloc';
import {
  CheckIsSessionStillValidEvent,
  CheckProgramEligibilityEvent,
  CheckSlotsAvailabilityEvent,
} from './ValidateBookingDataEvent';
import { BookingRequest } from '../../domain/entities/BookingRequest';
import { BookingResponse } from '../../domain/entities/BookingResponse';
import { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import type { BookingRepository } from '../../domain/repositories/BookingRepository';
import { BookingUseCases } from '../../domain/usecases/BookingUseCases';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { Changes } from '@/core/changes/changes';
import { KeptPaidBookingStore } from '../../data/local/KeptPaidBookingStore';
import { PaidBookings } from '../../domain/paid/PaidBookings';

const request = new BookingRequest({
  firstCourse: 7,
  program: 5,
  tutor: 1,
  studentAvailableTimeSlots: [],
  promoCode: '',
  student: 42,
  institute: null,
});
const response = new BookingResponse({
  firstCourse: null,
  secondCourse: null,
  studentAvailableTimeSlots: [],
  programName: null,
  programDescription: null,
  amountData: null,
  message: null,
  clientSecret: 'pi_1',
});
const errors = [{ student_available_time_slots: 'Taken.', general: 'Not possible.' }, { program: 'Other.' }];

type Operation = keyof BookingRepository;
const operations: {
  name: string;
  method: Operation;
  value: unknown;
  run: (useCases: BookingUseCases) => { bloc: { listen(l: (s: object) => void): void }; start(): void };
}[] = [
  {
    name: 'eligibility',
    method: 'checkFreeTrialEligibility',
    value: undefined,
    run: (u) => {
      const bloc = new ValidateBookingDataBloc(u);
      return { bloc, start: () => bloc.add(new CheckProgramEligibilityEvent(5, 1)) };
    },
  },
  {
    name: 'availability',
    method: 'checkSlotsAvailability',
    value: 'Available.',
    run: (u) => {
      const bloc = new ValidateBookingDataBloc(u);
      return {
        bloc,
        start: () => bloc.add(new CheckSlotsAvailabilityEvent(new CheckSlotsAvailabilityRequest(5, 1, []))),
      };
    },
  },
  {
    name: 'still free',
    method: 'checkIsSessionStillValid',
    value: false,
    run: (u) => {
      const bloc = new ValidateBookingDataBloc(u);
      return { bloc, start: () => bloc.add(new CheckIsSessionStillValidEvent(request)) };
    },
  },
  {
    name: 'price',
    method: 'createPaymentIntent',
    value: response,
    run: (u) => {
      const bloc = new PaymentBloc(u);
      return { bloc, start: () => bloc.add(new CreatePaymentIntentEvent(request)) };
    },
  },
  {
    name: 'reservation',
    method: 'reserveCourse',
    value: 'https://invoice',
    run: (u) => {
      const reservations = new PaidBookings({
        store: new KeptPaidBookingStore(new MemoryStore()),
        useCases: u,
        reservedOnServer: async () => false,
        userId: () => 42,
        changes: new Changes(),
      });
      const bloc = new ReserveCourseBloc(reservations);
      return { bloc, start: () => bloc.add(new ReserveEvent(request, 'Yusuf Rahman')) };
    },
  },
];

const outcomes: [string, Failure | undefined, string[]][] = [
  [
    'success',
    undefined,
    [
      'SuccessCheckProgramEligibilityState',
      'SuccessCheckSlotsAvailabilityState',
      'SuccessCheckIsSessionStillValidState false',
      'SuccessCreatePaymentIntentState pi_1',
      'SuccessReserveCourseState',
    ],
  ],
  [
    'offline',
    new OfflineFailure(),
    [
      'OfflineValidateBookingDataState offline_message',
      'OfflineValidateBookingDataState offline_message',
      'OfflineValidateBookingDataState offline_message',
      'OfflinePaymentState offline_message',
      'OfflineReserveCourseState',
    ],
  ],
  [
    'unauthorized',
    new UnauthorizedFailure(),
    [
      'UnauthorizedValidateBookingDataState',
      'UnauthorizedValidateBookingDataState',
      'UnauthorizedValidateBookingDataState',
      'UnauthorizedPaymentState unAuth_message',
      'UnauthorizedReserveCourseState',
    ],
  ],
  [
    'validation',
    new ValidationFailure(errors),
    [
      'FailedCheckProgramEligibilityState Taken.',
      'FailedCheckSlotsAvailabilityState Taken.',
      'ValidationValidateBookingDataState 2',
      'ValidationPaymentState 2',
      'ValidationReserveCourseState 2',
    ],
  ],
  [
    'server',
    new ServerFailure(),
    [
      'FailedCheckProgramEligibilityState server_message',
      'FailedCheckSlotsAvailabilityState server_message',
      'FailedCheckIsSessionStillValidState server_message',
      'FailedCreatePaymentIntentState server_message',
      'FailedReserveCourseState server_message',
    ],
  ],
  [
    'unreadable reply',
    new DataTypeChangeFailure(),
    [
      'FailedCheckProgramEligibilityState data_type_change_message',
      'FailedCheckSlotsAvailabilityState data_type_change_message',
      'FailedCheckIsSessionStillValidState data_type_change_message',
      'FailedCreatePaymentIntentState data_type_change_message',
      'FailedReserveCourseState data_type_change_message',
    ],
  ],
];

function describeState(state: object): string {
  const s = state as { message?: string; isValid?: boolean; errors?: unknown[]; response?: BookingResponse };
  const detail = s.message ?? s.isValid ?? s.errors?.length ?? s.response?.clientSecret;
  return detail === undefined ? state.constructor.name : `${state.constructor.name} ${detail}`;
}

beforeAll(async () => {
  // Missing keys show as themselves, so each message names its key.
  await i18next.init({ lng: 'en', resources: { en: { translation: {} } } });
});

describe('the outcome table', () => {
  it.each(
    outcomes.flatMap(([outcome, failure, expected]) =>
      operations.map((op, i) => [op.name, outcome, failure, expected[i], op] as const),
    ),
  )('%s, %s', async (_name, _outcome, failure, expected, op) => {
    const fake = fakeRepository<BookingRepository>();
    fake.reply(op.method, failure ? Result.failure(failure) : Result.success(op.value));
    const { bloc, start } = op.run(new BookingUseCases(fake.repository));
    const states: string[] = [];
    bloc.listen((state) => states.push(describeState(state)));
    start();
    await settle();
    expect(states.slice(1)).toEqual([expected]);
    expect(states[0]).toMatch(/^Loading/);
  });

  it.each([
    ['the "general" entry when the slots entry is absent', [{ general: 'Not possible.' }], 'Not possible.'],
    ['the first value when neither is there', [{ program: 'No such program.' }], 'No such program.'],
    ['the failure message when there are no errors', [], 'server_message'],
  ])('an availability refusal shows %s', async (_name, list, message) => {
    const fake = fakeRepository<BookingRepository>();
    fake.reply('checkSlotsAvailability', Result.failure(new ValidationFailure(list)));
    const bloc = new ValidateBookingDataBloc(new BookingUseCases(fake.repository));
    bloc.add(new CheckSlotsAvailabilityEvent(new CheckSlotsAvailabilityRequest(5, 1, [])));
    await settle();
    expect((bloc.state as { message?: string }).message).toBe(message);
  });
});
