import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  calendarFormatKey,
  calendarWeeks,
  dayStart,
  monthTitle,
  nextCalendarFormat,
  pageFrom,
} from './calendarDays';
import type { CalendarFormat } from '../bloc/ScheduleCubit';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const weekend = new Set(['Sun', 'Sat']);

export interface AppCalendarWidgetProps {
  focusedDay: Date;
  selectedKey: string | undefined;
  todayKey: string;
  calendarFormat: CalendarFormat;
  zone: string;
  onFormatChanged: (format: CalendarFormat) => void;
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
}

/** The booking calendar: a month, two weeks or a week of plain day buttons, drawn in the user's zone. */
export const AppCalendarWidget = memo(function AppCalendarWidget(props: AppCalendarWidgetProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(props.focusedDay);
  const [shownFrom, setShownFrom] = useState(props.focusedDay);
  // A new focused day from the booking (another day chosen, or a new booking) moves the page to it.
  if (shownFrom !== props.focusedDay) {
    setShownFrom(props.focusedDay);
    setFocused(props.focusedDay);
  }
  const weeks = useMemo(
    () => calendarWeeks(focused, props.calendarFormat, props.zone),
    [focused, props.calendarFormat, props.zone],
  );
  const page = (direction: 1 | -1) =>
    setFocused(pageFrom(focused, props.calendarFormat, direction, props.zone));
  return (
    <div className="booking-calendar">
      <div className="booking-calendar-header">
        <IonButton fill="clear" aria-label={t('calendar_previous')} onClick={() => page(-1)}>
          <IonIcon slot="icon-only" icon={chevronBack} flipRtl aria-hidden="true" />
        </IonButton>
        <bdi className="booking-calendar-title" aria-live="polite">
          {monthTitle(focused, props.zone)}
        </bdi>
        <button
          type="button"
          className="booking-calendar-format"
          aria-label={`${t('calendar_format')}: ${t(calendarFormatKey[props.calendarFormat])}`}
          onClick={() => props.onFormatChanged(nextCalendarFormat[props.calendarFormat])}
        >
          {t(calendarFormatKey[props.calendarFormat])}
        </button>
        <IonButton fill="clear" aria-label={t('calendar_next')} onClick={() => page(1)}>
          <IonIcon slot="icon-only" icon={chevronForward} flipRtl aria-hidden="true" />
        </IonButton>
      </div>
      <div className="booking-calendar-grid" role="grid" aria-label={monthTitle(focused, props.zone)}>
        <div role="row" className="booking-calendar-row">
          {weekdays.map((name) => (
            <span
              key={name}
              role="columnheader"
              className={
                weekend.has(name)
                  ? 'booking-calendar-weekday booking-calendar-weekend'
                  : 'booking-calendar-weekday'
              }
            >
              {name}
            </span>
          ))}
        </div>
        {weeks.map((week) => (
          <div role="row" className="booking-calendar-row" key={week[0].key}>
            {week.map((day) => {
              const selected = day.key === props.selectedKey;
              const classes = ['booking-calendar-day'];
              if (selected) classes.push('booking-calendar-selected');
              if (day.key === props.todayKey) classes.push('booking-calendar-today');
              if (!day.inFocusedMonth && props.calendarFormat === 'month')
                classes.push('booking-calendar-outside');
              return (
                <span role="gridcell" key={day.key} aria-selected={selected}>
                  <button
                    type="button"
                    className={classes.join(' ')}
                    aria-label={day.label}
                    aria-pressed={selected}
                    disabled={!day.selectable}
                    onClick={() => {
                      const date = dayStart(day.utc, props.zone);
                      props.onDaySelected(date, date);
                    }}
                  >
                    {day.dayOfMonth}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});
