import { IonSpinner } from '@ionic/react';

export interface ClassCardActionButtonProps {
  title: string;
  color: string;
  onTap?: () => void;
  /** Shows a spinner in place of the title while its request runs. */
  busy?: boolean;
}

/** A small filled label button on a class card. */
export function ClassCardActionButton({ title, color, onTap, busy = false }: ClassCardActionButtonProps) {
  return (
    <button
      type="button"
      className="class-card-action"
      style={{ background: color }}
      disabled={!onTap}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
    >
      {busy ? <IonSpinner name="circular" aria-label={title} /> : <bdi>{title}</bdi>}
    </button>
  );
}
