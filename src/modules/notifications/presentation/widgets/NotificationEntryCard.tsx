import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, megaphoneOutline } from 'ionicons/icons';
import { formatDistanceToNowStrict } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useTranslation } from 'react-i18next';
import type { NotificationEntry } from '../../domain/entities/NotificationEntry';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppAssets } from '@/core/widgets/AppAssets';
import './NotificationEntryCard.css';

export interface NotificationEntryCardProps {
  entry: NotificationEntry;
  onMarkAsRead: () => void;
}

/** One entry: who or what it is from, its text in two lines at most, the read mark and its age. */
export function NotificationEntryCard({ entry, onMarkAsRead }: NotificationEntryCardProps) {
  const { t } = useTranslation();
  const age = formatDistanceToNowStrict(entry.at, {
    addSuffix: true,
    locale: AppLocale.isEnglish ? enUS : ar,
  });
  const isActivity = entry.kind === 'activity';
  return (
    <article className={`notification-card${entry.read ? '' : ' notification-card-unread'}`}>
      <div className="notification-card-from">
        {isActivity ? (
          <img className="notification-card-avatar" src={AppAssets.avatar} alt="" />
        ) : (
          <span className="notification-card-avatar notification-card-update">
            <IonIcon icon={megaphoneOutline} style={{ color: AppColors.primary }} aria-hidden="true" />
          </span>
        )}
        <span className="notification-card-source">
          {t(isActivity ? 'class_reminder_title' : 'newUpdate')}
        </span>
      </div>
      <div className="notification-card-main">
        <p className="notification-card-title">
          <bdi>{entry.title}</bdi>
        </p>
        <p className="notification-card-body">
          <bdi>{entry.body}</bdi>
        </p>
        <div className="notification-card-actions">
          {entry.read ? (
            <span className="notification-card-read">{t('read')}</span>
          ) : (
            <button type="button" className="notification-card-mark" onClick={onMarkAsRead}>
              <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
              {t('markAsRead')}
            </button>
          )}
          <time dateTime={new Date(entry.at).toISOString()} className="notification-card-age">
            {age}
          </time>
        </div>
      </div>
    </article>
  );
}
