import { TZDate } from '@date-fns/tz';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addDays, differenceInMinutes, format, startOfDay } from 'date-fns';
import { checkmark, chevronBack, chevronForward, close } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionSpan } from '../../domain/time/sessionInstants';
import { RescheduleSessionEvent } from '../bloc/ClassesEvent';
import {
  FailedRescheduleSessionState,
  LoadingClassesState,
  SuccessRescheduleSessionState,
  ValidationClassesState,
} from '../bloc/ClassesState';
import {
  firstAvailableEvent,
  type RescheduleEvent,
  requestedSlotText,
  rescheduleEvents,
  tileColour,
} from '../widgets/rescheduleEvents';
import { validationText } from '../widgets/validationText';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { IonFooter } from '@/core/widgets/ionic/IonFooter';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocListener } from '@/core/bloc/hooks';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { showFailedAwesomeDialog } from '@/core/widgets/showFailedAwesomeDialog';
import { showSuccessRescheduleDialog } from '@/core/widgets/showSuccessRescheduleDialog';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import './RescheduleScreen.css';
import './ClassesScreen.css';

/** The calendar pages a day at a time through the coming 360 days. */
const pageDays = 360;
const hourHeight = 60;
type ButtonPhase = 'idle' | 'sending' | 'done';

const zone = () => deviceTimeZoneName || Intl.DateTimeFormat().resolvedOptions().timeZone;
const localDay = (instant: Date) => startOfDay(new TZDate(instant, zone()));

/** Moves a booked session to another of its tutor's available slots. */
export function RescheduleScreen({ session, tutor }: { session: UpcomingSession; tutor: Tutor }) {
  const { t, i18n } = useTranslation();
  const classesBloc = useRootHolder('ClassesBloc');
  const [now] = useState(() => new Date());
  const events = useMemo(() => rescheduleEvents(tutor.slots), [tutor]);
  const [selected, setSelected] = useState<RescheduleEvent | null>(() => firstAvailableEvent(events, now));
  const firstDay = localDay(now);
  const [dayIndex, setDayIndex] = useState(() =>
    selected
      ? Math.min(
          Math.max(Math.round((localDay(selected.start).getTime() - firstDay.getTime()) / 86_400_000), 0),
          pageDays,
        )
      : 0,
  );
  const [phase, setPhase] = useState<ButtonPhase>('idle');
  const sent = useRef(false);
  const day = addDays(firstDay, dayIndex);
  const dayEvents = events.filter(
    (event) =>
      localDay(event.start).getTime() === day.getTime() && tileColour(event, selected, now) !== 'hidden',
  );

  useBlocListener(classesBloc, (state) => {
    if (!sent.current || state instanceof LoadingClassesState) return;
    if (state instanceof SuccessRescheduleSessionState) {
      sent.current = false;
      setPhase('done');
      void showSuccessRescheduleDialog(t('your_request_sent_success'));
    } else if (state instanceof ValidationClassesState || state instanceof FailedRescheduleSessionState) {
      sent.current = false;
      setPhase('idle');
      void showFailedAwesomeDialog(
        state instanceof ValidationClassesState ? validationText(state.errors) : state.message,
      );
    }
  });

  const send = () => {
    if (!selected || selected.title !== 'available') return;
    sent.current = true;
    setPhase('sending');
    classesBloc.add(
      new RescheduleSessionEvent(
        {
          tutorId: String(tutor.id),
          studentId: session.student.id,
          existingStart: `${textOf(session.startDate)} ${textOf(session.startTime)}`,
          existingEnd: `${textOf(session.endDate)} ${textOf(session.endTime)}`,
          requestedEnd: requestedSlotText(selected.end, selected.slot.scheduledUtcEndDateTime, zone()),
          requestedStart: requestedSlotText(selected.start, selected.slot.scheduledUtcStartDateTime, zone()),
        },
        {
          kind: 'sessionRescheduled',
          sessionId: Number(textOf(session.sessionId)),
          courseName: textOf(session.courseTypeName),
          from: sessionSpan(session)?.start ?? null,
          to: selected.start,
        },
      ),
    );
  };

  const dayTitle = new Intl.DateTimeFormat(i18n.language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: zone(),
  }).format(day);
  const hasAvailable = events.some((event) => event.title === 'available' && event.start > now);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} onClick={() => AppRouter.back()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{t('reSchedule')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="reschedule-content">
        {!hasAvailable ? (
          <EmptyWidget
            subject={t('available_slots')}
            topAligned
            onPress={() => AppRouter.back()}
            buttonTitle={t('close')}
          />
        ) : (
          <>
            <div className="reschedule-day-bar">
              <IonButton
                fill="clear"
                aria-label={t('previous_day')}
                disabled={dayIndex === 0}
                onClick={() => setDayIndex(dayIndex - 1)}
              >
                <IonIcon slot="icon-only" icon={chevronBack} className="reschedule-flip" aria-hidden="true" />
              </IonButton>
              <h2 className="reschedule-day-title" aria-live="polite">
                {dayTitle}
              </h2>
              <IonButton
                fill="clear"
                aria-label={t('next_day')}
                disabled={dayIndex === pageDays}
                onClick={() => setDayIndex(dayIndex + 1)}
              >
                <IonIcon
                  slot="icon-only"
                  icon={chevronForward}
                  className="reschedule-flip"
                  aria-hidden="true"
                />
              </IonButton>
            </div>
            <div key={dayIndex} className="reschedule-timeline" style={{ height: 24 * hourHeight }}>
              {Array.from({ length: 24 }, (_, hour) => (
                <div
                  key={hour}
                  className="reschedule-hour"
                  style={{ top: hour * hourHeight, height: hourHeight }}
                >
                  <span className="reschedule-hour-label">
                    <bdi>{`${String(hour).padStart(2, '0')}:00`}</bdi>
                  </span>
                </div>
              ))}
              {dayEvents.map((event, index) => {
                const colour = tileColour(event, selected, now);
                const top = differenceInMinutes(new TZDate(event.start, zone()), day) * (hourHeight / 60);
                const height = Math.max(differenceInMinutes(event.end, event.start) * (hourHeight / 60), 24);
                // The slot's status, "available", as its fixed text: "Available".
                const label = t(`${event.title.charAt(0).toUpperCase()}${event.title.slice(1)}`);
                return (
                  <button
                    key={index}
                    type="button"
                    className={`reschedule-tile reschedule-tile-${colour}`}
                    style={{ top, height }}
                    aria-pressed={colour === 'selected'}
                    aria-label={`${label} ${format(new TZDate(event.start, zone()), 'HH:mm')}`}
                    onClick={() => event.title === 'available' && setSelected(event)}
                  >
                    <bdi>{label}</bdi>
                  </button>
                );
              })}
            </div>
          </>
        )}
      </IonContent>
      <IonFooter className="reschedule-footer">
        <button
          type="button"
          className="reschedule-button"
          disabled={!selected || phase !== 'idle'}
          aria-busy={phase === 'sending'}
          onClick={send}
        >
          {phase === 'sending' ? (
            <IonSpinner name="circular" aria-label={t('loading')} />
          ) : phase === 'done' ? (
            <IonIcon icon={checkmark} aria-label={t('your_request_sent_success')} />
          ) : (
            t('reSchedule')
          )}
        </button>
      </IonFooter>
    </>
  );
}

RescheduleScreen.displayName = 'RescheduleScreen';
