import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { countText } from './tutorNumbers';
import { AppIcon } from '@/core/widgets/AppIcon';
import { sortLabels } from '../filters/sortLabels';
import { defaultSortOrder, type SortOrder } from '../../domain/entities/TutorListingQuery';
import './TutorFilterSortRow.css';

export interface TutorFilterSortRowProps {
  /** How many filters the list is made with: the filter button is filled and shows the number. */
  filterCount: number;
  /** Another order than the first: the sort button is filled and shows a dot. */
  sortOrder: SortOrder;
  onFilter: () => void;
  onSort: () => void;
}

/** The filter and sort buttons; each says, drawn and in its name, whether it changed the list. */
export function TutorFilterSortRow({ filterCount, sortOrder, onFilter, onSort }: TutorFilterSortRowProps) {
  const { t, i18n } = useTranslation();
  const filtered = filterCount > 0;
  const sorted = sortOrder !== defaultSortOrder;
  const look = (on: boolean) => (on ? 'solid' : 'outline');
  const className = (on: boolean) => `tutor-filter-sort-button${on ? ' tutor-filter-sort-button-on' : ''}`;
  return (
    <div className="tutor-filter-sort-row">
      <IonButton
        className={className(filtered)}
        fill={look(filtered)}
        onClick={onFilter}
        // Always given: the toolkit's button keeps a name it was once given when the attribute goes.
        aria-label={filtered ? t('filter_button_on', { count: filterCount }) : t('filter')}
      >
        <AppIcon slot="start" name="filter" />
        {t('filter')}
        {filtered && (
          <span className="tutor-filter-count" data-testid="filter-count" aria-hidden="true">
            {countText(filterCount, i18n.language)}
          </span>
        )}
      </IonButton>
      <span className="tutor-filter-sort-spacer" />
      <IonButton
        className={className(sorted)}
        fill={look(sorted)}
        onClick={onSort}
        aria-label={sorted ? t('sort_button_on', { order: t(sortLabels[sortOrder]) }) : t('sort')}
      >
        <AppIcon slot="start" name="sort" />
        {t('sort')}
        {sorted && <span className="tutor-sort-dot" data-testid="sort-dot" aria-hidden="true" />}
      </IonButton>
    </div>
  );
}
