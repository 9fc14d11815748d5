import { useTranslation } from 'react-i18next';
import { AppRouter } from '@/core/app_router/AppRouter';

/** Dismissed by a tap outside its card. */
export function DebugDialog({ lines }: { lines: string[] }) {
  const { t } = useTranslation();
  return (
    <div className="debug-dialog-scrim" onClick={() => AppRouter.back()}>
      <div
        className="debug-dialog"
        role="dialog"
        aria-label={t('debug_info')}
        onClick={(e) => e.stopPropagation()}
      >
        {lines.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
    </div>
  );
}
