import { useTranslation } from 'react-i18next';
import { cardTimes } from './cardTimes';
import { useClassCardTexts } from './classCardTexts';
import { ClassCardActionButton } from './ClassCardActionButton';
import { classDateDetails } from './classDateDetails';
import type { UpcomingWebinar } from '../../domain/entities/UpcomingWebinar';
import { utcInstant } from '../../domain/time/sessionInstants';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { AppColors } from '@/core/constants/AppColors';

/** One booked webinar; its join button has nothing to join here, as webinars have no meeting request. */
export function WebinarCard({ webinar }: { webinar: UpcomingWebinar }) {
  const { t } = useTranslation();
  const texts = useClassCardTexts();
  const zone =
    deviceTimeZoneName || webinar.tutorTimezone || Intl.DateTimeFormat().resolvedOptions().timeZone;
  const times = cardTimes(
    utcInstant(webinar.scheduledUtcStartDateTime),
    { date: webinar.startDate ?? '', time: webinar.startTime ?? '' },
    zone,
    webinar.tutorTimezone,
  );
  const title = webinar.title ?? '';
  return (
    <article className="class-card" aria-label={title}>
      <div className="class-card-main">
        <h3 className="class-card-title">
          <bdi>{title}</bdi>
        </h3>
        <hr className="class-card-divider" />
        {classDateDetails(times, webinar.classType ?? '', texts)}
      </div>
      <div className="class-card-actions">
        <ClassCardActionButton title={t('join_class')} color={AppColors.primary} onTap={() => {}} />
      </div>
    </article>
  );
}
