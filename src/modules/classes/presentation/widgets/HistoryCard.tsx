import { memo } from 'react';
import { ClassCardActionButton } from './ClassCardActionButton';
import type { ClassCardTexts } from './classCardTexts';
import { classDateDetails } from './classDateDetails';
import { historyCardTitle, sessionCardTimes } from './sessionCardTexts';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { AppColors } from '@/core/constants/AppColors';

export interface HistoryCardProps {
  session: UpcomingSession;
  texts: ClassCardTexts;
  isLearner: boolean;
  onFeedback: (session: UpcomingSession) => void;
  /** Drawn only to be measured: a plain box, so it is never taken for one of the list's cards. */
  sample?: boolean;
}

/** One past session; learners rate it once. */
export const HistoryCard = memo(function HistoryCard({
  session,
  texts,
  isLearner,
  onFeedback,
  sample = false,
}: HistoryCardProps) {
  const Card = sample ? 'div' : 'article';
  const title = historyCardTitle(session);
  const rated = session.isStudentFeedbackSubmitted === true;
  return (
    <Card className="class-card" aria-label={title}>
      <div className="class-card-main">
        <h3 className="class-card-title">
          <bdi>{title}</bdi>
        </h3>
        <hr className="class-card-divider" />
        {classDateDetails(sessionCardTimes(session), session.program?.name ?? '', texts)}
      </div>
      {isLearner && (
        <div className="class-card-actions">
          <ClassCardActionButton
            title={texts.feedback}
            color={AppColors.primary}
            onTap={rated ? undefined : () => onFeedback(session)}
          />
        </div>
      )}
    </Card>
  );
});
