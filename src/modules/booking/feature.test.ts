import { describe, expect, it } from 'vitest';
import { feature } from './feature';
import { BookingRemoteDataSource } from './data/datasources/BookingRemoteDataSource';
import { BookingRepository } from './domain/repositories/BookingRepository';
import { BookingUseCases } from './domain/usecases/BookingUseCases';
import type { BookingRequest } from './domain/entities/BookingRequest';
import { course, tutor } from './presentation/bloc/bookingFixtures';
import { CreatePaymentIntentEvent } from './presentation/bloc/PaymentEvent';
import { PaymentInitial, SuccessCreatePaymentIntentState } from './presentation/bloc/PaymentState';
import { ReserveCourseInitial } from './presentation/bloc/ReserveCourseState';
import { ValidateBookingDataInitial } from './presentation/bloc/ValidateBookingDataState';
import { fakeRepository, settle } from '@/core/testing/results';
import { AppRoot, appRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { MemoryStore } from '@/core/testing/MemoryStore';

describe('booking feature', () => {
  serviceLocator.registerLazySingleton(PreferencesStore, () => new MemoryStore());
  feature.registerServices(serviceLocator);
  appRoot.addHolders(feature.holders);

  it('makes one data layer and gives the root one of each booking machine', () => {
    for (const token of [BookingUseCases, BookingRepository, BookingRemoteDataSource])
      expect(serviceLocator.get<unknown>(token)).toBe(serviceLocator.get<unknown>(token));
    for (const key of [
      'ScheduleCubit',
      'ValidateBookingDataBloc',
      'PaymentBloc',
      'ReserveCourseBloc',
    ] as const)
      expect(appRoot.read(key)).toBe(appRoot.read(key));
  });

  it('drops the booking in progress and the last price at log-out', async () => {
    const fake = fakeRepository<BookingRepository>({ createPaymentIntent: { clientSecret: 'pi_secret' } });
    serviceLocator.registerLazySingleton(BookingUseCases, () => new BookingUseCases(fake.repository));
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const cubit = root.read('ScheduleCubit');
    cubit.init(tutor({}, [course(7)]));
    cubit.toggleSelectingCourse(course(7));
    cubit.nextStep();
    const payment = root.read('PaymentBloc');
    payment.add(new CreatePaymentIntentEvent({} as BookingRequest));
    await settle();
    expect(payment.state).toBeInstanceOf(SuccessCreatePaymentIntentState);
    root.resetAll();
    expect([cubit.currentStep, cubit.chosenCourses]).toEqual([0, []]);
    expect(payment.state).toBeInstanceOf(PaymentInitial);
    expect(root.read('ReserveCourseBloc').state).toBeInstanceOf(ReserveCourseInitial);
    expect(root.read('ValidateBookingDataBloc').state).toBeInstanceOf(ValidateBookingDataInitial);
  });

  it('provides the booking screen and the notice of a paid booking by name', () => {
    expect(Object.keys(feature.screens ?? {})).toEqual(['SessionBookingScreen', 'PaidBookingNotice']);
  });
});
