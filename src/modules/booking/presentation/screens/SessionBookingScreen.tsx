import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type BookingUi, reactToPayment, reactToReservation, reactToValidation } from './bookingReactions';
import { GetAllProgramsEvent } from '../bloc/BookingProgramsEvent';
import { LoadingProgramsState } from '../bloc/BookingProgramsState';
import { BookingAppBar } from '../widgets/BookingAppBar';
import { BookingNextButton } from '../widgets/BookingNextButton';
import { BookingStepper } from '../widgets/BookingStepper';
import { CheckoutTabView } from '../widgets/CheckoutTabView';
import { CoursesTabView } from '../widgets/CoursesTabView';
import { openLoadingDialog } from '@/core/widgets/LoadingDialog';
import { ProgramsTabView } from '../widgets/ProgramsTabView';
import { ScheduleTabView } from '../widgets/ScheduleTabView';
import { TutorInfoCard } from '../widgets/TutorInfoCard';
import { PaidBookingNotice } from '../widgets/PaidBookingNotice';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { appScreens } from '@/core/app_router/appScreens';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { IonFooter } from '@/core/widgets/ionic/IonFooter';
import { offlineDialog } from '@/core/widgets/offlineDialog';
import { serverErrorDialog } from '@/core/widgets/serverErrorDialog';
import { showFailedAwesomeDialog } from '@/core/widgets/showFailedAwesomeDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';
import type { AppScreenProps } from '@/core/app_router/appScreens';
import '../../domain/bookingScreenProps';
import './SessionBookingScreen.css';

type Props = AppScreenProps['SessionBookingScreen'];

/** The four-step booking of a tutor's sessions: courses, program, schedule and checkout. */
export function SessionBookingScreen({ tutor, programId, courseIds }: Props) {
  const cubit = useRootHolder('ScheduleCubit');
  const validation = useRootHolder('ValidateBookingDataBloc');
  const payment = useRootHolder('PaymentBloc');
  const reservation = useRootHolder('ReserveCourseBloc');
  const programs = useRootHolder('BookingProgramsBloc');
  const paidBookings = useRootHolder('PaidBookings');
  useBlocState(cubit);
  // A paid booking with this tutor is completed, never priced and charged again.
  const unreserved = useSyncExternalStore(
    (listener) => paidBookings.onChange(listener),
    () => {
      const pending = paidBookings.pending;
      return pending?.request.tutor === tutor.id && !cubit.isPaid ? pending : null;
    },
  );
  const [started, setStarted] = useState(false);
  const closeLoading = useRef<(() => void) | undefined>(undefined);

  const ui: BookingUi = {
    openLoading: () => {
      closeLoading.current?.();
      closeLoading.current = openLoadingDialog();
    },
    closeLoading: () => {
      closeLoading.current?.();
      closeLoading.current = undefined;
    },
    errorBar: (message) => SnackBarMessage.error(message),
    successBar: (message) => SnackBarMessage.success(message),
    failedDialog: (message) => void showFailedAwesomeDialog(message),
    unauthorizedDialog: () => void unAuthDialog(),
    serverErrorDialog: (message, retry) => void serverErrorDialog(retry, message),
    offlineDialog: (retry) => void offlineDialog(retry),
    landOnClasses: () => appScreens.openAlone('ClassesTab'),
  };
  useBlocListener(validation, (state) => reactToValidation(state, cubit, ui));
  useBlocListener(payment, (state) => reactToPayment(state, cubit, ui));
  useBlocListener(reservation, (state) => reactToReservation(state, cubit, ui));

  // After the listeners are in place, so that a renewal's eligibility check opens its loading dialog.
  useEffect(() => {
    const start = () => {
      cubit.init(tutor, programId, courseIds);
      setStarted(true);
    };
    const needsPrograms = programs.programs.length === 0;
    if (needsPrograms && !(programs.state instanceof LoadingProgramsState))
      programs.add(new GetAllProgramsEvent());
    // A renewal chooses its program from the list, so it waits for the list's answer.
    if (programId === undefined || !needsPrograms) {
      start();
      return undefined;
    }
    const stop = programs.listen((state) => {
      if (state instanceof LoadingProgramsState) return;
      stop();
      start();
    });
    return () => {
      stop();
    };
  }, [cubit, programs, tutor, programId, courseIds]);

  useEffect(() => () => closeLoading.current?.(), []);

  const zone = deviceTimeZoneName;
  const step = cubit.currentStep;
  return (
    <>
      <BookingAppBar cubit={cubit} leaving={unreserved !== null} />
      <IonContent className="booking-screen">
        <div className="booking-column">
          <TutorInfoCard tutor={tutor} />
          {unreserved ? (
            <PaidBookingNotice paidBookings={paidBookings} />
          ) : (
            <>
              <BookingStepper titles={cubit.stepTitles} current={step} />
              {started && step === 0 && <CoursesTabView cubit={cubit} />}
              {started && step === 1 && <ProgramsTabView cubit={cubit} programs={programs} />}
              {started && step === 2 && <ScheduleTabView cubit={cubit} zone={zone} now={new Date()} />}
              {started && step === 3 && <CheckoutTabView cubit={cubit} payment={payment} zone={zone} />}
            </>
          )}
        </div>
      </IonContent>
      {started && step !== 3 && !unreserved && (
        <IonFooter className="booking-footer">
          <BookingNextButton cubit={cubit} />
        </IonFooter>
      )}
    </>
  );
}
