import {
  BookingRemoteDataSource,
  BookingRemoteDataSourceImpl,
} from './data/datasources/BookingRemoteDataSource';
import { BookingRepositoryImpl } from './data/repositories/BookingRepositoryImpl';
import { BookingRepository } from './domain/repositories/BookingRepository';
import { BookingUseCases } from './domain/usecases/BookingUseCases';
import { BookingProgramsBloc } from './presentation/bloc/BookingProgramsBloc';
import { GetAllProgramsEvent } from './presentation/bloc/BookingProgramsEvent';
import { PaymentBloc } from './presentation/bloc/PaymentBloc';
import { ReserveCourseBloc } from './presentation/bloc/ReserveCourseBloc';
import { ScheduleCubit } from './presentation/bloc/ScheduleCubit';
import { ValidateBookingDataBloc } from './presentation/bloc/ValidateBookingDataBloc';
import { KeptPaidBookingStore } from './data/local/KeptPaidBookingStore';
import { PaidBookings } from './domain/paid/PaidBookings';
import { reservedOnServer } from './domain/paid/reservedOnServer';
import { retryPaidBookings } from './presentation/paidBookingRetries';
import { PaidBookingNotice } from './presentation/widgets/PaidBookingNotice';
import { SessionBookingScreenLazy } from './presentation/screens/bookingScreens';
import './domain/bookingScreenProps';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { changes } from '@/core/changes/changes';
import { secureStore } from '@/core/platform/SecureStore';
import { session } from '@/core/session/session';
import { ClassesUseCases } from '@/modules/classes/domain/usecases/ClassesUseCases';
import type { CardPaymentService } from '@/core/utils/CardPaymentService';
import { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    ScheduleCubit: ScheduleCubit;
    ValidateBookingDataBloc: ValidateBookingDataBloc;
    PaymentBloc: PaymentBloc;
    ReserveCourseBloc: ReserveCourseBloc;
    BookingProgramsBloc: BookingProgramsBloc;
    PaidBookings: PaidBookings;
  }
}

// The card sheet's code arrives with the first payment, not with the feature.
let cardPayments: Promise<CardPaymentService> | undefined;
const cardPaymentService = () =>
  (cardPayments ??= import('@/core/utils/CardPaymentService').then((m) => new m.CardPaymentService()));

/** Booking a tutor's sessions: the four-step booking screen, its checks, the price, the card and the reservation. */
export const feature: FeatureModule = {
  needs: [ReferenceData, ClassesUseCases],

  registerServices(locator) {
    locator.registerFactory(
      ScheduleCubit,
      () =>
        new ScheduleCubit({
          validateBookingDataBloc: appRoot.read('ValidateBookingDataBloc'),
          paymentBloc: appRoot.read('PaymentBloc'),
          reserveCourseBloc: appRoot.read('ReserveCourseBloc'),
          cardPaymentService: {
            initPaymentSheet: async (secret, onSuccess) =>
              (await cardPaymentService()).initPaymentSheet(secret, onSuccess),
            confirmPayment: async (onSuccess) => (await cardPaymentService()).confirmPayment(onSuccess),
          },
          paidBookings: locator.get(PaidBookings),
          programs: () => appRoot.read('BookingProgramsBloc').programs,
        }),
    );
    locator.registerFactory(
      ValidateBookingDataBloc,
      () => new ValidateBookingDataBloc(locator.get(BookingUseCases)),
    );
    locator.registerFactory(PaymentBloc, () => new PaymentBloc(locator.get(BookingUseCases)));
    locator.registerFactory(ReserveCourseBloc, () => new ReserveCourseBloc(locator.get(PaidBookings)));
    locator.registerLazySingleton(
      PaidBookings,
      () =>
        new PaidBookings({
          store: new KeptPaidBookingStore(secureStore(locator)),
          useCases: locator.get(BookingUseCases),
          reservedOnServer: (booking) => reservedOnServer(locator.get(ClassesUseCases), booking),
          userId: () => session.userId,
          changes,
          onLastingRefusal: (booking) =>
            changes.publish({
              kind: 'paidBookingRefused',
              tutorName: booking.tutorName,
              reason: booking.refusal,
            }),
        }),
    );
    locator.registerFactory(BookingProgramsBloc, () => new BookingProgramsBloc(locator.get(ReferenceData)));
    locator.registerLazySingleton(BookingUseCases, () => new BookingUseCases(locator.get(BookingRepository)));
    locator.registerLazySingleton(
      BookingRepository,
      () => new BookingRepositoryImpl(locator.get(BookingRemoteDataSource)),
    );
    locator.registerLazySingleton(BookingRemoteDataSource, () => new BookingRemoteDataSourceImpl());
  },

  holders: {
    // Log-out drops the booking in progress and its answers, so nothing of it is left for the next user.
    ValidateBookingDataBloc: {
      create: () => serviceLocator.get(ValidateBookingDataBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<ValidateBookingDataBloc>,
    PaymentBloc: {
      create: () => serviceLocator.get(PaymentBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<PaymentBloc>,
    ReserveCourseBloc: {
      create: () => serviceLocator.get(ReserveCourseBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<ReserveCourseBloc>,
    ScheduleCubit: {
      create: () => serviceLocator.get(ScheduleCubit),
      reset: (cubit) => cubit.reset(),
    } satisfies HolderSpec<ScheduleCubit>,
    // Created at start, so that a paid booking left unreserved is completed without a visit to booking.
    PaidBookings: {
      create: () => serviceLocator.get(PaidBookings),
      eager: true,
      // The server is asked through the booked classes, whose feature registers after this one.
      firstEvent: (paidBookings) =>
        void appRoot.added('BookedClassesBloc').then(() => retryPaidBookings(paidBookings)),
    } satisfies HolderSpec<PaidBookings>,
    // Program names follow the language.
    BookingProgramsBloc: {
      create: () => serviceLocator.get(BookingProgramsBloc),
      reload: (bloc) => {
        if (bloc.programs.length > 0) bloc.add(new GetAllProgramsEvent());
      },
    } satisfies HolderSpec<BookingProgramsBloc>,
  },

  screens: {
    SessionBookingScreen: (props) => <SessionBookingScreenLazy {...props} />,
    PaidBookingNotice: () => <PaidBookingNotice paidBookings={appRoot.read('PaidBookings')} />,
  },
};
