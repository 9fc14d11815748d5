import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TutorSearchView } from '../widgets/TutorSearchView';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';

/** The tutors tab: the tutor search under the title "Our Tutors". */
export function TutorsScreen() {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('Our Tutors')}</IonTitle>
          <div slot="end">
            <UserAppBarActions />
          </div>
        </IonToolbar>
      </IonHeader>
      <TutorSearchView />
    </>
  );
}
