import { format, isSameDay } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { IsolatedText } from './IsolatedText';
import { shownCopyOf } from '@/core/cache/shownCopy';
import './KeptCopyBar.css';

/** Today's copy says its time; an older one its day too. */
export function lastUpdatedText(savedAt: Date, now: Date): string {
  return format(savedAt, isSameDay(savedAt, now) ? 'HH:mm' : 'yyyy-MM-dd HH:mm');
}

/**
 * Over a list drawn from its kept copy: a thin line while the server's reply is on its way, and offline
 * a thin bar saying how old the copy is. Nothing for any other state.
 */
export function KeptCopyBar({ state }: { state: unknown }) {
  const { t } = useTranslation();
  const copy = shownCopyOf(state);
  if (!copy) return null;
  if (!copy.offline)
    return <div className="kept-copy-refreshing" role="progressbar" aria-label={t('updating')} />;
  return (
    <p className="kept-copy-offline" role="status">
      {t('offline_last_updated')}{' '}
      <IsolatedText dir="ltr">{lastUpdatedText(copy.savedAt, new Date())}</IsolatedText>
    </p>
  );
}
