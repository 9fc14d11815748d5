import { useTranslation } from 'react-i18next';
import { ClassCardActionButton } from './ClassCardActionButton';

/** The brown button that starts rescheduling a session. */
export function RescheduleButton({ onTap, busy }: { onTap: () => void; busy: boolean }) {
  const { t } = useTranslation();
  return <ClassCardActionButton title={t('reSchedule')} color="#8B5A2B" onTap={onTap} busy={busy} />;
}
