import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { HighContrast } from '@/core/app_themes/highContrast';
import '@/core/app_themes/widgets.css';

const subscribe = (onChange: () => void) => HighContrast.listen(onChange);
const isOn = () => HighContrast.on;

/** Turns the high-contrast theme on or off; while the system asks for more contrast it stays on. */
export function HighContrastSwitch() {
  const { t } = useTranslation();
  const on = useSyncExternalStore(subscribe, isOn);
  return (
    <button
      type="button"
      role="switch"
      className="app-contrast-switch"
      aria-checked={on}
      disabled={HighContrast.bySystem}
      onClick={() => void HighContrast.choose(!HighContrast.chosen)}
    >
      <span className="app-contrast-switch-label">{t('high_contrast')}</span>
      <span className="app-contrast-switch-track" aria-hidden="true" />
    </button>
  );
}
