import { IonButton, IonIcon } from '@ionic/react';
import { filterOutline, swapVerticalOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './TutorFilterSortRow.css';

export interface TutorFilterSortRowProps {
  /** Filters are active: both buttons are filled and the dot shows. */
  isFilter: boolean;
  onFilter: () => void;
  onSort: () => void;
}

export function TutorFilterSortRow({ isFilter, onFilter, onSort }: TutorFilterSortRowProps) {
  const { t } = useTranslation();
  const look = isFilter ? 'solid' : 'outline';
  return (
    <div className={`tutor-filter-sort-row${isFilter ? ' tutor-filter-sort-row-active' : ''}`}>
      <IonButton className="tutor-filter-sort-button" fill={look} onClick={onFilter}>
        <IonIcon slot="start" icon={filterOutline} aria-hidden="true" />
        {t('filter')}
      </IonButton>
      {isFilter && <span className="tutor-filter-dot" data-testid="filter-dot" aria-hidden="true" />}
      <span className="tutor-filter-sort-spacer" />
      <IonButton className="tutor-filter-sort-button" fill={look} onClick={onSort}>
        <IonIcon slot="start" icon={swapVerticalOutline} aria-hidden="true" />
        {t('sort')}
      </IonButton>
    </div>
  );
}
