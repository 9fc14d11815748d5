import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { BackArrowButton } from '../widgets/BackArrowButton';
import type { Tutor } from '../../domain/entities/Tutor';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import './BookingComingLaterScreen.css';

/** Stands in for booking a session with the tutor until booking arrives. */
export function BookingComingLaterScreen({ tutor }: { tutor: Tutor }) {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackArrowButton />
          <IonTitle>{t('book_now')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="booking-coming-later">
          <h2>
            <IsolatedText>{tutor.fullName}</IsolatedText>
          </h2>
          <p>{t('coming_later')}</p>
        </div>
      </IonContent>
    </>
  );
}
