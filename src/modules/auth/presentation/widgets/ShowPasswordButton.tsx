import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ShowPasswordCubit } from '../bloc/ShowPasswordCubit';
import { useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import './authWidgets.css';

/** The eye at the end of a password field: open in the brand colour while the text shows. */
export function ShowPasswordButton({ cubit }: { cubit: ShowPasswordCubit }) {
  const { t } = useTranslation();
  const shown = useBlocState(cubit);
  return (
    <button
      type="button"
      className="show-password-button"
      aria-label={t('show_password')}
      aria-pressed={shown}
      onClick={() => cubit.toggleState()}
    >
      <IonIcon
        icon={shown ? eyeOutline : eyeOffOutline}
        style={{ color: shown ? AppColors.primary : AppColors.hint }}
        aria-hidden="true"
      />
    </button>
  );
}
