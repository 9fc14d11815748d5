import { useTranslation } from 'react-i18next';
import { cardTimes } from './cardTimes';
import { languageTag } from './sessionCardTexts';
import { useClassCardTexts } from './classCardTexts';
import { ClassCardActionButton } from './ClassCardActionButton';
import { classDateDetails } from './classDateDetails';
import type { UpcomingWebinar } from '../../domain/entities/UpcomingWebinar';
import { utcInstant } from '../../domain/time/sessionInstants';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { AppColors } from '@/core/constants/AppColors';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppLauncher } from '@/core/utils/AppLauncher';
import { showToast } from '@/core/widgets/showToast';

/** Opens the webinar's meeting, or says why there is nothing to open. */
function joinWebinar(url: string | null): void {
  if (!url) {
    showToast(AppLocale.t('webinar_no_link'));
    return;
  }
  AppLauncher.launchInBrowser(url).catch(() => showToast(AppLocale.t('webinar_link_failed')));
}

/** One booked webinar; its join button is live only when the webinar carries a meeting link. */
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
    languageTag(),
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
        <ClassCardActionButton
          title={t('join_class')}
          color={webinar.meetingUrl ? AppColors.primary : AppColors.grey}
          onTap={() => joinWebinar(webinar.meetingUrl)}
        />
      </div>
    </article>
  );
}
