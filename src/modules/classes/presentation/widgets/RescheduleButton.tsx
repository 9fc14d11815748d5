import { ClassCardActionButton } from './ClassCardActionButton';

/** The brown button that starts rescheduling a session. */
export function RescheduleButton({
  title,
  onTap,
  busy,
}: {
  title: string;
  onTap: () => void;
  busy: boolean;
}) {
  return <ClassCardActionButton title={title} color="#8B5A2B" onTap={onTap} busy={busy} />;
}
