import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import './PaymentScreen.css';

/** The payment tab, not in use yet. */
export function PaymentScreen() {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            {t('Payment')}
          </IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="payment-coming-soon">{t('coming_soon')}</p>
      </IonContent>
    </>
  );
}
