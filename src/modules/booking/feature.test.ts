import { describe, expect, it } from 'vitest';
import { feature } from './feature';
import { BookingRemoteDataSource } from './data/datasources/BookingRemoteDataSource';
import { BookingRepository } from './domain/repositories/BookingRepository';
import { BookingUseCases } from './domain/usecases/BookingUseCases';
import { course, tutor } from './presentation/bloc/bookingFixtures';
import { AppRoot, appRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

describe('booking feature', () => {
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

  it('drops the booking in progress at log-out', () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const cubit = root.read('ScheduleCubit');
    cubit.init(tutor({}, [course(7)]));
    cubit.toggleSelectingCourse(course(7));
    cubit.nextStep();
    root.resetAll();
    expect([cubit.currentStep, cubit.chosenCourses]).toEqual([0, []]);
  });

  it('provides the booking screen by name', () => {
    expect(Object.keys(feature.screens ?? {})).toEqual(['SessionBookingScreen']);
  });
});
