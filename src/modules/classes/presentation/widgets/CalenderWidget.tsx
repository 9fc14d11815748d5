import { IonToggle } from './ionic/IonToggle';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClassesTab } from './ClassesTab';
import { calendarBounds } from './filterRules';
import { useText } from './useText';
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import type { TextController } from '@/core/widgets/TextController';

export interface CalenderWidgetProps {
  calendarDate: TextController;
  tab: ClassesTab;
  /** Runs when a new day is picked, before the list loads. */
  onChange: () => void;
  onLoad: () => void;
}

/** A switch that opens an inline month calendar; picking a day filters the list to that day. */
export function CalenderWidget({ calendarDate, tab, onChange, onLoad }: CalenderWidgetProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const date = useText(calendarDate);
  const bounds = calendarBounds(tab, date, new Date());
  return (
    <div className="classes-calendar">
      <div className="classes-calendar-row">
        <IonToggle
          className="classes-calendar-toggle"
          checked={open}
          justify="space-between"
          labelPlacement="start"
          onIonChange={(event) => setOpen(event.detail.checked)}
        >
          <span className="classes-calendar-title">{t('calendar_view')}</span>
        </IonToggle>
      </div>
      {open && (
        <IonDatetime
          presentation="date"
          locale={i18n.language}
          min={bounds.first}
          max={bounds.last}
          value={bounds.initial}
          aria-label={t('calendar_view')}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value !== 'string') return;
            const picked = value.slice(0, 10);
            if (picked !== calendarDate.text) {
              calendarDate.setText(picked);
              onChange();
              onLoad();
            }
            setOpen(false);
          }}
        />
      )}
    </div>
  );
}
