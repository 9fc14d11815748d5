import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ratingText } from './starRating';
import { StarRatingInput } from './StarRatingInput';
import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import type { ClassesBloc } from '../bloc/ClassesBloc';
import { SubmitFeedbackEvent } from '../bloc/ClassesEvent';
import { LoadingClassesState } from '../bloc/ClassesState';
import { useBlocState } from '@/core/bloc/hooks';
import { showToast } from '@/core/widgets/showToast';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Rates a past session's tutor, platform and service, with a comment. */
export function AddFeedbackDialog({
  session,
  classesBloc,
}: {
  session: UpcomingSession;
  classesBloc: ClassesBloc;
}) {
  const { t } = useTranslation();
  const [userRating, setUserRating] = useState(0);
  const [platformRating, setPlatformRating] = useState(0);
  const [serviceRating, setServiceRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);
  const state = useBlocState(classesBloc);
  const sending = sent && state instanceof LoadingClassesState;

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (userRating === 0 || platformRating === 0 || serviceRating === 0) {
      showToast(t('You should rate from 1 to 5'));
      return;
    }
    setSent(true);
    classesBloc.add(
      new SubmitFeedbackEvent({
        reservationSession: textOf(session.sessionId),
        institute: textOf(session.institute?.id),
        platformRating: ratingText(platformRating),
        serviceRating: ratingText(serviceRating),
        userRating: ratingText(userRating),
        comment,
      }),
    );
  };

  return (
    <div className="feedback-dialog">
      <h2 className="feedback-dialog-title">
        <bdi>{t('Add Feedback')}</bdi>
      </h2>
      <FeedbackRow label={t('tutor')} rating={userRating} onChange={setUserRating} />
      <FeedbackRow label={capitalised(t('platform'))} rating={platformRating} onChange={setPlatformRating} />
      <FeedbackRow label={t('service')} rating={serviceRating} onChange={setServiceRating} />
      <textarea
        className="feedback-comment"
        placeholder={t('Your Feedback')}
        aria-label={t('Your Feedback')}
        dir="auto"
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      <button
        type="button"
        className="feedback-submit"
        onClick={sending ? undefined : submit}
        aria-busy={sending}
      >
        {sending ? <IonSpinner name="circular" aria-label={t('loading')} /> : capitalised(t('submit'))}
      </button>
    </div>
  );
}

function FeedbackRow({
  label,
  rating,
  onChange,
}: {
  label: string;
  rating: number;
  onChange: (r: number) => void;
}) {
  return (
    <div className="feedback-row">
      <span className="feedback-row-label">{label}</span>
      <StarRatingInput label={label} rating={rating} onChange={onChange} />
    </div>
  );
}
