import { IonSpinner } from '@ionic/react';
import i18next from 'i18next';
import type { DownloadPercentageCubit } from './DownloadPercentageCubit';
import { useBlocState } from '@/core/bloc/hooks';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppText } from '@/core/widgets/AppText';
import { DialogScrim } from '@/core/widgets/DialogScrim';
import { openDialog } from '@/core/widgets/openDialog';
import '@/core/app_themes/widgets.css';

const starting = 'Starting download';
const ring = 2 * Math.PI * 22;

/** The text under the indicator: "progress: 42 %", or "Starting download" until there is some. */
export function progressText(progress: number | null): string {
  return progress ? i18next.t('download_progress', { percent: Math.round(progress) }) : AppLocale.t(starting);
}

export function DownloadPercentageDialog({ cubit }: { cubit: DownloadPercentageCubit }) {
  const progress = useBlocState(cubit);
  const filled = progress ? Math.min(100, Math.max(0, progress)) / 100 : null;
  return (
    <div className="app-loading-dialog" style={{ flexDirection: 'column' }}>
      {filled === null ? (
        <IonSpinner name="circular" color="primary" aria-label={AppLocale.t(starting)} />
      ) : (
        <svg
          width="56"
          height="56"
          viewBox="0 0 56 56"
          role="progressbar"
          aria-label={AppLocale.t('download_progress_label')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(filled * 100)}
        >
          <circle cx="28" cy="28" r="22" fill="none" stroke="#e0e0e0" strokeWidth="5" />
          <circle
            cx="28"
            cy="28"
            r="22"
            fill="none"
            style={{ stroke: AppColors.primary }}
            strokeWidth="5"
            strokeDasharray={ring}
            strokeDashoffset={ring * (1 - filled)}
            transform="rotate(-90 28 28)"
          />
        </svg>
      )}
      <span aria-live="polite">
        <AppText text={progressText(progress)} fontSize={13} fontWeight={600} />
      </span>
    </div>
  );
}

/**
 * Opens the progress dialog (a tap outside does not close it); answers the function that closes this
 * one, and calls `onClosed` once it is closed, whoever closed it.
 */
export function openDownloadPercentageDialog(
  cubit: DownloadPercentageCubit,
  onClosed: () => void,
): () => boolean {
  let closeThis: () => boolean = () => false;
  void openDialog((close) => {
    closeThis = () => close();
    return (
      <DialogScrim label={AppLocale.t(starting)}>
        <DownloadPercentageDialog cubit={cubit} />
      </DialogScrim>
    );
  }).then(onClosed);
  return () => closeThis();
}
