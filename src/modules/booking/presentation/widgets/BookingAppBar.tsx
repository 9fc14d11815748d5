import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBackButton } from '@/core/app_router/useBackButton';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';

/** The arrow steps back through the booking, and closes the screen where there is no step to go back to. */
export function BookingAppBar({ cubit }: { cubit: ScheduleCubit }) {
  const { t } = useTranslation();
  const back = () => {
    if (cubit.currentStep === 0 || (cubit.currentStep === 2 && cubit.renewal)) AppRouter.back();
    else cubit.previousStep();
  };
  // The phone's back button steps back the same way, so it never leaves a paid booking unreserved.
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
          <bdi>Session Booking</bdi>
        </IonTitle>
        <div slot="end">
          <UserAppBarActions />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
