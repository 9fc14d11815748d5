import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/constants/AppColors';
import './PasswordEyeButton.css';

/** The eye at the end of a password field: open in the brand colour while the text shows. */
export function PasswordEyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="password-eye-button"
      aria-label={t('show_password')}
      aria-pressed={shown}
      onClick={onToggle}
    >
      <IonIcon
        icon={shown ? eyeOutline : eyeOffOutline}
        style={{ color: shown ? AppColors.primary : AppColors.hint }}
        aria-hidden="true"
      />
    </button>
  );
}
