import { format, isSameDay } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { IsolatedText } from './IsolatedText';
import { shownCopyOf } from '@/core/cache/shownCopy';
import './OfflineCopyBar.css';

/** Today's copy says its time; an older one its day too. */
export function lastUpdatedText(savedAt: Date, now: Date): string {
  return format(savedAt, isSameDay(savedAt, now) ? 'HH:mm' : 'yyyy-MM-dd HH:mm');
}

/**
 * A thin bar over a list drawn from its kept copy while the device is offline, saying how old the copy
 * is; nothing for any other state.
 */
export function OfflineCopyBar({ state }: { state: unknown }) {
  const { t } = useTranslation();
  const copy = shownCopyOf(state);
  if (!copy?.offline) return null;
  return (
    <p className="offline-copy-bar" role="status">
      {t('offline_last_updated')}{' '}
      <IsolatedText dir="ltr">{lastUpdatedText(copy.savedAt, new Date())}</IsolatedText>
    </p>
  );
}
