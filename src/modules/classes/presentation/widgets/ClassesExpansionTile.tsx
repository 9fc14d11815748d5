import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

export interface ClassesExpansionTileProps {
  today: boolean;
  count: number;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The head of the "today" or "later" group, with its count; the group's list of cards follows it
 * while it is expanded.
 */
export function ClassesExpansionTile({ today, count, expanded, onToggle }: ClassesExpansionTileProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className="classes-group-head" aria-expanded={expanded} onClick={onToggle}>
      <span className="classes-group-title">{t(today ? 'today' : 'later')}</span>
      <span className="classes-group-count">
        <bdi>{count}</bdi>
      </span>
      <IonIcon
        icon={expanded ? chevronUp : chevronDown}
        aria-hidden="true"
        className="classes-group-chevron"
      />
    </button>
  );
}
