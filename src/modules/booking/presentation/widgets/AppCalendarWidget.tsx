import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type CalendarDay,
  calendarFormatKey,
  calendarWeeks,
  dayStart,
  monthTitle,
  nextCalendarFormat,
  pageFrom,
  weekdayNames,
} from './calendarDays';
import type { CalendarFormat } from '../bloc/ScheduleCubit';

/** Sunday and Saturday, by their place in a week that starts on Sunday. */
const weekend = new Set([0, 6]);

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
  const { t, i18n } = useTranslation();
  const [focused, setFocused] = useState(props.focusedDay);
  const [shownFrom, setShownFrom] = useState(props.focusedDay);
  // A new focused day from the booking (another day chosen, or a new booking) moves the page to it.
  if (shownFrom !== props.focusedDay) {
    setShownFrom(props.focusedDay);
    setFocused(props.focusedDay);
  }
  // The handlers read the latest props, so the header and the grid keep the same ones between pages.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { calendarFormat, zone } = props;
  const language = i18n.language;
  const weeks = useMemo(
    () => calendarWeeks(focused, calendarFormat, zone),
    // The day names follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focused, calendarFormat, zone, language],
  );
  const page = useCallback(
    (direction: 1 | -1) =>
      setFocused((day) => pageFrom(day, latest.current.calendarFormat, direction, latest.current.zone)),
    [],
  );
  const previous = useCallback(() => page(-1), [page]);
  const next = useCallback(() => page(1), [page]);
  const pick = useCallback((utc: number) => {
    const date = dayStart(utc, latest.current.zone);
    latest.current.onDaySelected(date, date);
  }, []);
  const title = monthTitle(focused, zone);
  const formatName = t(calendarFormatKey[calendarFormat]);
  return (
    <div className="booking-calendar">
      <div className="booking-calendar-header">
        <PageButton label={t('calendar_previous')} icon={chevronBack} onPress={previous} />
        <bdi className="booking-calendar-title" aria-live="polite">
          {title}
        </bdi>
        <button
          type="button"
          className="booking-calendar-format"
          aria-label={`${t('calendar_format')}: ${formatName}`}
          onClick={() => props.onFormatChanged(nextCalendarFormat[calendarFormat])}
        >
          {formatName}
        </button>
        <PageButton label={t('calendar_next')} icon={chevronForward} onPress={next} />
      </div>
      <CalendarGrid
        title={title}
        weeks={weeks}
        selectedKey={props.selectedKey}
        todayKey={props.todayKey}
        showOutside={calendarFormat === 'month'}
        onPick={pick}
      />
    </div>
  );
});

const PageButton = memo(function PageButton(props: { label: string; icon: string; onPress: () => void }) {
  return (
    <IonButton fill="clear" aria-label={props.label} onClick={props.onPress}>
      <IonIcon slot="icon-only" icon={props.icon} flipRtl aria-hidden="true" />
    </IonButton>
  );
});

interface CalendarGridProps {
  title: string;
  weeks: CalendarDay[][];
  selectedKey: string | undefined;
  todayKey: string;
  showOutside: boolean;
  onPick: (utc: number) => void;
}

const CalendarGrid = memo(function CalendarGrid(props: CalendarGridProps) {
  return (
    <div className="booking-calendar-grid" role="grid" aria-label={props.title}>
      <div role="row" className="booking-calendar-row">
        {weekdayNames().map((name, index) => (
          <span
            key={index}
            role="columnheader"
            className={
              weekend.has(index)
                ? 'booking-calendar-weekday booking-calendar-weekend'
                : 'booking-calendar-weekday'
            }
          >
            {name}
          </span>
        ))}
      </div>
      {/* Keyed by place, not by date: a new page changes the texts of the same buttons. */}
      {props.weeks.map((week, row) => (
        <div role="row" className="booking-calendar-row" key={row}>
          {week.map((day, column) => {
            const selected = day.key === props.selectedKey;
            let classes = 'booking-calendar-day';
            if (selected) classes += ' booking-calendar-selected';
            if (day.key === props.todayKey) classes += ' booking-calendar-today';
            if (!day.inFocusedMonth && props.showOutside) classes += ' booking-calendar-outside';
            return (
              <span role="gridcell" key={column} aria-selected={selected}>
                <button
                  type="button"
                  className={classes}
                  aria-label={day.label}
                  aria-pressed={selected}
                  disabled={!day.selectable}
                  onClick={() => props.onPick(day.utc)}
                >
                  {day.dayOfMonth}
                </button>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
});
