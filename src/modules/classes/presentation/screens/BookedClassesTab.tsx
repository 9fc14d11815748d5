import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openRescheduleScreen } from './openRescheduleScreen';
import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { GetZoomMeetingEvent } from '../bloc/ClassesEvent';
import {
  FailedGetZoomMeetingState,
  SuccessGetZoomMeetingState,
  ValidationClassesState,
} from '../bloc/ClassesState';
import { SuccessGetBookedClassesState } from '../bloc/BookedClassesState';
import {
  FailedGetSessionTutorState,
  GetSessionTutorEvent,
  LoadingSessionTutorState,
  OfflineSessionTutorState,
  SessionTutorBloc,
  SuccessGetSessionTutorState,
  UnauthorizedSessionTutorState,
} from '../bloc/SessionTutorBloc';
import { sessionRowKey } from '../widgets/sessionCardTexts';
import { base64Text } from '../widgets/base64Text';
import { MeetingJoin } from '../widgets/meetingJoin';
import { BookedClassCard } from '../widgets/BookedClassCard';
import { type ClassCardTexts, useClassCardTexts } from '../widgets/classCardTexts';
import { ClassesExpansionTile } from '../widgets/ClassesExpansionTile';
import { ClassesTab } from '../widgets/ClassesTab';
import { ClassTabLayout } from '../widgets/ClassTabLayout';
import { useIsLearner } from '../widgets/useUserType';
import { validationText } from '../widgets/validationText';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { shareTextFile } from '@/core/platform/FileShare';
import { session as signedIn } from '@/core/session/session';
import { AppLauncher } from '@/core/utils/AppLauncher';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { NearRowsList } from '@/core/widgets/NearRowsList';
import { offlineDialog } from '@/core/widgets/offlineDialog';
import { requireConnection } from '@/core/widgets/requireConnection';
import { showFailedAwesomeDialog } from '@/core/widgets/showFailedAwesomeDialog';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';

interface BookedCardsContext {
  texts: ClassCardTexts;
  isLearner: boolean;
  /** The session whose reschedule request is under way, if any. */
  rescheduling: UpcomingSession | null;
  onStart: (session: UpcomingSession) => void;
  onReschedule: (session: UpcomingSession) => void;
  onAddToCalendar: (session: UpcomingSession) => void;
}

const bookedCard = (session: UpcomingSession, cards: BookedCardsContext, sample: boolean) => (
  <BookedClassCard
    session={session}
    texts={cards.texts}
    isLearner={cards.isLearner}
    onStart={cards.onStart}
    onReschedule={cards.onReschedule}
    onAddToCalendar={cards.onAddToCalendar}
    rescheduling={cards.rescheduling === session}
    sample={sample}
  />
);

/** Booked sessions under "today" and "later", with joining, rescheduling and adding to a calendar. */
export function BookedClassesTab() {
  const { t } = useTranslation();
  const bloc = useRootHolder('BookedClassesBloc');
  const classesBloc = useRootHolder('ClassesBloc');
  const state = useBlocState(bloc);
  const isLearner = useIsLearner();
  const [tutorBloc] = useState(
    () => serviceLocator.get(SessionTutorBloc) as SessionTutorBloc<UpcomingSession>,
  );
  const [rescheduling, setRescheduling] = useState<UpcomingSession | null>(null);
  const [join] = useState(() => new MeetingJoin());
  const lastRescheduled = useRef<UpcomingSession | null>(null);
  const [collapsed, setCollapsed] = useState({ today: false, later: false });

  const reschedule = useCallback(
    (session: UpcomingSession) => {
      const tutor = session.tutor;
      if (!tutor) return;
      void requireConnection(() => {
        setRescheduling(session);
        lastRescheduled.current = session;
        tutorBloc.add(new GetSessionTutorEvent(tutor.id, session));
      });
    },
    [tutorBloc],
  );

  useBlocListener(tutorBloc, (tutorState) => {
    if (tutorState instanceof LoadingSessionTutorState) return;
    const session = lastRescheduled.current;
    setRescheduling(null);
    if (tutorState instanceof SuccessGetSessionTutorState) {
      openRescheduleScreen(tutorState.purpose as UpcomingSession, tutorState.tutor);
    } else if (tutorState instanceof FailedGetSessionTutorState) {
      SnackBarMessage.error(tutorState.message);
    } else if (tutorState instanceof OfflineSessionTutorState && session) {
      void offlineDialog(() => reschedule(session));
    } else if (tutorState instanceof UnauthorizedSessionTutorState) {
      void unAuthDialog();
    }
  });

  // The shared machine also answers the reschedule screen and the feedback dialog: only a meeting
  // this tab asked for is handled here.
  useBlocListener(classesBloc, (classesState) => {
    const meetingAnswer =
      classesState instanceof SuccessGetZoomMeetingState ||
      classesState instanceof ValidationClassesState ||
      classesState instanceof FailedGetZoomMeetingState;
    if (!meetingAnswer || !join.end()) return;
    if (classesState instanceof SuccessGetZoomMeetingState) {
      const url = textOf(classesState.zoomMeeting.joinMeetingUrl);
      AppLauncher.launchInBrowser(url).catch((error: Error) => void showFailedAwesomeDialog(error.message));
    } else if (classesState instanceof ValidationClassesState) {
      void showFailedAwesomeDialog(validationText(classesState.errors));
    } else {
      void showFailedAwesomeDialog(classesState.message);
    }
  });

  const start = useCallback(
    (session: UpcomingSession) => {
      const meeting = session.zoomMeeting;
      if (!meeting || signedIn.userId === undefined) return;
      const userId = signedIn.userId;
      void requireConnection(() =>
        join.start(() =>
          classesBloc.add(
            new GetZoomMeetingEvent(
              base64Text(textOf(meeting.zoomMeetingNumber)),
              base64Text(String(userId)),
            ),
          ),
        ),
      );
    },
    [classesBloc, join],
  );

  const addToCalendar = useCallback(
    (session: UpcomingSession) => {
      const tutor = `${textOf(session.tutor?.firstName)} ${textOf(session.tutor?.lastName)}`.trim();
      const summary = t('session_with_tutor', { course: textOf(session.courseTypeName), tutor });
      // The calendar-file writer is fetched on first use: most visits never add a session to a calendar.
      void import('../calendar/sessionCalendarFile').then(async ({ sessionCalendarFile }) => {
        const file = sessionCalendarFile(session, summary);
        if (file) await shareTextFile(file.fileName, file.text, 'text/calendar');
      });
    },
    [t],
  );

  // Kept from draw to draw: the list redraws its rows only when what they share changes, and a
  // memoised card only when a handler it holds is new.
  const texts = useClassCardTexts();
  const cards = useMemo<BookedCardsContext>(
    () => ({
      texts,
      isLearner,
      rescheduling,
      onStart: start,
      onReschedule: reschedule,
      onAddToCalendar: addToCalendar,
    }),
    [texts, isLearner, rescheduling, start, reschedule, addToCalendar],
  );

  const group = (
    today: boolean,
    sessions: readonly UpcomingSession[],
    scrollParent: HTMLElement | undefined,
  ) => {
    const expanded = !collapsed[today ? 'today' : 'later'];
    if (sessions.length === 0) return null;
    return (
      <>
        <ClassesExpansionTile
          today={today}
          count={sessions.length}
          expanded={expanded}
          onToggle={() =>
            setCollapsed((c) => (today ? { ...c, today: !c.today } : { ...c, later: !c.later }))
          }
        />
        {expanded && (
          <NearRowsList
            className="class-cards-list"
            items={sessions}
            scrollParent={scrollParent}
            context={cards}
            itemKey={sessionRowKey}
            renderCard={bookedCard}
          />
        )}
      </>
    );
  };

  return (
    <ClassTabLayout
      bloc={bloc}
      state={state}
      tab={ClassesTab.bookedClasses}
      request={(reset) => bloc.sendGetClassesRequest(reset)}
    >
      {(scrollParent) =>
        state instanceof SuccessGetBookedClassesState &&
        (state.upcomingClass.upcomingSessions ?? []).length === 0 ? (
          <EmptyWidget
            subject={t('booked_classes_subject')}
            topAligned
            onPress={() => bloc.sendGetClassesRequest()}
          />
        ) : (
          // Each group's head stands outside its list of cards, so every row of a list is one height.
          <>
            {group(true, bloc.todaySessions, scrollParent)}
            {group(false, bloc.laterSessions, scrollParent)}
          </>
        )
      }
    </ClassTabLayout>
  );
}
