import { memo } from 'react';
import { ClassCardActionButton } from './ClassCardActionButton';
import type { ClassCardTexts } from './classCardTexts';
import { classDateDetails } from './classDateDetails';
import { RescheduleButton } from './RescheduleButton';
import { sessionCardTimes, sessionCardTitle } from './sessionCardTexts';
import { useJoinWindow } from './useJoinWindow';
import { noStudentId } from '../../domain/entities/Student';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { AppColors } from '@/core/constants/AppColors';

export interface BookedClassCardProps {
  session: UpcomingSession;
  texts: ClassCardTexts;
  isLearner: boolean;
  onStart: (session: UpcomingSession) => void;
  onReschedule: (session: UpcomingSession) => void;
  onAddToCalendar: (session: UpcomingSession) => void;
  /** The session whose reschedule request is under way, if any. */
  rescheduling: boolean;
  /** Drawn only to be measured: a plain box, so it is never taken for one of the list's cards. */
  sample?: boolean;
}

/** One booked session: start (green while open to join), reschedule for learners before it starts, add to calendar. */
export const BookedClassCard = memo(function BookedClassCard(props: BookedClassCardProps) {
  const { session, texts, isLearner } = props;
  const Card = props.sample ? 'div' : 'article';
  const phase = useJoinWindow(session);
  const open = phase === 'open';
  const title = sessionCardTitle(session, isLearner);
  // The server moves only a session that has not started.
  const canReschedule = isLearner && phase === 'before' && session.student.id !== noStudentId;
  return (
    <Card className="class-card" aria-label={title}>
      <div className="class-card-main">
        <h3 className="class-card-title">
          <bdi>{title}</bdi>
        </h3>
        <hr className="class-card-divider" />
        {classDateDetails(sessionCardTimes(session), session.program?.name ?? '', texts)}
        <button type="button" className="class-card-link" onClick={() => props.onAddToCalendar(session)}>
          {texts.addToCalendar}
        </button>
      </div>
      <div className="class-card-actions">
        <ClassCardActionButton
          title={texts.start}
          color={open ? AppColors.primary : AppColors.grey}
          onTap={() => props.onStart(session)}
        />
        {canReschedule && (
          <RescheduleButton
            title={texts.reSchedule}
            onTap={() => props.onReschedule(session)}
            busy={props.rescheduling}
          />
        )}
      </div>
    </Card>
  );
});
