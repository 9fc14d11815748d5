import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { leavePaidBookingDialog } from './leavePaidBookingDialog';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBackButton } from '@/core/app_router/useBackButton';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';

/**
 * The arrow steps back through the booking, and closes the screen where there is no step to go back
 * to. A paid booking is never stepped back from: leaving asks first, and its payment is kept.
 */
export function BookingAppBar({ cubit, leaving }: { cubit: ScheduleCubit; leaving?: boolean }) {
  const { t } = useTranslation();
  const back = () => {
    if (leaving || cubit.currentStep === 0 || (cubit.currentStep === 2 && cubit.renewal)) AppRouter.back();
    else if (cubit.currentStep === 3 && cubit.isPaid)
      void leavePaidBookingDialog().then((leave) => leave && AppRouter.back());
    else cubit.previousStep();
  };
  // The phone's back button and Escape step back the same way.
  useBackButton(back);
  return (
    <IonHeader>
      <IonToolbar className="booking-app-bar">
        <IonButtons slot="start">
          <IonButton aria-label={t('back')} onClick={back}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="booking-title">
          <bdi>{t('Session Booking')}</bdi>
        </IonTitle>
        <div slot="end">
          <UserAppBarActions />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
