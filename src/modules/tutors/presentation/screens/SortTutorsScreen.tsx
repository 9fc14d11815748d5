import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { TutorsBloc } from '../bloc/TutorsBloc';
import { sortLabels } from '../filters/sortLabels';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { defaultSortOrder, type SortOrder } from '../../domain/entities/TutorListingQuery';
import { AppRouter } from '@/core/app_router/AppRouter';
import { sortTutors } from './tutorListActions';
import './SortTutorsScreen.css';

const orders: { order: SortOrder; icon: string }[] = [
  { order: 'asc', icon: arrowUp },
  { order: 'desc', icon: arrowDown },
];

/** Closes with `true`: every choice starts a new listing. */
export function SortTutorsScreen({ bloc }: { bloc: TutorsBloc }) {
  const { t } = useTranslation();
  const choose = (order: SortOrder) => {
    sortTutors(bloc, order);
    AppRouter.back(true);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackArrowButton />
          <IonTitle>{t('Sort Tutors')}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="sort-tutors-reset" onClick={() => choose(defaultSortOrder)}>
              {t('Reset')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="sort-tutors-screen">
        <ul className="sort-tutors-rows">
          {orders.map(({ order, icon }) => {
            const current = bloc.sortOrder === order;
            return (
              <li key={order} className={`sort-tutors-row${current ? ' sort-tutors-row-current' : ''}`}>
                <button type="button" aria-pressed={current} onClick={() => choose(order)}>
                  <span>{t(sortLabels[order])}</span>
                  <IonIcon icon={icon} aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </>
  );
}
